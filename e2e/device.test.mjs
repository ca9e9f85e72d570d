// @ts-check
// Journeys of the simulated phone's own settings: the time zone its clock and the calendar's
// `time_zone` follow whatever zone the browser runs in, the phone chosen by its width (and its
// height with it), and a simulator that stays usable in a 1280×720 window, the taller phones
// drawn smaller to fit and still taking taps and drags where they land.

import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { before, describe, it } from 'node:test';
import { KINDS, planRecord } from '../host/journeys/steps.mjs';
import { SHOT_DIR, previewForFile } from './support/preview.mjs';
import { boxOf, lastRequestSeq, serverRequests, Simulator } from './support/simulator.mjs';
import { swipeOn } from './support/touch.mjs';

/**
 * The requests are matched against this by prefix, because the logged path still carries its query
 * string.
 */
const MONTH_PATH = '/www/v1/calendar/month/investment/details';
/**
 * Matched as a whole text, so a change of wording would make the two cases that expect no notice
 * pass for nothing; the UTC+8 case, which waits for it, is the one that would fail.
 */
const HOLIDAY_NOTICE = '温馨提醒：今日特殊节假日，提现和赎回都无法到账';
const WAIT = { timeout: 10_000 };

const preview = previewForFile();
before(() => mkdirSync(join(SHOT_DIR, 'device'), { recursive: true }));

/** The simulator in a browser of its own, the page view waiting for a record. */
async function openSimulator(options = {}) {
  const page = await preview().newPage('/?auto=0', options);
  const simulator = new Simulator(page, preview());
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
  // The wait is set up before the selection, since the load could otherwise be over before anyone
  // listens. It is awaited only afterwards, because the selection is what causes it.
  const loaded = simulator.page.waitForEvent('load');
  await simulator.page.getByTestId(testId).selectOption(value);
  await loaded;
  // This must follow the load: the log of the page being replaced already holds an `enterPageView`
  // entry, which could satisfy the wait before the new page is ready.
  await simulator.waitForHostLog('enterPageView');
}

describe('the phone time zone', () => {
  // The fixtures make every 1 January a special holiday, which only a phone in China is told.
  // At 07:00 in China on that day it is 04:30 in India and still 31 December in UTC, so the
  // zone decides the month the calendar opens on.
  const year = new Date().getFullYear() + 1;
  // The offset in the text fixes the instant whatever zone the test process runs in: 23:00 UTC on
  // 31 December of `year - 1`.
  const instant = new Date(`${year}-01-01T07:00:00+08:00`);
  // With a test run in 2025, `year` is 2026, so the first two cases expect 2026年1月 and the last
  // 2025年12月. India shares the month with China but not the notice, which shows that the notice
  // depends on the zone and not just on the date. `sent` is text because query parameters are read
  // as text.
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
        const seq = await lastRequestSeq(preview());
        await simulator.sendRecord({ name: 'Calendar' });
        await simulator.title('投资日历').waitFor(WAIT);
        await simulator.screen
          .getByRole('tab', { name: tab, exact: true, selected: true })
          .waitFor(WAIT);
        const zones = (await serverRequests(preview(), seq))
          .filter(request => request.path.startsWith(MONTH_PATH))
          .map(request => new URL(request.path, preview().url).searchParams.get('time_zone'));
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
      // The label of the selected option must show the offset of the browser's zone, here India's,
      // although nobody chose it.
      assert.match(await select.locator('option:checked').innerText(), /UTC\+5:30/);
      await choose(simulator, 'device-zone', '8');
      assert.equal(new URL(simulator.page.url()).searchParams.get('tz'), '8');
      await choose(simulator, 'device-zone', '');
      // `get` gives null only when the parameter is absent, so going back to the browser's zone
      // has to remove `tz` from the address, not leave it blank.
      assert.equal(new URL(simulator.page.url()).searchParams.get('tz'), null);
    } finally {
      await simulator.close();
    }
  });
});

// The phones the simulator offers, each as high as the phone of its width is.
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 393, height: 852 },
  { width: 411, height: 731 },
  { width: 480, height: 853 },
];

