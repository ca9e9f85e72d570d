// @ts-check
// The preview's API server against requests no browser sends but tools and fuzzers do: request
// targets the URL parser refuses, control bodies of the wrong shape, bodies that never finish,
// clients that leave while their answer is held back, odd methods, oversized headers and dates
// that do not exist. Each gets a short answer of its own, never a stack trace or a hang.

import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { createApiServer } from '../apiServer.mjs';
import { requestTo } from './localRequest.mjs';

/**
 * Short, so that the 408 case need not wait long. It holds for every case here, so the other
 * bodies must arrive within it too.
 */
const BODY_TIMEOUT_MS = 300;

/** @type {import('../serverTypes.mjs').ApiServer} */
let api;
let port = 0;

before(async () => {
  api = await createApiServer({ port: 0, bodyTimeoutMs: BODY_TIMEOUT_MS });
  port = api.port;
});
after(() => api?.close());

/**
 * The raw bytes the server writes back for `text`, until it closes or `waitMs` pass.
 * @param {string} text
 * @returns {Promise<{ text: string, closed: boolean }>}
 */
function rawExchange(text, { waitMs = 2000 } = {}) {
  // A plain socket is used because an HTTP client would not send these broken targets and
  // unfinished bodies as written.
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    /** @type {Buffer[]} */
    const chunks = [];
    // Running out of time resolves instead of rejecting, since silence is what some cases expect;
    // `closed: false` tells it apart. Destroying the socket is also how a case plays a client that
    // leaves.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ text: Buffer.concat(chunks).toString('utf8'), closed: false });
    }, waitMs);
    // Kept as buffers and decoded once at the end, so a character split between two chunks stays
    // whole.
    socket.on('data', chunk => chunks.push(chunk));
    socket.on('error', error => {
      clearTimeout(timer);
      reject(error);
    });
    // Also fires after an error or the timeout, but the promise is settled by then and this
    // resolve does nothing.
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text: Buffer.concat(chunks).toString('utf8'), closed: true });
    });
    // Node queues the write until the socket is connected.
    socket.write(text);
  });
}

const request = requestTo(() => port);

/** @param {{ text: string }} raw */
const statusOf = raw => Number(/^HTTP\/1\.1 (\d{3})/.exec(raw.text)?.[1] ?? NaN);

/**
 * The JSON body of a raw answer.
 * @param {{ text: string }} raw
 * @returns {import('../serverTypes.mjs').ErrorBody}
 */
const bodyOf = raw => JSON.parse(raw.text.slice(raw.text.indexOf('\r\n\r\n') + 4));

// Matters most after the case that sets a delay of 100000 ms, which would stall any later API
// request.
beforeEach(async () => {
  await request('/__control/faults', { method: 'DELETE' });
});

describe('a request target the URL parser refuses', () => {
  // Two hosts with an unclosed bracket, a port above 65535, and a port that is not a number.
  for (const target of ['//[/x', 'http://[/x', '//x:99999/x', 'http://a:b:c/x']) {
    it(`answers 400 with one line for ${target}, without a stack trace`, async t => {
      const logged = t.mock.method(console, 'error', () => {});
      // `Connection: close` lets the exchange end with the answer instead of waiting out its 2000
      // ms.
      const raw = await rawExchange(
        `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nConnection: close\r\n\r\n`,
      );
      assert.equal(statusOf(raw), 400);
      const { error } = bodyOf(raw);
      assert.match(error, /^malformed request target/);
      // "at " is how the lines of a stack trace begin, so the message may not contain a word
      // ending that way either, such as "that".
      assert.doesNotMatch(error, /\n|at /);
      assert.equal(logged.mock.callCount(), 0);
    });
  }
});

