import React, { forwardRef, useMemo, useRef, type ComponentProps, type TouchEvent } from 'react';
import { ScrollView as WebScrollView } from 'react-native-web';
import { screenDistance } from '../phoneFrame';
import { mouseDragHandlers, type MouseDragOptions } from './mouseDrags';
import { webAccessibilityProps } from './webAccessibility';

type WebScrollViewProps = ComponentProps<typeof WebScrollView>;
type DragHandler = NonNullable<WebScrollViewProps['onScrollEndDrag']>;

/** How far a finger moves before the gesture counts as a drag of one scroller. */
const DRAG_SLOP = 8;

/**
 * The touch-move events a scroller has taken for its drag. Touch events bubble from the
 * innermost scroller outwards, so the first one that takes a move keeps the outer ones from
 * starting a drag of their own, as on the phone, where one scroller owns a drag.
 */
const claimedMoves = new WeakSet<Event>();

interface DragState {
  x: number;
  y: number;
  dragging: boolean;
}

function firstTouch(event: TouchEvent<HTMLElement>): { x: number; y: number } | undefined {
  const touch = event.nativeEvent.touches?.[0] ?? event.nativeEvent.changedTouches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
}

function dragEvent(node: HTMLElement): Parameters<DragHandler>[0] {
  return {
    nativeEvent: {
      contentOffset: { x: node.scrollLeft, y: node.scrollTop },
      contentSize: { width: node.scrollWidth, height: node.scrollHeight },
      layoutMeasurement: { width: node.clientWidth, height: node.clientHeight },
    },
    timeStamp: Date.now(),
  } as unknown as Parameters<DragHandler>[0];
}

/**
 * react-native-web's ScrollView never reports `onScrollBeginDrag` / `onScrollEndDrag`. This one
 * derives them from touches: a drag begins when a finger moves past a small slop along the
 * scroller's own direction on a scroller that can scroll that way (its content is larger than
 * its frame, and scrolling is enabled), and ends when the finger lifts, with the offset at that
 * moment. A wheel gesture and a drag with the mouse's button held report the same
 * (`mouseDrags.ts`), so the pages act on them as on a finger's drag.
 */
export const ScrollView = forwardRef<unknown, WebScrollViewProps>(
  function PreviewScrollView(props, ref) {
    const {
      onTouchStart,
      onTouchMove,
      onTouchEnd,
      onTouchCancel,
      onScrollBeginDrag,
      onScrollEndDrag,
      horizontal,
      scrollEnabled = true,
    } = props;
    const drag = useRef<DragState | undefined>(undefined);
    const node = useRef<HTMLElement | undefined>(undefined);
    const mouse = useRef<MouseDragOptions | undefined>(undefined);
    mouse.current = {
      horizontal: horizontal === true,
      scrollEnabled,
      pager: (props as { dataSet?: { pagerSnap?: string } }).dataSet?.pagerSnap !== undefined,
      onBegin: element => onScrollBeginDrag?.(dragEvent(element)),
      onEnd: element => onScrollEndDrag?.(dragEvent(element)),
    };
    const mouseHandlers = useMemo(
      () => mouseDragHandlers(() => mouse.current as MouseDragOptions),
      [],
    );

    const touchStart = (event: TouchEvent<HTMLElement>) => {
      const point = firstTouch(event);
      node.current = event.currentTarget;
      drag.current = point && { ...point, dragging: false };
      onTouchStart?.(event as never);
    };

    const touchMove = (event: TouchEvent<HTMLElement>) => {
      onTouchMove?.(event as never);
      const state = drag.current;
      const point = firstTouch(event);
      const element = node.current;
      if (state === undefined || point === undefined || element === undefined) {
        return;
      }
      if (state.dragging) {
        claimedMoves.add(event.nativeEvent);
        return;
      }
      const dx = screenDistance(point.x - state.x);
      const dy = screenDistance(point.y - state.y);
      if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) {
        return;
      }
      const alongMe = horizontal ? Math.abs(dx) > Math.abs(dy) : Math.abs(dy) >= Math.abs(dx);
      const canScroll = horizontal
        ? element.scrollWidth > element.clientWidth
        : element.scrollHeight > element.clientHeight;
      if (!alongMe || !canScroll || !scrollEnabled || claimedMoves.has(event.nativeEvent)) {
        drag.current = undefined;
        return;
      }
      state.dragging = true;
      claimedMoves.add(event.nativeEvent);
      onScrollBeginDrag?.(dragEvent(element));
    };

    const finish = (event: TouchEvent<HTMLElement>, cancelled: boolean) => {
      const state = drag.current;
      const element = node.current;
      drag.current = undefined;
      if (cancelled) {
        onTouchCancel?.(event as never);
      } else {
        onTouchEnd?.(event as never);
      }
      if (state?.dragging && element) {
        onScrollEndDrag?.(dragEvent(element));
      }
    };

    return (
      <WebScrollView
        // A keyboard scrolls only what it can focus: a scroller a finger can drag takes focus
        // (on the phone the screen reader scrolls it by its own gestures).
        focusable={scrollEnabled}
        {...webAccessibilityProps(props)}
        ref={ref as never}
        onTouchStart={touchStart as never}
        onTouchMove={touchMove as never}
        onTouchEnd={((event: TouchEvent<HTMLElement>) => finish(event, false)) as never}
        onTouchCancel={((event: TouchEvent<HTMLElement>) => finish(event, true)) as never}
        // react-native-web hands both on to the scroller's element; its types name neither.
        {...(mouseHandlers as object)}
      />
    );
  },
);