/**
 * The screen and the plan page in the pages' layout units, whatever scale the frame is drawn
 * at: the screen's size, the header's width, and how high the header and the page's pager
 * (as high as the window the pages read, less the header) stand together.
 * @param {Simulator} simulator
 */
function planLayout(simulator) {
  return simulator.screen.evaluate(app => {
    const screen = /** @type {HTMLElement} */ (app);
    const element = (/** @type {string} */ testId) =>
      /** @type {HTMLElement[]} */ ([...screen.querySelectorAll(`[data-testid="${testId}"]`)]).find(
        node => node.offsetParent !== null,
      );
    const header = element('header-bar');
    const pager = element('plan-pager');
    return {
      screen: { width: screen.offsetWidth, height: screen.offsetHeight },
      headerWidth: header?.offsetWidth,
      pageHeight: (header?.offsetHeight ?? NaN) + (pager?.offsetHeight ?? NaN),
    };
  });
}

/**
 * How large the screen is drawn against its layout size, the same across and down.
 * @param {Simulator} simulator
 * @param {{ width: number, height: number }} phone
 */
async function drawnScale(simulator, phone) {
  const box = await boxOf(simulator.screen);
  const scale = box.width / phone.width;
  assert.ok(
    Math.abs(box.height / phone.height - scale) < 0.002,
    `the screen is drawn ${box.width}×${box.height}, not in the phone's proportions`,
  );
  assert.ok(scale <= 1, `the screen is drawn larger than the phone (${scale})`);
  return scale;
}

