// @ts-check
// The investment calendar under the browser's own clock and zone: the prefetched next month
// under a touch swipe, the holiday notice on a fixed day, and a phone outside China. The pages
// take their time zone from the browser, which each case sets before the pages load. The months,
// days, dialog, list mode and flings are host journeys (host/journeys/calendar*.mjs, test.mjs).

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SHOT_DIR, startPreview } from './support/preview.mjs';
import { lastRequestSeq, serverRequests, Simulator, waitForRequest } from './support/simulator.mjs';
import { swipeOn } from './support/touch.mjs';

const MONTH_PATH = '/www/v1/calendar/month/investment/details';

/** @type {import('./support/preview.mjs').Preview} */
let preview;
before(async () => {
  preview = await startPreview();
  mkdirSync(join(SHOT_DIR, 'calendar'), { recursive: true });
});
// The optional call matters when startPreview failed: preview is then still undefined, and the
// hook must not add a second error to the first.
after(() => preview?.close());

/** @typedef {import('./support/simulator.mjs').Simulator} Sim */
/** @typedef {{ year: number, month: number }} Month */

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0');

/**
 * The simulator with the pages loaded in `timezoneId` (and, with `now`, a browser clock fixed at
 * that instant), the Calendar route opened. Returns the simulator, the page's local today and
 * the API log position before the calendar asked for anything.
 * @param {{ timezoneId?: string, now?: Date }} [options]
 */
async function openCalendar({ timezoneId = 'Asia/Shanghai', now } = {}) {
  const simulator = await Simulator.open(preview, 'auto=0', { touch: true });
  const cdp = await simulator.page.context().newCDPSession(simulator.page);
  // The override has to come before the reload below. The pages that Simulator.open loaded have
  // already started in the browser's own zone, and only a fresh load runs entirely in the chosen
  // one.
  await cdp.send('Emulation.setTimezoneOverride', { timezoneId });
  if (now !== undefined) {
    // Playwright's setFixedTime pins what Date reports but leaves timers running, so the waits and
    // animations of the page still progress.
    await simulator.page.clock.setFixedTime(now);
  }
  await simulator.page.reload();
  await simulator.waitForHostLog('enterPageView');
  // Today is read inside the page, because Node may run in another zone or, with `now` set, on
  // another date altogether. getMonth counts from 0, hence the 1 added.
  const [year, month, day] = await simulator.page.evaluate(() => {
    const date = new Date();
    return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
  });
  // The position is taken before the route is opened, so that the calendar's very first request
  // already counts as coming after it.
  const seq = await lastRequestSeq(preview);
  await simulator.sendRecord({ name: 'Calendar' });
  await simulator.title('投资日历').waitFor();
  return { simulator, today: { year, month, day }, seq };
}

const monthKeyOf = (/** @type {Month} */ { year, month }) => `${year}-${pad(month)}`;
/** @type {(month: Month) => Month} */
const nextMonth = ({ year, month }) =>
  month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };

/**
 * The month requests after `seq` that got an answer, as "YYYY-MM time_zone" texts.
 * @param {number} afterSeq
 */
async function monthRequests(afterSeq) {
  // The entries keep the order of the log, which lets a journey check what was asked first.
  // Nothing is dropped for its status here; the status is passed on for the caller to compare.
  return (await serverRequests(preview, afterSeq))
    .filter(request => request.path.startsWith(MONTH_PATH))
    .map(request => {
      // A logged path has no host and URL refuses a relative address without a base, so a dummy
      // one is given and never used. Query values come back as texts, which is why journeys
      // compare the zone with '8' and not 8.
      const query = new URL(request.path, 'http://x').searchParams;
      return { month: query.get('month'), zone: query.get('time_zone'), status: request.status };
    });
}

/**
 * @param {number} seq
 * @param {string} key
 */
async function waitForMonth(seq, key, what = `the month ${key}`) {
  return waitForRequest(
    preview,
    seq,
    request => request.path.startsWith(`${MONTH_PATH}?month=${key}&`) && request.status !== null,
    what,
  );
}

