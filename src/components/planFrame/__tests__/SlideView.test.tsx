/*
 * Drives the pager through the events a scroll view would send and checks where it asks to scroll,
 * which page it reports and which tab it highlights. The scrollTo method is replaced by a spy, so
 * nothing really moves: a test fires the end of a drag, then the end of the coasting, and reads
 * the recorded calls. The pager remembers its chosen page between these events, so their order
 * within a test matters. Timers are fake because the highlight follows a turn with a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { SlideView, type SlideViewHandle } from '../SlideView';

const WIDTH = 360;
const CONTENT_HEIGHT = 576;
const LABELS = ['产品介绍', '项目信息', '加入记录', '常见问题'];

/**
 * Set on the prototype, so it catches the calls of whichever scroll view the pager renders.
 */
let scrollTo: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  fillRegistry();
  // Both sizes are bound before rendering: the horizontal pager takes its page size from the
  // width, the vertical one from the content height.
  DI.bindValue('windowWidth', WIDTH).bindValue('contentHeight', CONTENT_HEIGHT);
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  // The spy sits on a shared prototype and must be taken off again after each test.
  scrollTo.mockRestore();
});

/**
 * SlideView reads tabLabel from the props of the page element itself, so the label reaches the
 * strip without the page drawing it.
 */
function Page({ tabLabel }: { tabLabel?: string }) {
  return <View accessibilityLabel={`page ${tabLabel ?? ''}`} />;
}

/**
 * Later props win over the defaults here, and the returned handle and spy serve to turn pages and
 * see the reports.
 */
function renderTabs(props: Partial<React.ComponentProps<typeof SlideView>> = {}) {
  const ref = createRef<SlideViewHandle>();
  const onScrollToView = jest.fn();
  render(
    <SlideView
      ref={ref}
      horizontal
      plan="longterm"
      onScrollToView={onScrollToView}
      testID="pager"
      {...props}>
      {LABELS.map(label => (
        <Page key={label} tabLabel={label} />
      ))}
    </SlideView>,
  );
  return { ref, onScrollToView };
}

const pager = () => screen.getByTestId('pager');
/**
 * The argument of the latest scrollTo call; there must have been one, or the lookup throws.
 */
const lastScroll = () => scrollTo.mock.calls[scrollTo.mock.calls.length - 1][0];
/**
 * Stands for the finger lifting at this offset. The pager decides from the offset alone; no speed
 * is passed.
 */
const endDrag = (x: number, y = 0) =>
  fireEvent(pager(), 'scrollEndDrag', { nativeEvent: { contentOffset: { x, y } } });
/** Android's end of coasting, after a fling and after every animated scroll. */
const restAt = (x: number, y = 0) =>
  fireEvent(pager(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y } } });
const snapping = () => {
  const { snapToInterval, disableIntervalMomentum } = pager().props;
  return { snapToInterval, disableIntervalMomentum };
};
const tab = (label: string) => screen.getByRole('tab', { name: label });

