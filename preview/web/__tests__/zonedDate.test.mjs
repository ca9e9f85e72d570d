// @ts-check
// The simulated phone's clock in a fixed zone, and the device settings in the address. Run with
// tsx (`tsx --test`), which loads the TypeScript modules as they are.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import dayjs from 'dayjs';
import { readDeviceSettings, withDeviceSettings, zoneName } from '../deviceSettings.ts';
import { zonedDate } from '../zonedDate.ts';

/**
 * Late on the last day of the year, so the zones disagree on day, month and year: 20:30 UTC is
 * 04:30 on 1 January at +480 minutes, but still 15:30 on 31 December at -300.
 */
const INSTANT = Date.parse('2026-12-31T20:30:15.250Z');

describe('a date in a fixed zone', () => {
  // The local values follow the order of the Date constructor, with months from 0, and end with
  // the weekday (4 is Thursday). The offset has the opposite sign to the minutes, as
  // getTimezoneOffset counts from local time to UTC.
  const cases = [
    { minutes: 480, local: [2027, 0, 1, 4, 30, 15, 250, 5], offset: -480 },
    { minutes: 330, local: [2027, 0, 1, 2, 0, 15, 250, 5], offset: -330 },
    { minutes: 0, local: [2026, 11, 31, 20, 30, 15, 250, 4], offset: 0 },
    { minutes: -300, local: [2026, 11, 31, 15, 30, 15, 250, 4], offset: 300 },
  ];
  const fields = (/** @type {Date} */ date) => [
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
    date.getDay(),
  ];

  for (const { minutes, local, offset } of cases) {
    describe(`at ${minutes} minutes east of UTC`, () => {
      const ZonedDate = zonedDate(Date, minutes);

      it('reads the local fields and the offset of an instant in the zone', () => {
        const date = new ZonedDate(INSTANT);
        assert.deepEqual(fields(date), local);
        // Strict equality tells 0 from -0, so at UTC a plainly negated 0 would fail here.
        assert.equal(date.getTimezoneOffset(), offset);
        assert.equal(date.toISOString(), '2026-12-31T20:30:15.250Z');
      });

      it('makes the same instant from the local fields, and from local text', () => {
        const [year, month, day, hours, mins, secs, ms] = local;
        assert.equal(new ZonedDate(year, month, day, hours, mins, secs, ms).getTime(), INSTANT);
        const pad = (/** @type {number} */ value) => String(value).padStart(2, '0');
        // Text with a time but no offset is local time by the language's rules, so it must be read
        // in the zone. The milliseconds need no padding, being 250 in every case.
        const text = `${year}-${pad(month + 1)}-${pad(day)}T${pad(hours)}:${pad(mins)}:${pad(secs)}.${ms}`;
        assert.equal(new ZonedDate(text).getTime(), INSTANT);
        assert.equal(ZonedDate.parse(text), INSTANT);
      });

      it('writes local fields in the zone', () => {
        const date = new ZonedDate(INSTANT);
        date.setHours(0, 0, 0, 0);
        // The weekday is left out because the expected list is built from the first seven fields
        // only.
        assert.deepEqual(fields(date).slice(0, 7), [...local.slice(0, 3), 0, 0, 0, 0]);
        // On 31 December this sets day 32, which has to roll over to 1 January. A fixed zone has
        // no clock changes, so the next day is exactly 86,400,000 ms later.
        date.setDate(date.getDate() + 1);
        assert.equal(date.getDate(), new ZonedDate(INSTANT + 86_400_000).getDate());
      });

      it('leaves text with an offset, and dates alone, as instants', () => {
        assert.equal(new ZonedDate('2026-12-31T20:30:15.250Z').getTime(), INSTANT);
        assert.equal(new ZonedDate('2027-01-01T04:30:15.250+08:00').getTime(), INSTANT);
        // A date without a time is read as UTC by the language's rules, so the zone must not shift
        // it.
        assert.equal(new ZonedDate('2026-12-31').getTime(), Date.parse('2026-12-31T00:00:00Z'));
        // The built-in parser is the yardstick for impossible dates: only whether the result is
        // valid is compared, not which instant it gives.
        for (const impossible of [
          '2018-13-01T10:00:00',
          '2018-02-30T10:00:00',
          '2018-01-01T25:00',
        ]) {
          assert.equal(
            Number.isNaN(new ZonedDate(impossible).getTime()),
            Number.isNaN(Date.parse(impossible)),
            impossible,
          );
        }
      });

      it('gives dayjs the zone: its offset, its today and its start of the day', () => {
        const previous = globalThis.Date;
        // dayjs looks up the global Date whenever it makes one, so the swap takes effect although
        // dayjs was loaded earlier.
        globalThis.Date = ZonedDate;
        try {
          const day = dayjs(INSTANT);
          // Compared with === because dayjs negates the offset and gives -0 at UTC, which
          // assert.equal would not accept as 0.
          assert.ok(day.utcOffset() === minutes, `utcOffset ${day.utcOffset()}`);
          assert.equal(
            day.format('YYYY-MM-DD HH:mm'),
            dayjs(new ZonedDate(INSTANT)).format('YYYY-MM-DD HH:mm'),
          );
          const [year, month, date, hours, mins] = local;
          const pad = (/** @type {number} */ value) => String(value).padStart(2, '0');
          // The expected text comes from the table, so an error shared by dayjs and ZonedDate
          // cannot hide as it could in the comparison above.
          assert.equal(
            day.format('YYYY-MM-DD HH:mm'),
            `${year}-${pad(month + 1)}-${pad(date)} ${pad(hours)}:${pad(mins)}`,
          );
          assert.equal(day.startOf('day').hour(), 0);
          assert.equal(day.startOf('day').valueOf(), new ZonedDate(year, month, date).getTime());
        } finally {
          // Restored even after a failed assertion, or the later tests would run in this zone.
          globalThis.Date = previous;
        }
      });
    });
  }

  it('keeps a base that hands back its own objects (a fake clock) reading the zone', () => {
    /** @param {...unknown} values */
    function FakeDate(...values) {
      const AnyDate = /** @type {new (...values: unknown[]) => Date} */ (Date);
      // An object returned from a constructor replaces the new one, so a class extending FakeDate
      // gets a plain Date without its own methods. The checks below fail unless zonedDate makes up
      // for that.
      return new AnyDate(...(values.length === 0 ? [INSTANT] : values));
    }
    // A plain function has neither Date's prototype nor its static methods, so they are set by
    // hand.
    FakeDate.prototype = Date.prototype;
    FakeDate.now = () => INSTANT;
    FakeDate.UTC = Date.UTC;
    FakeDate.parse = Date.parse;
    const ZonedDate = zonedDate(
      /** @type {DateConstructor} */ (/** @type {unknown} */ (FakeDate)),
      480,
    );
    const now = new ZonedDate();
    assert.equal(now.getTime(), INSTANT);
    assert.equal(now.getHours(), 4);
    assert.ok(now instanceof ZonedDate);
  });
});

