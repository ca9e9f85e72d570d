// @ts-check
// The preview's API server against malformed and hostile requests: a broken %-escape, an
// oversized fault-switch body, delays no timer can hold, and pages of other origins reaching
// for the control API. Every case is a real request to a server on 127.0.0.1.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createApiServer } from '../apiServer.mjs';
import { MAX_DELAY_MS } from '../faults.mjs';
import { requestTo } from './localRequest.mjs';

/**
 * Stands for the whole API in the cases that need some working endpoint. Its key is getFaq, the
 * name used below to switch a fault on for it or replace its answer.
 */
const FAQ = '/api/staging/www/v1/about/v2/faq.json';

/** @type {import('../serverTypes.mjs').ApiServer} */
let api;
/**
 * Stays 0 until `before` has run, so code that runs while the suites are declared must not read
 * it.
 */
let port = 0;

// Asking for port 0 lets the system pick a free one, and the number it picked is read back from
// the server.
before(async () => {
  api = await createApiServer({ port: 0 });
  port = api.port;
});
// When the server failed to start, `api` is still undefined, and `?.` keeps a TypeError here from
// adding to that first error.
after(() => api?.close());

/**
 * Takes a function because the port is not known yet when this line runs.
 */
const request = requestTo(() => port);

/**
 * @param {unknown} shape
 * @param {Record<string, string>} [headers]
 */
const putFaults = (shape, headers = {}) =>
  request('/__control/faults', {
    method: 'PUT',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof shape === 'string' ? shape : JSON.stringify(shape),
  });

// The cases share one server, so a switch left on by one, such as a global drop, would spoil the
// next.
beforeEach(async () => {
  await request('/__control/faults', { method: 'DELETE' });
});

describe('a malformed %-escape in a path', () => {
  // In turn: an escape cut off after one digit, one whose digits are not hexadecimal, and a lone
  // percent sign.
  for (const path of [
    '/api/%E0%A4%A/www/v1/about/v2/faq.json',
    '/%zz/www/v1/x',
    '/api/%/www/v1/x',
  ]) {
    it(`answers 400 for ${path}, without a stack trace in the log`, async t => {
      // Replaced for this case only, so that a logged error is counted instead of printed.
      const logged = t.mock.method(console, 'error', () => {});
      const answer = await request(path);
      assert.equal(answer.status, 400);
      assert.equal(answer.json?.error, 'malformed %-escape in the path');
      assert.equal(logged.mock.callCount(), 0);
    });
  }
});

describe('a fault-switch body', () => {
  it('over 64 KB answers 413 and keeps the switches as they were', async () => {
    // A known switch is set first; without it, the read at the end could not tell "kept" from
    // "cleared".
    await putFaults({ global: { kind: 'notFound' } });
    // The padding alone is 70 * 1024 = 71680 bytes, past the limit of 65536.
    const answer = await putFaults({ global: { kind: 'drop' }, padding: 'x'.repeat(70 * 1024) });
    assert.equal(answer.status, 413);
    assert.match(answer.json?.error ?? '', /over 65536 bytes/);
    // Read back because the 413 alone would not show that the drop was left out. The control API
    // still answers while the global notFound is on.
    const current = await request('/__control/faults');
    assert.deepEqual(current.json?.global, { kind: 'notFound' });
  });

  it('just under 64 KB is taken', async () => {
    // 61440 bytes of padding plus a few dozen of JSON stay under 65536. The unknown member
    // `padding` does not get the body refused.
    const answer = await putFaults({ global: { kind: 'drop' }, padding: 'x'.repeat(60 * 1024) });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.json?.global, { kind: 'drop' });
  });
});

describe('a delay', () => {
  // Each pair is the delay asked for and the one kept. 2 ** 31 is one more than the longest delay
  // a Node timer holds; given more, the timer fires after 1 ms.
  const cases = [
    [2 ** 31, MAX_DELAY_MS],
    [1e12, MAX_DELAY_MS],
    [-5, 0],
  ];
  for (const [asked, kept] of cases) {
    it(`of ${asked} ms is clamped to ${kept} ms, and the answer says so`, async () => {
      const answer = await putFaults({ endpoints: { getFaq: { kind: 'delay', delayMs: asked } } });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.json?.endpoints?.getFaq, { kind: 'delay', delayMs: kept });
      assert.deepEqual(answer.json?.notes, [
        `endpoints.getFaq.delayMs ${asked} clamped to ${kept} (0 to ${MAX_DELAY_MS})`,
      ]);
      // The notes belong to the answer of the PUT that caused them, so a later read has none.
      const stored = await request('/__control/faults');
      assert.equal(stored.json?.notes, undefined);
    });
  }

  it('of 2^31 ms holds the answer back instead of answering at once', async () => {
    await putFaults({ global: { kind: 'delay', delayMs: 2 ** 31 } });
    // Without the clamp the timer would fire almost at once and 'answered' would win the race. The
    // request is still pending when the case ends; if it fails later, the race has already handled
    // the rejection.
    const early = await Promise.race([
      request(FAQ).then(() => 'answered'),
      new Promise(resolve => setTimeout(() => resolve('still waiting'), 300)),
    ]);
    assert.equal(early, 'still waiting');
  });

  it('that is no number is refused', async () => {
    // A numeric string is refused, not converted.
    const answer = await putFaults({ global: { kind: 'delay', delayMs: '25000' } });
    assert.equal(answer.status, 400);
  });
});

