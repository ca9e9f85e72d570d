// @ts-check
/* eslint-disable no-script-url -- a script address is bound to see that it is refused */
// The simulator's web view: the address bound in the launch form shows its page in a sandboxed
// frame, and an address of another scheme leaves the page empty.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { previewForFile } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';

const preview = previewForFile();

/** @param {string} link */
async function openWebSiteView(link) {
  // The query given here replaces the default of `Simulator.open`, so `auto=0` is repeated.
  // URLSearchParams escapes the link, which keeps it one value: `data:text/html,<h1>` travels as
  // `data%3Atext%2Fhtml%2C%3Ch1%3E`.
  const query = new URLSearchParams({ auto: '0', webViewLink: link });
  const simulator = await Simulator.open(preview(), query.toString());
  await simulator.sendRecord({ name: 'WebSiteView', env: 'staging' });
  return simulator;
}

describe('the web page screen', () => {
  it('shows a page of the mobile website in a sandboxed frame', async () => {
    const simulator = await openWebSiteView(`${preview().url}/m/staging/about/intro`);
    try {
      const frame = simulator.screen.locator('iframe');
      await frame.waitFor();
      // Compared as a whole string, so an added permission, or the same two in another order,
      // fails the test.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin');
      const page = simulator.screen.frameLocator('iframe');
      await page.getByTestId('stand-in-site').waitFor();
      await page.getByText('/about/intro', { exact: true }).waitFor();
      await page.getByText('environment: staging').waitFor();
      // The sandbox: no pop-ups, and no navigating the simulator page away.
      const inside = await (await frame.elementHandle()).contentFrame();
      assert.ok(inside, 'the web view has no page');
      // Runs inside the framed page, since the sandbox limits what that page may do, not what the
      // test may do. `top` keeps the value `navigated` unless the assignment throws.
      const tries = await inside.evaluate(() => {
        const popup = window.open('/m/staging/popup');
        let top = 'navigated';
        try {
          if (window.top) window.top.location.href = '/m/staging/elsewhere';
        } catch (error) {
          top = /** @type {{ name: string }} */ (error).name;
        }
        return { popup: popup === null ? 'blocked' : 'opened', top };
      });
      assert.deepEqual(tries, { popup: 'blocked', top: 'SecurityError' });
      // Gives a navigation that did start time to show in the address; the simulator was opened at
      // `/`, so any other path means the frame moved it.
      await simulator.page.waitForTimeout(300);
      assert.equal(new URL(simulator.page.url()).pathname, '/');
      await simulator.screenshot('web-page-stand-in');
    } finally {
      // Runs after a failed check too; `close` makes checks of its own, and an error thrown here
      // replaces the earlier one.
      await simulator.close();
    }
  });

  it('opens the address the launch form suggests, and the form says what it refuses', async () => {
    const simulator = await Simulator.open(preview());
    try {
      const field = simulator.page.getByTestId('launch-web-link');
      // The placeholder is the example address behind a `(none) e.g. ` prefix; without the prefix
      // the text would be used unchanged.
      const example = String(await field.getAttribute('placeholder')).replace(
        /^\(none\) e\.g\. /,
        '',
      );
      assert.match(
        await simulator.page.getByTestId('launch-web-link-hint').innerText(),
        /Relative addresses .* are refused/,
      );
      // Filled before the record is sent, as the query of this test binds no address.
      await field.fill(example);
      await simulator.sendRecord({ name: 'WebSiteView', env: 'staging' });
      assert.equal(await simulator.screen.locator('iframe').getAttribute('src'), example);
      const page = simulator.screen.frameLocator('iframe');
      await page.getByTestId('stand-in-site').waitFor();
      await page.getByText('/about/intro', { exact: true }).waitFor();
    } finally {
      await simulator.close();
    }
  });

  for (const link of ['javascript:alert(document.domain)', 'data:text/html,<h1>data</h1>']) {
    it(`stays empty for ${link.split(':')[0]}: addresses`, async () => {
      const simulator = await openWebSiteView(link);
      try {
        // Passes at once when the element is absent, so the pause after it lets a late frame
        // appear before `count()`, which does not wait.
        await simulator.screen.getByTestId('web-page').waitFor({ state: 'detached' });
        await simulator.page.waitForTimeout(300);
        assert.equal(await simulator.screen.locator('iframe').count(), 0);
        await simulator.screenshot(`web-page-empty-${link.split(':')[0]}`);
      } finally {
        await simulator.close();
      }
    });
  }
});
