// @ts-check
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { PRELUDE_FILES } from '../hermesSession.mjs';

const folder = fileURLToPath(new URL('../prelude', import.meta.url));

/**
 * @param {string} dir
 * @returns {string[]}
 */
function scripts(dir) {
  // Paths are taken relative to the prelude root rather than to `dir`, so a script in a subfolder
  // keeps its folder name.
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry =>
    entry.isDirectory()
      ? scripts(join(dir, entry.name))
      : entry.name.endsWith('.js')
        ? [relative(folder, join(dir, entry.name))]
        : [],
  );
}

test('every file of the prelude is joined into the script, once', () => {
  // Sorting a copy leaves the exported order untouched. A duplicate entry still fails, as the
  // lengths would differ.
  assert.deepEqual([...PRELUDE_FILES].sort(), scripts(folder).sort());
});
