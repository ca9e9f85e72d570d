// Journeys of the fault switches: a switch set on the simulator page makes the next request
// fail, and the page tells the user with a toast.

import { after, before, describe, it } from 'node:test';
import { startPreview } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';

let preview;
before(async () => {
  preview = await startPreview();
});
after(() => preview?.close());

describe('a fault switch shows its toast text', () => {
  const cases = [
    { switch: 'getFaq', kind: 'serverError', toast: '服务器开小差了,请稍后再试' },
    { switch: 'getFaq', kind: 'unauthorized', toast: 'no login' },
    { switch: 'getFaq', kind: 'notFound', toast: 'not found' },
    { switch: 'getFaq', kind: 'badGateway', toast: /is not valid JSON/ },
    { switch: 'getFaq', kind: 'drop', toast: 'Failed to fetch' },
    { switch: 'global', kind: 'serverError', toast: '服务器开小差了,请稍后再试' },
    // The server holds the answer for 25 s; the pages give up after their 20-second time-out.
    { switch: 'getFaq', kind: 'delay', toast: 'request timeout', within: 30_000 },
  ];

  for (const { switch: key, kind, toast, within } of cases) {
    it(`${kind} on ${key}`, { timeout: 60_000 }, async () => {
      const simulator = await Simulator.open(preview);
      try {
        await simulator.setFault(key, kind);
        await simulator.sendRecord({ name: 'Faq' });
        await simulator.title('常见问题').waitFor();

        await simulator.waitForToast(toast, { timeout: within });
        await simulator.screenshot(`fault-${key}-${kind}`);
        await simulator.waitForHostLog('toast', toast);
        simulator.assertNoPageErrors();
      } finally {
        await simulator.clearFaults();
        await simulator.close();
      }
    });
  }
});
