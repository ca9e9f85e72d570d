// @ts-check
// The stack symbolication of `npm run symbolicate` and the headless host, on a small bundle run
// by Hermes from source and from bytecode, with a map made here as Metro makes one and the
// bytecode's map composed as React Native's release build composes it.

import assert from 'node:assert/strict';
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { createSymbolicator, readFrames, ROOT } from '../stackSymbolicator.mjs';

const require = createRequire(import.meta.url);
/**
 * Looked up from metro-symbolicate's own folder, as stackSymbolicator.mjs does for its consumer,
 * so the map is written and read by the same source-map package.
 */
const { SourceMapGenerator } = createRequire(require.resolve('metro-symbolicate/package.json'))(
  'source-map',
);
const CLI_HERMES = join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin');
const COMPOSE = join(ROOT, 'node_modules/react-native/scripts/compose-source-maps.js');

// The bundle, one line as Metro writes a module, and where its pieces come from.
const BUNDLE =
  'function h(){throw new Error("boom")}function g(){return h()+1}' +
  '\ntry{g()}catch(e){print(e.stack)}\n';
/** @type {[number, number, number, number, string?][]} */
const PIECES = [
  // [generated line, column, source line, column, name]
  [1, 0, 1, 0, 'PageBody'],
  [1, 13, 2, 2],
  [1, 37, 4, 0, 'Outer'],
  [1, 50, 5, 2],
  [2, 0, 7, 0],
  [2, 4, 7, 4],
  [2, 5, 7, 5],
  // Just after each call's bracket, where Hermes's columns, counted from 1, would lead if they
  // were read as counted from 0.
  [1, 29, 3, 0],
  [1, 59, 6, 0],
  [2, 6, 8, 0],
];

// Made by the `before` hook.
let dir = '';
let bundleMap = '';
let bytecodeMap = '';
let sourceStack = '';
let bytecodeStack = '';

// The steps build on each other: the bundle's map comes from PIECES, hermesc compiles the bundle
// and writes a second map beside the bytecode, and the two are composed into one that leads from
// bytecode offsets to source lines. The same bundle runs in both forms to get two real stacks.
before(() => {
  dir = mkdtempSync(join(tmpdir(), 'symbolicate-'));
  const map = new SourceMapGenerator({ file: 'index.android.bundle' });
  for (const [line, column, sourceLine, sourceColumn, name] of PIECES) {
    map.addMapping({
      generated: { line, column },
      original: { line: sourceLine, column: sourceColumn },
      source: 'src/pages/demo/Demo.tsx',
      name,
    });
  }
  bundleMap = join(dir, 'index.android.bundle.map');
  writeFileSync(bundleMap, map.toString());
  // Both forms need the file name index.android.bundle, because symbolicate skips frames of any
  // other file; separate folders keep the bytecode from overwriting the source.
  mkdirSync(join(dir, 'js'));
  mkdirSync(join(dir, 'hbc'));
  const bundle = join(dir, 'js/index.android.bundle');
  writeFileSync(bundle, BUNDLE);
  // The bundle catches its own error and prints the stack, so Hermes ends normally and the stack
  // arrives as output; an uncaught error would make execFileSync throw instead.
  sourceStack = execFileSync(join(CLI_HERMES, 'hermes'), [bundle], { encoding: 'utf8' });
  const bytecode = join(dir, 'hbc/index.android.bundle');
  execFileSync(join(CLI_HERMES, 'hermesc'), [
    '-O',
    '-emit-binary',
    '-output-source-map',
    '-out',
    bytecode,
    bundle,
  ]);
  bytecodeMap = join(dir, 'index.android.hbc.map');
  // The bundle's map goes first, then hermesc's. loadMap recognises the result as a bytecode map
  // by its x_hermes_function_offsets key; without that key every bytecode frame would count as
  // missed.
  execFileSync(process.execPath, [COMPOSE, bundleMap, `${bytecode}.map`, '-o', bytecodeMap]);
  bytecodeStack = execFileSync(join(CLI_HERMES, 'hermes'), ['-b', bytecode], { encoding: 'utf8' });
});

