// @ts-check
// The calendar's months: this month opens with its marks, asking in the phone's zone (UTC+8),
// and the next month is fetched ahead, so a swipe shows it without asking; a month tab moves the
// pager and a tap on the active one asks for nothing; an empty month shows the no-event picture
// and locks list mode; a failing month says so and the next one loads. On a fixed clock, the
// holiday notice and the weekend tags; at UTC+5:30, the zone asked in and no holiday texts.

import { calendarMonth } from '../../preview/server/calendarData.mjs';
import {
  all,
  dateCell,
  hasDay,
  MONTH,
  monthAt,
  monthDrag,
  monthRequests,
  pad,
  restsOnPage,
  selected,
  stateOf,
  todayAt,
} from './steps.mjs';

/**
 * @typedef {import('../hostTypes.mjs').Journey} Journey
 * @typedef {NonNullable<import('../hostTypes.mjs').Step['check']>} Check
 */

const NO_EVENT = '暂无任何资金去向安排';
const CALENDAR = { name: 'Calendar', env: 'staging', token: 'tk-host-1' };
const [now, next, third, quiet] = [0, 1, 3, 4].map(offset => monthAt(offset));

/** @type {Check} */
const locked = ({ findNode }) => {
  const state = stateOf(findNode({ label: '按日期列表查看' }));
  return state.checked === false && state.disabled === true
    ? undefined
    : `the list toggle is ${JSON.stringify(state)}`;
};

/**
 * The months asked for start with this one, each once, all answered and in the zone `zone`, and
 * the prefetch has asked for the next.
 * @param {string} zone
 * @param {string[]} keys this month's key, then the next one's
 * @returns {Check}
 */
const askedFor =
  (zone, [first, ahead]) =>
  ({ lines }) => {
    const asked = monthRequests(lines).map(line => String(line.path).replace(/^.*month=/, ''));
    const wrong = monthRequests(lines).filter(
      line => line.status !== 200 || !String(line.path).endsWith(`&time_zone=${zone}`),
    );
    return asked[0]?.startsWith(`${first}&`) &&
      asked.some(key => key.startsWith(`${ahead}&`)) &&
      new Set(asked).size === asked.length &&
      wrong.length === 0
      ? undefined
      : `months asked ${JSON.stringify(asked)}, in time_zone=${zone} from ${first}, ${ahead} ahead`;
  };

/** The day of the week of a date, 0 for Sunday. */
const weekday = (/** @type {number} */ y, /** @type {number} */ m, /** @type {number} */ d) =>
  new Date(Date.UTC(y, m - 1, d)).getUTCDay();

// The preview's fixtures make every 1 January a special holiday: the next one on the phone's
// clock, with a Saturday that is neither a holiday nor worked, and a worked weekend day.
const today = todayAt();
const newYear =
  today.getUTCMonth() === 0 && today.getUTCDate() === 1
    ? today.getUTCFullYear()
    : today.getUTCFullYear() + 1;
const lists = calendarMonth(`${newYear}-01`).holiday_weekday;
const plain = (/** @type {number} */ d) =>
  ![...lists.holiday_list, ...lists.weekday_list].includes(`${newYear}-01-${pad(d)}`);
const saturday = [...Array(31).keys()]
  .map(i => i + 1)
  .find(d => weekday(newYear, 1, d) === 6 && plain(d));
const worked = lists.weekday_list.map((/** @type {string} */ key) => Number(key.slice(8)));

// At UTC+5:30: this month there, and a Saturday of its first week.
const kolkataToday = todayAt(5.5);
const [kolkata, kolkataNext] = [0, 1].map(offset => monthAt(offset, kolkataToday));
const kolkataSaturday = [1, 2, 3, 4, 5, 6, 7].find(
  d => weekday(kolkata.year, kolkata.month, d) === 6,
);

