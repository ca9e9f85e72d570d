/*
 * Calls showToast with the toast library replaced by a stub, then inspects the arguments it was
 * given. The stub keeps the position and duration constants that showToast reads.
 */
import { render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import Toast from 'react-native-root-toast';
import { showToast } from '../toast';

// The __esModule mark makes the default import resolve to the stub object.
jest.mock('react-native-root-toast', () => ({
  __esModule: true,
  default: {
    show: jest.fn(),
    positions: { TOP: 20, BOTTOM: -20, CENTER: 0 },
    durations: { LONG: 3500, SHORT: 2000 },
  },
}));

describe('showToast', () => {
  it('shows a short toast in the centre whose text ignores the font-size setting', () => {
    showToast('no login');
    const show = jest.mocked(Toast.show);
    expect(show).toHaveBeenCalledTimes(1);
    const [message, options] = show.mock.calls[0];
    expect(options).toMatchObject({
      position: Toast.positions.CENTER,
      duration: Toast.durations.SHORT,
    });
    expect(isValidElement(message)).toBe(true);
    // The message is an element, not a string, so it has to be rendered before its font scaling
    // can be read.
    render(message as ReactElement);
    expect(screen.getByText('no login').props.allowFontScaling).toBe(false);
  });
});
