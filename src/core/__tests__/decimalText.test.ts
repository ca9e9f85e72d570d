import { decimalText } from '../decimalText';

describe('decimalText', () => {
  it.each([
    [0, '0'],
    [-0, '0'],
    [12.5, '12.5'],
    [-3, '-3'],
    [123456789012345680000, '123456789012345680000'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [1e308, `1${'0'.repeat(308)}`],
    [Number.MAX_VALUE, `17976931348623157${'0'.repeat(292)}`],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-10, '0.00000000012345'],
    [5e-324, `0.${'0'.repeat(323)}5`],
    [NaN, ''],
    [Infinity, ''],
    [-Infinity, ''],
  ])('writes %p as %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('reads back as the same number', () => {
    for (const value of [1e21, 3.333333333333333e306, 7.1e-7, 5e-324, 2 ** 70, -9.87654321e-15]) {
      expect(Number(decimalText(value))).toBe(value);
      expect(decimalText(value)).not.toMatch(/e/i);
    }
  });
});
