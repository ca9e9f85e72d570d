// The arithmetic of a pager that always comes to rest on a whole page. Pages are numbered from
// 1; offsets are in layout units along the pager's direction.

/** A page number within 1 … count (1 for anything that is not a number). */
export function clampPage(page: number, count: number): number {
  const last = Math.max(1, Math.floor(count));
  if (!Number.isFinite(page)) {
    return 1;
  }
  return Math.min(last, Math.max(1, Math.round(page)));
}

/** Where page k begins. */
export function pageOffset(page: number, pageSize: number): number {
  return (page - 1) * pageSize;
}

/** How far a drag must move off its page to turn it: the given threshold, else a tenth. */
export function snapThreshold(pageSize: number, scrollThrottle?: number): number {
  return scrollThrottle !== undefined && Number.isFinite(scrollThrottle)
    ? scrollThrottle
    : pageSize / 10;
}

/**
 * The page a drag comes to rest on when the finger lifts at `offset`: the current page when the
 * drag stayed within the threshold of it, otherwise one page on in the drag's direction.
 * The result still has to be clamped to the pages there are.
 */
export function snapPage(
  offset: number,
  current: number,
  pageSize: number,
  threshold: number,
): number {
  const start = pageOffset(current, pageSize);
  if (!(Math.abs(start - offset) > threshold)) {
    return current;
  }
  return offset > start ? current + 1 : current - 1;
}

/** The underline's left edge under the tab strip, for the pager's horizontal offset. */
export function underlineLeft(offset: number, pageCount: number): number {
  return pageCount > 0 ? offset / pageCount : 0;
}
