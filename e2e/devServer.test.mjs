// @ts-check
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
import { hostJourneys, runJourneyInBrowser } from './support/journeyRunner.mjs';
import { startDevPreview } from './support/preview.mjs';
import { control, Simulator } from './support/simulator.mjs';

const WAIT = { timeout: 20_000 };

/** @type {import('./support/preview.mjs').Preview} */
let preview;
before(async () => {
  preview = await startDevPreview();
});
after(() => preview?.close());

/** @param {{ kind: string } | null} fault */
const setFault = fault =>
  control(preview, 'faults', { method: 'PUT', body: JSON.stringify({ global: fault }) });

// A journey of every page family, as the built preview and Hermes run them.
const DEV_JOURNEYS = ['faq-search-marks', 'about', 'plan-bonus', 'calendar'];

describe('the host journeys from the dev server', () => {
  before(async () => {
    // The first load of a fresh dev server compiles every module: give it time.
    const page = await preview.newPage('/?auto=0');
    await new Simulator(page, preview).waitForHostLog('enterPageView', undefined, WAIT);
    await page.context().close();
  });

  for (const name of DEV_JOURNEYS) {
    it(name, async () => {
      const [journey] = await hostJourneys([name]);
      const result = await runJourneyInBrowser(journey, preview, { shots: false });
      assert.deepEqual(result.failures, []);
    });
  }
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
    const server = preview.server;
    assert.ok(server, 'the dev server');
    const mark = server.output().length;
    await assert.rejects(
      fetch(new URL('/api/staging/www/v1/about/v2/faq.json', preview.url)),
      TypeError,
    );
    await setFault(null);
    await new Promise(resolve => setTimeout(resolve, 200));
    const logged = server.output().slice(mark);
    assert.doesNotMatch(logged, /proxy error|ECONNRESET|socket hang up|\n\s+at /);
  });
});

/**
 * What the dev server writes back for `text` on a raw socket, until it closes or `waitMs` pass.
 * @param {string} text
 * @returns {Promise<{ answer: string, closed: boolean, ms: number }>}
 */
function rawExchange(text, { waitMs = 3000 } = {}) {
  const { port } = new URL(preview.url);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(Number(port), '127.0.0.1');
    let answer = '';
    const done = (/** @type {boolean} */ closed) => {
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

const statusOf = (/** @type {{ answer: string }} */ { answer }) =>
  Number(/^HTTP\/1\.[01] (\d{3})/.exec(answer)?.[1] ?? NaN);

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
