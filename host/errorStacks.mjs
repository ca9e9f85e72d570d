// @ts-check
// The stacks of the host's error lines (uncaught errors, exceptions-manager reports) in source
// positions: a failing journey then points at src/…:line, not at the bundle's minified lines.

import { basename } from 'node:path';
import { createSymbolicator } from '../scripts/stackSymbolicator.mjs';

/** @typedef {import('./hostTypes.mjs').HostLine} HostLine */

/**
 * React Native's parsed frames (`{ methodName, file, lineNumber, column }`, columns from 0) as
 * the text Hermes prints; other stacks stay as they are.
 * @param {string} stack
 * @param {boolean} bytecode
 */
function stackText(stack, bytecode) {
  /** @type {unknown} */
  let frames;
  try {
    frames = JSON.parse(stack);
  } catch {
    return stack;
  }
  if (!Array.isArray(frames)) {
    return stack;
  }
  return /** @type {{ methodName: string, file: string, lineNumber: number, column: number }[]} */ (
    frames
  )
    .map(({ methodName, file, lineNumber, column }) =>
      bytecode
        ? `    at ${methodName} (address at ${file}:${lineNumber}:${column})`
        : `    at ${methodName} (${file}:${lineNumber}:${Number(column) + 1})`,
    )
    .join('\n');
}

/**
 * Symbolicates the error lines of one run. `bundle` is the file the frames name; `map` its map
 * (Metro's for a run from source, the composed one for bytecode). A compiled start (`bytecode`)
 * holds the prelude and the driver beside the bundle: its frames there have no position in the
 * map, and that is no mismatch.
 * @param {{ bundle: string, map: string, bytecode?: boolean }} options
 * @returns {(line: HostLine) => HostLine}
 */
export function createErrorStacks({ bundle, map, bytecode = false }) {
  /** @type {ReturnType<typeof createSymbolicator> | undefined} */
  let symbolicator;
  return function symbolicated(line) {
    // A logged error's text holds its stacks too (React Native logs each error it reports).
    const keys = line.source === 'console.error' ? ['message'] : ['stack', 'componentStack'];
    if (line.kind !== 'error' || keys.every(key => line[key] === undefined)) {
      return line;
    }
    symbolicator ??= createSymbolicator({ map, bundleName: basename(bundle) });
    const out = { ...line };
    /** @type {Set<string>} */
    const problems = new Set();
    for (const key of keys) {
      const value = line[key];
      if (typeof value !== 'string' || value === '') {
        continue;
      }
      const result = symbolicator.symbolicate(stackText(value, bytecode));
      out[key] = result.text;
      out.at ??= result.first;
      result.problems
        .filter(problem => !bytecode || !problem.startsWith('the map'))
        .forEach(problem => problems.add(problem));
    }
    if (problems.size > 0) {
      out.symbolication = [...problems].join('; ');
    }
    return out;
  };
}
