// The calendar's months: this month opens with its marks, asking in the phone's zone (UTC+8); a
// month tab moves the pager and a tap on the active one asks for nothing; an empty month shows
// the no-event picture and locks list mode; a failing month says so and the next one loads.

import { findNodes } from '../tree.mjs';

// Today on the phone's clock (the host runs in UTC+8).
const today = new Date(Date.now() + 8 * 3_600_000);
const MONTH = 'getInvestmentDetailsByMonth';
const NO_EVENT = '暂无任何资金去向安排';

/** The month `offset` months from this one: its year, month and key. */
function monthAt(offset) {
  const at = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + offset, 1));
  const [year, month] = [at.getUTCFullYear(), at.getUTCMonth() + 1];
  return {
    year,
    month,
    key: `${year}-${String(month).padStart(2, '0')}`,
    tab: `${year}年${month}月`,
  };
}
const [now, next, third, quiet] = [monthAt(0), monthAt(1), monthAt(3), monthAt(4)];

/** A day cell's label with these marks; today's says "今天" after the date. */
const dayLabel = ({ month }, day, marks) => {
  const isToday = month === now.month && day === today.getUTCDate();
  return [`${month}月${day}日`, ...(isToday ? ['今天'] : []), ...marks].join('，');
};
const hasDay =
  (month, day, marks) =>
  ({ findNode }) =>
    findNode({ label: dayLabel(month, day, marks) })
      ? undefined
      : `no day ${dayLabel(month, day, marks)}`;

const monthRequests = lines =>
  lines.filter(line => line.kind === 'request' && line.endpoint === MONTH);

const toggleState = tree =>
  findNodes(tree, { label: '按日期列表查看' })[0]?.props.accessibilityState ?? {};
const locked = ({ tree }) => {
  const state = toggleState(tree);
  return state.checked === false && state.disabled === true
    ? undefined
    : `the list toggle is ${JSON.stringify(state)}`;
};

const all =
  (...checks) =>
  context =>
    checks
      .map(check => check(context))
      .filter(Boolean)
      .join('; ') || undefined;

export default [
  {
    name: 'calendar-months',
    record: { name: 'Calendar', env: 'staging', token: 'tk-host-1' },
    contentText: '本月锁定期到期',
    steps: [
      {
        name: 'this month with its marks, asked for in UTC+8',
        texts: [now.tab, `${now.year}年`],
        check: all(
          hasDay(now, 9, ['有到期锁定']),
          hasDay(now, 16, ['有自动投资到期', '有回款']),
          ({ lines }) => {
            const [first] = monthRequests(lines);
            return first?.path.includes(`month=${now.key}&time_zone=8`) && first.status === 200
              ? undefined
              : `the first month request: ${JSON.stringify(first)}`;
          },
        ),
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
        record: { name: 'Calendar', env: 'staging', token: 'tk-host-1' },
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
];
