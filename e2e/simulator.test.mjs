// @ts-check
// The simulator page: its launch form (a record from the form, the route and plan choices), the
// page view closing and reopening, the rule that a tap lands on the phone screen, the fault
// panel's delay field, the preview's pull-to-refresh spinner, and the host and request logs.
// What records open and what each fault shows are host journeys (launch.mjs, hostile.mjs,
// session.mjs).

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { previewForFile } from './support/preview.mjs';
import { control, currentFaults, Simulator } from './support/simulator.mjs';
import { swipeOn } from './support/touch.mjs';

const preview = previewForFile();

/**
 * Runs `run` with a simulator opened at `query` (with touch when `touch`); closing it fails on a
 * page error.
 * @param {(simulator: Simulator, page: Simulator['page']) => Promise<void>} run
 */
async function withSimulator(run, query = 'auto=0', touch = false) {
  const simulator = await Simulator.open(preview(), query, { touch });
  try {
    await run(simulator, simulator.page);
  } finally {
    await simulator.close();
  }
}

it('opens 关于岚果 from the launch form, with the version it names', () =>
  withSimulator(async (simulator, page) => {
    await page.getByTestId('launch-route').selectOption('About');
    await page.getByTestId('launch-version').fill('9.8.7');
    await page.getByTestId('send-record').click();
    await simulator.screen.getByText('V9.8.7', { exact: true }).first().waitFor();
    await simulator.screenshot('launch-about-from-form');
  }));

it('closes the page view on the back arrow, and reopens it as a new root', () =>
  withSimulator(async (simulator, page) => {
    await simulator.sendRecord({ name: 'About' });
    await simulator.tap(simulator.screen.getByRole('button', { name: '返回', exact: true }));
    await page.getByTestId('page-view-closed').waitFor();
    assert.equal(await simulator.screen.getByRole('heading').count(), 0);
    await simulator.screenshot('launch-page-view-closed');
    // The host opens a new page view: a new root, which tells the host it is ready again.
    await page.getByTestId('reopen-page-view').click();
    await simulator.waitForHostLog('pageView', 'page view opened (root tag 21)');
    // The new root calls enterPageView once it is drawn, which can be after that line.
    const entered = async () =>
      (await simulator.hostLog()).filter(entry => entry.kind === 'enterPageView').length;
    for (const deadline = Date.now() + 10_000; (await entered()) < 2 && Date.now() < deadline; ) {
      await page.waitForTimeout(50);
    }
    assert.equal(await entered(), 2);
  }));

it('shows the route the address names, even one no page has, as the record carries it', () =>
  withSimulator(async (simulator, page) => {
    assert.equal(await page.getByTestId('launch-route').inputValue(), 'Bogus');
    await page.getByTestId('send-record').click();
    await simulator.waitForHostLog('sendBundle', /"name":"Bogus"/);
  }, 'auto=0&route=Bogus'));

it('fails a tap on an element that is not wholly on the phone screen', () =>
  withSimulator(async (simulator, page) => {
    // A button 40 units wide at x = 340 in the 360-wide screen: partly outside it.
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.textContent = 'outside';
      button.style.cssText = 'position:absolute;left:340px;top:100px;width:40px;height:20px';
      document.getElementById('phone-app')?.appendChild(button);
    });
    await assert.rejects(
      simulator.tap(simulator.screen.getByRole('button', { name: 'outside' })),
      /not wholly on the phone screen/,
    );
  }));

describe('a tap reaches only what a finger can', () => {
  // Built in the page view: a scroller 100 high whose button lies 300 down its content, and a
  // button under a bar drawn above it. Nothing is scrolled for a tap.
  const cases = [
    {
      name: 'a button scrolled out of its scroller',
      html: `<div style="position:absolute;left:0;top:80px;width:200px;height:100px;overflow:auto">
        <div style="height:600px;position:relative"><button id="probe"
          style="position:absolute;top:300px">probe</button></div></div>`,
      why: /clipped away/,
    },
    {
      name: 'a button under a bar',
      html: `<button id="probe" style="position:absolute;left:10px;top:200px">probe</button>
        <div data-testid="bar" style="position:absolute;left:0;top:190px;width:200px;height:60px;
          background:white"></div>`,
      why: /lies under "bar"/,
    },
  ];
  for (const { name, html, why } of cases) {
    it(`refuses ${name}`, () =>
      withSimulator(async (simulator, page) => {
        await page.evaluate(markup => {
          const layer = document.createElement('div');
          layer.innerHTML = markup;
          document.getElementById('phone-app')?.appendChild(layer);
        }, html);
        await assert.rejects(simulator.tap(page.locator('#probe')), why);
      }));
  }
});

