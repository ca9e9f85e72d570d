import { screenDistance } from '../phoneFrame';
import type { MouseEvent as ReactMouseEvent, WheelEvent as ReactWheelEvent } from 'react';

/** A wheel gesture counts as one drag until no wheel event came for this long. */
export const WHEEL_IDLE_MS = 150;

/** How far the mouse moves, button held, before the gesture counts as a drag of one scroller. */
const DRAG_SLOP = 8;

/**
 * The wheel and mouse-move events a scroller has taken for its drag. They bubble from the
 * innermost scroller outwards, so the first one that takes an event keeps the outer ones from
 * starting a drag of their own, as on the phone, where one scroller owns a drag.
 */
const claimed = new WeakSet<Event>();

export interface MouseDragOptions {
  horizontal: boolean;
  scrollEnabled: boolean;
  /**
   * A pager turns its pages by its own rules from touches: the mouse's button leaves it alone
   * (its pages are reached by their labels), while the wheel still counts as a drag.
   */
  pager: boolean;
  /** Told when a wheel gesture or a mouse drag begins, with the scroller's node. */
  onBegin: (node: HTMLElement) => void;
  /** Told when it ends (the wheel rested, the button was let go), with the scroller's node. */
  onEnd: (node: HTMLElement) => void;
}

interface WheelState {
  node: HTMLElement;
  timer: ReturnType<typeof setTimeout>;
}

function canScroll(node: HTMLElement, horizontal: boolean): boolean {
  return horizontal ? node.scrollWidth > node.clientWidth : node.scrollHeight > node.clientHeight;
}

function alongAxis(dx: number, dy: number, horizontal: boolean): boolean {
  return horizontal ? Math.abs(dx) > Math.abs(dy) : Math.abs(dy) >= Math.abs(dx);
}

/** Text fields keep the mouse for choosing text. */
function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName))
  );
}

/**
 * A phone has no wheel and no mouse: on a scroller, a finger's drag is the one gesture that
 * scrolls, and pages act on its start and end (a list reveals more rows when a drag starts, a
 * tab hands the page back to the header when a drag ends at its top). This gives the mouse the
 * same: a wheel gesture on a scroller that can scroll along the wheel's direction is a drag
 * from its first event to the moment the wheel rests (the browser scrolls); pressing the button
 * on a scroller and moving past a small slop along its direction is a drag that moves the
 * content with the mouse, as a finger moves it, until the button is let go, and the click that
 * follows is dropped (a drag is no tap). While the button is held on a scroller that can scroll,
 * the browser starts no text selection.
 *
 * Returns the scroller's `onWheel` and `onMouseDown`; `read` gives the current options.
 */
export function mouseDragHandlers(read: () => MouseDragOptions): {
  onWheel: (event: ReactWheelEvent<HTMLElement>) => void;
  onMouseDown: (event: ReactMouseEvent<HTMLElement>) => void;
} {
  let wheel: WheelState | undefined;

  const onWheel = (event: ReactWheelEvent<HTMLElement>) => {
    const { horizontal, scrollEnabled, onBegin } = read();
    const node = event.currentTarget;
    if (
      claimed.has(event.nativeEvent) ||
      !scrollEnabled ||
      !alongAxis(event.deltaX, event.deltaY, horizontal) ||
      !canScroll(node, horizontal)
    ) {
      return;
    }
    claimed.add(event.nativeEvent);
    if (wheel === undefined) {
      onBegin(node);
    } else {
      clearTimeout(wheel.timer);
    }
    wheel = {
      node,
      timer: setTimeout(() => {
        wheel = undefined;
        read().onEnd(node);
      }, WHEEL_IDLE_MS),
    };
  };

  const onMouseDown = (event: ReactMouseEvent<HTMLElement>) => {
    const node = event.currentTarget;
    const { horizontal, scrollEnabled, pager } = read();
    if (
      event.button !== 0 ||
      pager ||
      !scrollEnabled ||
      !canScroll(node, horizontal) ||
      isTextField(event.target)
    ) {
      return;
    }
    const start = { x: event.clientX, y: event.clientY };
    const from = { left: node.scrollLeft, top: node.scrollTop };
    let dragging = false;
    let decided = false;

    const move = (moveEvent: MouseEvent) => {
      // The content moves with the mouse: as far in layout units as the screen is drawn.
      const dx = screenDistance(moveEvent.clientX - start.x);
      const dy = screenDistance(moveEvent.clientY - start.y);
      if (!decided) {
        if (Math.max(Math.abs(dx), Math.abs(dy)) < DRAG_SLOP) {
          return;
        }
        decided = true;
        if (claimed.has(moveEvent) || !alongAxis(dx, dy, read().horizontal)) {
          stop();
          return;
        }
        dragging = true;
        window.getSelection()?.removeAllRanges();
        read().onBegin(node);
      }
      if (!dragging) {
        return;
      }
      claimed.add(moveEvent);
      moveEvent.preventDefault();
      if (read().horizontal) {
        node.scrollLeft = from.left - dx;
      } else {
        node.scrollTop = from.top - dy;
      }
    };
    const noSelection = (selectEvent: Event) => selectEvent.preventDefault();
    const up = () => {
      stop();
      if (dragging) {
        read().onEnd(node);
        dropNextClick();
      }
    };
    function stop() {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      document.removeEventListener('selectstart', noSelection);
    }
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
    document.addEventListener('selectstart', noSelection);
  };

  return { onWheel, onMouseDown };
}

/** Drops the click the browser sends right after a drag's button is let go. */
function dropNextClick() {
  const drop = (event: MouseEvent) => {
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  // A drag that ends outside the node sends no click; the next real click is not dropped.
  setTimeout(() => window.removeEventListener('click', drop, { capture: true }), 0);
}
