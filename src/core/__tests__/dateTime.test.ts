import { readDateTime, readTimeMs } from '../dateTime';

// Texts without an offset are local time, so their instants are built in the local zone.
const LOCAL_0907 = new Date(2018, 2, 5, 9, 7, 0).getTime();
const UTC_0107 = Date.UTC(2018, 2, 5, 1, 7, 0);

describe('readDateTime', () => {
  it.each<[string, unknown, number | undefined]>([
    ['epoch milliseconds', 1520212020000, UTC_0107],
    ['epoch 0', 0, 0],
    ['a date alone, read as UTC midnight', '2018-03-05', Date.UTC(2018, 2, 5)],
    ['a local date-time with T', '2018-03-05T09:07:00', LOCAL_0907],
    ['a local date-time with a space', '2018-03-05 09:07:00', LOCAL_0907],
    ['a local date-time without seconds', '2018-03-05T09:07', LOCAL_0907],
    ['milliseconds', '2018-03-05T09:07:00.250', LOCAL_0907 + 250],
    ['UTC', '2018-03-05T01:07:00Z', UTC_0107],
    ['an offset', '2018-03-05T02:07:00+01:00', UTC_0107],
    ['an offset without colon', '2018-03-04T20:07:00-0500', UTC_0107],
    ['six fraction digits and an offset', '2018-03-05T09:07:00.123456+08:00', UTC_0107 + 123],
    ['nine fraction digits, UTC', '2018-03-05T01:07:00.999999999Z', UTC_0107 + 999],
    ['one fraction digit', '2018-03-05T01:07:00.5Z', UTC_0107 + 500],
    ['six fraction digits, local', '2018-03-05T09:07:00.250999', LOCAL_0907 + 250],
    ['six fraction digits after a space', '2018-03-05 09:07:00.000001', LOCAL_0907],
    ['minutes and UTC', '2018-03-05T01:07Z', UTC_0107],
    ['a point without digits', '2018-03-05T01:07:00.Z', undefined],
    ['a comma before the fraction', '2018-03-05T01:07:00,5Z', undefined],
    ['an hour-only offset', '2018-03-05T09:07:00+08', undefined],
    ['lower-case t and z', '2018-03-05t01:07:00z', undefined],
    ['an impossible day with a time', '2018-02-30T10:00:00.123456+08:00', undefined],
    ['space around', ' 2018-03-05T01:07:00Z ', UTC_0107],
    ['digits in a text', '1520212020000', undefined],
    ['free text', 'soon', undefined],
    ['an empty text', '', undefined],
    ['a day that does not exist', '2018-02-30', undefined],
    ['a month that does not exist', '2018-13-01', undefined],
    ['29 February of a leap year', '2020-02-29', Date.UTC(2020, 1, 29)],
    ['29 February of another year', '2019-02-29', undefined],
    ['hour 24', '2018-03-05T24:00:00', undefined],
    ['a time without a date', '09:07:00', undefined],
    ['NaN', Number.NaN, undefined],
    ['Infinity', Number.POSITIVE_INFINITY, undefined],
    ['beyond the range of a date', 9e15, undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
    ['a Date object', new Date(UTC_0107), undefined],
    ['a record', { time: UTC_0107 }, undefined],
    ['true', true, undefined],
  ])('%s: %j', (_name, value, expected) => {
    expect(readDateTime(value)?.getTime()).toBe(expected);
    expect(readTimeMs(value)).toBe(expected);
  });
});
