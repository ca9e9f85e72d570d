// @ts-check
// The investment calendar: a marked day selected and its add-to-calendar dialog, list mode on
// and off, and the month pager under a slow drag and a fast fling (each moves exactly one
// month), as Android's scroll view sends them. The fixtures mark days of the current month.

import { dayLabel, monthAt, monthDrag, pad, restsOnPage } from './steps.mjs';

const now = monthAt(0);
const { year, month } = now;
const markedDay = dayLabel(now, 12, ['有到期锁定', '有回款']);

// Drags of the month pager, each resting one month on from where it was: its name, dx,
// duration and whether the finger lifts moving, and the month it rests on.
/** @type {[string, number, number, boolean, number][]} */
const DRAGS = [
  ['a slow drag moves one month', 200, 600, false, 1],
  ['a fast fling moves one month', 150, 40, true, 2],
  ['a fling of 100 ms moves one month', 200, 100, true, 3],
  ['a fling of 150 ms back moves one month', -200, 150, true, 2],
  ['a fast fling back moves one month', -150, 30, true, 1],
];

/** @type {import('../hostTypes.mjs').Journey} */
export default {
  name: 'calendar',
  record: { name: 'Calendar', env: 'staging', token: 'tk-host-1' },
  contentText: '本月锁定期到期',
  steps: [
    {
      name: 'opens on this month',
      texts: ['投资日历', '本月锁定期到期', '本月自动投资到期', '本月预计到账'],
      check: ({ texts }) =>
        texts.some(t => /^\d{4}年\d{1,2}月$/.test(t)) ? undefined : 'no month heading',
    },
    {
      name: 'a marked day shows its entries',
      tap: { label: markedDay },
      texts: [`${pad(month)}月12日`, '添加到系统日历'],
    },
    {
      name: 'the add-to-calendar dialog',
      tap: '添加到系统日历',
      native: [
        { op: 'requestPermission', args: ['android.permission.READ_CALENDAR'] },
        { op: 'presentEventCreatingDialog' },
      ],
      check: ({ lines }) => {
        const dialog = lines.find(l => l.op === 'presentEventCreatingDialog');
        const config = /** @type {Record<string, unknown>} */ (
          /** @type {unknown[] | undefined} */ (dialog?.args)?.[0] ?? {}
        );
        // 09:00 to 10:00 at UTC+8.
        const start = `${year}-${pad(month)}-12T01:00:00.000Z`;
        const end = `${year}-${pad(month)}-12T02:00:00.000Z`;
        return config.title === '岚果钱包投资' &&
          config.startDate === start &&
          config.endDate === end
          ? undefined
          : `dialog asked for ${JSON.stringify(config)}`;
      },
    },
    {
      name: 'a second tap clears the day',
      tap: { label: markedDay },
      texts: [now.tab],
      absent: ['添加到系统日历'],
    },
    { name: 'list mode on', tap: { label: dayLabel(now, 5, ['有自动投资到期']) } },
    {
      name: 'list mode lists the day',
      tap: { label: '按日期列表查看' },
      texts: ['分红计划 316', `${year}年${pad(month)}月`],
      check: ({ findNode, lines }) => {
        if (!findNode({ testID: 'day-investment-list' })) {
          return 'no day list';
        }
        // The day list is asked for the chosen day in the phone's zone.
        const asked = lines.find(l => l.endpoint === 'getInvestmentDetailsByDay')?.path ?? '';
        return String(asked).endsWith(`?date=${year}-${pad(month)}-05&time_zone=8`)
          ? undefined
          : `the day list was asked as ${asked}`;
      },
      absent: ['添加到系统日历'],
      requests: ['getInvestmentDetailsByDay 200'],
    },
    {
      name: 'a plan row hands its projects to the host',
      tap: '分红计划 316',
      bridge: [
        {
          op: 'setRouter',
          args: ['lumo://app.investmentPlanList?&list=316&plantype=bonus&from=web'],
        },
      ],
    },
    {
      name: 'list mode off',
      tap: { label: '按日期列表查看' },
      texts: ['投资日历', '添加到系统日历'],
      check: ({ findNode }) =>
        findNode({ testID: 'day-investment-list' }) ? 'the day list stays' : undefined,
    },
    ...DRAGS.map(([name, dx, durationMs, fling, page]) => ({
      name,
      drag: monthDrag(dx, durationMs, fling),
      texts: [monthAt(page).tab],
      check: restsOnPage(page),
    })),
  ],
};
