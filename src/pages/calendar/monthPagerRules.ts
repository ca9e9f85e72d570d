// The month pager's rules, apart from drawing: where a drag ends up and which pages to build.

/** A drag shorter than this share of the page width keeps the page. */
export const DRAG_THRESHOLD = 0.05;

/**
 * The page a drag ends on: the page in view when the finger lifted within 5 % of its place,
 * else the next or the previous page, however far the finger went, never past either end.
 */
export function dragTarget(
  currentIndex: number,
  offsetX: number,
  pageWidth: number,
  pageCount: number,
): number {
  const place = currentIndex * pageWidth;
  if (!(Math.abs(place - offsetX) > DRAG_THRESHOLD * pageWidth)) {
    return currentIndex;
  }
  const next = offsetX > place ? currentIndex + 1 : currentIndex - 1;
  return Math.min(Math.max(next, 0), pageCount - 1);
}

/**
 * The placeholder pages to build for a visibility report: with at most two pages in view,
 * every placeholder within one position of a visible page. A report of more pages builds none.
 */
export function pagesToBuild(visible: readonly number[], built: readonly boolean[]): number[] {
  if (visible.length > 2) {
    return [];
  }
  const wanted = new Set<number>();
  for (const index of visible) {
    for (const near of [index - 1, index, index + 1]) {
      if (near >= 0 && near < built.length && !built[near]) {
        wanted.add(near);
      }
    }
  }
  return [...wanted].sort((a, b) => a - b);
}
