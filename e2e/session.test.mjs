// Journeys of the login token and the environment: a record without a name changes what the
// next request carries, while the screens stay.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startPreview } from './support/preview.mjs';
import { lastRequestSeq, Simulator, waitForRequest } from './support/simulator.mjs';

let preview;
before(async () => {
  preview = await startPreview();
});
after(() => preview?.close());

const FAQ_PATH = '/www/v1/about/v2/faq.json';

describe('a token-only record changes the next request', () => {
  const cases = [
    {
      shot: 'session-log-in',
      first: { env: 'staging', token: 'mobile' },
      next: { env: 'staging', token: 'e2e-token-4711' },
      expect: { env: 'staging', loggedIn: true, token: 'e2e-…' },
    },
    {
      shot: 'session-log-out',
      first: { env: 'development', token: 'e2e-token-4711' },
      next: { env: 'development', token: 'mobile' },
      expect: { env: 'development', loggedIn: false, token: null },
    },
    {
      shot: 'session-switch-environment',
      first: { env: 'production', token: 'mobile' },
      next: { env: 'alpha' },
      expect: { env: 'alpha', loggedIn: false, token: null },
    },
  ];

  for (const { shot, first, next, expect } of cases) {
    it(`${JSON.stringify(first)} then ${JSON.stringify(next)}`, async () => {
      const simulator = await Simulator.open(preview);
      try {
        await simulator.sendRecord({ name: 'PlanBonus', ...first, extra: { id: 316 } });
        await simulator.title('分红计划').waitFor();

        const mark = await lastRequestSeq(preview);
        await simulator.sendRecord(next);
        const logged =
          next.token && next.token !== 'mobile' ? { ...next, token: expect.token } : next;
        await simulator.waitForHostLog('sendBundle', JSON.stringify(logged));
        // The screens stay: the record has no name.
        await simulator.title('分红计划').waitFor();

        // The plan page's "帮助" link opens the FAQ home, which loads the FAQ.
        await simulator.tap(simulator.screen.getByText('帮助', { exact: true }));
        await simulator.title('常见问题').waitFor();
        const request = await waitForRequest(
          preview,
          mark,
          entry => entry.path === FAQ_PATH,
          `a request for ${FAQ_PATH}`,
        );
        assert.deepEqual(
          { env: request.env, loggedIn: request.loggedIn, token: request.token },
          expect,
        );
        assert.equal(request.xFrom, 'webNew');

        // The simulator's request log names the environment the request was addressed to.
        await simulator.page
          .locator(`[data-testid=request-log-entry][data-env="${expect.env}"]`)
          .filter({ hasText: FAQ_PATH })
          .first()
          .waitFor();
        await simulator.screenshot(shot);
        simulator.assertNoPageErrors();
      } finally {
        await simulator.close();
      }
    });
  }
});
