// Journeys of what the pages hand to the host, seen in the simulator's host log: web pages,
// commands, clipboard writes and alerts.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startPreview } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';

let preview;
before(async () => {
  preview = await startPreview();
});
after(() => preview?.close());

describe('the About page hands its actions to the host', () => {
  // `text` is a function because this list is built while the tests are being declared, before the
  // `before` hook has started the server and its address is known.
  const cases = [
    {
      row: '公司介绍',
      env: 'staging',
      kind: 'gotoWebView',
      // The environment of the record becomes a part of the path, here `/m/staging/`, on the
      // server's own origin.
      text: origin => `${origin}/m/staging/about/intro`,
    },
    {
      row: '注册协议',
      env: 'development',
      kind: 'gotoWebView',
      text: origin => `${origin}/m/development/about/tos`,
    },
    { row: '客服热线', env: 'production', kind: 'sendToHost', text: () => 'tel://400-888-6666' },
    {
      row: '给我们评价',
      env: 'alpha',
      kind: 'sendToHost',
      text: () => 'market://details?id=com.lumo.wallet',
    },
  ];

  for (const { row, env, kind, text } of cases) {
    it(`${row} (${env}) → ${kind}`, async () => {
      const simulator = await Simulator.open(preview);
      try {
        await simulator.sendRecord({ name: 'About', env });
        await simulator.title('关于岚果').waitFor();
        await simulator.tap(simulator.screen.getByText(row, { exact: true }));
        // `origin` has no trailing slash, so joining it with `/m/…` gives a single one.
        await simulator.waitForHostLog(kind, text(new URL(preview.url).origin));
        await simulator.screenshot(`host-${kind}-${env}`);
        simulator.assertNoPageErrors();
      } finally {
        await simulator.close();
      }
    });
  }

  it('the messaging account is copied, and an alert in the frame says so', async () => {
    const simulator = await Simulator.open(preview);
    try {
      await simulator.sendRecord({ name: 'About' });
      await simulator.title('关于岚果').waitFor();
      await simulator.tap(simulator.screen.getByText('微信公众账号', { exact: true }));

      // The log must show the account name itself on the clipboard, apart from the message that
      // says it was copied.
      await simulator.waitForHostLog('clipboard', 'durizo');
      // The log writes an alert on one line: its title, its text and the button in brackets.
      await simulator.waitForHostLog('alert', '提示 — 岚果钱包公众号已复制成功 [确定]');
      // The alert is looked up in the phone frame and not in the screen the pages draw in.
      const alert = simulator.frame.getByTestId('frame-alert');
      await alert.getByText('岚果钱包公众号已复制成功').waitFor();
      await simulator.screenshot('host-about-copied');
      await simulator.tap(alert.getByRole('button', { name: '确定' }));
      await alert.waitFor({ state: 'detached' });
      // Confirming must remove just the alert and leave the About page open beneath it.
      assert.equal(await simulator.title('关于岚果').isVisible(), true);
      simulator.assertNoPageErrors();
    } finally {
      await simulator.close();
    }
  });
});