after(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A function because the map paths are set only when the before hook has run, after this line is
 * evaluated. Each call also starts with no maps loaded.
 */
const symbolicator = () => createSymbolicator({ bundleMap, bytecodeMap });

test('reads both frame shapes, bare positions, and frames behind a log prefix', () => {
  assert.match(bytecodeStack, /at h \(address at .*index\.android\.bundle:1:\d+\)/);
  /** @type {[string, Partial<import('../stackSymbolicator.mjs').Frame>][]} */
  const cases = [
    ['    at h (address at index.android.bundle:1:120)', { name: 'h', bytecode: true, line: 1 }],
    ['    at h (index.android.bundle:1:30)', { name: 'h', bytecode: false, column: 30 }],
    ['index.android.bundle:2:5', { name: undefined, bytecode: false, line: 2, column: 5 }],
    ['E ReactNativeJS:     at g (index.android.bundle:1:58)', { name: 'g', start: 21 }],
  ];
  // Only the listed keys are compared. In the logged line the prefix takes 16 characters and the
  // spaces 5, so the frame starts at 21 and the prefix stays outside it.
  for (const [text, want] of cases) {
    const [frame] = readFrames(text);
    for (const [key, value] of Object.entries(want)) {
      assert.equal(frame[/** @type {keyof typeof want} */ (key)], value, `${text}: ${key}`);
    }
  }
  // "12:30" has one number too few for file:line:column, and a named frame whose bracket never
  // closes is dropped.
  assert.deepEqual(readFrames('Error: boom at 12:30'), []);
  assert.deepEqual(readFrames('    at h (index.android.bundle:1:30'), []);
});

// For the global frame Hermes gives 2:6 from source. Counted from 1, that is map column 5, so the
// piece [2, 5] leads to 7:5, printed as 7:6; read as counted from 0 it would hit [2, 6] and print
// 8:1. The pieces reached here carry no name, so h, g and global come from the frames themselves.
test('a stack from source and one from bytecode both lead to the same source lines', () => {
  const expected = [
    'Error: boom',
    /^ {4}at h \(src\/pages\/demo\/Demo\.tsx:2:3\)$/,
    /^ {4}at g \(src\/pages\/demo\/Demo\.tsx:5:3\)$/,
    /^ {4}at global \(src\/pages\/demo\/Demo\.tsx:7:6\)$/,
  ];
  for (const stack of [sourceStack, bytecodeStack]) {
    // The output ends in a line break, which would add an empty fifth line to the count below.
    const { text, problems, first } = symbolicator().symbolicate(stack.trim());
    const lines = text.split('\n');
    assert.equal(lines.length, expected.length, text);
    expected.forEach((want, i) =>
      want instanceof RegExp ? assert.match(lines[i], want) : assert.equal(lines[i], want),
    );
    assert.deepEqual(problems, []);
    // The topmost frame in src/, where the error was thrown, not the last one found.
    assert.equal(first, 'src/pages/demo/Demo.tsx:2:3');
  }
});

// Position 1:1 falls on the piece named PageBody, and a name from the map wins over the frame's,
// so h turns into PageBody in the last line. "12:30:45" does read as a frame, of a file called 12,
// and is kept because that is not the bundle; the host-prelude.js frame stays for the same reason,
// and neither counts as a problem.
test('a named piece gives its name; lines that are not frames stay as they were', () => {
  const stack = [
    'E ReactNativeJS: Error: boom',
    'index.android.bundle:1:1',
    '    at RNSScreen (<anonymous>)',
    '    at guarded (host-prelude.js:85:14)',
    'at 12:30:45 nothing happened',
    // A stack logged as one line of text keeps every frame it holds.
    "componentStack: '\\n    at RNSScreen (<anonymous>)\\n    at h (index.android.bundle:1:1)'",
  ].join('\n');
  const { text, problems } = symbolicator().symbolicate(stack);
  assert.deepEqual(problems, []);
  assert.deepEqual(text.split('\n'), [
    'E ReactNativeJS: Error: boom',
    'at PageBody (src/pages/demo/Demo.tsx:1:1)',
    '    at RNSScreen (<anonymous>)',
    '    at guarded (host-prelude.js:85:14)',
    'at 12:30:45 nothing happened',
    "componentStack: '\\n    at RNSScreen (<anonymous>)\\n    at PageBody (src/pages/demo/Demo.tsx:1:1)'",
  ]);
});

test("React Native Android's log of a reported error reads NAME@LINE:COLUMN, columns from 0", () => {
  // As ExceptionsManagerModule logs it: the JS side's parsed frames, a bytecode frame's offset as
  // Hermes gave it, a source frame's column one less than Hermes's.
  const offsets = [...bytecodeStack.matchAll(/:1:(\d+)\)/g)].map(match => match[1]);
  const log = [
    'E ReactNativeJS: Error: boom, stack:',
    `E ReactNativeJS: h@1:${offsets[0]}`,
    `g@1:${offsets[1]}`,
    'global@2:5',
    'user@example.com wrote at 12:30',
  ].join('\n');
  const { text, problems } = symbolicator().symbolicate(log);
  assert.deepEqual(text.split('\n'), [
    'E ReactNativeJS: Error: boom, stack:',
    'E ReactNativeJS: at h (src/pages/demo/Demo.tsx:2:3)',
    'at g (src/pages/demo/Demo.tsx:5:3)',
    'at global (src/pages/demo/Demo.tsx:7:6)',
    'user@example.com wrote at 12:30',
  ]);
  assert.deepEqual(problems, []);
});