/** The cell of a day by its label; today's label also says "今天" after the date. */
const dayCell = (/** @type {Sim} */ simulator, /** @type {string} */ label) => {
  const [date, ...marks] = label.split('，');
  const name = new RegExp(`^${date}(，今天)?${marks.map(mark => `，${mark}`).join('')}$`);
  return simulator.screen.getByRole('button', { name }).first();
};
/** The cell of a day of the month in view, whatever its marks. */
/** @type {(simulator: Sim, month: number, day: number) => import('playwright-core').Locator} */
const dateCell = (simulator, month, day) =>
  simulator.screen.getByRole('button', { name: new RegExp(`^${month}月${day}日(，|$)`) }).first();
/** @type {(simulator: Sim, year: number, month: number) => import('playwright-core').Locator} */
const tab = (simulator, year, month) =>
  simulator.screen.getByRole('tab', { name: `${year}年${month}月`, exact: true });
const spinner = (/** @type {Sim} */ simulator) => simulator.screen.getByRole('progressbar');

/**
 * The month's answer as the local server gives it, for choosing days in the journeys.
 * @param {string} key
 */
async function monthAnswer(key, zone = 8) {
  // Asked from Node, so neither the page's clock nor its zone plays a part; the zone is the
  // parameter, UTC+8 unless told otherwise.
  const response = await fetch(
    new URL(`/api/production${MONTH_PATH}?month=${key}&time_zone=${zone}`, preview.url),
  );
  return response.json();
}

describe('the investment calendar', () => {
  it('swipes to the next month without a spinner once the prefetch has it', async () => {
    const { simulator, today, seq } = await openCalendar();
    try {
      const next = nextMonth(today);
      await dayCell(simulator, `${today.month}月9日，有到期锁定`).waitFor();
      // The swipe must wait for the prefetch to be answered. Swiping earlier would race with it,
      // and a spinner would then be legitimate.
      await waitForMonth(seq, monthKeyOf(next), 'the prefetch of the next month');
      const pager = simulator.screen.getByTestId('month-pager');
      // A negative dx drags the finger to the left, which brings in the later month.
      await swipeOn(simulator.page, pager, { dx: -220 });
      // Checked straight after the swipe, before any wait for the new month's cells, since a
      // spinner that showed briefly would be gone by then.
      assert.equal(await spinner(simulator).count(), 0, 'no spinner after the swipe');
      // The second template month: an automatic investment ends on the 3rd.
      await dayCell(simulator, `${next.month}月3日，有自动投资到期`).waitFor();
      await simulator.screen.getByText(`${next.year}年${next.month}月`, { exact: true }).waitFor();
      const active = tab(simulator, next.year, next.month);
      assert.equal(await active.getAttribute('aria-selected'), 'true');
      await simulator.screen.getByText(`${next.year}年`, { exact: true }).waitFor();
      const nextRequests = (await monthRequests(seq)).filter(r => r.month === monthKeyOf(next));
      // Counted only after the month is on screen, so a second request sent on arriving there
      // would show up as 2.
      assert.equal(nextRequests.length, 1, 'the next month was fetched once, by the prefetch');
      await simulator.screenshot('calendar/next-month');

      // A short drag keeps the month.
      await swipeOn(simulator.page, pager, { dx: -10 });
      // The drag is expected to change nothing, so there is no event to wait for; the pause gives
      // a wrong page turn time to show.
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
      assert.ok(saturday, 'a Saturday in January');
      await dateCell(simulator, 1, saturday.getDate()).click();
      await simulator.screen.getByText('周末', { exact: true }).waitFor();
      await simulator.screenshot('calendar/weekend-tag');

      const worked = lists.weekday_list.find((/** @type {string} */ key) =>
        key.startsWith(`${year}-01-`),
      );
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
      assert.ok(saturday, 'a Saturday in the first week');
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
