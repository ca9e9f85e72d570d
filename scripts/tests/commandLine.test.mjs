// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { closest, readOptions, UsageError } from '../commandLine.mjs';

/** @type {Record<string, import('../commandLine.mjs').OptionSpec>} */
const SPEC = {
  '--port': { key: 'port', kind: 'number', value: 'N' },
  '--api-port': { key: 'apiPort', kind: 'number', value: 'N' },
  '--journey': { key: 'journeys', kind: 'list', value: 'NAME' },
  '--record': { key: 'record', kind: 'json', value: 'JSON' },
  '--rebuild': { key: 'rebuild', kind: 'switch' },
};

// The strict deepEqual also refuses extra keys, so an option that was not given must be absent
// from the result, not present as undefined. The 0 for --api-port has to survive as a value.
for (const [argv, expected] of /** @type {[string[], Record<string, unknown>][]} */ ([
  [['--port', '8080'], { port: 8080 }],
  [['--port=8080', '--api-port', '0'], { port: 8080, apiPort: 0 }],
  [['--journey', 'a', '--journey=b'], { journeys: ['a', 'b'] }],
  [['--record', '{"name":"About"}', '--rebuild'], { record: { name: 'About' }, rebuild: true }],
])) {
  test(`${argv.join(' ')} reads as ${JSON.stringify(expected)}`, () => {
    assert.deepEqual(readOptions(argv, SPEC), expected);
  });
}

// A string must equal the whole message, a RegExp only match it: the --record row leaves open what
// follows its prefix. The word after --port counts as its value even when it starts with a dash,
// so -1 is refused as no number, not as a missing value.
for (const [argv, message] of /** @type {[string[], string | RegExp][]} */ ([
  [
    ['--prot', '8080'],
    'unknown option --prot (did you mean --port?); use --port N, --api-port N, --journey NAME, ' +
      '--record JSON, --rebuild',
  ],
  [['--verbose'], /^unknown option --verbose; use --port N/],
  [['--port', 'x'], '--port takes a number, not "x"'],
  [['--port', ''], '--port takes a number, not ""'],
  [['--port', '-1'], '--port takes a number, not "-1"'],
  [['--port'], '--port needs a value (--port N)'],
  [['--record', '{'], /^--record takes JSON: /],
  [['--rebuild=yes'], '--rebuild takes no value'],
])) {
  test(`${argv.join(' ') || '(nothing)'} is refused`, () => {
    // The type is checked along with the text, so a plain Error with the same wording fails too.
    assert.throws(
      () => readOptions(argv, SPEC),
      error =>
        error instanceof UsageError &&
        (typeof message === 'string' ? error.message === message : message.test(error.message)),
    );
  });
}

// Swapped or missing letters still lead to an option; a word near none gives undefined.
for (const [word, expected] of /** @type {[string, string | undefined][]} */ ([
  ['--prot', '--port'],
  ['--api-prot', '--api-port'],
  ['--jorney', '--journey'],
  ['--x', undefined],
  ['--color', undefined],
])) {
  test(`the nearest option to ${word} is ${expected}`, () => {
    assert.equal(closest(word, Object.keys(SPEC)), expected);
  });
}
