// Readers for values that come over the wire (API answers, launch records). The server may omit
// any field or send it in another shape; each reader gives the empty value the pages show for a
// missing field instead of throwing, so no screen checks types by hand.
import { decimalText } from './decimalText';

/** A JSON object whose fields may be read; lists and null are not records. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value when it is text, else `fallback` (''). */
export function readText(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}

/** The value when it is a finite number, else `fallback` (undefined: the field is missing). */
export function readNumber(value: unknown): number | undefined;
export function readNumber(value: unknown, fallback: number): number;
export function readNumber(value: unknown, fallback?: number): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * A list field: its entries that `accept` takes (all entries without it), in order; anything
 * that is not a list reads as [].
 */
export function readList(value: unknown): unknown[];
export function readList<T>(value: unknown, accept: (entry: unknown) => entry is T): T[];
export function readList<T>(value: unknown, accept?: (entry: unknown) => entry is T): unknown[] {
  if (!Array.isArray(value)) {
    return [];
  }
  return accept ? value.filter(accept) : value.slice();
}

/** True only for the boolean true; anything else, a missing field included, is false. */
export function readBoolean(value: unknown): boolean {
  return value === true;
}

/**
 * A field shown as it comes that may be text or a number: its text (a number in plain digits),
 * '' for anything else.
 */
export function readLabel(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? decimalText(value) : '';
}
