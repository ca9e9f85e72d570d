// Journeys of the investment calendar: the month pager with touch drags, the month tabs, day
// selection, the add-to-calendar dialog, list mode and its router links, the Test screen, a
// failing month, the holiday notice, and a phone outside China. The pages take their time zone
// from the browser, which each journey sets before the pages load.

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SHOT_DIR, startPreview } from './support/preview.mjs';
import { lastRequestSeq, serverRequests, Simulator, waitForRequest } from './support/simulator.mjs';
import { swipeOn } from './support/touch.mjs';

const MONTH_PATH = '/www/v1/calendar/month/investment/details';
const DAY_PATH = '/www/v1/calendar/day/investment/list';
const NO_EVENT = '暂无任何资金去向安排';

let preview;
before(async () => {
  preview = await startPreview();
  mkdirSync(join(SHOT_DIR, 'calendar'), { recursive: true });
});
after(() => preview?.close());

const pad = n => String(n).padStart(2, '0');

/**
 * The simulator with the pages loaded in `timezoneId` (and, with `now`, a browser clock fixed at
 * that instant), the Calendar route opened. Returns the simulator, the page's local today and
 * the API log position before the calendar asked for anything.
 */
async function openCalendar({ timezoneId = 'Asia/Shanghai', now } = {}) {
  const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
  const cdp = await simulator.page.context().newCDPSession(simulator.page);
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
  if (now !== undefined) {
    await simulator.page.clock.setFixedTime(now);
  }
  await simulator.page.reload();
  await simulator.waitForHostLog('enterPageView');
  const [year, month, day] = await simulator.page.evaluate(() => {
    const date = new Date();
    return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  });
  const seq = await lastRequestSeq(preview);
  await simulator.sendRecord({ name: 'Calendar' });
  await simulator.title('投资日历').waitFor();
  return { simulator, today: { year, month, day }, seq };
}

const monthKeyOf = ({ year, month }) => `${year}-${pad(month)}`;
const nextMonth = ({ year, month }) =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };

/** The month requests after `seq` that got an answer, as "YYYY-MM time_zone" texts. */
async function monthRequests(afterSeq) {
  return (await serverRequests(preview, afterSeq))
    .filter(request => request.path.startsWith(MONTH_PATH))
    .map(request => {
      const query = new URL(request.path, 'http://x').searchParams;
      return { month: query.get('month'), zone: query.get('time_zone'), status: request.status };
    });
}

async function waitForMonth(seq, key, what = `the month ${key}`) {
  return waitForRequest(
    preview,
    seq,
    request => request.path.startsWith(`${MONTH_PATH}?month=${key}&`) && request.status !== null,
    what,
  );
}

/** The cell of a day by its label; today's label also says "今天" after the date. */
const dayCell = (simulator, label) => {
  const [date, ...marks] = label.split('，');
  const name = new RegExp(`^${date}(，今天)?${marks.map(mark => `，${mark}`).join('')}$`);
  return simulator.screen.getByRole('button', { name }).first();
};
/** The cell of a day of the month in view, whatever its marks. */
const dateCell = (simulator, month, day) =>
  simulator.screen.getByRole('button', { name: new RegExp(`^${month}月${day}日(，|$)`) }).first();
const tab = (simulator, year, month) =>
  simulator.screen.getByRole('tab', { name: `${year}年${month}月`, exact: true });
const toggle = simulator => simulator.screen.getByRole('switch', { name: '按日期列表查看' });
const addButton = simulator =>
  simulator.screen.getByRole('button', { name: '添加到系统日历', exact: true });
const spinner = simulator => simulator.screen.getByRole('progressbar');

/** The month's answer as the local server gives it, for choosing days in the journeys. */
async function monthAnswer(key, zone = 8) {
  const response = await fetch(
    new URL(`/api/production${MONTH_PATH}?month=${key}&time_zone=${zone}`, preview.url),
  );
  return response.json();
}

