// @ts-check
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { isOwnModule, readBundleModules, sourceOfLines } from '../bundleModules.mjs';

const dir = mkdtempSync(join(tmpdir(), 'host-modules-'));
after(() => rmSync(dir, { recursive: true, force: true }));

test('each generated line takes the source of its first segment, sources counted across lines', () => {
  // Line 1: source 0; line 2: source +0 then +1; line 3: source +1 → 2.
  const map = { sources: ['/r/a.js', '/r/b.js', '/r/c.js'], mappings: 'AAAA;AACA,ACAA;ACAA' };
  assert.deepEqual(sourceOfLines(map), ['/r/a.js', '/r/a.js', '/r/c.js']);
});

test('a line that maps to nothing takes the source listed after the previous line', () => {
  // Line 2 (a JSON module) maps nothing; line 3 goes on from source 0 by +2.
  const map = { sources: ['/r/a.js', '/r/data.json', '/r/c.js'], mappings: 'AAAA;;AEAA' };
  assert.deepEqual(sourceOfLines(map), ['/r/a.js', '/r/data.json', '/r/c.js']);
});

test('modules are read by their Metro id, with their bytes and their file, over line breaks', () => {
  const bundle = join(dir, 'b.bundle');
  const lines = [
    'var __DEV__=false;',
    '__d(function(g,r){r(d[0])},0,[1]);',
    '__d(function(g,r){var 字=`a',
    'b`},1,[]);',
    '__r(0);',
  ];
  writeFileSync(bundle, lines.join('\n'));
  writeFileSync(
    `${bundle}.map`,
    JSON.stringify({
      sources: ['/r/p.js', '/r/index.js', '/r/node_modules/x/y.js'],
      mappings: 'AAAA;ACAA;ACAA;',
    }),
  );
  const modules = readBundleModules(bundle, `${bundle}.map`, '/r');
  // Sizes are UTF-8 bytes plus one newline per line: module 0 is 34 + 1 = 35, module 1 is 28 + 10
  // + 2 = 40, as 字 takes three bytes. The first and last lines belong to no module.
  assert.deepEqual(
    [...modules],
    [
      [0, { bytes: lines[1].length + 1, path: 'index.js' }],
      [
        1,
        {
          bytes: Buffer.byteLength(lines[2]) + lines[3].length + 2,
          path: 'node_modules/x/y.js',
        },
      ],
    ],
  );
  assert.deepEqual(
    [...modules.values()].map(module => isOwnModule(module.path)),
    [true, false],
  );
});