describe('the device settings in the address', () => {
  it('reads the offered zones and widths, and ignores any other value', () => {
    assert.deepEqual(readDeviceSettings('?tz=5.5&width=393'), { zoneHours: 5.5, width: 393 });
    // Zone 0 is a real choice and must not be taken for a missing one.
    assert.deepEqual(readDeviceSettings('?tz=0'), { zoneHours: 0, width: 360 });
    assert.deepEqual(readDeviceSettings('?tz=3.25&width=377'), {
      zoneHours: undefined,
      width: 360,
    });
    // An empty tz must count as absent, although Number('') is 0 and would select UTC.
    assert.deepEqual(readDeviceSettings('?tz=&width='), { zoneHours: undefined, width: 360 });
  });

  it('writes them into an address, keeping its other fields', () => {
    assert.equal(
      withDeviceSettings('?route=Calendar&tz=8', { zoneHours: 0, width: 480 }),
      '?route=Calendar&tz=0&width=480',
    );
    // The defaults are left out of the address, and with no field remaining even the "?" goes.
    assert.equal(withDeviceSettings('?tz=8&width=480', { zoneHours: undefined, width: 360 }), '');
  });

  it('names a zone as the phone settings do', () => {
    // Rounding -3.5 down would give -4, so the sign has to be handled apart from the hours and
    // minutes.
    assert.deepEqual([8, 5.5, 0, -5, -3.5].map(zoneName), [
      'UTC+8',
      'UTC+5:30',
      'UTC',
      'UTC-5',
      'UTC-3:30',
    ]);
  });
});
