// @ts-check
// Journeys of the simulated phone's own settings: the time zone its clock and the calendar's
// `time_zone` follow whatever zone the browser runs in, the width of its screen, and a
// simulator that stays usable in a 1280×720 window.

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { SHOT_DIR, startPreview } from './support/preview.mjs';
import { boxOf, lastRequestSeq, serverRequests, Simulator } from './support/simulator.mjs';

const MONTH_PATH = '/www/v1/calendar/month/investment/details';
const HOLIDAY_NOTICE = '温馨提醒：今日特殊节假日，提现和赎回都无法到账';
const WAIT = { timeout: 10_000 };

/** @type {import('./support/preview.mjs').Preview} */
let preview;
before(async () => {
  preview = await startPreview();
  mkdirSync(join(SHOT_DIR, 'device'), { recursive: true });
});
after(() => preview?.close());

/** The simulator in a browser of its own, the page view waiting for a record. */
async function openSimulator(options = {}) {
  const page = await preview.newPage('/?auto=0', options);
  const simulator = new Simulator(page, preview);
  await simulator.waitForHostLog('enterPageView');
  return simulator;
}

/** Chooses a phone setting; the simulator loads again and the pages call the host anew. */
/**
 * @param {import('./support/simulator.mjs').Simulator} simulator
 * @param {string} testId
 * @param {string} value
 */
async function choose(simulator, testId, value) {
  const loaded = simulator.page.waitForEvent('load');
  await simulator.page.getByTestId(testId).selectOption(value);
  await loaded;
  await simulator.waitForHostLog('enterPageView');
}

describe('the phone time zone', () => {
  // The fixtures make every 1 January a special holiday, which only a phone in China is told.
  // At 07:00 in China on that day it is 04:30 in India and still 31 December in UTC, so the
  // zone decides the month the calendar opens on.
  const year = new Date().getFullYear() + 1;
  const instant = new Date(`${year}-01-01T07:00:00+08:00`);
  const cases = [
    { name: 'UTC+8', zone: '8', sent: '8', tab: `${year}年1月`, notice: true },
    { name: 'UTC+5:30', zone: '5.5', sent: '5.5', tab: `${year}年1月`, notice: false },
    { name: 'UTC', zone: '0', sent: '0', tab: `${year - 1}年12月`, notice: false },
  ];

  for (const { name, zone, sent, tab, notice } of cases) {
    it(`${name} on a browser in UTC: time_zone=${sent}, the calendar opens on ${tab}`, async () => {
      const simulator = await openSimulator({ timezoneId: 'UTC' });
      try {
        await simulator.page.clock.setFixedTime(instant);
        await choose(simulator, 'device-zone', zone);
        const seq = await lastRequestSeq(preview);
        await simulator.sendRecord({ name: 'Calendar' });
        await simulator.title('投资日历').waitFor(WAIT);
        await simulator.screen
          .getByRole('tab', { name: tab, exact: true, selected: true })
          .waitFor(WAIT);
        const zones = (await serverRequests(preview, seq))
          .filter(request => request.path.startsWith(MONTH_PATH))
          .map(request => new URL(request.path, preview.url).searchParams.get('time_zone'));
        assert.ok(zones.length > 0, 'the calendar asked for its month');
        assert.deepEqual([...new Set(zones)], [sent]);
        const holiday = simulator.screen.getByText(HOLIDAY_NOTICE, { exact: true });
        if (notice) {
          await holiday.waitFor(WAIT);
        } else {
          await simulator.page.waitForTimeout(300);
          assert.equal(await holiday.count(), 0);
        }
        await simulator.screenshot(`device/zone-${zone}`);
      } finally {
        await simulator.close();
      }
    });
  }

  it("keeps the browser's own zone until one is chosen, and offers it back", async () => {
    const simulator = await openSimulator({ timezoneId: 'Asia/Kolkata' });
    try {
      const select = simulator.page.getByTestId('device-zone');
      assert.equal(await select.inputValue(), '');
      assert.match(await select.locator('option:checked').innerText(), /UTC\+5:30/);
      await choose(simulator, 'device-zone', '8');
      assert.equal(new URL(simulator.page.url()).searchParams.get('tz'), '8');
      await choose(simulator, 'device-zone', '');
      assert.equal(new URL(simulator.page.url()).searchParams.get('tz'), null);
    } finally {
      await simulator.close();
    }
  });
});

