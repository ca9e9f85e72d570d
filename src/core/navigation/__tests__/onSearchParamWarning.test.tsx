import { act, render } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';
import { isOnSearchParamWarning } from '../onSearchParamWarning';

// React Navigation's own wording, as it logs it.
const warning = (path: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\n` +
  'This can break usage such as persisting and restoring state.';

describe('the warning about the onSearch parameter', () => {
  it.each<[string, unknown, boolean]>([
    ['onSearch of the FAQ home', warning('Faq > params.onSearch'), true],
    ['onSearch of a nested screen', warning('Plan > Faq > params.onSearch'), true],
    ['another parameter', warning('Faq > params.onPress'), false],
    ['a parameter inside onSearch', warning('Faq > params.onSearch.inner'), false],
    ['another warning', 'VirtualizedLists should never be nested', false],
    ['no text', { message: warning('Faq > params.onSearch') }, false],
  ])('is recognised for %s', (_name, message, recognised) => {
    expect(isOnSearchParamWarning(message)).toBe(recognised);
  });

  it('is not printed when the FAQ home opens, while other warnings are', async () => {
    const printed = jest.fn();
    const original = console.warn;
    console.warn = printed;
    try {
      // Loaded only now, so that the filter they install sits in front of `printed`.
      const { fillRegistry } = require('../../../app/startup');
      const { DI } = require('../../DI');
      const { AppRoot } = require('../../../app/AppRoot');
      fillRegistry();
      DI.bindValue('faqHttp', { getFaq: () => new Promise(() => {}) });
      render(<AppRoot rootTag={11} />);
      await act(async () => {
        DeviceEventEmitter.emit('sendBundle', { name: 'Faq' });
      });
      console.warn('something else');
      expect(printed.mock.calls).toEqual([['something else']]);
    } finally {
      console.warn = original;
    }
    // The whole root is loaded and drawn here, which takes a while on a busy machine.
  }, 20000);
});