describe('a horizontal SlideView 360 wide with four tabs, on page 2', () => {
  // Clears the report of the turn to page 2, so that the tests see just what their own drag
  // causes. The turn is wrapped in act because it sets state.
  function onPageTwo() {
    const view = renderTabs();
    act(() => view.ref.current?._scrollToView(2));
    view.onScrollToView.mockClear();
    return view;
  }

  // Page 2 sits at 360 and the threshold is a tenth of the width, 36. Lifting at 330 is 30 off and
  // springs back; 320 and 400 are 40 off and turn one page down or up.
  it.each([
    { liftAt: 330, page: 2, x: 360 },
    { liftAt: 320, page: 1, x: 0 },
    { liftAt: 400, page: 3, x: 720 },
  ])('a drag lifted at $liftAt comes to rest on page $page', ({ liftAt, page, x }) => {
    const { onScrollToView } = onPageTwo();
    endDrag(liftAt);
    expect(lastScroll()).toEqual({ x, y: 0, animated: true });
    expect(onScrollToView).toHaveBeenLastCalledWith(page);
  });

  it('has the platform snap to whole pages without coasting past the next one', () => {
    onPageTwo();
    expect(snapping()).toEqual({ snapToInterval: WIDTH, disableIntervalMomentum: true });
  });

  // The page is chosen at the lift and the coasting cannot change it. Lifted at 400, page 3 is
  // chosen, so a rest at 1100 or at 360 is sent to 720. Lifted at 340, 20 off, page 2 stays chosen
  // and a rest at 720 goes back to 360.
  it.each([
    { liftAt: 400, restAt: 1100, page: 3, x: 720 },
    { liftAt: 400, restAt: 360, page: 3, x: 720 },
    { liftAt: 340, restAt: 720, page: 2, x: 360 },
  ])(
    'a fling lifted at $liftAt that coasted to $restAt is brought back to page $page',
    ({ liftAt, restAt: rest, page, x }) => {
      const { onScrollToView } = onPageTwo();
      endDrag(liftAt);
      // Drops the scroll made at the lift, leaving only the correction to be counted.
      scrollTo.mockClear();
      restAt(rest);
      expect(scrollTo.mock.calls).toEqual([[{ x, y: 0, animated: true }]]);
      // One report for the whole gesture: the correction scrolls without telling the owner again.
      expect(onScrollToView.mock.calls).toEqual([[page]]);
      scrollTo.mockClear();
      // The correcting scroll ends with a rest event of its own. At the right place it must start
      // no further scroll, or the pager would keep scrolling forever.
      restAt(x);
      expect(scrollTo).not.toHaveBeenCalled();
    },
  );

  it('takes a given threshold instead of a tenth of the page', () => {
    const ref = createRef<SlideViewHandle>();
    render(
      <SlideView ref={ref} horizontal scrollThrottle={50} testID="pager">
        {LABELS.map(label => (
          <Page key={label} tabLabel={label} />
        ))}
      </SlideView>,
    );
    act(() => ref.current?._scrollToView(2));
    // 40 off page 2 would pass the default threshold of 36, but not the given 50, so the page
    // stays.
    endDrag(320);
    expect(lastScroll()).toEqual({ x: 360, y: 0, animated: true });
  });
});

describe('turning to a page from code', () => {
  // Pages outside 1 to 4 are clamped: 0 becomes 1, and 9 becomes 4, at 3 * 360 = 1080. The owner
  // is told the clamped page, not the one asked for.
  it.each([
    [0, 1, 0],
    [9, 4, 1080],
    [3, 3, 720],
  ])('_scrollToView(%p) turns to page %p at x %p', (asked, page, x) => {
    const { ref, onScrollToView } = renderTabs();
    act(() => ref.current?._scrollToView(asked));
    expect(lastScroll()).toEqual({ x, y: 0, animated: true });
    expect(onScrollToView).toHaveBeenCalledWith(page);
  });

  // The owner's callback runs within the press, while the highlight waits for a timer. The checks
  // at 99 and 100 ms pin the delay from both sides; until then the old tab stays selected.
  it('highlights the tab about 100 ms after the slide starts, and tells the owner at once', () => {
    const { onScrollToView } = renderTabs();
    fireEvent.press(tab('加入记录'));
    expect(onScrollToView).toHaveBeenCalledWith(3);
    expect(tab('加入记录').props.accessibilityState).toMatchObject({ selected: false });
    expect(tab('产品介绍').props.accessibilityState).toMatchObject({ selected: true });
    act(() => jest.advanceTimersByTime(99));
    expect(tab('加入记录').props.accessibilityState).toMatchObject({ selected: false });
    act(() => jest.advanceTimersByTime(1));
    expect(tab('加入记录').props.accessibilityState).toMatchObject({ selected: true });
    expect(tab('产品介绍').props.accessibilityState).toMatchObject({ selected: false });
  });

  // Every turn from code switches dragging back on, so an owner that wants it forbidden has to
  // forbid it again after the turn.
  it('forbids and allows dragging; a turn allows it again', () => {
    const { ref } = renderTabs();
    act(() => ref.current?._setScrollEnable(false));
    expect(pager().props.scrollEnabled).toBe(false);
    act(() => ref.current?._scrollToView(2));
    expect(pager().props.scrollEnabled).toBe(true);
  });
});

