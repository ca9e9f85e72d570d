import './pagerSnap.css';
import type { PagerSnapOptions, PagerSnapProps } from '../../../src/components/pagerSnap';
import type { GestureResponderEvent } from 'react-native';

/** The view counts as at rest once its offset has not moved for this long. */
const SETTLE_MS = 120;

interface RestWatch {
  frame?: number;
  touching: boolean;
}

/** One watch per scroll node: the props are built anew on every drawing of their owner. */
const watches = new WeakMap<HTMLElement, RestWatch>();

function watchOf(node: HTMLElement): RestWatch {
  let watch = watches.get(node);
  if (watch === undefined) {
    watch = { touching: false };
    watches.set(node, watch);
  }
  return watch;
}

function nodeOf(event: GestureResponderEvent): HTMLElement | undefined {
  const node = event.currentTarget as unknown;
  return node instanceof HTMLElement ? node : undefined;
}

/**
 * Waits until the node's offset stands still (the browser's coasting and snapping, and our own
 * animated scroll, are through) and reports it; keeps watching while the reports move it.
 */
function watchRest(
  node: HTMLElement,
  read: (node: HTMLElement) => number,
  onRest: (offset: number) => void,
) {
  const watch = watchOf(node);
  if (watch.frame !== undefined) {
    cancelAnimationFrame(watch.frame);
  }
  let last = read(node);
  let since = performance.now();
  let reported: number | undefined;
  const step = (now: number) => {
    watch.frame = undefined;
    if (watch.touching) {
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
    watch.frame = requestAnimationFrame(step);
  };
  watch.frame = requestAnimationFrame(step);
}

/**
 * The browser's pager props. react-native-web's scroll views send no momentum events and its
 * list sends no drag end: the page is snapped by CSS scroll snapping (one snap stop per page),
 * the drag end is read from the scroll node when the finger lifts, and the rest is the moment
 * its offset stops moving.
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
      if (node !== undefined) {
        watchOf(node).touching = true;
      }
    },
    onTouchEnd: (event: GestureResponderEvent) => {
      const node = nodeOf(event);
      if (node === undefined) {
        return;
      }
      watchOf(node).touching = false;
      onDragEnd?.(read(node));
      if (snap) {
        watchRest(node, read, onRest);
      }
    },
  };
  return props as PagerSnapProps;
}
