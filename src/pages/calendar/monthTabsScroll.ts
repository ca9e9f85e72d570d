/** Every month tab is this wide; tab i begins at i times it. */
export const TAB_WIDTH = 50;

/**
 * The strip's scroll offset that shows tab `index` of `count`: its left edge stands at
 * (index + 1)/count of the free width (the visible width minus one tab), so the first tab rests
 * at the left edge, the last at the right edge and the others in proportion; held within the
 * scroll range.
 */
export function tabScrollOffset(index: number, count: number, visibleWidth: number): number {
  const free = visibleWidth - TAB_WIDTH;
  const wanted = TAB_WIDTH * index - ((index + 1) / count) * free;
  const end = Math.max(0, TAB_WIDTH * count - visibleWidth);
  return Math.min(Math.max(wanted, 0), end);
}
