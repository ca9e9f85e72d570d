/*
 * Drives the client end to end: a request leaves through the platform fetch, and a local server
 * records its URL and headers in `seen` before choosing an answer by path. A second server on
 * another port records in `seenElsewhere`, which shows what crossed to a different origin. Tests
 * set AppGlobals, send a request, then compare the outcome with these records. The servers start
 * once for the whole run, while the records, registry bindings and globals are set anew before
 * each test.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { bindDouble } from '../../../jest/bindDouble';
import { DEVICE } from '../../../jest/deviceDouble';
import { cutToken, escapedJson } from '../../../jest/randomWire';
import { pick, seededRandom } from '../../../jest/seededRandom';
/* eslint-disable no-script-url -- script addresses are fed to what must refuse them */
/**
 * The HTTP client against real servers on 127.0.0.1: every answer the API server can give, the
 * headers for logged-in and logged-out users, the four environments, and redirects to a second
 * server that must never see the login token.
 */
import { AppGlobals } from '../../app/host/AppGlobals';
import { ApiError } from '../ApiError';
import { Auth } from '../Auth';
import { Config } from '../Config';
import { DI } from '../DI';
import { Http, REDIRECT_REFUSED, TOO_MANY_REDIRECTS } from '../Http';
import type { EnvironmentName, EnvironmentTable } from '../settings.types';
import type { AddressInfo, Socket } from 'node:net';

/**
 * A request as the server received it, so assertions on it cover what was really sent and not what
 * the client meant to send.
 */
interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
}

const seen: Seen[] = [];
/**
 * Open connections of both servers, kept so that the shutdown can end those that fetch holds open
 * for reuse.
 */
const sockets = new Set<Socket>();
let server: http.Server;
/**
 * Empty until beforeAll knows the port. Whatever builds an address from it must do so inside a
 * hook or a test, not while the file loads.
 */
let origin = '';
// Another server, on another port: where redirects of the API server point.
const seenElsewhere: Seen[] = [];
let elsewhere: http.Server;
let otherOrigin = '';

/**
 * Answers by path, with the environment segment already removed. The relative target of "/loop"
 * resolves against "/production/loop" to that same address, so it redirects to itself.
 */
const ANSWERS: Record<string, (res: ServerResponse) => void> = {
  '/json': res => json(res, 200, { ok: true, list: [1, 2] }),
  '/text': res => text(res, 200, 'hello, not json'),
  '/unauthorized': res => json(res, 401, { error: 'token expired', code: 4001 }),
  '/missing': res => text(res, 404, '<html>gone</html>'),
  '/server-error': res => json(res, 500, { error: '服务器开小差了', code: 50001 }),
  '/server-error-bare': res => json(res, 500, { code: 'E1' }),
  '/bad-gateway': res => text(res, 502, '<html><body>502 Bad Gateway</body></html>'),
  '/slow': res => {
    // The 400 ms lie between the 100 ms time-out of one test and the 500 ms that test then waits,
    // so the answer arrives late but still within the test.
    setTimeout(() => json(res, 200, { late: true }), 400);
  },
  '/moved-here': res => redirect(res, 302, '/production/json'),
  '/loop': res => redirect(res, 307, 'loop'),
  '/moved-to-script': res => redirect(res, 302, 'javascript:alert(1)'),
  '/echo-token': res => json(res, 500, { error: 'token tok-123456 has expired', code: 4011 }),
};

// Every character of a text as a JSON \u escape, or every n-th one.
const unicodeEscaped = (plain: string, every = 1) =>
  Array.from(plain, (char, index) =>
    index % every === 0 ? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}` : char,
  ).join('');

/**
 * Alternates decimal and hexadecimal references, so both notations occur in one token: "to"
 * becomes "&#116;&#x6f;".
 */
const htmlReferences = (token: string) =>
  Array.from(token, (char, index) =>
    index % 2 === 0 ? `&#${char.charCodeAt(0)};` : `&#x${char.charCodeAt(0).toString(16)};`,
  ).join('');