describe('the investment calendar', () => {
  it('opens on this month with its marks and summary, asking with time_zone=8', async () => {
    const { simulator, today, seq } = await openCalendar();
    try {
      const { month } = today;
      // The fixture's busy month: a lock alone on the 9th, both dots on the 16th.
      await dayCell(simulator, `${month}月9日，有到期锁定`).waitFor();
      await dayCell(simulator, `${month}月16日，有自动投资到期，有回款`).waitFor();
      await simulator.screen.getByText(`${today.year}年${month}月`, { exact: true }).waitFor();
      await simulator.screen.getByText(`${today.year}年`, { exact: true }).waitFor();
      const [first] = await monthRequests(seq);
      assert.deepEqual(first, { month: monthKeyOf(today), zone: '8', status: 200 });
      await simulator.screenshot('calendar/open');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('swipes to the next month without a spinner once the prefetch has it', async () => {
    const { simulator, today, seq } = await openCalendar();
    try {
      const next = nextMonth(today);
      await dayCell(simulator, `${today.month}月9日，有到期锁定`).waitFor();
      await waitForMonth(seq, monthKeyOf(next), 'the prefetch of the next month');
      const pager = simulator.screen.getByTestId('month-pager');
      await swipeOn(simulator.page, pager, { dx: -220 });
      assert.equal(await spinner(simulator).count(), 0, 'no spinner after the swipe');
      // The second template month: an automatic investment ends on the 3rd.
      await dayCell(simulator, `${next.month}月3日，有自动投资到期`).waitFor();
      await simulator.screen.getByText(`${next.year}年${next.month}月`, { exact: true }).waitFor();
      const active = tab(simulator, next.year, next.month);
      assert.equal(await active.getAttribute('aria-selected'), 'true');
      await simulator.screen.getByText(`${next.year}年`, { exact: true }).waitFor();
      const nextRequests = (await monthRequests(seq)).filter(r => r.month === monthKeyOf(next));
      assert.equal(nextRequests.length, 1, 'the next month was fetched once, by the prefetch');
      await simulator.screenshot('calendar/next-month');

      // A short drag keeps the month.
      await swipeOn(simulator.page, pager, { dx: -10 });
      await simulator.page.waitForTimeout(400);
      assert.equal(
        await tab(simulator, next.year, next.month).getAttribute('aria-selected'),
        'true',
      );
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('turns exactly one month per fling, forward and back, whatever its speed', async () => {
    const { simulator, today } = await openCalendar();
    try {
      await dayCell(simulator, `${today.month}月9日，有到期锁定`).waitFor();
      const pager = simulator.screen.getByTestId('month-pager');
      const width = await pager.evaluate(node => node.clientWidth);
      const months = [today];
      for (let i = 1; i < 4; i += 1) {
        months.push(nextMonth(months[i - 1]));
      }
      // Where the pager comes to rest: its offset once it has stood still for a while.
      const restingPage = async () => {
        let last = -1;
        let still = 0;
        for (let tries = 0; tries < 60 && still < 4; tries += 1) {
          await simulator.page.waitForTimeout(100);
          const offset = await pager.evaluate(node => node.scrollLeft);
          still = offset === last ? still + 1 : 0;
          last = offset;
        }
        return last / width;
      };
      const flings = [
        [-200, 150, 1],
        [-180, 60, 2],
        [-330, 30, 3],
        [200, 150, 2],
        [180, 60, 1],
        [330, 30, 0],
      ];
      for (const [dx, durationMs, page] of flings) {
        const what = `a fling of ${dx} px in ${durationMs} ms`;
        await swipeOn(simulator.page, pager, {
          dx,
          durationMs,
          steps: Math.max(3, Math.round(durationMs / 10)),
        });
        assert.equal(await restingPage(), page, `${what} rests on page ${page}`);
        const { year, month } = months[page];
        // The page in view is that month's grid.
        await simulator.screen
          .getByTestId('month-page')
          .nth(page)
          .getByRole('button', { name: new RegExp(`^${month}月20日(，|$)`) })
          .waitFor();
        assert.equal(
          await tab(simulator, year, month).getAttribute('aria-selected'),
          'true',
          `${what}: the tab of ${year}-${month}`,
        );
        await simulator.screen.getByText(`${year}年${month}月`, { exact: true }).waitFor();
      }
      await simulator.screenshot('calendar/after-flings');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('moves the pager with the month tabs, and a tap on the active tab does nothing', async () => {
    const { simulator, today } = await openCalendar();
    try {
      await dayCell(simulator, `${today.month}月9日，有到期锁定`).waitFor();
      let target = today;
      for (let i = 0; i < 3; i += 1) {
        target = nextMonth(target);
      }
      await tab(simulator, target.year, target.month).click();
      // Month offset 3 of the fixture: every kind once, all on the 10th.
      await dayCell(
        simulator,
        `${target.month}月10日，有到期锁定，有自动投资到期，有回款`,
      ).waitFor();
      await simulator.screen
        .getByText(`${target.year}年${target.month}月`, { exact: true })
        .waitFor();
      await simulator.screenshot('calendar/tab');
      const seq = await lastRequestSeq(preview);
      await tab(simulator, target.year, target.month).click();
      await simulator.page.waitForTimeout(300);
      assert.deepEqual(await monthRequests(seq), []);
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('shows an empty month with the no-event picture, and its toggle does nothing', async () => {
    const { simulator, today } = await openCalendar();
    try {
      await dayCell(simulator, `${today.month}月9日，有到期锁定`).waitFor();
      let quiet = today;
      for (let i = 0; i < 4; i += 1) {
        quiet = nextMonth(quiet);
      }
      // Month offset 4 of the fixture has nothing planned and an empty summary.
      await tab(simulator, quiet.year, quiet.month).click();
      await simulator.screen
        .getByText(`${quiet.year}年${quiet.month}月`, { exact: true })
        .waitFor();
      await simulator.screen.getByText(NO_EVENT, { exact: true }).waitFor();
      assert.equal(await toggle(simulator).getAttribute('aria-disabled'), 'true');
      // A tap still lands on it (the browser would refuse a plain click on a disabled element).
      await toggle(simulator).click({ force: true });
      await simulator.page.waitForTimeout(300);
      await simulator.title('投资日历').waitFor();
      assert.equal(await toggle(simulator).getAttribute('aria-checked'), 'false');
      await simulator.screenshot('calendar/empty-month');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('selects and clears a day, and the button asks the system calendar for 09:00 local', async () => {
    const { simulator, today } = await openCalendar();
    try {
      const { month, year } = today;
      const label = `${month}月12日，有到期锁定，有回款`;
      await dayCell(simulator, label).click();
      await simulator.screen.getByText(`${pad(month)}月12日`, { exact: true }).waitFor();
      assert.equal(await dayCell(simulator, label).getAttribute('aria-pressed'), 'true');
      await addButton(simulator).waitFor();
      await simulator.screenshot('calendar/day-selected');

      await addButton(simulator).click();
      await simulator.waitForHostLog(
        'permission',
        /^android\.permission\.READ_CALENDAR → granted$/,
      );
      // 09:00 at UTC+8 is 01:00 UTC of the same day.
      const start = `${year}-${pad(month)}-12T01:00:00.000Z`;
      const end = `${year}-${pad(month)}-12T02:00:00.000Z`;
      const logged = await simulator.waitForHostLog('calendar', /^create /);
      assert.match(logged.text, /"title":"岚果钱包投资"/);
      assert.match(logged.text, new RegExp(`"startDate":"${start}"`));
      assert.match(logged.text, new RegExp(`"endDate":"${end}"`));
      await simulator.frame.getByTestId('frame-alert').waitFor();
      await simulator.screenshot('calendar/system-dialog');
      await simulator.frame.getByTestId('frame-alert').getByText('取消').click();

      await dayCell(simulator, label).click();
      await simulator.screen.getByText(`${year}年${month}月`, { exact: true }).waitFor();
      assert.equal(await addButton(simulator).count(), 0);
      await simulator.screenshot('calendar/day-cleared');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('switches list mode on and off; a row hands its projects to the host', async () => {
    const { simulator, today } = await openCalendar();
    try {
      const { month, year } = today;
      await dayCell(simulator, `${month}月5日，有自动投资到期`).click();
      const seq = await lastRequestSeq(preview);
      await toggle(simulator).click();
      await simulator.title(`${year}年${pad(month)}月`).waitFor();
      const request = await waitForRequest(
        preview,
        seq,
        r => r.path.startsWith(DAY_PATH),
        'the day list request',
      );
      assert.equal(request.path, `${DAY_PATH}?date=${year}-${pad(month)}-05&time_zone=8`);
      assert.equal(await addButton(simulator).count(), 0, 'no add-to-calendar in list mode');
      const list = simulator.screen.getByTestId('day-investment-list');
      await list.getByText('分红计划 316', { exact: true }).waitFor();
      await simulator.screenshot('calendar/list-mode');

      await list.getByRole('button', { name: /^分红计划 316 [\d,.]+$/ }).click();
      await simulator.waitForHostLog(
        'setRouter',
        'lumo://app.investmentPlanList?&list=316&plantype=bonus&from=web',
      );

      await toggle(simulator).click();
      await simulator.title('投资日历').waitFor();
      // The list goes in the render after the title's.
      await simulator.screen.getByTestId('day-investment-list').waitFor({ state: 'detached' });
      await addButton(simulator).waitFor();
      await simulator.screenshot('calendar/list-off');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('tells a failing month with a toast and shows it plain; the next month loads again', async () => {
    const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
    let opened;
    try {
      await simulator.setFault('getInvestmentDetailsByMonth', 'serverError');
      await simulator.close();
      opened = await openCalendar();
      const { simulator: page, today } = opened;
      await page.waitForToast('服务器开小差了,请稍后再试');
      await dayCell(page, `${today.month}月9日`).waitFor();
      assert.equal(await page.screen.getByText(NO_EVENT).count(), 0, 'the panel stays empty');
      await page.screenshot('calendar/failing-month');
      // The toggle does nothing, and says so, while no month has loaded.
      assert.equal(await toggle(page).getAttribute('aria-disabled'), 'true');
      await toggle(page).click({ force: true });
      await page.title('投资日历').waitFor();
      assert.equal(await page.screen.getByTestId('day-investment-list').count(), 0);

      await page.clearFaults();
      const next = nextMonth(today);
      await tab(page, next.year, next.month).click();
      await dayCell(page, `${next.month}月3日，有自动投资到期`).waitFor();
      page.assertNoPageErrors();
    } finally {
      await opened?.simulator.clearFaults();
      await opened?.simulator.close();
    }
  });

  it('warns of a holiday today at UTC+8 and tags holidays and weekends, not working weekends', async () => {
    // The preview's fixtures make every 1 January a special holiday.
    const realNow = new Date();
    const year =
      realNow.getMonth() === 0 && realNow.getDate() === 1
        ? realNow.getFullYear()
        : realNow.getFullYear() + 1;
    const { simulator } = await openCalendar({ now: new Date(`${year}-01-01T10:00:00+08:00`) });
    try {
      await simulator.screen
        .getByText('温馨提醒：今日特殊节假日，提现和赎回都无法到账', { exact: true })
        .waitFor();
      await simulator.screenshot('calendar/holiday-notice');

      const { holiday_weekday: lists } = await monthAnswer(`${year}-01`);
      const saturday = [...Array(31).keys()]
        .map(i => new Date(year, 0, i + 1))
        .find(
          date =>
            date.getDay() === 6 &&
            !lists.weekday_list.includes(`${year}-01-${pad(date.getDate())}`) &&
            !lists.holiday_list.includes(`${year}-01-${pad(date.getDate())}`),
        );
      await dateCell(simulator, 1, saturday.getDate()).click();
      await simulator.screen.getByText('周末', { exact: true }).waitFor();
      await simulator.screenshot('calendar/weekend-tag');

      const worked = lists.weekday_list.find(key => key.startsWith(`${year}-01-`));
      if (worked !== undefined) {
        const day = Number(worked.slice(8));
        await dateCell(simulator, 1, day).click();
        await simulator.screen.getByText(`01月${pad(day)}日`, { exact: true }).waitFor();
        assert.equal(await simulator.screen.getByText('周末', { exact: true }).count(), 0);
      }
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('at UTC+5:30 asks with time_zone=5.5 and shows no holiday texts', async () => {
    const { simulator, today, seq } = await openCalendar({ timezoneId: 'Asia/Kolkata' });
    try {
      await dayCell(simulator, `${today.month}月9日，有到期锁定`).waitFor();
      await waitForMonth(seq, monthKeyOf(nextMonth(today)));
      const zones = new Set((await monthRequests(seq)).map(request => request.zone));
      assert.deepEqual([...zones], ['5.5']);
      // A weekend day of this month: no tag outside China.
      const saturday = [...Array(7).keys()]
        .map(i => new Date(today.year, today.month - 1, i + 1))
        .find(date => date.getDay() === 6);
      await dateCell(simulator, today.month, saturday.getDate()).click();
      await simulator.screen
        .getByText(`${pad(today.month)}月${pad(saturday.getDate())}日`)
        .waitFor();
      assert.equal(await simulator.screen.getByText(/周末|特殊节假日|温馨提醒/).count(), 0);
      await simulator.screenshot('calendar/kolkata');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});

describe('the Test screen', () => {
  it('asks the system calendar for the fixed event and logs the outcome for the developer', async () => {
    const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
    const logged = [];
    simulator.page.on('console', message => logged.push(message.text()));
    try {
      await simulator.sendRecord({ name: 'Test' });
      await simulator.title('添加到系统日历').waitFor();
      await simulator.screen.getByText('投资日程表', { exact: true }).waitFor();
      await simulator.screenshot('calendar/test-screen');
      await simulator.screen.getByRole('button', { name: '添加到系统日历', exact: true }).click();
      const event = await simulator.waitForHostLog('calendar', /^create /);
      assert.match(event.text, /"title":"事件名：岚果钱包投资"/);
      assert.match(event.text, /"startDate":"2018-04-02T02:50:12.208Z"/);
      assert.match(event.text, /"endDate":"2018-04-02T02:50:12.208Z"/);
      await simulator.screenshot('calendar/test-dialog');
      await simulator.frame.getByTestId('frame-alert').getByText('保存').click();
      await simulator.page.waitForFunction(() => true);
      const deadline = Date.now() + 5000;
      while (!logged.some(text => text.includes('"action":"SAVED"')) && Date.now() < deadline) {
        await simulator.page.waitForTimeout(50);
      }
      assert.ok(
        logged.some(text => text.includes('"action":"SAVED"')),
        logged.join('\n'),
      );
      // The link names a route the stack does not have: the screen stays.
      await simulator.screen.getByText('投资日程表', { exact: true }).click();
      await simulator.title('添加到系统日历').waitFor();
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});