describe('the control API', () => {
  const own = () => `http://127.0.0.1:${port}`;

  it('answers the preview’s own pages, and tools that send no origin', async () => {
    const fromPage = await putFaults(
      { global: { kind: 'serverError' } },
      { origin: own(), 'sec-fetch-site': 'same-origin' },
    );
    assert.equal(fromPage.status, 200);
    // A page of the same origin needs no such header, so its absence costs the preview nothing.
    assert.equal(fromPage.headers['access-control-allow-origin'], undefined);
    const fromTool = await request('/__control/requests');
    assert.equal(fromTool.status, 200);
    assert.equal(fromTool.headers['access-control-allow-origin'], undefined);
  });

  // Headers made when the case runs: the server's port is known by then.
  /** @type {[string, () => Record<string, string>][]} */
  const strangers = [
    [
      'a page of another site',
      () => ({ origin: 'http://evil.example', 'sec-fetch-site': 'cross-site' }),
    ],
    [
      'a page on another port',
      () => ({ origin: 'http://127.0.0.1:3000', 'sec-fetch-site': 'same-site' }),
    ],
    ['a page that sends no origin', () => ({ 'sec-fetch-site': 'cross-site' })],
    [
      'a site that points its name at this machine',
      () => ({ host: `evil.example:${port}`, origin: `http://evil.example:${port}` }),
    ],
  ];
  // The last two need checks of their own: one has no Origin and is given away only by
  // Sec-Fetch-Site, the other has a Host and Origin that agree, so comparing the two would let it
  // in.
  for (const [who, headersNow] of strangers) {
    it(`turns away ${who}`, async () => {
      const headers = headersNow();
      for (const [path, method] of [
        ['/__control/requests', 'GET'],
        ['/__control/faults', 'DELETE'],
        ['/api/__control/faults', 'GET'],
      ]) {
        const answer = await request(path, { method, headers });
        assert.equal(answer.status, 403, `${method} ${path}`);
        assert.equal(answer.headers['access-control-allow-origin'], undefined);
      }
      const put = await putFaults({ global: { kind: 'drop' } }, headers);
      assert.equal(put.status, 403);
      // A browser sends this preflight before a PUT from another origin, and holds the PUT back
      // when the answer lacks the allow header.
      const preflight = await request('/__control/faults', {
        method: 'OPTIONS',
        headers: { ...headers, 'access-control-request-method': 'PUT' },
      });
      assert.equal(preflight.headers['access-control-allow-origin'], undefined);
      // Sent without the stranger's headers. Null, as `beforeEach` left it, shows that the refused
      // drop was not stored.
      assert.equal((await request('/__control/faults')).json?.global, null);
    });
  }

  it('leaves the API itself open to every origin', async () => {
    const answer = await request(FAQ, { headers: { origin: 'http://evil.example' } });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['access-control-allow-origin'], '*');
  });
});

describe('answers served by a tool in the same process', () => {
  it('replace the fixture of that endpoint only, and refuse an endpoint that does not exist', async () => {
    const STEADY_FAQ = '/api/staging/www/v1/about/steady_faqs';
    // Both answers are fetched before `serve` is called, to have the fixtures to compare with.
    const [fixture, steady] = [await request(FAQ), await request(STEADY_FAQ)];
    // Nothing in this case takes the replacement back, so a case added after it should not count
    // on getFaq's fixture.
    api.serve({ getFaq: [{ title: '自己的', list: [] }] });
    const served = await request(FAQ);
    assert.equal(served.status, 200);
    assert.deepEqual(served.json, [{ title: '自己的', list: [] }]);
    assert.notDeepEqual(fixture.json, served.json);
    assert.deepEqual((await request(STEADY_FAQ)).json, steady.json);
    // The unknown key throws in the caller's own process, with no request involved.
    assert.throws(() => api.serve({ getNothing: {} }), /no endpoint getNothing/);
  });
});