// Answers that quote the token the request carried, each in another written form.
const QUOTES: Record<string, (res: ServerResponse, token: string) => void> = {
  'json-slash': (res, token) =>
    text(
      res,
      500,
      JSON.stringify({ error: `token ${token} expired`, code: token }).replace(/\//g, '\\/'),
    ),
  'json-unicode': (res, token) =>
    text(
      res,
      500,
      `{"error":"token ${unicodeEscaped(token)} expired","code":"${unicodeEscaped(token)}"}`,
    ),
  'json-mixed': (res, token) =>
    text(
      res,
      500,
      `{"error":"token ${unicodeEscaped(token, 2)} expired","code":{"seen":["${unicodeEscaped(token, 3)}"]}}`,
    ),
  // For the token "ab/cd+ef==" the message holds "ab%2Fcd%2Bef%3D%3D", which a search for the
  // plain token would not find.
  percent: (res, token) =>
    json(res, 500, { error: `token ${encodeURIComponent(token)} expired`, code: 4011 }),
  // The body does not mention the token here, so this form tests the response headers that the
  // error keeps.
  header: (res, token) => {
    res.writeHead(500, { 'Content-Type': 'application/json', 'X-Seen-Token': `was ${token}` });
    res.end(JSON.stringify({ error: 'expired' }));
  },
  // A message cut to a width, at either end of the token, and an HTML page's references.
  cut: (res, token) => json(res, 500, { error: `token ${token.slice(0, 8)}… expired`, code: 1 }),
  'cut-end': (res, token) => json(res, 500, { error: `token …${token.slice(-8)} expired` }),
  // Two layers: the references sit in markup, and the markup sits in a JSON string. Parsing the
  // JSON leaves the references as they are.
  references: (res, token) =>
    text(res, 500, JSON.stringify({ error: `<p>token ${htmlReferences(token)} expired</p>` })),
  // The parser quotes the text around where it stopped: the whole token, or its first piece.
  'not-json': (res, token) => text(res, 200, `{"a":1,"b":${token}}`),
  'not-json-cut': (res, token) => text(res, 200, `{"a":1,"b":@@@@@${token}${'z'.repeat(40)}}`),
};

// The next answer of "/scripted", set by a test.
const scripted = { status: 500, body: '' };

/**
 * The location is sent as given, so a relative one is left for the client to resolve against the
 * address it asked.
 */
function redirect(res: ServerResponse, status: number, location: string) {
  res.writeHead(status, { Location: location, 'Content-Type': 'text/html' });
  res.end('<html>moved</html>');
}

function json(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

function text(res: ServerResponse, status: number, body: string) {
  res.writeHead(status, { 'Content-Type': 'text/html' });
  res.end(body);
}

/**
 * Puts the environment name into the path, so one server can stand for all four and the recorded
 * URL tells which was used: the API base of alpha is the origin followed by "/alpha". Reads
 * `origin` when called, hence only after the servers listen.
 */
function tables(): Record<EnvironmentName, EnvironmentTable> {
  const table = (name: string): EnvironmentTable => ({
    lumo: { web: `${origin}/${name}-web`, m: `${origin}/${name}-m`, api: `${origin}/${name}` },
  });
  return {
    production: table('production'),
    alpha: table('alpha'),
    development: table('development'),
    staging: table('staging'),
  };
}

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // Recorded before any answer is chosen, so requests that end in an error or a time-out are
    // counted too.
    seen.push({ url: req.url ?? '', headers: req.headers });
    // Drops one leading segment of lower-case letters, and only if another slash follows:
    // "/production/quote/percent" becomes "/quote/percent", while a bare "/json" stays whole.
    const path = (req.url ?? '').replace(/^\/[a-z]+(?=\/)/, '');
    if (path === '/scripted') {
      return text(res, scripted.status, scripted.body);
    }
    const quote = /^\/quote\/([a-z-]+)$/.exec(path);
    if (quote && QUOTES[quote[1]]) {
      // Quotes the token from the header that arrived, not from AppGlobals, so the answer contains
      // exactly what the client sent, or an empty text when it sent none.
      return QUOTES[quote[1]](res, String(req.headers['x-token'] ?? ''));
    }
    const moved = /^\/moved\/(\d+)$/.exec(path);
    if (moved) {
      return redirect(res, Number(moved[1]), `${otherOrigin}/json`);
    }
    // A path without an entry succeeds and echoes itself, which lets a test use any API path
    // without adding an answer for it.
    (ANSWERS[path] ?? (r => json(r, 200, { path })))(res);
  });
  elsewhere = http.createServer((req, res) => {
    seenElsewhere.push({ url: req.url ?? '', headers: req.headers });
    json(res, 200, { elsewhere: true });
  });
  for (const each of [server, elsewhere]) {
    each.on('connection', socket => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // Port 0 lets the system choose a free port. Waiting for the listen callback is needed because
    // address() gives the port only once the server listens.
    await new Promise<void>(resolve => each.listen(0, '127.0.0.1', resolve));
  }
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  otherOrigin = `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Comes before close, whose callback waits until every connection has ended; an idle kept-alive
  // socket could otherwise hold up the end of the run.
  sockets.forEach(socket => socket.destroy());
  await Promise.all([server, elsewhere].map(each => new Promise(r => each.close(r))));
});

beforeEach(() => {
  seen.length = 0;
  seenElsewhere.length = 0;
  // Bound again before each test, since one test removes "config" from the registry. The Config
  // gets its own tables, which point at the local server in every environment.
  bindDouble('config', new Config(tables())).bind('auth', Auth);
  AppGlobals.ENV = 'production';
  AppGlobals.token = 'mobile';
});

/**
 * Turns an expected rejection into a value the test can examine. The final throw stands outside
 * the try, so a request that succeeds fails the test and is not taken for the error under test.
 */
async function failure(promise: Promise<unknown>): Promise<ApiError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(ApiError);
    return error as ApiError;
  }
  throw new Error('the request did not fail');
}

describe('HTTP client', () => {
  it('sends the fixed headers and no token while logged out', async () => {
    await expect(new Http().get('/json')).resolves.toEqual({ ok: true, list: [1, 2] });
    const { headers } = seen[0];
    expect(headers['content-type']).toBe('application/json; charset=UTF-8');
    expect(headers['user-agent']).toBe(`${DEVICE.userAgent} LUMO_RN`);
    expect(headers['x-from']).toBe('webNew');
    expect(headers).not.toHaveProperty('x-token');
  });

  // One client serves both requests, so a token remembered from construction or from the first
  // call would show up in the second.
  it('adds the token once logged in, read at each request', async () => {
    const client = new Http();
    AppGlobals.token = 'tok-123';
    await client.get('/json');
    AppGlobals.token = undefined;
    await client.get('/json');
    expect(seen[0].headers['x-token']).toBe('tok-123');
    expect(seen[1].headers).not.toHaveProperty('x-token');
  });

  it.each(['production', 'alpha', 'development', 'staging'])(
    'prefixes a path with the API base of %s',
    async env => {
      AppGlobals.ENV = env;
      await expect(new Http().get('/www/v1/about/v2/faq.json')).resolves.toEqual({
        path: '/www/v1/about/v2/faq.json',
      });
      // The echoed path has lost its first segment, so only the recorded URL proves which API base
      // was put in front.
      expect(seen[0].url).toBe(`/${env}/www/v1/about/v2/faq.json`);
    },
  );

  it('uses an address that begins with "http" unchanged', async () => {
    // Staging is chosen so that a wrongly added prefix would show. Despite its path, this address
    // belongs to the first server.
    AppGlobals.ENV = 'staging';
    await new Http().get(`${origin}/elsewhere/json`);
    expect(seen[0].url).toBe('/elsewhere/json');
  });

  it('fails with the parser error for a success answer that is not JSON', async () => {
    const error = await failure(new Http().get('/text'));
    expect(error.message).toMatch(/JSON|Unexpected token/);
    expect(error.code).toBeUndefined();
  });

  it.each([
    ['/unauthorized', 'no login'],
    ['/missing', 'not found'],
  ])('maps %s to "%s" without reading the body', async (path, message) => {
    AppGlobals.token = 'tok-123';
    const error = await failure(new Http().get(path));
    expect(error.message).toBe(message);
    // The 401 answer does carry code 4001 and an error text, so an undefined code shows that
    // neither was taken over.
    expect(error.code).toBeUndefined();
    expect(error.response).toBeUndefined();
  });

  it('carries the error text, code and answer of a server error', async () => {
    const error = await failure(new Http().get('/server-error'));
    expect(error.message).toBe('服务器开小差了');
    expect(error.code).toBe(50001);
    expect(error.response?.status).toBe(500);
    expect(JSON.parse(error.response?.body ?? '')).toEqual({
      error: '服务器开小差了',
      code: 50001,
    });
  });

  it('still reports a server error whose body has no error text', async () => {
    const error = await failure(new Http().get('/server-error-bare'));
    expect(error.message).toBe('server error 500');
    expect(error.code).toBe('E1');
  });

  it('fails at once with the parser error for a 502 page', async () => {
    // The time-out is far longer than a local answer takes, so a client that left the request
    // hanging after the parse failure would end with "request timeout" instead.
    const error = await failure(new Http().get('/bad-gateway', { timeout: 5000 }));
    expect(error.message).not.toBe('request timeout');
    expect(error.message).toMatch(/JSON|Unexpected token/);
  });

  it('fails with the platform error when nothing answers', async () => {
    // Opens and closes a server just to learn a port on which nothing listens any more.
    const closed = http.createServer();
    await new Promise<void>(resolve => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise(resolve => closed.close(resolve));
    const error = await failure(new Http().get(`http://127.0.0.1:${port}/json`));
    expect(error.message).toBe('fetch failed');
  });

  it('times out and drops the late answer', async () => {
    const outcome = jest.fn();
    // The same mock handles success and failure, so its call count covers either way the request
    // can settle.
    const request = new Http().get('/slow', { timeout: 100 }).then(outcome, outcome);
    await request;
    expect(outcome).toHaveBeenCalledTimes(1);
    expect(outcome.mock.calls[0][0]).toEqual(new ApiError('request timeout'));
    await new Promise(resolve => setTimeout(resolve, 500));
    // A single entry also shows that the client did not send the request again after the time-out.
    expect(seen.map(s => s.url)).toEqual(['/production/slow']);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it('keeps the 20 second time-out by default', async () => {
    // nextTick and setImmediate stay real because Node's own streams and sockets depend on them;
    // with those frozen the request could not proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      const request = failure(new Http().get('/slow'));
      // One millisecond short of the limit: 19999 here and 1 more below make exactly 20000.
      jest.advanceTimersByTime(19999);
      const early = jest.fn();
      request.then(early);
      await Promise.resolve();
      expect(early).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect((await request).message).toBe('request timeout');
    } finally {
      jest.useRealTimers();
    }
    // The request itself goes on: let it reach the server before the next test counts requests.
    for (let tries = 0; tries < 100 && seen.length === 0; tries += 1) {
      // At most 100 waits of 10 ms, so about one second before the check below fails.
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    expect(seen.map(s => s.url)).toEqual(['/production/slow']);
  });

  it('never throws outside the returned promise', async () => {
    // With the binding gone, looking up the API base throws. The call below is not awaited on its
    // own line, so a synchronous throw would fail the test there, before the rejection is checked.
    DI.remove('config');
    const request = new Http().get('/json');
    await expect(request).rejects.toBeInstanceOf(ApiError);
  });
});

