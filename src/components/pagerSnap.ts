import type { NativeScrollEvent, NativeSyntheticEvent, ScrollViewProps } from 'react-native';

export interface PagerSnapOptions {
  /** The width (horizontal) or height (vertical) of one page. */
  pageSize: number;
  horizontal: boolean;
  /** False leaves the scroller where the finger lifts: no snapping and no rest reports. */
  snap?: boolean;
  /** Told where the view stood, along its direction, when the finger lifted after a drag. */
  onDragEnd?: (offset: number) => void;
  /**
   * Told where the view came to rest after the coasting of a fling or an animated scroll, so
   * that the pager can bring it back to the page its own rule chose.
   */
  onRest: (offset: number) => void;
}

export type PagerSnapProps = Pick<
  ScrollViewProps,
  | 'snapToInterval'
  | 'snapToAlignment'
  | 'disableIntervalMomentum'
  | 'decelerationRate'
  | 'onScrollEndDrag'
  | 'onMomentumScrollEnd'
>;

/**
 * The scroll-view props of a pager that turns at most one page per drag. The platform snaps to
 * whole pages and never coasts past the next one (`disableIntervalMomentum`); the pager's own
 * rule picks the page when the finger lifts and scrolls there, and when the coasting ends
 * anywhere else — Android's snap may pick another neighbour than the rule, for a short flick or
 * a drag that turned back — the view is brought back to that page.
 */
export function pagerSnapProps({
  pageSize,
  horizontal,
  snap = true,
  onDragEnd,
  onRest,
}: PagerSnapOptions): PagerSnapProps {
  const along = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    horizontal ? event.nativeEvent.contentOffset.x : event.nativeEvent.contentOffset.y;
  const dragEnd = onDragEnd && {
    onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => onDragEnd(along(event)),
  };
  if (!snap) {
    return { ...dragEnd };
  }
  return {
    snapToInterval: pageSize,
    snapToAlignment: 'start',
    disableIntervalMomentum: true,
    decelerationRate: 'fast',
    onMomentumScrollEnd: event => onRest(along(event)),
    ...dragEnd,
  };
}
