// @ts-check
// The simulator's logs of a session (the journeys themselves are host/journeys/session.mjs): the
// host log shows a launch record's token cut, and the request log names the environment each
// request was addressed to.

import { after, before, it } from 'node:test';
import { startPreview } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';

/** @type {import('./support/preview.mjs').Preview} */
let preview;
before(async () => {
  preview = await startPreview();
});
after(() => preview?.close());

it('logs a token-only record with its token cut, and the next request by its environment', async () => {
  const simulator = await Simulator.open(preview);
  try {
    await simulator.sendRecord({ name: 'PlanBonus', env: 'staging', extra: { id: 316 } });
    await simulator.title('分红计划').waitFor();
    await simulator.sendRecord({ env: 'alpha', token: 'e2e-token-4711' });
    await simulator.waitForHostLog('sendBundle', '{"env":"alpha","token":"e2e-…"}');
    await simulator.tap(simulator.screen.getByText('帮助', { exact: true }));
    await simulator.page
      .locator('[data-testid=request-log-entry][data-env="alpha"]')
      .filter({ hasText: '/www/v1/about/v2/faq.json' })
      .first()
      .waitFor();
    await simulator.screenshot('session-request-log');
  } finally {
    await simulator.close();
  }
});