describe('the login token', () => {
  beforeEach(() => {
    AppGlobals.token = 'tok-123456';
  });

  it.each([301, 302, 303, 307, 308])(
    'fails a %i redirect to another server, which never hears of the request',
    async status => {
      const error = await failure(new Http().get(`/moved/${status}`));
      expect(error.message).toBe(REDIRECT_REFUSED);
      const asked = seen.find(request => request.url === `/production/moved/${status}`);
      // The token did reach the API server, so the empty list below means the redirect was stopped
      // and not that there was no token to pass on.
      expect(asked?.headers['x-token']).toBe('tok-123456');
      expect(seenElsewhere).toEqual([]);
    },
  );

  it('follows a redirect that stays on the API server, token and all', async () => {
    await expect(new Http().get('/moved-here')).resolves.toEqual({ ok: true, list: [1, 2] });
    expect(seen.map(s => [s.url, s.headers['x-token']])).toEqual([
      ['/production/moved-here', 'tok-123456'],
      ['/production/json', 'tok-123456'],
    ]);
  });

  it('gives up on a redirect that never ends', async () => {
    const error = await failure(new Http().get('/loop'));
    expect(error.message).toBe(TOO_MANY_REDIRECTS);
    // The first request plus 20 followed redirects.
    expect(seen).toHaveLength(21);
  });

  it('refuses a redirect to an address that is not on the web', async () => {
    const error = await failure(new Http().get('/moved-to-script'));
    expect(error.message).toBe(REDIRECT_REFUSED);
  });

  it('is not sent to an address on another server', async () => {
    await expect(new Http().get(`${otherOrigin}/json`)).resolves.toEqual({ elsewhere: true });
    // An absolute address is still fetched, but the token goes only to the origin of the API base.
    // The other fixed headers are sent regardless.
    expect(seenElsewhere[0].headers).not.toHaveProperty('x-token');
    expect(seenElsewhere[0].headers['x-from']).toBe('webNew');
  });

  it('refuses the answer of another server on a platform that follows redirects itself', async () => {
    // React Native's Android networking ignores `redirect: 'manual'`, as this fetch does.
    const platformFetch = global.fetch;
    // `redirect` comes after the spread, so "follow" overrides the client's own setting. The real
    // fetch is saved beforehand, since calling global.fetch inside the mock would call the mock
    // again.
    const following = jest
      .spyOn(global, 'fetch')
      .mockImplementation((input, init) => platformFetch(input, { ...init, redirect: 'follow' }));
    try {
      const error = await failure(new Http().get('/moved/302'));
      expect(error.message).toBe(REDIRECT_REFUSED);
      // What such a platform has already done, and the client can no longer undo: it asked the
      // other server with the token (OkHttp drops only `Authorization` across hosts).
      expect(seenElsewhere.map(s => s.headers['x-token'])).toEqual(['tok-123456']);
    } finally {
      following.mockRestore();
    }
  });

  it.each([
    ['a line feed', 'tok\n123'],
    ['a carriage return and line feed', 'tok-123\r\nx-from: evil'],
    ['a NUL', 'tok\u0000123'],
    ['a tab', 'tok\t123'],
    ['a space', 'tok 123'],
    ['Chinese characters', '令牌123'],
    ['an emoji', 'tok📱'],
    ['Latin-1 letters', 'tokéü'],
  ])('holding %s counts as logged out, and no error shows it', async (_name, token) => {
    AppGlobals.token = token;
    await expect(new Http().get('/json')).resolves.toEqual({ ok: true, list: [1, 2] });
    expect(seen[0].headers).not.toHaveProperty('x-token');
    // The second token tries to bring an `x-from` line of its own. The token is left out whole,
    // not trimmed or repaired, so the fixed header keeps its value.
    expect(seen[0].headers['x-from']).toBe('webNew');
  });

  it('is taken out of a server error that quotes it', async () => {
    const error = await failure(new Http().get('/echo-token'));
    expect(error.message).toBe('token … has expired');
    // Only text that contains the token is altered; a numeric code passes through with its type.
    expect(error.code).toBe(4011);
    expect(error.response?.body).not.toContain('tok-123456');
  });

  // The token in every form a server may have written it in, and every piece of five characters.
  function tokenTraces(token: string): string[] {
    // Slicing off the first and last character removes the quotes JSON.stringify adds and keeps
    // its escapes. The two cuts of eight match the "cut" and "cut-end" answers: "tok-1234" and
    // "k-123456" for the third token.
    const forms = [
      token,
      JSON.stringify(token).slice(1, -1),
      JSON.stringify(token).slice(1, -1).replace(/\//g, '\\/'),
      unicodeEscaped(token),
      encodeURIComponent(token),
      htmlReferences(token),
      token.slice(0, 8),
      token.slice(-8),
    ];
    // A window of five characters moves one step at a time. Ten characters give six pieces, from
    // "tok-1" to "23456"; a token shorter than five gives none.
    for (let at = 0; at + 5 <= token.length; at += 1) {
      forms.push(token.slice(at, at + 5));
    }
    return forms;
  }

  // The tokens differ in what escaping does to them: the first changes under percent encoding, the
  // second also needs JSON escapes for its quote and backslash, and the third is the same in both.
  describe.each(['ab/cd+ef==', 'to"k-1\\x/y', 'tok-123456'])('holding %s', token => {
    beforeEach(() => {
      AppGlobals.token = token;
    });

    it.each(Object.keys(QUOTES))(
      'keeps it out of the failure of an answer that quotes it: %s',
      async form => {
        const error = await failure(new Http().get(`/quote/${form}`));
        // Guards against an empty success: had the client withheld the token, the answer would
        // quote nothing and the checks below would pass for no reason.
        expect(seen[0].headers['x-token']).toBe(token);
        // The places where the error can carry server text. Absent ones become an empty text,
        // "null" or "{}", so that each can be searched as a string.
        const kept = [
          error.message,
          JSON.stringify(error.code ?? null),
          error.response?.body ?? '',
          JSON.stringify(error.response?.headers ?? {}),
          String((error as { cause?: unknown }).cause ?? ''),
        ];
        for (const trace of tokenTraces(token)) {
          for (const value of kept) {
            expect(value).not.toContain(trace);
          }
        }
      },
    );

    it('keeps it out of 200 random server errors that quote it, whole or cut, in escaped JSON', async () => {
      const random = seededRandom(token.length * 7919);
      // The seed depends on the token's length alone, so a failing round can be repeated: ten
      // characters give 79190.
      for (let n = 0; n < 200; n += 1) {
        // A cut piece in written forms of its own goes out as JSON.stringify writes it; any
        // other quote is JSON-escaped at random on top.
        const written = random() < 0.3;
        const piece = random() < 0.5 ? token : cutToken(random, token, written);
        const quoted = `${pick(random, ['', 'token ', '令牌 '])}${piece}${pick(random, ['', '… 已过期'])}`;
        const body = {
          error: pick(random, [quoted, `${quoted} / ${quoted}`, '服务器开小差了']),
          code: pick<unknown>(random, [4011, quoted, { seen: [quoted] }, null]),
          list: [pick(random, [quoted, 1e21, '\ud800'])],
        };
        // 401 and 404 are left out because the client answers those without reading the body,
        // which would test nothing here.
        scripted.status = pick(random, [400, 403, 500, 502, 503]);
        scripted.body = written ? JSON.stringify(body) : escapedJson(random, body);
        if (random() < 0.1) {
          // Cuts 1 to 20 characters off the end. The closing brace always goes, so the body no
          // longer parses and may stop in the middle of a quoted token or an escape.
          scripted.body = scripted.body.slice(0, -1 - Math.floor(random() * 20));
        }
        const error = await failure(new Http().get('/scripted'));
        const kept = [
          error.message,
          JSON.stringify(error.code ?? null),
          error.response?.body ?? '',
          JSON.stringify(error.response?.headers ?? {}),
        ];
        for (const trace of tokenTraces(token)) {
          for (const value of kept) {
            expect(value).not.toContain(trace);
          }
        }
      }
      // 200 round trips to the local server: a few seconds alone, more on a busy machine.
    }, 30_000);

    // These forms quote the token whole and once in the message, so the exact remainder is known.
    // Dropping the entire message would satisfy the earlier checks but not this one.
    it.each(['json-slash', 'json-unicode', 'percent'])(
      'shows the rest of the %s message',
      async form => {
        const error = await failure(new Http().get(`/quote/${form}`));
        expect(error.message).toBe('token … expired');
      },
    );
  });
});

describe('the user agent', () => {
  // Characters a header cannot carry become their UTF-8 bytes in percent form, and the rest stays
  // readable: one Chinese character takes three bytes, the emoji four, and the line feed becomes
  // "%0A". The suffix is added after that.
  it.each([
    [
      'a Chinese model name',
      'Mozilla/5.0 (Linux; Android 14; 红米Note 12 Build/UKQ1; wv) Chrome/131.0 Mobile Safari/537.36',
      'Mozilla/5.0 (Linux; Android 14; %E7%BA%A2%E7%B1%B3Note 12 Build/UKQ1; wv) Chrome/131.0 Mobile Safari/537.36 LUMO_RN',
    ],
    [
      'an emoji and a line feed',
      'Mozilla/5.0 (Linux; Android 15; Phone📱\nX Build/AP4A)',
      'Mozilla/5.0 (Linux; Android 15; Phone%F0%9F%93%B1%0AX Build/AP4A) LUMO_RN',
    ],
  ])('with %s is sent with its text kept, escaped', async (_name, agent, sent) => {
    // The agent is asked for once per runtime: a fresh copy of the client and its registry.
    let client: Http | undefined;
    // Modules required in this callback are new copies. All four must come from the same callback,
    // so that the client looks into the registry that is filled here.
    jest.isolateModules(() => {
      const device = require('react-native-device-info') as { getUserAgent: jest.Mock };
      // Set on the device module of this isolated copy before the client is loaded, so the agent
      // is in place whenever the client asks for it.
      device.getUserAgent.mockResolvedValue(agent);
      const fresh = {
        DI: (require('../DI') as { DI: typeof DI }).DI,
        Config: (require('../Config') as { Config: typeof Config }).Config,
        Auth: (require('../Auth') as { Auth: typeof Auth }).Auth,
        Http: (require('../Http') as { Http: typeof Http }).Http,
      };
      // The beforeEach hook filled only the registry imported at the top, so the fresh one needs
      // its own bindings before the first request.
      fresh.DI.bindValue('config', new fresh.Config(tables())).bind('auth', fresh.Auth);
      client = new fresh.Http();
    });
    await expect(client?.get('/json')).resolves.toEqual({ ok: true, list: [1, 2] });
    expect(seen[0].headers['user-agent']).toBe(sent);
  });
});
