// The investment calendar: a marked day selected and its add-to-calendar dialog, list mode on
// and off, and the month pager under a slow drag and a fast fling (each moves exactly one
// month), as Android's scroll view sends them. The fixtures mark days of the current month.

// Today on the phone's clock (the host runs in UTC+8).
const today = new Date(Date.now() + 8 * 3_600_000);
const year = today.getUTCFullYear();
const month = today.getUTCMonth() + 1;
const pad = n => String(n).padStart(2, '0');
// A day's label says "今天" after the date on today's cell.
const todayMark = date => (date === today.getUTCDate() ? '，今天' : '');
const markedDay = `${month}月12日${todayMark(12)}，有到期锁定，有回款`;

// The heading of the month summary `offset` months from this one.
function monthLabel(offset) {
  const at = new Date(Date.UTC(year, month - 1 + offset, 1));
  return `${at.getUTCFullYear()}年${at.getUTCMonth() + 1}月`;
}

const PAGES = 13;
// A page is one window width wide; a day row is 40 units scaled to the width, seven rows a page.
const pageHeight = window => Math.round((40 * window.width) / 375) * 7;
const pager = {
  find: { testID: 'month-pager' },
  content: window => ({ width: window.width * PAGES, height: pageHeight(window) }),
  layout: window => ({ width: window.width, height: pageHeight(window) }),
};

function restsOnPage(page) {
  return ({ lines, window }) => {
    const scrolls = lines.filter(l => l.kind === 'scroll');
    const last = scrolls[scrolls.length - 1];
    if (!last) {
      return 'the pager never came to rest';
    }
    // Within half a pixel: a page offset is no whole number of units at every density.
    return Math.abs(last.x - page * window.width) <= 0.5 / window.density
      ? undefined
      : `the pager rests at ${last.x / window.width} pages, not ${page}`;
  };
}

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
        const config = dialog?.args[0] ?? {};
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
      texts: [`${year}年${month}月`],
      absent: ['添加到系统日历'],
    },
    {
      name: 'list mode on',
      tap: { label: `${month}月5日${todayMark(5)}，有自动投资到期` },
    },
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
        return asked.endsWith(`?date=${year}-${pad(month)}-05&time_zone=8`)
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
    {
      name: 'a slow drag moves one month',
      drag: { ...pager, dx: 200, dy: 0, durationMs: 600, fling: false },
      texts: [monthLabel(1)],
      check: restsOnPage(1),
    },
    {
      name: 'a fast fling moves one month',
      drag: { ...pager, dx: 150, dy: 0, durationMs: 40, fling: true },
      texts: [monthLabel(2)],
      check: restsOnPage(2),
    },
    {
      name: 'a fling of 100 ms moves one month',
      drag: { ...pager, dx: 200, dy: 0, durationMs: 100, fling: true },
      texts: [monthLabel(3)],
      check: restsOnPage(3),
    },
    {
      name: 'a fling of 150 ms back moves one month',
      drag: { ...pager, dx: -200, dy: 0, durationMs: 150, fling: true },
      texts: [monthLabel(2)],
      check: restsOnPage(2),
    },
    {
      name: 'a fast fling back moves one month',
      drag: { ...pager, dx: -150, dy: 0, durationMs: 30, fling: true },
      texts: [monthLabel(1)],
      check: restsOnPage(1),
    },
  ],
};