describe('the steady record switch', () => {
  // Takes the JSON as text, because `JSON.stringify` could not write 1e400: it turns Infinity into
  // null.
  const putSteady = (/** @type {string} */ body) =>
    request('/__control/steady', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body,
    });

  // The first two ids throw when converted to a string, 1e400 parses to Infinity, and "101" and
  // [101] would pass for 101 if they were converted to a number.
  for (const body of [
    '{"id":{"toString":1}}',
    '{"id":{"valueOf":1,"toString":1}}',
    '{"id":"101"}',
    '{"id":101.5}',
    '{"id":1e400}',
    '{"id":-101}',
    '{"id":null}',
    '{}',
    '[101]',
    'null',
    '101',
  ]) {
    it(`answers 400 with one line for ${body}, and keeps the record it had`, async t => {
      const logged = t.mock.method(console, 'error', () => {});
      // Read anew in each case, so the check does not depend on which record the server starts
      // with.
      const kept = (await request('/__control/steady')).json?.id;
      const answer = await putSteady(body);
      assert.equal(answer.status, 400);
      assert.equal(typeof answer.json?.error, 'string');
      assert.doesNotMatch(answer.json?.error ?? '', /\n/);
      assert.equal((await request('/__control/steady')).json?.id, kept);
      assert.equal(logged.mock.callCount(), 0);
    });
  }

  it('takes a whole number that names a steady record, and keeps it a number', async () => {
    // The id is taken from the server's own list, so the case survives edits to the fixtures. An
    // empty default makes a missing list fail at `assert.ok`.
    const { plans = [] } = (await request('/__control/plans')).json ?? {};
    const steady = plans.find(plan => plan.kind === 'steady');
    assert.ok(steady);
    const answer = await putSteady(JSON.stringify({ id: Number(steady.id) }));
    assert.equal(answer.status, 200);
    assert.equal(answer.json?.id, Number(steady.id));
    // The strict `equal` would fail on a string of the same digits.
    assert.equal((await request('/__control/steady')).json?.id, Number(steady.id));
  });

  it('answers 400 for a whole number that names no steady record', async () => {
    const answer = await putSteady('{"id":987654321}');
    assert.equal(answer.status, 400);
  });
});

describe('a body that never finishes', () => {
  it(`is answered 408 after ${BODY_TIMEOUT_MS} ms and its connection closed`, async () => {
    const started = Date.now();
    // Announces 100 bytes and sends 10, so the server waits for 90 that never come.
    const raw = await rawExchange(
      `PUT /__control/faults HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n` +
        'Content-Type: application/json\r\nContent-Length: 100\r\n\r\n{"global":',
      { waitMs: 5000 },
    );
    assert.equal(statusOf(raw), 408);
    // The request did not ask for the connection to be closed, so this is the server's doing.
    assert.equal(raw.closed, true);
    // Far above the 300 ms timeout to allow for a slow machine, yet below the 5000 ms at which the
    // exchange gives up.
    assert.ok(Date.now() - started < 4000);
    assert.equal((await request('/__control/faults')).json?.global, null);
  });
});

describe('a request held back by the delay switch', () => {
  it('is let go as soon as its client has gone', async () => {
    await request('/__control/faults', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ global: { kind: 'delay', delayMs: 100000 } }),
    });
    const { requests: earlier = [] } = (await request('/__control/requests')).json ?? {};
    // Remembers the newest entry so that `after` leaves out what earlier cases logged; 0 stands
    // for an empty log.
    const last = earlier.length === 0 ? 0 : earlier[earlier.length - 1].seq;
    // The client leaves after 200 ms, long before the delay of 100000 ms is over.
    const raw = rawExchange(
      `GET /api/staging/www/v1/about/v2/faq.json HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`,
      { waitMs: 200 },
    );
    assert.equal((await raw).text, '');
    /** @type {import('../serverTypes.mjs').LoggedRequest[]} */
    let logged = [];
    // The server notices the closed socket in its own time, so the log is polled, up to 40 times
    // 50 ms.
    for (let tries = 0; tries < 40 && logged.length === 0; tries += 1) {
      await new Promise(resolve => setTimeout(resolve, 50));
      logged = (await request(`/__control/requests?after=${last}`)).json?.requests ?? [];
    }
    // Exactly one also shows that the control requests made meanwhile are not logged.
    assert.equal(logged.length, 1);
    assert.equal(logged[0].status, null);
    // The entry is written when the client goes; a server that sat out the delay would log about
    // 100000 ms.
    assert.ok(logged[0].durationMs < 2000);
  });
});