/** @type {Journey[]} */
export default [
  {
    name: 'calendar-months',
    record: CALENDAR,
    contentText: '本月锁定期到期',
    steps: [
      {
        name: 'this month with its marks, asked for in UTC+8, and the next one ahead',
        texts: [now.tab, `${now.year}年`],
        check: all(
          hasDay(now, 9, ['有到期锁定']),
          hasDay(now, 16, ['有自动投资到期', '有回款']),
          askedFor('8', [now.key, next.key]),
        ),
      },
      {
        name: 'a swipe shows the next month without asking for it',
        drag: monthDrag(220, 120, true),
        texts: [next.tab, `${next.year}年`],
        absent: ['加载中'],
        check: all(
          hasDay(next, 3, ['有自动投资到期']),
          selected({ label: next.tab }),
          ({ findNodes }) =>
            findNodes({ props: { accessibilityRole: 'progressbar' } }).length === 0
              ? undefined
              : 'a spinner shows',
          restsOnPage(1),
          ({ lines }) =>
            monthRequests(lines).some(line => String(line.path).includes(`month=${next.key}`))
              ? 'the next month was asked for again'
              : undefined,
        ),
      },
      {
        name: 'a short drag keeps the month',
        drag: monthDrag(10, 240, false),
        check: all(selected({ label: next.tab }), restsOnPage(1)),
      },
      {
        name: 'a tab three months on moves the pager there',
        tap: { label: third.tab },
        texts: [third.tab],
        check: hasDay(third, 10, ['有到期锁定', '有自动投资到期', '有回款']),
      },
      {
        name: 'a tap on the active tab asks for nothing',
        tap: { label: third.tab },
        check: ({ lines }) =>
          monthRequests(lines).length === 0 ? undefined : 'a month was asked for again',
      },
      {
        name: 'an empty month shows the no-event picture and locks list mode',
        tap: { label: quiet.tab },
        texts: [quiet.tab, NO_EVENT],
        check: locked,
      },
      {
        name: 'its locked toggle takes the tap and does nothing',
        tap: { label: '按日期列表查看' },
        texts: ['投资日历', NO_EVENT],
        check: locked,
      },
    ],
  },
  {
    name: 'calendar-failing-month',
    record: { name: 'About', env: 'staging' },
    steps: [
      {
        name: 'the month answers fail',
        faults: { endpoints: { [MONTH]: { kind: 'serverError' } } },
      },
      {
        name: 'the calendar says so and shows the month plain',
        record: CALENDAR,
        texts: ['服务器开小差了,请稍后再试', '投资日历'],
        absent: [NO_EVENT],
        check: all(hasDay(now, 9, []), locked),
      },
      {
        name: 'its toggle does nothing',
        tap: { label: '按日期列表查看' },
        texts: ['投资日历'],
        check: ({ findNode }) =>
          findNode({ testID: 'day-investment-list' }) ? 'a day list shows' : undefined,
      },
      {
        name: 'the next month loads once the server answers again',
        faults: {},
        tap: { label: next.tab },
        check: hasDay(next, 3, ['有自动投资到期']),
      },
    ],
  },
  {
    name: 'calendar-holiday-today',
    clock: `${newYear}-01-01T10:00:00+08:00`,
    record: CALENDAR,
    contentText: '本月锁定期到期',
    steps: [
      { name: 'opens on a holiday', texts: ['温馨提醒：今日特殊节假日，提现和赎回都无法到账'] },
      {
        name: 'a Saturday is tagged as a weekend',
        tap: dateCell(1, saturday ?? 0),
        texts: [`01月${pad(saturday ?? 0)}日`, '周末'],
      },
      ...worked.map(day => ({
        name: `a worked Saturday or Sunday, 1月${day}日, is not`,
        tap: dateCell(1, day),
        texts: [`01月${pad(day)}日`],
        absent: ['周末'],
      })),
    ],
  },
  {
    name: 'calendar-utc-5-30',
    timeZone: 'Asia/Kolkata',
    record: CALENDAR,
    contentText: '本月锁定期到期',
    steps: [
      {
        name: 'asks in UTC+5:30',
        check: all(
          hasDay(kolkata, 9, ['有到期锁定'], kolkataToday),
          askedFor('5.5', [kolkata.key, kolkataNext.key]),
        ),
      },
      {
        name: 'a Saturday has no tag outside China',
        tap: dateCell(kolkata.month, kolkataSaturday ?? 0),
        texts: [`${pad(kolkata.month)}月${pad(kolkataSaturday ?? 0)}日`],
        absent: [/周末|特殊节假日|温馨提醒/],
      },
    ],
  },
];
