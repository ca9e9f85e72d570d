/*
 * Renders PullRefreshView and checks its content, its refresh control and its keyboard setting.
 * The control is read from the scroller's props, so a pull is imitated by calling its onRefresh
 * directly.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppText } from '../AppText';
import { PullRefreshView } from '../PullRefreshView';

/**
 * Reads the props of the element given to the scroller, which must be the root of the rendered
 * tree. Call it again after a rerender to see the new state.
 */
function refreshControl() {
  return screen.root.props.refreshControl.props;
}

describe('PullRefreshView', () => {
  it('shows its content and refreshes in the red shades while loading', () => {
    const fetchData = jest.fn();
    const { rerender } = render(
      <PullRefreshView loading fetchData={fetchData}>
        <AppText>内容</AppText>
      </PullRefreshView>,
    );
    expect(screen.getByText('内容')).toBeOnTheScreen();
    expect(refreshControl()).toMatchObject({
      refreshing: true,
      colors: ['#ff7451', '#ff6957', '#f05a50'],
    });
    rerender(
      <PullRefreshView loading={false} fetchData={fetchData}>
        <AppText>内容</AppText>
      </PullRefreshView>,
    );
    expect(refreshControl().refreshing).toBe(false);
    // Showing or hiding the spinner must not fetch by itself; only the pull does.
    expect(fetchData).not.toHaveBeenCalled();
    refreshControl().onRefresh();
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  it('lets taps reach the content while the keyboard is up', () => {
    render(<PullRefreshView loading={false} fetchData={() => {}} />);
    expect(['handled', 'always']).toContain(screen.root.props.keyboardShouldPersistTaps);
  });
});
