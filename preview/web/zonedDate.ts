/**
 * A `Date` whose local time is a fixed offset from UTC instead of the browser's time zone, so
 * that the simulated phone can stand in any zone whatever machine the browser runs on. Every
 * local reading and writing method, the local constructor forms and the parsing of date-times
 * without an offset follow the offset; instants (`getTime`, the UTC methods, ISO text) are
 * untouched.
 */

const MINUTE_MS = 60_000;

// A date or date-time without an offset, which the platform reads as local time (a date
// alone is UTC, as ever).
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

type LocalGetter =
  | 'getFullYear'
  | 'getMonth'
  | 'getDate'
  | 'getDay'
  | 'getHours'
  | 'getMinutes'
  | 'getSeconds'
  | 'getMilliseconds';

type LocalSetter =
  | 'setFullYear'
  | 'setMonth'
  | 'setDate'
  | 'setHours'
  | 'setMinutes'
  | 'setSeconds'
  | 'setMilliseconds';

const GETTERS: readonly LocalGetter[] = [
  'getFullYear',
  'getMonth',
  'getDate',
  'getDay',
  'getHours',
  'getMinutes',
  'getSeconds',
  'getMilliseconds',
];

const SETTERS: readonly LocalSetter[] = [
  'setFullYear',
  'setMonth',
  'setDate',
  'setHours',
  'setMinutes',
  'setSeconds',
  'setMilliseconds',
];

const utcName = (name: string) => name.replace(/^(get|set)/, '$1UTC') as keyof Date;

/** A `Date` class like `Base` whose local time is `offsetMinutes` east of UTC. */
export function zonedDate(Base: DateConstructor, offsetMinutes: number): DateConstructor {
  const shift = offsetMinutes * MINUTE_MS;

  /** The instant of a wall-clock time in the zone, given as the fields of `Date.UTC`. */
  const fromFields = (fields: number[]): number =>
    (Base.UTC as (...values: number[]) => number)(...fields) - shift;

  const parse = (text: string): number => {
    const local = LOCAL_DATE_TIME.exec(text.trim());
    if (!local) {
      return Base.parse(text);
    }
    const [, year, month, day, hour, minute, second = '0', fraction = '0'] = local;
    const time = fromFields([
      Number(year),
      Number(month) - 1,
      Number(day),
      Number(hour),
      Number(minute),
      Number(second),
      Number(fraction.padEnd(3, '0').slice(0, 3)),
    ]);
    // Impossible fields (2018-02-30T10:00) stay as invalid as the platform has them.
    return Number.isNaN(Base.parse(text)) ? NaN : time;
  };

  const timeOf = (values: unknown[]): number => {
    if (values.length === 0) {
      return Base.now();
    }
    if (values.length === 1) {
      const [value] = values;
      if (typeof value === 'string') {
        return parse(value);
      }
      return new Base(value as number | Date).getTime();
    }
    // `Date.UTC` reads the fields as the local constructor does (a year 0-99 is 1900-1999).
    return fromFields(values.map(Number));
  };

  class ZonedDate extends Base {
    constructor(...values: unknown[]) {
      super(timeOf(values));
      // A base that hands back its own object (a fake clock's, say) still reads our way.
      Object.setPrototypeOf(this, new.target.prototype);
    }

    static parse(text: string): number {
      return parse(String(text));
    }

    getTimezoneOffset(): number {
      return Number.isNaN(this.getTime()) ? NaN : 0 - offsetMinutes;
    }

    toString(): string {
      return describe(this, 'full');
    }

    toDateString(): string {
      return describe(this, 'date');
    }

    toTimeString(): string {
      return describe(this, 'time');
    }
  }

  const wallClock = (date: Date): Date => new Base(date.getTime() + shift);

  for (const name of GETTERS) {
    const utc = utcName(name);
    Object.defineProperty(ZonedDate.prototype, name, {
      configurable: true,
      writable: true,
      value(this: Date): number {
        return (wallClock(this)[utc] as () => number)();
      },
    });
  }
  for (const name of SETTERS) {
    const utc = utcName(name);
    Object.defineProperty(ZonedDate.prototype, name, {
      configurable: true,
      writable: true,
      value(this: Date, ...args: number[]): number {
        const clock = wallClock(this);
        (clock[utc] as (...values: number[]) => number)(...args);
        return this.setTime(clock.getTime() - shift);
      },
    });
  }

  const zone = (() => {
    const sign = offsetMinutes < 0 ? '-' : '+';
    const minutes = Math.abs(offsetMinutes);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `GMT${sign}${pad(Math.floor(minutes / 60))}${pad(minutes % 60)}`;
  })();

  const describe = (date: Date, part: 'full' | 'date' | 'time'): string => {
    if (Number.isNaN(date.getTime())) {
      return 'Invalid Date';
    }
    // The UTC text of the wall-clock instant: "Fri, 25 Dec 2026 23:50:00 GMT".
    const [weekday, day, month, year, time] = wallClock(date).toUTCString().split(/,? /);
    const dateText = `${weekday} ${month} ${day} ${year}`;
    const timeText = `${time} ${zone}`;
    return part === 'date' ? dateText : part === 'time' ? timeText : `${dateText} ${timeText}`;
  };

  return ZonedDate as unknown as DateConstructor;
}
