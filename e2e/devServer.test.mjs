// `npm start`, as the README's first command: the dev server with the local API server behind
// its proxy. Every page family draws from it as from the production build, with no page error
// (the dev server serves each module as written, so a module that only the production bundler
// can handle shows up here and nowhere else). A dropped upstream connection must reach the page
// as a network failure, as it does from the built preview, without the proxy logging a stack
// trace for it.

import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { startDevPreview } from './support/preview.mjs';
import { Simulator } from './support/simulator.mjs';
import { assertSlideSettled, chooseTab } from './support/tabSlide.mjs';
import { swipeOn } from './support/touch.mjs';

const WAIT = { timeout: 20_000 };

let preview;
before(async () => {
  preview = await startDevPreview();
});
after(() => preview?.close());

async function setFault(fault) {
  const response = await fetch(new URL('/__control/faults', preview.url), {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ global: fault, endpoints: {} }),
  });
  assert.equal(response.status, 200);
}

/** The simulator from the dev server, the page view waiting for its launch record. */
async function openPages(options) {
  // The first load of a fresh dev server compiles every module: give it time.
  const page = await preview.newPage('/?auto=0', options);
  const simulator = new Simulator(page, preview);
  await simulator.waitForHostLog('enterPageView', undefined, WAIT);
  return simulator;
}

describe('the pages from the dev server', () => {
  it('FAQ home: the categories, and a search that marks its hits', async () => {
    const simulator = await openPages();
    try {
      await simulator.sendRecord({ name: 'Faq', env: 'staging' });
      await simulator.title('常见问题').waitFor(WAIT);
      const screen = simulator.screen;
      await screen.getByText('充值与提现', { exact: true }).waitFor(WAIT);
      await simulator.tap(screen.getByRole('button', { name: '搜索', exact: true }));
      await screen.getByPlaceholder('搜索').fill('充值');
      await screen.getByText('充值与提现', { exact: true }).waitFor({ state: 'detached' });
      await screen.getByText('充值', { exact: true }).first().waitFor(WAIT);
      await simulator.screenshot('dev/faq-search');
    } finally {
      await simulator.close();
    }
  });

  it('About: its rows, one handing its address to the host', async () => {
    const simulator = await openPages();
    try {
      await simulator.sendRecord({ name: 'About', env: 'staging' });
      await simulator.title('关于岚果').waitFor(WAIT);
      await simulator.tap(simulator.screen.getByText('公司介绍', { exact: true }));
      await simulator.waitForHostLog(
        'gotoWebView',
        `${new URL(preview.url).origin}/m/staging/about/intro`,
      );
      await simulator.screenshot('dev/about');
    } finally {
      await simulator.close();
    }
  });

  it('a plan page: its header, and a tab chosen below it', async () => {
    const simulator = await openPages({ hasTouch: true });
    try {
      await simulator.sendRecord({ name: 'PlanBonus', env: 'staging', extra: { id: 316 } });
      const screen = simulator.screen;
      await screen.getByText('分红计划 ').first().waitFor(WAIT);
      const tab = screen.getByText('常见问题', { exact: true }).first();
      await tab.waitFor({ state: 'attached', ...WAIT });
      await swipeOn(simulator.page, screen, { dy: -400, holdMs: 100 });
      await simulator.page.waitForTimeout(600);
      await chooseTab(simulator, '常见问题');
      await screen.getByText('分红计划是什么？', { exact: true }).waitFor(WAIT);
      await assertSlideSettled(simulator);
      await simulator.screenshot('dev/plan-tab');
    } finally {
      await simulator.close();
    }
  });

  it('the calendar: this month with its days', async () => {
    const simulator = await openPages({ hasTouch: true });
    try {
      await simulator.sendRecord({ name: 'Calendar' });
      await simulator.title('投资日历').waitFor(WAIT);
      await simulator.screen
        .getByRole('switch', { name: '按日期列表查看' })
        .waitFor({ state: 'visible', ...WAIT });
      await simulator.screen
        .getByRole('button', { name: /^\d+月1日/ })
        .first()
        .waitFor({ state: 'visible', ...WAIT });
      await simulator.screenshot('dev/calendar');
    } finally {
      await simulator.close();
    }
  });
});

describe('the dev server proxy', () => {
  it('passes an answer through', async () => {
    await setFault(null);
    const response = await fetch(new URL('/api/staging/www/v1/about/v2/faq.json', preview.url));
    assert.equal(response.status, 200);
    assert.ok(Array.isArray(await response.json()));
  });

  it('drops the connection to the page when the upstream one drops, and logs no stack', async () => {
    await setFault({ kind: 'drop' });
    const mark = preview.server.output().length;
    await assert.rejects(
      fetch(new URL('/api/staging/www/v1/about/v2/faq.json', preview.url)),
      TypeError,
    );
    await setFault(null);
    await new Promise(resolve => setTimeout(resolve, 200));
    const logged = preview.server.output().slice(mark);
    assert.doesNotMatch(logged, /proxy error|ECONNRESET|socket hang up|\n\s+at /);
  });
});

/** What the dev server writes back for `text` on a raw socket, until it closes or `waitMs` pass. */
function rawExchange(text, { waitMs = 3000 } = {}) {
  const { port } = new URL(preview.url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(Number(port), '127.0.0.1');
    let answer = '';
    const done = closed => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ answer, closed, ms: Date.now() - started });
    };
    const timer = setTimeout(() => done(false), waitMs);
    socket.on('data', chunk => {
      answer += chunk;
    });
    socket.on('error', reject);
    socket.on('close', () => done(true));
    socket.write(text);
  });
}

const statusOf = ({ answer }) => Number(/^HTTP\/1\.[01] (\d{3})/.exec(answer)?.[1] ?? NaN);

describe('the dev server against clients that break the rules', () => {
  it('answers a request line without an HTTP version with 400', async () => {
    assert.equal(statusOf(await rawExchange('GET /index.html\r\n\r\n')), 400);
    assert.equal(
      statusOf(
        await rawExchange(
          `GET /index.html HTTP/1.1\r\nHost: ${new URL(preview.url).host}\r\nConnection: close\r\n\r\n`,
        ),
      ),
      200,
    );
  });

  it('answers headers not finished within 10 s with 408, and closes the socket', async () => {
    const raw = await rawExchange('GET / HTTP/1.1\r\nHost: x\r\n', { waitMs: 15_000 });
    assert.equal(statusOf(raw), 408);
    assert.equal(raw.closed, true);
    assert.ok(raw.ms >= 10_000 && raw.ms < 12_500, `answered after ${raw.ms} ms`);
  });

  it('does not follow a symbolic link out of the served folder', async () => {
    const outside = mkdtempSync(join(tmpdir(), 'dev-outside-'));
    const link = fileURLToPath(new URL('../preview/web/__link-out-of-folder.txt', import.meta.url));
    writeFileSync(join(outside, 'secret.txt'), 'outside the served folder');
    symlinkSync(join(outside, 'secret.txt'), link);
    try {
      const response = await fetch(new URL('/__link-out-of-folder.txt', preview.url));
      assert.equal(response.status, 404);
      assert.doesNotMatch(await response.text(), /outside/);
    } finally {
      rmSync(link, { force: true });
      rmSync(outside, { recursive: true, force: true });
    }
  });
});
