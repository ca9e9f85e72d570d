/*
 * Checks the pager arithmetic on plain numbers, with no component drawn: where a lifted drag
 * rests, how a page number is clamped, and where pages and the tab underline begin.
 */
import { clampPage, pageOffset, snapPage, snapThreshold, underlineLeft } from '../slideMath';

describe('where a drag comes to rest', () => {
  // A horizontal frame 360 wide on page 2 (offset 360): the threshold is 36.
  it.each([
    { liftAt: 330, page: 2, why: 'springs back: 30 off, within the threshold' },
    { liftAt: 324, page: 2, why: 'springs back: exactly the threshold' },
    { liftAt: 320, page: 1, why: 'turns back a page: 40 off towards page 1' },
    { liftAt: 400, page: 3, why: 'turns on a page: 40 off towards page 3' },
    { liftAt: 360, page: 2, why: 'stays: not moved' },
  ])('lifted at $liftAt it goes to page $page ($why)', ({ liftAt, page }) => {
    expect(snapPage(liftAt, 2, 360, snapThreshold(360))).toBe(page);
  });

  it('uses a given threshold instead of a tenth of the page', () => {
    expect(snapThreshold(360, 50)).toBe(50);
    expect(snapPage(320, 2, 360, 50)).toBe(2);
    // Page 2 starts at 360, so 320 is 40 off and stays within 50, while 309 is 51 off and turns
    // back.
    expect(snapPage(309, 2, 360, 50)).toBe(1);
  });

  it('moves only one page however far the drag went', () => {
    // The lift is 1400 past page 1, nearly four pages, yet the result is the current page plus
    // one.
    expect(snapPage(1400, 1, 360, 36)).toBe(2);
  });
});

describe('turning to a page', () => {
  it.each([
    [0, 1],
    [-3, 1],
    [1, 1],
    [3, 3],
    [4, 4],
    [9, 4],
    [Number.NaN, 1],
  ])('page %p of four is page %p', (asked, page) => {
    // NaN needs the finite check in `clampPage`, since `Math.min` and `Math.max` would pass it on.
    expect(clampPage(asked, 4)).toBe(page);
  });

  it('puts page k at (k − 1) page sizes', () => {
    expect(pageOffset(1, 576)).toBe(0);
    expect(pageOffset(3, 360)).toBe(720);
  });
});

describe('the tab strip underline', () => {
  it.each([
    [0, 0],
    [180, 45],
    [360, 90],
    [1080, 270],
  ])('at offset %p on four pages its left edge is %p', (offset, left) => {
    expect(underlineLeft(offset, 4)).toBe(left);
  });
});
