/*
 * Fires scroll events by hand at one tab's scroller and checks what it reports to the page around
 * it: whether its content fits, that a drag began, and that a drag ended at the top. The
 * registry's contentHeight of 576 is the frame height unless a test gives its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { ScrollVerticalOnTopView } from '../ScrollVerticalOnTopView';

beforeEach(() => {
  fillRegistry();
  DI.bindValue('contentHeight', 576);
});

/**
 * Without a style the scroller keeps the bound content height; a given height overrides it.
 */
function renderTab(style?: { height: number }) {
  const onTop = jest.fn();
  const onTabScrollChange = jest.fn();
  const onScrollBeginDrag = jest.fn();
  render(
    <ScrollVerticalOnTopView
      testID="tab"
      style={style}
      onTop={onTop}
      onTabScrollChange={onTabScrollChange}
      onScrollBeginDrag={onScrollBeginDrag}
    />,
  );
  return { onTop, onTabScrollChange, onScrollBeginDrag, tab: screen.getByTestId('tab') };
}

describe('the scroller of a tab', () => {
  it('is one content height high', () => {
    const { tab } = renderTab();
    expect(StyleSheet.flatten(tab.props.style).height).toBe(576);
  });

  // Content exactly as high as the frame still fits, so the answer changes between 576 and 577.
  it.each([
    [100, true],
    [576, true],
    [577, false],
    [3000, false],
  ])('with content %p high says it fits: %p', (height, fits) => {
    const { tab, onTabScrollChange } = renderTab();
    fireEvent(tab, 'contentSizeChange', 360, height);
    expect(onTabScrollChange).toHaveBeenLastCalledWith(fits);
  });

  // Content of 540 would fit the default 576 but not the given 536, so false shows that the
  // override is what is measured.
  it('measures the fit against a height given by its owner', () => {
    const { tab, onTabScrollChange } = renderTab({ height: 536 });
    fireEvent(tab, 'contentSizeChange', 360, 540);
    expect(onTabScrollChange).toHaveBeenLastCalledWith(false);
  });

  it('tells the start of a drag, and a drag that ends at the very top', () => {
    const { tab, onTop, onScrollBeginDrag } = renderTab();
    fireEvent(tab, 'scrollBeginDrag');
    expect(onScrollBeginDrag).toHaveBeenCalledTimes(1);
    // Only an offset of exactly 0 counts as the top; a drag lifted at 12 stays silent.
    fireEvent(tab, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 12 } } });
    expect(onTop).not.toHaveBeenCalled();
    fireEvent(tab, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    expect(onTop).toHaveBeenCalledTimes(1);
  });
});
