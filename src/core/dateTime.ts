// The one reader of date-time fields. Servers send instants either as epoch milliseconds (a
// number) or as ISO 8601 text; both are read as the platform's `Date` reads them, so a date
// without a time ("2018-03-05") is UTC midnight and a date-time without an offset is local time.
// Seconds may carry any number of fraction digits (Python's `isoformat` and Go's RFC 3339 write
// six or nine); the instant keeps milliseconds. Anything else — digits in a text, free text,
// other types — is no date.

const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

// Engines differ on impossible fields: V8 rolls "2018-02-30" over into March, others refuse it.
// A field out of its range is no date on every engine.
function fieldsInRange(match: RegExpExecArray): boolean {
  const [, year, month, day, hour = '0', minute = '0', second = '0'] = match;
  const daysInMonth = new Date(Date.UTC(Number(year), Number(month), 0)).getUTCDate();
  return (
    Number(month) >= 1 &&
    Number(month) <= 12 &&
    Number(day) >= 1 &&
    Number(day) <= daysInMonth &&
    Number(hour) <= 23 &&
    Number(minute) <= 59 &&
    Number(second) <= 59
  );
}

/** The instant a date-time field names, or undefined when it names none. */
export function readDateTime(value: unknown): Date | undefined {
  if (typeof value === 'number') {
    return dateOrNone(value);
  }
  if (typeof value !== 'string') {
    return undefined;
  }
  const text = value.trim();
  const match = ISO_8601.exec(text);
  if (match === null || !fieldsInRange(match)) {
    return undefined;
  }
  return dateOrNone(Date.parse(parserText(match)));
}

/**
 * The text in the one form every engine's parser reads alike: "T" between date and time (the
 * common server form "2018-03-05 09:07:00" has a space), at most three fraction digits, and a
 * colon in the offset.
 */
function parserText(match: RegExpExecArray): string {
  const [, year, month, day, hour, minute, second, fraction = '', zone = ''] = match;
  const date = `${year}-${month}-${day}`;
  if (hour === undefined) {
    return date;
  }
  const seconds = second === undefined ? '' : `:${second}${fraction.slice(0, 4)}`;
  const offset = zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone;
  return `${date}T${hour}:${minute}${seconds}${offset}`;
}

/** The instant in epoch milliseconds, or undefined when the field names none. */
export function readTimeMs(value: unknown): number | undefined {
  return readDateTime(value)?.getTime();
}

function dateOrNone(time: number): Date | undefined {
  if (!Number.isFinite(time)) {
    return undefined;
  }
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
