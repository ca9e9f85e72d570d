import React, {
  Children,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { platformIdleCallbacks } from '../../core/idleSteps';
import { pagerSnapProps } from '../pagerSnap';
import { useLifetime } from '../useLifetime';
import { ScrollTabNav } from './ScrollTabNav';
import { clampPage, pageOffset, snapPage, snapThreshold, underlineLeft } from './slideMath';

/** What the owner of a `SlideView` may call on it. */
export interface SlideViewHandle {
  /** Turns to page k (clamped to the pages there are), with animation. */
  _scrollToView: (page: number) => void;
  /** Allows or forbids dragging; turning pages from code still works. */
  _setScrollEnable: (enabled: boolean) => void;
}

export interface SlideViewProps {
  horizontal?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /** How far a drag must move off its page to turn it; a tenth of the page when not given. */
  scrollThrottle?: number;
  /** The plan kind whose colour the tab strip takes. */
  plan?: string;
  /** Told each time the view turns to a page, as the slide begins. */
  onScrollToView?: (page: number) => void;
  /** Vertical only: the refresh spinner shows, and drags are left where the finger lifts. */
  loading?: boolean;
  /** Vertical only: called on pull-to-refresh. */
  fetchData?: () => void;
  /** The pages, in order; a horizontal view labels its tabs with their `tabLabel`. */
  children?: ReactNode;
  ref?: Ref<SlideViewHandle>;
  testID?: string;
}

/** The spinner of the vertical view sits a little below the top. */
const REFRESH_OFFSET = 40;
const REFRESH_COLORS = [...UI_COLORS.refreshShades];
/** The tab strip follows a turn a little after the slide begins. */
const SETTLE_MS = 100;
const NO_OP = () => {};

/** However busy the thread stays, the highlight follows within this time. */
const IDLE_WAIT_MS = 500;

/** Runs once touches and animations are through, where the platform can tell; else at once. */
function whenIdle(task: () => void): void {
  const idle = platformIdleCallbacks();
  if (idle !== undefined) {
    idle.request(task, IDLE_WAIT_MS);
  } else {
    task();
  }
}

function tabLabelOf(page: ReactNode): string {
  if (!isValidElement(page)) {
    return '';
  }
  const label = (page.props as { tabLabel?: unknown }).tabLabel;
  return typeof label === 'string' ? label : '';
}

/**
 * A scroller that always comes to rest on a whole page, vertical or horizontal. When a drag
 * ends it springs back to the page it was on, or moves one page on when the drag went further
 * than the threshold, however fast the finger went: the platform snaps to whole pages without
 * coasting past the next one, and a rest anywhere but on the chosen page is brought back to it.
 * A horizontal one shows the tab strip above its pages.
 */
export function SlideView({
  horizontal = false,
  showsHorizontalScrollIndicator = false,
  showsVerticalScrollIndicator = false,
  scrollThrottle,
  plan = 'bonus',
  onScrollToView,
  loading,
  fetchData = NO_OP,
  children,
  ref,
  testID,
}: SlideViewProps) {
  const pageSize: number = horizontal ? DI.get('windowWidth') : DI.get('contentHeight');
  const pages = useMemo(() => Children.toArray(children), [children]);
  const pageCount = pages.length;
  const threshold = snapThreshold(pageSize, scrollThrottle);

  const scrollRef = useRef<ScrollView>(null);
  // The page that scrolling works with; the drawn active page follows a little later.
  const current = useRef(1);
  const [activePage, setActivePage] = useState(1);
  const [offset, setOffset] = useState(0);
  const [scrollEnabled, setScrollEnabled] = useState(true);

  const onScrollToViewRef = useRef(onScrollToView);
  onScrollToViewRef.current = onScrollToView;
  const lifetime = useLifetime();
  const cancelSettle = useRef<(() => void) | undefined>(undefined);

  const _setScrollEnable = useCallback((enabled: boolean) => {
    setScrollEnabled(enabled);
  }, []);

  const _scrollToView = useCallback(
    (asked: number) => {
      const page = clampPage(asked, pageCount);
      const to = pageOffset(page, pageSize);
      current.current = page;
      _setScrollEnable(true);
      scrollRef.current?.scrollTo(
        horizontal ? { x: to, y: 0, animated: true } : { x: 0, y: to, animated: true },
      );
      onScrollToViewRef.current?.(page);
      if (horizontal) {
        cancelSettle.current?.();
        cancelSettle.current = lifetime.later(() => {
          whenIdle(() => {
            if (lifetime.alive()) {
              setActivePage(page);
            }
          });
        }, SETTLE_MS);
      }
    },
    [horizontal, pageCount, pageSize, _setScrollEnable, lifetime],
  );

  useImperativeHandle(ref, () => ({ _scrollToView, _setScrollEnable }), [
    _scrollToView,
    _setScrollEnable,
  ]);

  const onScrollEndDrag = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (loading === true) {
      return;
    }
    const { x, y } = event.nativeEvent.contentOffset;
    _scrollToView(snapPage(horizontal ? x : y, current.current, pageSize, threshold));
  };

  const onRest = (at: number) => {
    const place = pageOffset(current.current, pageSize);
    if (loading !== true && Math.abs(at - place) > 0.5) {
      scrollRef.current?.scrollTo(
        horizontal ? { x: place, y: 0, animated: true } : { x: 0, y: place, animated: true },
      );
    }
  };
  // While the spinner shows, drags are left where the finger lifts.
  const snapProps = pagerSnapProps({ pageSize, horizontal, snap: loading !== true, onRest });

  const onScroll = horizontal
    ? (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        setOffset(event.nativeEvent.contentOffset.x)
    : undefined;

  const pageStyle = horizontal ? { width: pageSize } : { height: pageSize };
  const scroller = (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      horizontal={horizontal}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      scrollEventThrottle={16}
      onScroll={onScroll}
      {...snapProps}
      onScrollEndDrag={onScrollEndDrag}
      style={styles.scroller}
      refreshControl={
        horizontal ? undefined : (
          <RefreshControl
            refreshing={loading === true}
            onRefresh={fetchData}
            progressViewOffset={REFRESH_OFFSET}
            colors={REFRESH_COLORS}
          />
        )
      }>
      {pages.map((page, index) => (
        <View key={index} style={[styles.page, pageStyle]}>
          {page}
        </View>
      ))}
    </ScrollView>
  );

  if (!horizontal) {
    return scroller;
  }
  return (
    <View style={styles.frame}>
      <ScrollTabNav
        tabLabel={pages.map(tabLabelOf)}
        progress={underlineLeft(offset, pageCount)}
        activeTab={activePage}
        onTabPress={_scrollToView}
        plan={plan}
      />
      {scroller}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flex: 1,
  },
  scroller: {
    flex: 1,
  },
  page: {
    overflow: 'hidden',
  },
});
