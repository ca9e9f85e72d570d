import { useEffect, useState } from 'react';

/** Rows drawn with the list itself: what a screen shows first. */
export const FIRST_WINDOW = 20;
/** Rows added by each later drawing. */
export const NEXT_WINDOW = 100;

export interface RowWindow {
  from: number;
  to: number;
}

/** The windows [0, 20), [20, 120), [120, 220) … that cover `count` rows. */
export function rowWindows(count: number): RowWindow[] {
  const windows: RowWindow[] = [];
  let from = 0;
  while (from < count) {
    const to = Math.min(count, from === 0 ? FIRST_WINDOW : from + NEXT_WINDOW);
    windows.push({ from, to });
    from = to;
  }
  return windows;
}

/**
 * The windows of a long list that are drawn so far. The tab lives inside a scroll area it
 * does not own, so no list view can tell which rows are on the screen: instead the first
 * window is drawn with the list and one more window in each following frame, until all rows
 * are there. A new list starts again with its first window.
 */
export function useRowWindows<T>(list: readonly T[]): RowWindow[] {
  const [state, setState] = useState({ list, count: Math.min(list.length, FIRST_WINDOW) });
  const current =
    state.list === list ? state : { list, count: Math.min(list.length, FIRST_WINDOW) };
  if (current !== state) {
    setState(current);
  }

  useEffect(() => {
    if (current.count >= list.length) {
      return undefined;
    }
    const frame = requestAnimationFrame(() => {
      setState(previous =>
        previous.list === list
          ? { list, count: Math.min(list.length, previous.count + NEXT_WINDOW) }
          : previous,
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [list, current.count]);

  return rowWindows(current.count);
}
