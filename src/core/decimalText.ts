/**
 * A number as the pages draw it: the shortest decimal text that reads back as the same number
 * (what `String` gives), always in plain digits. `String` switches to an exponent from 1e21 up
 * and below 1e-6 ("1e+21", "5e-324"); here the point is moved instead ("1000000000000000000000",
 * "0.000…005"). -0 is "0"; NaN and the infinities, which no page draws, are ''.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) {
    return '';
  }
  const text = String(value);
  const e = text.indexOf('e');
  if (e < 0) {
    return text;
  }
  const sign = text.startsWith('-') ? '-' : '';
  const mantissa = text.slice(sign.length, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  // Where the point falls in `digits` once the exponent is applied.
  const at = (point < 0 ? mantissa.length : point) + exponent;
  if (at <= 0) {
    return `${sign}0.${'0'.repeat(-at)}${digits}`;
  }
  if (at >= digits.length) {
    return sign + digits + '0'.repeat(at - digits.length);
  }
  return `${sign}${digits.slice(0, at)}.${digits.slice(at)}`;
}
