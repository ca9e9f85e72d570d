// @ts-check
// The simulator's launch form and page view: a record from the form, the host log's cut tokens,
// closing and reopening the page view, the form's route, address and plan choices, and the tap
// helper. What records open is checked by host/journeys/launch.mjs and hostile.mjs.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startPreview } from './support/preview.mjs';
import { control, Simulator } from './support/simulator.mjs';

/** @type {import('./support/preview.mjs').Preview} */
let preview;
before(async () => {
  preview = await startPreview();
});
// preview stays undefined if the start failed, and the hook must not throw on that.
after(() => preview?.close());

/**
 * Runs `run` with a simulator whose page view waits for its record; fails on a page error.
 * @param {(simulator: Simulator) => Promise<void>} run
 */
async function withSimulator(run) {
  // The check for page errors runs only once run has resolved, so a failure inside run is the one
  // reported. The page is closed in either case.
  const simulator = await Simulator.open(preview);
  try {
    await run(simulator);
    simulator.assertNoPageErrors();
  } finally {
    await simulator.close();
  }
}

describe('a launch record opens its route', () => {
  it('关于岚果 from the launch form', () =>
    withSimulator(async simulator => {
      await simulator.sendForm({ route: 'About', version: '9.8.7' });
      await simulator.title('关于岚果').waitFor();
      // first() is needed because waitFor throws when a locator matches several elements, and the
      // version may be written more than once.
      await simulator.screen.getByText('V9.8.7', { exact: true }).first().waitFor();
      await simulator.screenshot('launch-about-from-form');
    }));

  it('a record without a name before any named one leaves the page empty', () =>
    withSimulator(async simulator => {
      // The token has six characters, so a third of it is two: the log shows "ab" and then the
      // ellipsis.
      await simulator.sendRecord({ env: 'staging', token: 'abcdef' });
      // The host log never shows a login token whole: a third of it at most.
      await simulator.waitForHostLog('sendBundle', /"token":"ab…"/);
      // The log entry above shows that the record was sent. This count is read once, without
      // waiting, so it must come after it.
      assert.equal(await simulator.screen.getByRole('heading').count(), 0);
      await simulator.screenshot('launch-unnamed-record');
    }));
});

describe('leaving the first screen', () => {
  it('the back arrow asks the host to close the page view with the root tag', () =>
    withSimulator(async simulator => {
      await simulator.sendRecord({ name: 'About' });
      await simulator.title('关于岚果').waitFor();
      await simulator.back();

      // 11 is the root tag of the first page view. The same tag ends the appDismount message
      // below, and the reopened view gets 21, so a stale tag would show.
      await simulator.waitForHostLog('dismissViewController', '11');
      await simulator.waitForHostLog('sendToHost', 'appDismount11');
      await simulator.page.getByTestId('page-view-closed').waitFor();
      assert.equal(await simulator.screen.getByRole('heading').count(), 0);
      await simulator.screenshot('launch-page-view-closed');

      // The host opens a new page view: a new root, which tells the host it is ready again.
      await simulator.page.getByTestId('reopen-page-view').click();
      await simulator.waitForHostLog('pageView', 'page view opened (root tag 21)');
      const log = await simulator.hostLog();
      // The log runs on across both page views, so two entries mean one from the first view and
      // one from the reopened one.
      assert.equal(log.filter(entry => entry.kind === 'enterPageView').length, 2);
    }));
});