describe('methods', () => {
  it('answers CONNECT with 405', async () => {
    // Node hands CONNECT to the server's `connect` event, not to its request handler, and closes
    // the connection if nothing listens, so a 405 for it takes separate handling.
    const raw = await rawExchange(
      `CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n`,
    );
    assert.equal(statusOf(raw), 405);
    assert.match(bodyOf(raw).error, /CONNECT/);
  });

  for (const method of ['POST', 'PATCH', 'TRACE', 'PROPFIND']) {
    // One path each for the API, the control API and the static side.
    for (const path of ['/api/staging/www/v1/about/v2/faq.json', '/__control/faults', '/']) {
      it(`answers ${method} ${path} with 405 and the methods it takes`, async () => {
        const answer = await request(path, { method });
        assert.equal(answer.status, 405);
        // Looks for GET alone, because the methods allowed differ by path: the control API takes
        // PUT and DELETE as well.
        assert.match(answer.headers.allow ?? '', /GET/);
        assert.match(answer.json?.error ?? '', new RegExp(method));
      });
    }
  }
});

describe('oversized headers', () => {
  it('are answered 431 with a one-line message, not a reset connection', async () => {
    const answer = await request('/api/staging/www/v1/about/v2/faq.json', {
      headers: { 'x-padding': 'x'.repeat(70 * 1024) },
    });
    assert.equal(answer.status, 431);
    assert.equal(answer.json?.error, 'request headers too large');
  });

  it('sent slowly, piece by piece, are answered 431 before the connection closes', async () => {
    const answer = await new Promise((/** @type {(text: string) => void} */ resolve, reject) => {
      const socket = net.connect(port, '127.0.0.1');
      let text = '';
      socket.on('data', chunk => {
        text += chunk;
      });
      // A reset connection ends up here and fails the case, which is the outcome it guards
      // against.
      socket.on('error', reject);
      socket.on('close', () => resolve(text));
      // Runs alongside the listeners above, so an answer that arrives in the middle of the sending
      // is still collected.
      (async () => {
        socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nX-Padding: `);
        // Up to 70 KB in steps of 1 KB; the loop stops early once the socket can no longer be
        // written to.
        for (let k = 0; k < 70 && socket.writable; k += 1) {
          socket.write('x'.repeat(1024));
          // The pause spreads the pieces out, so the limit is passed while the headers are still
          // arriving.
          await new Promise(pause => setTimeout(pause, 2));
        }
        if (socket.writable) {
          socket.end('\r\n\r\n');
        }
      })();
    });
    assert.match(answer, /^HTTP\/1\.1 431 /);
    assert.match(answer, /request headers too large/);
  });

  // Relies on running after the two cases above, on the same server.
  it('leave the server answering the next request', async () => {
    const answer = await request('/api/staging/www/v1/about/v2/faq.json');
    assert.equal(answer.status, 200);
  });
});

describe('calendar dates', () => {
  // `date` comes last so that each case can simply append its own.
  const DAY = '/api/staging/www/v1/calendar/day/investment/list?time_zone=8&date=';
  // 2027 is no leap year, April has 30 days, and 2100 is divisible by 100 but not by 400. A
  // JavaScript Date built from such parts would roll over, 2027-02-29 becoming 1 March.
  for (const date of ['2027-02-29', '2026-04-31', '2027-02-30', '2100-02-29']) {
    it(`answers 400 for ${date}, a day that does not exist`, async () => {
      const answer = await request(DAY + date);
      assert.equal(answer.status, 400);
    });
  }
  // The other side of the same rules: 2028 is divisible by 4 and 2000 by 400, so both have a 29
  // February.
  for (const date of ['2028-02-29', '2000-02-29', '2026-12-31']) {
    it(`answers ${date} with that day`, async () => {
      const answer = await request(DAY + date);
      assert.equal(answer.status, 200);
    });
  }
});
