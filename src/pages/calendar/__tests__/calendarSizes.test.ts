import { weekColumns } from '../calendarSizes';

// The window widths of common phones, and two odd ones seen in the field.
const WIDTHS = [320, 360, 375, 390, 392.73, 393, 411, 411.43, 412, 425.45, 432, 480];
const DENSITIES = [2, 2.625, 3, 3.5];

// The layout engine keeps sizes in single precision.
const f32 = Math.fround;

describe('the columns of a week row', () => {
  describe.each(DENSITIES)('at density %p', density => {
    it.each(WIDTHS)(
      'six columns on the pixel grid leave the seventh its share at width %p',
      width => {
        const { cell, last } = weekColumns(width, density);
        expect(Math.abs(cell * density - Math.round(cell * density))).toBeLessThan(1e-9);
        let six = f32(0);
        for (let column = 0; column < 6; column += 1) {
          six = f32(six + f32(cell));
        }
        expect(six).toBeLessThanOrEqual(f32(width));
        // The stretched last column is not squeezed and not much wider than the others.
        expect(last).toBeGreaterThan(cell - 1e-9);
        expect(last - cell).toBeLessThan(7 / density);
        expect(cell * 6 + last).toBeCloseTo(width, 9);
      },
    );
  });

  it('never gives a column the plain seventh that adds up past the row', () => {
    // At 320 wide, seven sevenths in single precision exceed the row.
    let seven = f32(0);
    for (let column = 0; column < 7; column += 1) {
      seven = f32(seven + f32(320 / 7));
    }
    expect(seven).toBeGreaterThan(320);
    expect(weekColumns(320, 3).cell).toBe(137 / 3);
  });
});