describe('the launch form', () => {
  it('shows the route the address names, even one no page has, as the record carries it', async () => {
    const simulator = await Simulator.open(preview, 'auto=0&route=Bogus');
    try {
      // A select can only hold a value it has an option for, so reading Bogus back shows that the
      // form offers the unknown route too instead of falling back to a known one.
      assert.equal(await simulator.page.getByTestId('launch-route').inputValue(), 'Bogus');
      await simulator.page.getByTestId('send-record').click();
      await simulator.waitForHostLog('sendBundle', /"name":"Bogus"/);
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });

  it('binds webViewLink, so the web page screen shows that address', async () => {
    const simulator = await Simulator.open(preview);
    try {
      // The address is built from the running preview's own origin, so the frame loads from the
      // same server wherever that was started.
      const address = `${new URL(preview.url).origin}/m/staging/about/intro`;
      await simulator.page.getByTestId('launch-web-link').fill(address);
      await simulator.sendForm({ route: 'WebSiteView' });
      const frame = simulator.screen.locator('iframe');
      await frame.waitFor();
      // getAttribute gives src as it was written, without the browser resolving it, so the address
      // must arrive unchanged.
      assert.equal(await frame.getAttribute('src'), address);
      await simulator.screenshot('launch-web-page');
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});

describe('the tap helper', () => {
  it('fails for an element that is not wholly on the phone screen', async () => {
    const simulator = await Simulator.open(preview);
    try {
      await simulator.sendRecord({ name: 'About' });
      await simulator.title('关于岚果').waitFor();
      // A button 40 units wide at x = 340 in the 360-wide screen: partly outside it.
      await simulator.page.evaluate(() => {
        const button = document.createElement('button');
        button.textContent = 'outside';
        button.style.cssText = 'position:absolute;left:340px;top:100px;width:40px;height:20px';
        document.getElementById('phone-app')?.appendChild(button);
      });
      // The button is appended inside the phone's app element so that the screen locator finds it.
      // It ends at 340 + 40 = 380, 20 beyond the edge, and the pattern makes sure that the refusal
      // is for its place and not for a missing element.
      await assert.rejects(
        simulator.tap(simulator.screen.getByRole('button', { name: 'outside' })),
        /not wholly on the phone screen/,
      );
    } finally {
      await simulator.close();
    }
  });
});

describe('the launch form offers the plans of the chosen page', () => {
  // The id is the one the form must fill in by itself; the test never types it. These ids belong
  // to the preview's plan data, so a change there that alters the form's choice must be followed
  // here.
  const cases = [
    { route: 'PlanBonus', kind: 'bonus', id: '316', title: '分红计划' },
    { route: 'PlanSteadyNew', kind: 'steady_new', id: '202', title: '稳健计划' },
    { route: 'PlanLongterm', kind: 'longterm', id: '403', title: '定存计划' },
  ];
  for (const { route, kind, id, title } of cases) {
    it(`${route}: fills an id of a ${kind} plan open for joining, and offers only ${kind} ids`, () =>
      withSimulator(async simulator => {
        const page = simulator.page;
        // Choosing the route is the only action before the id is read, and that read does not
        // wait, so the form must have filled the field by the time selectOption returns.
        await page.getByTestId('launch-route').selectOption(route);
        assert.equal(await page.getByTestId('launch-id').inputValue(), id);
        const offered = await page
          .locator('#plan-ids option')
          .evaluateAll(options =>
            options.map(option => /** @type {HTMLOptionElement} */ (option).value),
          );
        // The expected ids come from the preview's own plans, so a plan added there needs no
        // change in this test.
        const { plans } = /** @type {{ plans: { kind: string, id: number }[] }} */ (
          await control(simulator.preview, 'plans')
        );
        // deepEqual also compares order, so the options must follow the order of the plans. The
        // ids are numbers in the data and strings in the options, hence String.
        assert.deepEqual(
          offered,
          plans.filter(plan => plan.kind === kind).map(plan => String(plan.id)),
        );
        await page.getByTestId('send-record').click();
        await simulator.title(title).waitFor();
        // A whole plan: the join button is active (a plan of no record shows a grey one).
        const bar = simulator.screen.getByTestId('plan-button-bar').filter({ visible: true });
        // The bar is awaited first, because waiting for the grey button to be detached succeeds at
        // once when there is no bar at all.
        await bar.waitFor({ timeout: 10_000 });
        await bar.getByTestId('plan-button-grey').waitFor({ state: 'detached', timeout: 10_000 });
        await simulator.screenshot(`launch-form-${kind}`);
      }));
  }

  it('keeps an id of the same kind when the route changes, and replaces one of another', () =>
    withSimulator(async simulator => {
      const page = simulator.page;
      await page.getByTestId('launch-route').selectOption('PlanBonus');
      // 330 differs from the 316 that the form fills in for PlanBonus. Finding 330 again after the
      // detour through About therefore shows that it was kept, not filled anew. PlanLongterm then
      // replaces it with 403, since 330 is a bonus id.
      await page.getByTestId('launch-id').fill('330');
      await page.getByTestId('launch-route').selectOption('About');
      await page.getByTestId('launch-route').selectOption('PlanBonus');
      assert.equal(await page.getByTestId('launch-id').inputValue(), '330');
      await page.getByTestId('launch-route').selectOption('PlanLongterm');
      assert.equal(await page.getByTestId('launch-id').inputValue(), '403');
    }));

  // Without an id in the address the form fills in 403, as it does when the route is chosen by
  // hand. An id that the address gives stays as it is, here 999.
  for (const { query, id } of [
    { query: 'auto=0&route=PlanLongterm', id: '403' },
    { query: 'auto=0&route=PlanBonus&id=999', id: '999' },
  ]) {
    it(`from the address ${query}: the id field holds ${id}`, async () => {
      const simulator = await Simulator.open(preview, query);
      try {
        const field = simulator.page.getByTestId('launch-id');
        // waitForFunction runs in the page, where a locator cannot be used, so it is given a
        // handle to the element itself.
        const handle = await field.elementHandle();
        await simulator.page.waitForFunction(
          ([node, value]) => /** @type {HTMLInputElement} */ (node).value === value,
          /** @type {[unknown, string]} */ ([handle, id]),
          { timeout: 10_000 },
        );
        // The wait above ends the first time the value is right. The pause and second read catch a
        // form that overwrites the field shortly afterwards, for example 999 giving way to an id
        // the form picks.
        await simulator.page.waitForTimeout(300);
        assert.equal(await field.inputValue(), id);
      } finally {
        await simulator.close();
      }
    });
  }
});
