// @ts-check
// One masking of login tokens for both of the preview's logs: the host log's launch records and
// the API server's request log never show more than 4 characters, nor more than a third, of a
// token. Run with tsx (`tsx --test`), which loads the host log's TypeScript as it is.

import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { hostBus } from '../../web/hostBus.ts';
import { createApiServer } from '../apiServer.mjs';
import { maskRecord, maskToken } from '../tokenMask.mjs';

describe('maskToken', () => {
  // A third is rounded down, so "ab" shows nothing (2 / 3 gives 0) and "abcdef" shows 2. From 12
  // characters on, the limit of 4 holds. Characters are code points: six emoji show 2 whole ones,
  // not halves of surrogate pairs. The object is cut from its JSON text, and "mobile" would read
  // "mo…" if it were not exempt as the logged-out token.
  const cases = [
    ['a', '…'],
    ['ab', '…'],
    ['abc', 'a…'],
    ['abcde', 'a…'],
    ['abcdef', 'ab…'],
    ['abcdefghijkl', 'abcd…'],
    ['preview-token-7f3a9c', 'prev…'],
    ['令牌令牌令牌', '令牌…'],
    ['😀😀😀😀😀😀', '😀😀…'],
    [123456789, '123…'],
    [{ secret: 'abcdefghijkl' }, '{"se…'],
    ['mobile', 'mobile'],
    ['', ''],
    [undefined, null],
    [null, null],
  ];
  for (const [token, shown] of cases) {
    it(`shows ${JSON.stringify(token)} as ${JSON.stringify(shown)}`, () => {
      assert.equal(maskToken(token), shown);
    });
  }

  it('never shows more than 4 characters, nor more than a third', () => {
    // Starts at 1 because an empty token comes back without "…", which would make the count below
    // -1.
    for (let length = 1; length <= 40; length += 1) {
      // The 1 taken off is the "…" itself.
      const shown = Array.from(maskToken('x'.repeat(length)) ?? '').length - 1;
      assert.ok(shown <= 4 && shown <= length / 3, `${shown} of ${length}`);
    }
  });
});

describe('maskRecord', () => {
  it('masks token members at every depth and leaves the rest as it is', () => {
    // Only the end of a member's name counts, in either case: "accessToken" and "x-token" match,
    // while "tokenless" merely starts with the word and keeps its value.
    const record = {
      name: 'Faq',
      env: 'staging',
      token: 'abcdefghijkl',
      extra: { id: 316, token: 'nested-secret-1', list: [{ accessToken: 'in-a-list-42' }] },
      headers: { 'x-token': 'header-secret-9' },
      tokenless: 'kept',
    };
    assert.deepEqual(maskRecord(record), {
      name: 'Faq',
      env: 'staging',
      token: 'abcd…',
      extra: { id: 316, token: 'nest…', list: [{ accessToken: 'in-a…' }] },
      headers: { 'x-token': 'head…' },
      tokenless: 'kept',
    });
    // Masking in place would pass the comparison above too, so the source is checked on its own.
    assert.equal(record.token, 'abcdefghijkl', 'the record itself is left alone');
  });

  it('copes with values that are no records and with a record that holds itself', () => {
    // The text "token" stays as it is, since a member's name decides and never a value.
    for (const value of [null, undefined, 'token', 7, ['a', 1]]) {
      assert.deepEqual(maskRecord(value), value);
    }
    /** @type {{ token: string, self?: unknown }} */
    const looped = { token: 'abcdefghijkl' };
    // Without the set of objects already seen, the recursion would follow this member until the
    // stack overflows.
    looped.self = looped;
    assert.equal(maskRecord(looped).token, 'abcd…');
  });
});

describe('the host log', () => {
  it('shows a launch record with every token masked', () => {
    // The number is masked as its text, 8 digits showing 2, and so appears in quotes in the log.
    // The entry is read right after the call, so it has to be written before sendBundle returns.
    hostBus.sendBundle({
      name: 'Faq',
      token: 12345678,
      extra: { token: 'nested-secret-1' },
      user: { session: { token: 'deep-secret-2' } },
    });
    const last = hostBus.entries().at(-1);
    assert.equal(
      last?.text,
      '{"name":"Faq","token":"12…","extra":{"token":"nest…"},' +
        '"user":{"session":{"token":"deep…"}}} (nobody listens: lost)',
    );
  });
});

describe('the request log', () => {
  /** @type {import('../serverTypes.mjs').ApiServer} */
  let api;
  before(async () => {
    // Port 0 lets the system pick a free port, and api.url carries the one it got.
    api = await createApiServer({ port: 0 });
  });
  after(() => api?.close());

  it('shows the x-token of a request masked the same way', async () => {
    for (const token of ['abcde', 'preview-token-7f3a9c']) {
      // Each request is awaited before the next, which fixes the order of the log entries compared
      // below.
      await fetch(`${api.url}/api/staging/www/v1/about/v2/faq.json`, {
        headers: { 'x-token': token },
      });
    }
    await fetch(`${api.url}/api/staging/www/v1/about/v2/faq.json`);
    const answer = await fetch(`${api.url}/__control/requests`);
    const { requests = [] } = /** @type {import('../serverTypes.mjs').ServerBody} */ (
      await answer.json()
    );
    // Three entries are expected for four requests: reading the log adds none to the list it
    // returns.
    assert.deepEqual(
      requests.map(request => [request.loggedIn, request.token]),
      [
        [true, 'a…'],
        [true, 'prev…'],
        [false, null],
      ],
    );
  });
});
