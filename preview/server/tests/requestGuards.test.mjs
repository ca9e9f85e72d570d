// @ts-check
// The preview's API server against clients that speak no HTTP/1 (a request line without a
// version), clients that never finish their headers, and symbolic links in the static folder
// that lead out of it. Raw sockets on 127.0.0.1, so nothing stands between test and server.

import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createApiServer } from '../apiServer.mjs';
import { HEADERS_TIMEOUT_MS } from '../requestGuards.mjs';
import { requestTo } from './localRequest.mjs';

const HEADERS_TIMEOUT = 300;
const FAQ = '/api/staging/www/v1/about/v2/faq.json';

/** @type {import('../serverTypes.mjs').ApiServer} */
let api;
let folder = '';
let outside = '';

before(async () => {
  folder = mkdtempSync(join(tmpdir(), 'preview-static-'));
  outside = mkdtempSync(join(tmpdir(), 'preview-outside-'));
  writeFileSync(join(outside, 'secret.txt'), 'outside the served folder');
  mkdirSync(join(outside, 'dir'));
  writeFileSync(join(outside, 'dir', 'index.html'), '<p>outside</p>');
  writeFileSync(join(folder, 'index.html'), '<p>preview</p>');
  writeFileSync(join(folder, 'inside.txt'), 'inside');
  symlinkSync(join(outside, 'secret.txt'), join(folder, 'link.txt'));
  symlinkSync(join(outside, 'dir'), join(folder, 'linked'));
  symlinkSync(join(folder, 'inside.txt'), join(folder, 'alias.txt'));
  api = await createApiServer({ port: 0, staticDir: folder, headersTimeoutMs: HEADERS_TIMEOUT });
});
after(async () => {
  await api?.close();
  rmSync(folder, { recursive: true, force: true });
  rmSync(outside, { recursive: true, force: true });
});

/**
 * What the server writes back for `text`, until it closes the socket or `waitMs` pass.
 * @param {number} port
 * @param {string} text
 * @returns {Promise<{ text: string, closed: boolean, ms: number }>}
 */
function rawExchange(port, text, { waitMs = 3000 } = {}) {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    /** @type {Buffer[]} */
    const chunks = [];
    const done = (/** @type {boolean} */ closed) => {
      clearTimeout(timer);
      socket.destroy();
      resolve({ text: Buffer.concat(chunks).toString('utf8'), closed, ms: Date.now() - started });
    };
    const timer = setTimeout(() => done(false), waitMs);
    socket.on('data', chunk => chunks.push(chunk));
    socket.on('error', reject);
    socket.on('close', () => done(true));
    socket.write(text);
  });
}

/** @param {{ text: string }} raw */
const statusOf = raw => Number(/^HTTP\/1\.[01] (\d{3})/.exec(raw.text)?.[1] ?? NaN);

describe('a request line without an HTTP version', () => {
  it('is answered 400, where the same request with a version is served', async () => {
    const bare = await rawExchange(api.port, `GET ${FAQ}\r\n\r\n`);
    assert.equal(statusOf(bare), 400);
    assert.match(bare.text, /names no HTTP version/);
    const versioned = await rawExchange(
      api.port,
      `GET ${FAQ} HTTP/1.1\r\nHost: 127.0.0.1:${api.port}\r\nConnection: close\r\n\r\n`,
    );
    assert.equal(statusOf(versioned), 200);
  });
});

describe('headers that never finish', () => {
  it('get 408 once the time is up, and the socket closes', async () => {
    const raw = await rawExchange(api.port, `GET ${FAQ} HTTP/1.1\r\nHost: 127.0.0.1\r\n`);
    assert.equal(statusOf(raw), 408);
    assert.equal(raw.closed, true);
    assert.ok(raw.ms >= HEADERS_TIMEOUT, `answered after ${raw.ms} ms`);
  });

  it('are given 10 s by default', async () => {
    const server = await createApiServer({ port: 0 });
    try {
      assert.equal(HEADERS_TIMEOUT_MS, 10_000);
      assert.equal(server.server.headersTimeout, HEADERS_TIMEOUT_MS);
      // Node's own setting, not in its type declarations.
      const { connectionsCheckingInterval } =
        /** @type {{ connectionsCheckingInterval?: number }} */ (server.server);
      assert.ok(connectionsCheckingInterval !== undefined && connectionsCheckingInterval <= 1000);
    } finally {
      await server.close();
    }
  });
});

describe('symbolic links in the static folder', () => {
  const request = requestTo(() => api.port);

  it('are not followed out of it', async () => {
    for (const path of ['/link.txt', '/linked/index.html', '/linked/', '/linked']) {
      const answer = await request(path);
      assert.equal(answer.status, 404, path);
      assert.doesNotMatch(answer.text, /outside/, path);
    }
  });

  it('are followed inside it', async () => {
    assert.equal((await request('/alias.txt')).text, 'inside');
    assert.equal((await request('/inside.txt')).text, 'inside');
  });
});
