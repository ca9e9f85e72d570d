import './pagerSnap.css';
import { screenDistance } from '../phoneFrame';
import type { PagerSnapOptions, PagerSnapProps } from '../../../src/components/pagerSnap';
import type { GestureResponderEvent } from 'react-native';

/** The view counts as at rest once its offset has not moved for this long. */
const SETTLE_MS = 120;
/** How far a finger moves before a horizontal pager takes the gesture as its drag. */
const DRAG_SLOP = 8;

interface Follow {
  x: number;
  y: number;
  offset: number;
  /** Undecided until the finger passed the slop; then whether the gesture is ours. */
  ours?: boolean;
}

interface PagerNodeState {
  frame?: number;
  touching: boolean;
  follow?: Follow;
  /** The vertical axis's user scrolling is held off until the next touch. */
  held: boolean;
}

/** One state per scroll node: the props are built anew on every drawing of their owner. */
const states = new WeakMap<HTMLElement, PagerNodeState>();

function stateOf(node: HTMLElement): PagerNodeState {
  let state = states.get(node);
  if (state === undefined) {
    state = { touching: false, held: false };
    states.set(node, state);
  }
  return state;
}

function nodeOf(event: GestureResponderEvent): HTMLElement | undefined {
  const node = event.currentTarget as unknown;
  return node instanceof HTMLElement ? node : undefined;
}

function touchPoint(event: GestureResponderEvent): { x: number; y: number } | undefined {
  const native = event.nativeEvent as unknown as {
    touches?: ArrayLike<{ clientX: number; clientY: number }>;
  };
  const touch = native.touches?.[0];
  return touch ? { x: touch.clientX, y: touch.clientY } : undefined;
}

/**
 * Waits until the node's offset stands still (our own animated scroll, and for a vertical
 * pager the browser's snapping, are through) and reports it; keeps watching while the reports
 * move it.
 */
function watchRest(
  node: HTMLElement,
  read: (node: HTMLElement) => number,
  onRest: (offset: number) => void,
) {
  const state = stateOf(node);
  if (state.frame !== undefined) {
    cancelAnimationFrame(state.frame);
  }
  let last = read(node);
  let since = performance.now();
  let reported: number | undefined;
  const step = (now: number) => {
    state.frame = undefined;
    if (state.touching) {
      return;
    }
    const offset = read(node);
    if (offset !== last) {
      last = offset;
      since = now;
    } else if (now - since >= SETTLE_MS) {
      if (offset === reported) {
        return;
      }
      reported = offset;
      onRest(offset);
      since = now;
    }
    state.frame = requestAnimationFrame(step);
  };
  state.frame = requestAnimationFrame(step);
}

/**
 * The browser's pager props. react-native-web's scroll views send no momentum events and its
 * list sends no drag end, and a browser fling coasts across any number of pages, whatever the
 * page's own scroll to the chosen page does meanwhile. So:
 *
 * - a horizontal pager takes no native touch panning (`touch-action: pan-y`, so the vertical
 *   scrollers inside it still pan): the offset follows the finger from here, and there is no
 *   fling to coast;
 * - a vertical pager, whose inner scrollers need the browser's panning, snaps by CSS (one snap
 *   stop per page) and, when the finger lifts, holds off the browser's coasting on its own axis
 *   (a scroller with hidden overflow takes no fling, while scrolls from code still run) until
 *   the next touch;
 * - the drag end is read from the scroll node when the finger lifts, and the rest is the moment
 *   its offset stops moving.
 */
export function pagerSnapProps({
  horizontal,
  snap = true,
  onDragEnd,
  onRest,
}: PagerSnapOptions): PagerSnapProps {
  const read = (node: HTMLElement) => (horizontal ? node.scrollLeft : node.scrollTop);
  const props = {
    dataSet: snap ? { pagerSnap: horizontal ? 'x' : 'y' } : undefined,
    onTouchStart: (event: GestureResponderEvent) => {
      const node = nodeOf(event);
      if (node === undefined) {
        return;
      }
      const state = stateOf(node);
      state.touching = true;
      if (state.held) {
        node.style.removeProperty('overflow-y');
        state.held = false;
      }
      const point = touchPoint(event);
      state.follow = point && snap && horizontal ? { ...point, offset: read(node) } : undefined;
    },
    onTouchMove: (event: GestureResponderEvent) => {
      const node = nodeOf(event);
      const follow = node && stateOf(node).follow;
      const point = touchPoint(event);
      if (node === undefined || follow === undefined || point === undefined) {
        return;
      }
      // The pages move with the finger: as far in layout units as the screen is drawn.
      const dx = screenDistance(point.x - follow.x);
      const dy = screenDistance(point.y - follow.y);
      if (follow.ours === undefined) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) {
          return;
        }
        follow.ours = Math.abs(dx) > Math.abs(dy);
      }
      if (follow.ours) {
        node.scrollLeft = follow.offset - dx;
      }
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const node = nodeOf(event);
      if (node === undefined) {
        return;
      }
      const state = stateOf(node);
      state.touching = false;
      state.follow = undefined;
      if (snap && !horizontal) {
        node.style.setProperty('overflow-y', 'hidden');
        state.held = true;
      }
      onDragEnd?.(read(node));
      if (snap) {
        watchRest(node, read, onRest);
      }
    },
  };
  return props as PagerSnapProps;
}