describe('the phone width', () => {
  for (const phone of PHONES) {
    const { width, height } = phone;
    it(`${width} units: the screen is ${width}×${height} and the pages lay out for it`, async () => {
      const simulator = await openSimulator();
      try {
        await choose(simulator, 'device-width', String(width));
        const chosen = simulator.page.getByTestId('device-width').locator('option:checked');
        assert.equal(await chosen.innerText(), `${width} × ${height} units`);
        await simulator.sendRecord({ name: 'PlanBonus', extra: { id: 316 } });
        await simulator.title('分红计划').waitFor(WAIT);
        assert.deepEqual(await planLayout(simulator), {
          screen: { width, height },
          headerWidth: width,
          pageHeight: height,
        });
        await drawnScale(simulator, phone);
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
      // With this box ticked, the page sends the record itself after the reload. That is why the
      // plan title is awaited below without any send.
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

/**
 * What of a plan header does not lie wholly between the navigation bar's bottom and the join
 * bar's top, or is cut by a box that clips it: each text (a paragraph with its spans), picture
 * and drawn ring of page 1, in the pages' layout units.
 * @param {Simulator} simulator
 * @returns {Promise<string[]>}
 */
function headerOutOfPlace(simulator) {
  return simulator.screen.evaluate(app => {
    const screen = /** @type {HTMLElement} */ (app);
    const scale = screen.getBoundingClientRect().width / screen.offsetWidth;
    const shown = (/** @type {string} */ testId) =>
      /** @type {HTMLElement[]} */ ([...screen.querySelectorAll(`[data-testid="${testId}"]`)]).find(
        node => node.offsetParent !== null,
      );
    const pager = shown('plan-pager');
    const bar = shown('plan-button-bar');
    const nav = shown('header-bar');
    const caption = [...(pager?.querySelectorAll('div') ?? [])].find(
      node => node.textContent === '历史年化收益率',
    );
    // The header is page 1: the caption's first ancestor as high as the pager.
    let header = caption?.parentElement ?? null;
    while (header && header !== pager && header.offsetHeight !== pager?.offsetHeight) {
      header = header.parentElement;
    }
    if (!pager || !bar || !nav || !header || header === pager) {
      return ['no plan header with its bars on the screen'];
    }
    const top = nav.getBoundingClientRect().bottom;
    const bottom = bar.getBoundingClientRect().top;
    const units = (/** @type {number} */ px) => Math.round((px / scale) * 10) / 10;
    const name = (/** @type {Element} */ node) =>
      node.textContent !== ''
        ? `'${node.textContent}'`
        : `picture "${node.closest('[aria-label]')?.getAttribute('aria-label') ?? node.tagName}"`;
    const texts = [...header.querySelectorAll('div')].filter(node =>
      [...node.childNodes].some(
        child => (child.nodeType === 3 && child.textContent) || child.nodeName === 'SPAN',
      ),
    );
    const pictures = [...header.querySelectorAll('img, [data-testid="collection-ring"]')];
    /** @type {string[]} */
    const problems = [];
    for (const node of [...texts, ...pictures]) {
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) {
        continue;
      }
      if (box.top < top - 0.5 || box.bottom > bottom + 0.5) {
        problems.push(
          `${name(node)} at y ${units(box.top - screen.getBoundingClientRect().top)}–` +
            `${units(box.bottom - screen.getBoundingClientRect().top)} is not between the ` +
            `navigation bar (${units(top - screen.getBoundingClientRect().top)}) and the join bar ` +
            `(${units(bottom - screen.getBoundingClientRect().top)})`,
        );
      }
      for (let clip = node.parentElement; clip && clip !== screen; clip = clip.parentElement) {
        const style = window.getComputedStyle(clip);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') {
          continue;
        }
        const edge = clip.getBoundingClientRect();
        const cut = Math.max(
          edge.top - box.top,
          box.bottom - edge.bottom,
          edge.left - box.left,
          box.right - edge.right,
        );
        if (cut > 0.5) {
          problems.push(`${name(node)} is cut ${units(cut)} units by the box that clips it`);
          break;
        }
      }
    }
    return problems;
  });
}

describe('the plan headers on every phone', () => {
  for (const phone of PHONES) {
    const { width, height } = phone;
    it(`${width}×${height}: each kind's header lies whole between the navigation and join bars`, async () => {
      /** @type {string[]} */
      const problems = [];
      for (const kind of KINDS) {
        const page = await preview().newPage(`/?auto=0&width=${width}`);
        const simulator = new Simulator(page, preview());
        try {
          await simulator.waitForHostLog('enterPageView');
          await simulator.sendRecord(planRecord(kind, 'device-token'));
          await simulator.title(kind.title).waitFor(WAIT);
          await simulator.screen.getByText('立即加入', { exact: true }).waitFor(WAIT);
          await simulator.screen.getByText('历史年化收益率', { exact: true }).waitFor(WAIT);
          problems.push(
            ...(await headerOutOfPlace(simulator)).map(text => `${kind.kind}: ${text}`),
          );
          await simulator.screenshot(`device/header-${kind.kind}-${width}`);
        } finally {
          await simulator.close();
        }
      }
      assert.deepEqual(problems, []);
    });
  }
});

describe('a 1280×720 window', () => {
  const viewport = { width: 1280, height: 720 };

  for (const phone of PHONES) {
    const { width, height } = phone;
    it(`shows the whole ${width}×${height} phone and every panel, scrolled or not`, async () => {
      const simulator = await openSimulator({ viewport });
      try {
        await choose(simulator, 'device-width', String(width));
        await simulator.sendRecord({ name: 'Faq', env: 'staging' });
        await simulator.title('常见问题').waitFor(WAIT);
        const page = simulator.page;
        const size = await simulator.screen.evaluate(node => ({
          width: /** @type {HTMLElement} */ (node).offsetWidth,
          height: /** @type {HTMLElement} */ (node).offsetHeight,
        }));
        assert.deepEqual(size, { width, height }, "the screen's layout size");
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
          // A phone drawn smaller is drawn no smaller than the window needs.
          const scale = await drawnScale(simulator, phone);
          assert.ok(
            scale === 1 || bar.y + bar.height >= viewport.height - 24,
            `${scroll}: drawn at ${scale}, the phone leaves ${viewport.height - bar.y - bar.height} px below its bar`,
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

describe('a phone drawn smaller', () => {
  const viewport = { width: 1280, height: 720 };
  const phone = { width: 393, height: 852 };

  /**
   * A finger down on `from`, moved by `dx` in steps, still down: `lift()` ends the touch.
   * @param {import('playwright-core').Page} page
   * @param {{ x: number, y: number }} from
   * @param {number} dx
   */
  async function holdDrag(page, from, dx) {
    const session = await page.context().newCDPSession(page);
    const at = (/** @type {number} */ x) => [{ x: Math.round(x), y: Math.round(from.y), id: 1 }];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
    const steps = 10;
    for (let step = 1; step <= steps; step += 1) {
      await page.waitForTimeout(16);
      await session.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: at(from.x + (dx * step) / steps),
      });
    }
    // The last move reaches the pages with the next frame.
    await page.evaluate(
      () => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    return {
      lift: () => session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
    };
  }

  it('takes taps, touch drags and mouse drags where they land on its screen', async () => {
    const simulator = await openSimulator({ viewport, hasTouch: true });
    try {
      await choose(simulator, 'device-width', String(phone.width));
      await simulator.sendRecord({
        name: 'PlanBonus',
        env: 'staging',
        token: 'device-token',
        extra: { id: 316 },
      });
      await simulator.title('分红计划').waitFor(WAIT);
      const scale = await drawnScale(simulator, phone);
      assert.ok(scale < 0.9, `the ${phone.height}-high phone is drawn at ${scale}`);
      const page = simulator.page;
      const screen = simulator.screen;
      const tab = (/** @type {string} */ label) =>
        screen.getByRole('tab', { name: label, exact: true }).filter({ visible: true });

      // A drag up on the page brings the tab strip into view.
      await swipeOn(page, screen, { dy: -300, holdMs: 100 });
      await page.waitForFunction(
        () => {
          const pager = /** @type {HTMLElement | null} */ (
            document.querySelector('#phone-app [data-testid="plan-pager"]')
          );
          return pager !== null && pager.scrollTop === pager.offsetHeight;
        },
        undefined,
        WAIT,
      );
      await simulator.assertOnScreen(tab('产品介绍'));

      // The tab pages follow the finger: as many layout units as the screen draws it moved.
      const pager = screen.getByTestId('plan-tab-pager');
      const pagerBox = await boxOf(pager);
      const finger = await holdDrag(
        page,
        { x: pagerBox.x + pagerBox.width * 0.8, y: pagerBox.y + pagerBox.height / 2 },
        -100,
      );
      const followed = await pager.evaluate(node => node.scrollLeft);
      await finger.lift();
      assert.ok(
        Math.abs(followed - 100 / scale) < 1.5,
        `a finger moved 100 px moved the tab pages ${followed} units, not ${100 / scale}`,
      );
      await tab('项目信息').and(screen.locator('[aria-selected="true"]')).waitFor(WAIT);

      // A tap on a tab label lands on it.
      await simulator.tap(tab('加入记录'));
      await tab('加入记录').and(screen.locator('[aria-selected="true"]')).waitFor(WAIT);
      const rows = screen.getByTestId('plan-tab-3').locator('[aria-label*="元，"]');
      await rows.first().waitFor(WAIT);

      // The mouse held down drags the records with it, as far as it moved on the screen.
      const list = await rows.first().evaluateHandle(row => {
        /** @type {HTMLElement | null} */
        let node = /** @type {HTMLElement} */ (row);
        while (node && !(node.scrollHeight > node.clientHeight + 1)) {
          node = node.parentElement;
        }
        return node;
      });
      const rowBox = await boxOf(rows.nth(2));
      const start = { x: rowBox.x + rowBox.width / 2, y: rowBox.y + rowBox.height / 2 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(start.x, start.y - 40, { steps: 8 });
      await page.mouse.up();
      const scrolled = await list.evaluate(node => node?.scrollTop ?? NaN);
      assert.ok(
        Math.abs(scrolled - 40 / scale) < 1.5,
        `the mouse moved 40 px scrolled the records ${scrolled} units, not ${40 / scale}`,
      );
      await simulator.screenshot('device/scaled-393-records');
    } finally {
      await simulator.close();
    }
  });
});