describe('the phone width', () => {
  for (const width of [320, 360, 393, 411, 480]) {
    it(`${width} units: the screen and the pages' layout are ${width} wide`, async () => {
      const simulator = await openSimulator();
      try {
        await choose(simulator, 'device-width', String(width));
        await simulator.sendRecord({ name: 'PlanBonus', extra: { id: 316 } });
        await simulator.title('分红计划').waitFor(WAIT);
        const bar = simulator.screen.getByTestId('header-bar').filter({ visible: true });
        const [screen, header] = await Promise.all([boxOf(simulator.screen), boxOf(bar)]);
        assert.equal(Math.round(screen.width), width);
        assert.equal(Math.round(header.width), width);
        await simulator.screenshot(`device/width-${width}`);
      } finally {
        await simulator.close();
      }
    });
  }

  it('comes back with the launch form as it was', async () => {
    const simulator = await openSimulator();
    try {
      await simulator.page.getByTestId('launch-route').selectOption('PlanLongterm');
      await simulator.page.getByTestId('launch-id').fill('402');
      await simulator.page.getByTestId('launch-auto').setChecked(true);
      await choose(simulator, 'device-width', '393');
      assert.equal(await simulator.page.getByTestId('launch-route').inputValue(), 'PlanLongterm');
      assert.equal(await simulator.page.getByTestId('launch-id').inputValue(), '402');
      await simulator.title('定存计划').waitFor(WAIT);
    } finally {
      await simulator.close();
    }
  });
});

describe('a 1280×720 window', () => {
  const viewport = { width: 1280, height: 720 };

  for (const width of [360, 480]) {
    it(`shows the whole ${width}-wide phone and every panel, scrolled or not`, async () => {
      const simulator = await openSimulator({ viewport });
      try {
        await choose(simulator, 'device-width', String(width));
        await simulator.sendRecord({ name: 'Faq', env: 'staging' });
        await simulator.title('常见问题').waitFor(WAIT);
        const page = simulator.page;
        for (const scroll of ['top', 'bottom']) {
          await page.evaluate(where => {
            window.scrollTo(0, where === 'top' ? 0 : document.documentElement.scrollHeight);
          }, scroll);
          await page.waitForTimeout(100);
          const frame = await boxOf(page.getByTestId('phone-frame'));
          const bar = await boxOf(page.getByTestId('page-view-state'));
          assert.ok(frame.y >= 0, `${scroll}: the phone starts ${-frame.y} px above the window`);
          assert.ok(
            bar.y + bar.height <= viewport.height,
            `${scroll}: the phone and its bar end ${bar.y + bar.height - viewport.height} px below the window`,
          );
        }
        const layout = await page.evaluate(() => ({
          scrollWidth: document.documentElement.scrollWidth,
          panelRights: [...document.querySelectorAll('.panel')].map(
            panel => panel.getBoundingClientRect().right,
          ),
          logTextWidths: [...document.querySelectorAll('.log-entry .text')].map(
            text => text.getBoundingClientRect().width,
          ),
        }));
        assert.ok(layout.scrollWidth <= viewport.width, `the page is ${layout.scrollWidth} wide`);
        assert.deepEqual(
          layout.panelRights.filter(right => right > viewport.width),
          [],
          'panels cut off on the right',
        );
        assert.ok(layout.logTextWidths.length > 0);
        assert.deepEqual(
          layout.logTextWidths.filter(textWidth => textWidth < 150),
          [],
          'log texts squeezed too narrow to read',
        );
        await page.evaluate(() => window.scrollTo(0, 0));
        await page.screenshot({ path: join(SHOT_DIR, 'device', `window-1280x720-${width}.png`) });
      } finally {
        await simulator.close();
      }
    });
  }
});
