#!/usr/bin/env node
// @ts-check
// `npm run symbolicate -- [--map FILE] [--bundle NAME] [STACK_FILE]`: reads a stack trace
// of the release bundle (from STACK_FILE, or standard input) and prints it with each frame of the
// bundle as its source file, line, column and function name. Frames from bytecode
// ("address at …") take build/host/index.android.hbc.map, frames from source
// build/android/index.android.bundle.map, unless --map names the one map for all. Other lines
// are printed unchanged; a missing or mismatched map is said on standard error, one line each,
// and the exit status is then 1.

import { readFileSync } from 'node:fs';
import { createSymbolicator } from './stackSymbolicator.mjs';

const USAGE = 'usage: npm run symbolicate -- [--map FILE] [--bundle NAME] [STACK_FILE]';

/** @param {string[]} argv */
function parseArgs(argv) {
  /** @type {{ map?: string, bundleName?: string }} */
  const options = {};
  /** @type {string | undefined} */
  let input;
  for (let i = 0; i < argv.length; i += 1) {
    const flag = argv[i];
    if (flag === '--map' || flag === '--bundle') {
      const value = argv[++i];
      if (value === undefined) {
        throw new Error(`${flag} needs a value\n${USAGE}`);
      }
      options[flag === '--map' ? 'map' : 'bundleName'] = value;
    } else if (flag === '--help' || flag === '-h') {
      throw new Error(USAGE);
    } else if (flag.startsWith('--') || input !== undefined) {
      throw new Error(`unknown argument ${flag}\n${USAGE}`);
    } else {
      input = flag;
    }
  }
  return { options, input };
}

function main() {
  let parsed;
  try {
    parsed = parseArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : error}\n`);
    return 2;
  }
  const text = readFileSync(parsed.input ?? 0, 'utf8');
  const { text: out, problems } = createSymbolicator(parsed.options).symbolicate(text);
  process.stdout.write(out);
  for (const problem of problems) {
    process.stderr.write(`symbolicate: ${problem}\n`);
  }
  return problems.length > 0 ? 1 : 0;
}

process.exitCode = main();