describe('the launch form offers the plans of the chosen page', () => {
  for (const [route, kind, id, title] of [
    ['PlanBonus', 'bonus', '316', '分红计划'],
    ['PlanSteadyNew', 'steady_new', '202', '稳健计划'],
    ['PlanLongterm', 'longterm', '403', '定存计划'],
  ]) {
    it(`${route}: fills an id of a ${kind} plan open for joining, and offers only ${kind} ids`, () =>
      withSimulator(async (simulator, page) => {
        await page.getByTestId('launch-route').selectOption(route);
        assert.equal(await page.getByTestId('launch-id').inputValue(), id);
        const offered = await page
          .locator('#plan-ids option')
          .evaluateAll(options => options.map(option => option.getAttribute('value')));
        const { plans } = /** @type {{ plans: { kind: string, id: number }[] }} */ (
          await control(preview(), 'plans')
        );
        const ids = plans.filter(plan => plan.kind === kind).map(plan => String(plan.id));
        assert.deepEqual(offered, ids);
        await page.getByTestId('send-record').click();
        await simulator.title(title).waitFor();
        // A whole plan: the join button is active (a plan of no record shows a grey one).
        const bar = simulator.screen.getByTestId('plan-button-bar').filter({ visible: true });
        await bar.waitFor({ timeout: 10_000 });
        await bar.getByTestId('plan-button-grey').waitFor({ state: 'detached', timeout: 10_000 });
        await simulator.screenshot(`launch-form-${kind}`);
      }));
  }

  it('keeps an id of the same kind when the route changes, and replaces one of another', () =>
    withSimulator(async (_simulator, page) => {
      const route = page.getByTestId('launch-route');
      await route.selectOption('PlanBonus');
      await page.getByTestId('launch-id').fill('330');
      await route.selectOption('About');
      await route.selectOption('PlanBonus');
      assert.equal(await page.getByTestId('launch-id').inputValue(), '330');
      await route.selectOption('PlanLongterm');
      assert.equal(await page.getByTestId('launch-id').inputValue(), '403');
    }));

  for (const [query, id] of [
    ['auto=0&route=PlanLongterm', '403'],
    ['auto=0&route=PlanBonus&id=999', '999'],
  ]) {
    it(`from the address ${query}: the id field holds ${id}`, () =>
      withSimulator(async (_simulator, page) => {
        const field = page.getByTestId('launch-id');
        const handle = await field.elementHandle();
        await page.waitForFunction(
          ([node, value]) => /** @type {HTMLInputElement} */ (node).value === value,
          /** @type {[unknown, string]} */ ([handle, id]),
          { timeout: 10_000 },
        );
        await page.waitForTimeout(300);
        assert.equal(await field.inputValue(), id);
      }, query));
  }
});

it('retimes a delay switch that is already on from the delay field', () =>
  withSimulator(async (simulator, page) => {
    try {
      await simulator.setFault('getFaq', 'delay');
      await simulator.setFault('global', 'delay');
      assert.equal((await currentFaults(preview())).endpoints.getFaq.delayMs, 25_000);
      await page.getByTestId('fault-delay').fill('1500');
      const deadline = Date.now() + 5000;
      let faults;
      do {
        faults = await currentFaults(preview());
      } while (faults.endpoints.getFaq.delayMs !== 1500 && Date.now() < deadline);
      assert.deepEqual(faults, {
        global: { kind: 'delay', delayMs: 1500 },
        endpoints: { getFaq: { kind: 'delay', delayMs: 1500 } },
      });
    } finally {
      await simulator.clearFaults();
    }
  }));

it('spins while the FAQ loads, and a pull retries a failed load', { timeout: 60_000 }, () =>
  withSimulator(
    async (simulator, page) => {
      const home = simulator.screen.getByText('关于岚果', { exact: true });
      try {
        await page.getByTestId('fault-delay').fill('3000');
        await simulator.setFault('getFaq', 'delay');
        await simulator.sendRecord({ name: 'Faq' });
        const spinner = simulator.screen.getByTestId('refresh-spinner');
        await spinner.waitFor({ state: 'visible' });
        await simulator.assertOnScreen(spinner);
        await simulator.screenshot('faq-loading-spinner');
        await home.waitFor();
        await spinner.waitFor({ state: 'detached' });
        // A failed load leaves the page empty; pulling it down loads it again.
        await simulator.setFault('getFaq', 'serverError');
        await simulator.sendRecord({ name: 'Faq' });
        const toast = simulator.frame.getByTestId('frame-toast');
        await toast.filter({ hasText: '服务器开小差了,请稍后再试' }).first().waitFor();
        assert.equal(await home.count(), 0);
        await simulator.clearFaults();
        await swipeOn(page, simulator.screen.getByTestId('faq-home'), { dy: 160, holdMs: 100 });
        await home.waitFor();
        await simulator.screenshot('faq-pulled-to-refresh');
      } finally {
        await simulator.clearFaults();
      }
    },
    'auto=0',
    true,
  ),
);

it('logs a token-only record with its token cut, and the next request by its environment', () =>
  withSimulator(async (simulator, page) => {
    await simulator.sendRecord({ name: 'PlanBonus', env: 'staging', extra: { id: 316 } });
    await simulator.title('分红计划').waitFor();
    await simulator.sendRecord({ env: 'alpha', token: 'e2e-token-4711' });
    // The host log never shows a login token whole: a third of it at most.
    await simulator.waitForHostLog('sendBundle', '{"env":"alpha","token":"e2e-…"}');
    await simulator.tap(simulator.screen.getByText('帮助', { exact: true }));
    await page
      .locator('[data-testid=request-log-entry][data-env="alpha"]')
      .filter({ hasText: '/www/v1/about/v2/faq.json' })
      .first()
      .waitFor();
    await simulator.screenshot('session-request-log');
  }));
