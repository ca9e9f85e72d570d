/*
 * Runs month records through `readCalendarMonth` and checks the two views it derives from the
 * server's lists: `detail`, the days keyed by date, and `summary`, one entry per kind of event.
 * `hasDayEvent` is then tried on days that went through the same reading. The factory gives a
 * valid March 2018, and overrides replace single lists of it.
 */
import { makeCalendarDay, makeCalendarMonth } from '../../../../jest/factories';
import { hasDayEvent, readCalendarMonth } from '../calendarMonth';

describe('taking a month record in', () => {
  it('keys the days by date and sorts the summary by kind', () => {
    const month = readCalendarMonth(makeCalendarMonth());
    expect(month.month_zh).toBe('2018年3月');
    // Keys of this form are not integer-like, so the object keeps them in the order in which they
    // were added, here the server's.
    expect(Object.keys(month.detail)).toEqual(['2018-03-05', '2018-03-12']);
    expect(month.detail['2018-03-05'].expired_lock).toEqual({
      title: '锁定期到期',
      details: [{ title: '分红计划 319', amount: 8000 }],
    });
    expect(month.summary).toEqual({
      hasLock: true,
      lockDetail: { type: 'expired_lock', title: '本月锁定期到期', amount: 8000 },
      hasBalance: true,
      balanceDetail: { type: 'arrived_balance', title: '本月预计到账', amount: 73.97 },
      hasInvestment: false,
    });
  });

  // The first entry has a lock and no balance, the second a balance and no lock. Merging them
  // would leave both, so the missing lock proves that the later entry replaces the earlier one
  // whole.
  it('keeps the later of two entries with one date', () => {
    const month = readCalendarMonth(
      makeCalendarMonth({
        investment_calendar_details: [
          makeCalendarDay('2018-03-05', { arrived_balance: undefined }),
          makeCalendarDay('2018-03-05', { expired_lock: undefined }),
        ],
      }),
    );
    expect(month.detail['2018-03-05'].expired_lock).toBeUndefined();
    expect(month.detail['2018-03-05'].arrived_balance).toBeDefined();
  });

  it('keeps the last summary entry of a kind; any other type counts as investments', () => {
    const { summary } = readCalendarMonth(
      makeCalendarMonth({
        investment_calendar_summary: [
          { type: 'arrived_balance', title: '第一', amount: 1 },
          { type: 'expired_auto_investment', title: '投资', amount: 2 },
          { type: 'arrived_balance', title: '第二', amount: 3 },
          { type: 'something_new', title: '新类型', amount: 4 },
        ],
      }),
    );
    // '第二' overwrites '第一' as the later balance. 'something_new' is no known kind, falls to the
    // investments and, coming last, overwrites '投资' there.
    expect(summary.balanceDetail?.title).toBe('第二');
    expect(summary.investmentDetail?.title).toBe('新类型');
    expect(summary.hasLock).toBe(false);
    expect(summary.lockDetail).toBeUndefined();
  });

  // Even an unreadable body yields every list and both derived views, so users of a month can walk
  // them without checking for absence. Only the detail entries of the summary are left out.
  const EMPTY = {
    month_zh: '',
    investment_calendar_details: [],
    investment_calendar_summary: [],
    holiday_weekday: { holiday_list: [], weekday_list: [], hasHolidayList: false },
    detail: {},
    summary: { hasLock: false, hasBalance: false, hasInvestment: false },
  };

  // In the last row a numeric date and '5 March' both fail as keys. A summary entry that is no
  // record is dropped altogether and does not count as an investment, unlike a record of unknown
  // type.
  it.each<[string, unknown]>([
    ['no body', undefined],
    ['a list', [1, 2]],
    ['a text', 'oops'],
    ['an empty record', {}],
    [
      'members of the wrong type',
      {
        month_zh: 3,
        investment_calendar_details: { date: '2018-03-05' },
        investment_calendar_summary: 'none',
        holiday_weekday: ['2018-03-05'],
      },
    ],
    [
      'entries that are no records or have no date key',
      {
        investment_calendar_details: [null, 7, 'x', { date: 20180305 }, { date: '5 March' }, {}],
        investment_calendar_summary: [null, 'expired_lock', 3],
      },
    ],
  ])('reads %s as an empty month', (_name, body) => {
    expect(readCalendarMonth(body)).toEqual(EMPTY);
  });

  it('reads lines and amounts defensively', () => {
    const month = readCalendarMonth(
      makeCalendarMonth({
        investment_calendar_details: [
          {
            date: '2018-03-07',
            expired_lock: { details: [{ amount: '12.5' }, { title: '负数', amount: -3 }, 'x'] },
            expired_auto_investment: { title: '自动投资到期', details: 'none' },
            arrived_balance: true,
          },
        ],
        investment_calendar_summary: [{ type: 'expired_lock', amount: Number.NaN }],
      }),
    );
    // The text '12.5' is no amount, so its line stays with an empty title only, while -3 is a
    // number and is kept. The line 'x' disappears, details of the wrong type become an empty list,
    // and `arrived_balance: true` is no record and leaves no member.
    expect(month.detail['2018-03-07']).toEqual({
      date: '2018-03-07',
      expired_lock: { title: '', details: [{ title: '' }, { title: '负数', amount: -3 }] },
      expired_auto_investment: { title: '自动投资到期', details: [] },
    });
    // NaN is treated like a missing amount, but the entry itself still counts.
    expect(month.summary.lockDetail).toEqual({ type: 'expired_lock', title: '' });
  });

  it('keeps a day outside the month under its own key', () => {
    const month = readCalendarMonth(
      makeCalendarMonth({ investment_calendar_details: [makeCalendarDay('2018-04-02')] }),
    );
    // The entry's own date is the key; it is not checked against the month the record is for.
    expect(Object.keys(month.detail)).toEqual(['2018-04-02']);
  });

  it('reads the holiday lists, dropping entries that are not texts', () => {
    const month = readCalendarMonth(
      makeCalendarMonth({
        holiday_weekday: { holiday_list: ['2018-03-10', 7, null], weekday_list: 'none' },
      }),
    );
    // One usable holiday is enough for the flag, even though the weekday list came in the wrong
    // type.
    expect(month.holiday_weekday).toEqual({
      holiday_list: ['2018-03-10'],
      weekday_list: [],
      hasHolidayList: true,
    });
  });
});

describe('whether a day has an event', () => {
  // What counts is that a kind's record is there, not what it holds: empty `details` or an empty
  // balance is still an event.
  it.each<[string, unknown, boolean]>([
    ['every kind', makeCalendarDay('2018-03-05'), true],
    ['a lock alone', { date: '2018-03-05', expired_lock: { details: [] } }, true],
    ['a balance alone', { date: '2018-03-05', arrived_balance: {} }, true],
    ['no kind', { date: '2018-03-05' }, false],
    ['kinds that are no records', { date: '2018-03-05', expired_lock: 'yes' }, false],
  ])('%s', (_name, day, expected) => {
    // The day goes through the reader first, because that is where a kind such as 'yes' is
    // dropped.
    const month = readCalendarMonth({ investment_calendar_details: [day] });
    expect(hasDayEvent(month.detail['2018-03-05'])).toBe(expected);
  });

  // Looking up a date without an entry in `detail` gives undefined, so such a lookup can be passed
  // on unchecked.
  it('is false for no day record', () => {
    expect(hasDayEvent(undefined)).toBe(false);
  });
});