test('a missing or mismatched map is said in one line naming the map and the bundle', () => {
  const missing = join(dir, 'nowhere.map');
  /** @type {[Parameters<typeof createSymbolicator>[0], string, string][]} */
  const cases = [
    [
      { bundleMap: missing },
      sourceStack,
      `no map ${missing} for the JS bundle index.android.bundle`,
    ],
    [
      { map: bundleMap },
      bytecodeStack,
      `the map ${bundleMap} does not match the bytecode of index.android.bundle: ` +
        '3 of 3 frames have no position in it',
    ],
    [
      { bundleMap },
      '    at h (index.android.bundle:40:1)\n    at g (index.android.bundle:1:58)',
      `the map ${bundleMap} does not match the JS bundle index.android.bundle: ` +
        '1 of 2 frames have no position in it',
    ],
  ];
  for (const [options, stack, problem] of cases) {
    const result = createSymbolicator(options).symbolicate(stack);
    assert.deepEqual(result.problems, [problem]);
  }
});

test('npm run symbolicate reads standard input or a file, and fails on a missing map', () => {
  const file = join(dir, 'crash.txt');
  writeFileSync(file, sourceStack);
  /**
   * @param {string[]} args
   * @param {string} input
   */
  const run = (args, input) =>
    spawnSync(process.execPath, [join(ROOT, 'scripts/symbolicate.mjs'), ...args], {
      input,
      encoding: 'utf8',
    });
  // The second run gets empty standard input, so its frames can only come from the file.
  for (const result of [
    run(['--map', bundleMap], sourceStack),
    run(['--map', bundleMap, file], ''),
  ]) {
    // Passing stderr as the message shows why the command failed.
    assert.equal(result.status, 0, result.stderr);
    assert.match(result.stdout, /at h \(src\/pages\/demo\/Demo\.tsx:2:3\)/);
    assert.equal(result.stderr, '');
  }
  const missing = run(['--map', join(dir, 'none.map')], sourceStack);
  assert.equal(missing.status, 1);
  // Frames without a map are printed unchanged, and the text is written back with its line breaks
  // as they were, so the output equals the input exactly. The three frames share one map and give
  // a single line on standard error.
  assert.equal(missing.stdout, sourceStack);
  assert.equal(
    missing.stderr,
    `symbolicate: no map ${join(dir, 'none.map')} for the JS bundle index.android.bundle\n`,
  );
});
