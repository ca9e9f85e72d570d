import dayjs from 'dayjs';
import { readDateTime } from './dateTime';
import { decimalText } from './decimalText';

/** A number from a number or numeric text; anything else is undefined. */
function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function groupThousands(fixed: string): string {
  const [whole, decimals] = fixed.split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped}${decimals === undefined ? '' : `.${decimals}`}`;
}

/** 1e21: from here on `toFixed` writes an exponent, and every number is a whole one. */
const EXPONENT_FROM = 1e21;

/**
 * Yuan with two decimals and thousands commas. `toFixed(4)` rounds half away from zero on the
 * exact stored value; dropping two digits then cuts to two decimals, so only a value that
 * rounds up in the fourth decimal carries over (12.34999 gives 12.35, 12.345 gives 12.34).
 * Amounts of 1e21 and more are whole numbers with nothing to round: their digits and ".00".
 */
export function formatMoney(amount: unknown): string {
  const value = toNumber(amount);
  if (value === undefined) {
    return '0';
  }
  if (Math.abs(value) >= EXPONENT_FROM) {
    return groupThousands(`${decimalText(value)}.00`);
  }
  let fixed = value.toFixed(4).slice(0, -2);
  if (/^-0\.00$/.test(fixed)) {
    fixed = '0.00';
  }
  return groupThousands(fixed);
}

/** Whole yuan with thousands commas, cut (not rounded) like `formatMoney`. */
export function formatMoneyNoDigit(amount: unknown): string {
  const value = toNumber(amount);
  if (value === undefined || value === 0) {
    return '0';
  }
  const whole = formatMoney(value).slice(0, -3);
  // A small negative amount cuts to "-0"; formatMoney shows it as "0.00", so this shows "0".
  return whole === '-0' ? '0' : whole;
}

/** A percentage as a whole number from 0 to 100, rounded down. */
export function formatRatePercentage(percent: unknown): number {
  const value = toNumber(percent);
  if (value === undefined || value <= 0) {
    return 0;
  }
  return value >= 100 ? 100 : Math.floor(value);
}

/** Keeps a ring's share visible: small shares show as 5, almost-full ones as 95. */
export function formatCirclePercentage(percent: unknown): number {
  const value = toNumber(percent) ?? 0;
  if (value > 0 && value < 5) {
    return 5;
  }
  if (value > 95 && value < 100) {
    return 95;
  }
  return value;
}

// Epoch milliseconds or ISO 8601 text, read as the platform's Date reads them; anything else
// is no time.
function toDate(time: unknown): dayjs.Dayjs | undefined {
  const date = readDateTime(time);
  return date === undefined ? undefined : dayjs(date);
}

/** Local time as "YYYY-MM-DD HH:mm:ss"; '' for a missing or unreadable time. */
export function formatDate(time: unknown): string {
  return toDate(time)?.format('YYYY-MM-DD HH:mm:ss') ?? '';
}

/** The same local time of day `days` calendar days earlier, in epoch milliseconds (NaN if unreadable). */
export function subtractDate(time: unknown, days = 1): number {
  const date = toDate(time);
  return date ? date.subtract(days, 'day').valueOf() : NaN;
}

/** "05" for 5, "12" for 12, "00" for none, 0 or empty text. */
export function toTwoDigits(value: unknown): string {
  if (value === undefined || value === null || value === 0 || value === '' || value === '0') {
    return '00';
  }
  const text = typeof value === 'number' ? decimalText(value) : String(value);
  const number = toNumber(value);
  return number !== undefined && number < 10 ? `0${text}` : text;
}

/**
 * x with exactly d decimals of its shortest decimal text: extra decimals cut off, not rounded,
 * missing ones filled with zeros.
 */
export function cutNumber(x: unknown, decimals: number): string {
  const value = toNumber(x) ?? 0;
  const d = Math.max(0, Math.min(100, Math.floor(decimals) || 0));
  const text = decimalText(value);
  const point = text.indexOf('.');
  if (point < 0) {
    return d === 0 ? text : `${text}.${'0'.repeat(d)}`;
  }
  const written = text.length - point - 1;
  if (written < d) {
    return text + '0'.repeat(d - written);
  }
  return d === 0 ? text.slice(0, point) : text.slice(0, point + 1 + d);
}