describe('the underline', () => {
  // The left edge is the scroll offset divided by the number of tabs: 180 / 4 = 45, halfway to the
  // second tab. It moves with the scroll event itself and waits for no timer.
  it.each([
    [0, 0],
    [180, 45],
    [360, 90],
  ])('at offset %p has its left edge at %p, a quarter of the width wide', (x, left) => {
    renderTabs();
    fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    const style = StyleSheet.flatten(screen.getByTestId('tab-underline').props.style);
    expect(style).toMatchObject({ left, width: 90, backgroundColor: '#FC8D59' });
  });
});

describe('a vertical SlideView', () => {
  function renderPages(loading: boolean) {
    const ref = createRef<SlideViewHandle>();
    const fetchData = jest.fn();
    const onScrollToView = jest.fn();
    render(
      <SlideView
        ref={ref}
        loading={loading}
        fetchData={fetchData}
        onScrollToView={onScrollToView}
        testID="pager">
        <Page tabLabel="header" />
        <Page tabLabel="tabs" />
      </SlideView>,
    );
    return { ref, fetchData, onScrollToView };
  }

  // A tenth of 576 is 57.6. A drag to 60 passes it and turns to page 2. The second drag is then
  // measured from page 2: lifted at 526 it is 50 off, so it springs back to 576.
  it('snaps on y by a tenth of the content height', () => {
    const { onScrollToView } = renderPages(false);
    endDrag(0, 60);
    expect(lastScroll()).toEqual({ x: 0, y: CONTENT_HEIGHT, animated: true });
    expect(onScrollToView).toHaveBeenLastCalledWith(2);
    endDrag(0, CONTENT_HEIGHT - 50);
    expect(lastScroll()).toEqual({ x: 0, y: CONTENT_HEIGHT, animated: true });
  });

  // 300 is far past the threshold, yet while loading the drag handler returns before it chooses a
  // page, so nothing scrolls and nobody is told.
  it('leaves a drag where the finger lifts while loading', () => {
    const { onScrollToView } = renderPages(true);
    endDrag(0, 300);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(onScrollToView).not.toHaveBeenCalled();
  });

  it('snaps by whole pages and brings a fling back to its page, except while loading', () => {
    renderPages(false);
    expect(snapping()).toEqual({ snapToInterval: CONTENT_HEIGHT, disableIntervalMomentum: true });
    // 100 is past 57.6 and chooses page 2, so the rest at 1152 is brought back to 576.
    endDrag(0, 100);
    scrollTo.mockClear();
    restAt(0, 2 * CONTENT_HEIGHT);
    expect(scrollTo.mock.calls).toEqual([[{ x: 0, y: CONTENT_HEIGHT, animated: true }]]);
    screen.unmount();

    renderPages(true);
    // While loading the snap props are left out altogether, and the rest handler with them, so the
    // rest at 300 below causes no scroll.
    expect(snapping()).toEqual({ snapToInterval: undefined, disableIntervalMomentum: undefined });
    scrollTo.mockClear();
    restAt(0, 300);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // The spinner is steered from outside: it shows as long as loading is true, and a pull just
  // calls fetchData.
  it('refreshes on a pull, with the spinner 40 below the top in the three shades', () => {
    const { fetchData } = renderPages(true);
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props).toMatchObject({
      refreshing: true,
      progressViewOffset: 40,
      colors: ['#ff7451', '#ff6957', '#f05a50'],
    });
    fireEvent(control, 'refresh');
    expect(fetchData).toHaveBeenCalledTimes(1);
  });

  // The pages here carry a tabLabel too, but a vertical pager returns its bare scroller and
  // ignores the labels.
  it('shows no tab strip', () => {
    renderPages(false);
    expect(screen.queryByRole('tab')).toBeNull();
  });
});
