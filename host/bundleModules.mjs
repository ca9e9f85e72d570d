// @ts-check
// The modules of a Metro release bundle: Metro writes one module per line, `__d(factory, id,
// [dependencies])`, and its source map names the file each line came from. The startup
// benchmark reads which modules a start evaluated, how large they are and whose they are.
/* eslint-disable no-bitwise */

import { readFileSync } from 'node:fs';
import { relative } from 'node:path';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));
const MODULE_END = /\},(\d+),\[[\d,]*\](?:,"[^"]*")?\);$/;

/**
 * The values of one source-map segment (base-64 VLQ).
 * @param {string} segment
 */
function vlqValues(segment) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) {
      throw new Error(`not a source-map digit: ${char}`);
    }
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * The source file of each generated line: the source of the line's first mapped segment. A line
 * that maps to nothing (Metro maps no code of a JSON module) takes the source listed after the
 * previous line's, as Metro lists the sources in the order of the lines.
 * @param {{ sources: string[], mappings: string }} map
 * @returns {(string | null)[]}
 */
export function sourceOfLines(map) {
  let source = 0;
  let previous = -1;
  return map.mappings.split(';').map(line => {
    let first = null;
    for (const segment of line.split(',')) {
      if (segment === '') {
        continue;
      }
      const values = vlqValues(segment);
      if (values.length >= 4) {
        source += values[1];
        first ??= source;
      }
    }
    previous = first ?? previous + 1;
    return map.sources[previous] ?? null;
  });
}

/**
 * Every module of the bundle by its Metro id: its bytes and its file, relative to `root`.
 * @param {string} bundleFile
 * @param {string} mapFile
 * @param {string} root
 * @returns {Map<number, { bytes: number, path: string }>}
 */
export function readBundleModules(bundleFile, mapFile, root) {
  const lines = readFileSync(bundleFile, 'utf8').split('\n');
  const sources = sourceOfLines(JSON.parse(readFileSync(mapFile, 'utf8')));
  const modules = new Map();
  // A module spans several lines when its code keeps a line break (a licence comment, a
  // template text): it runs from its `__d(` line to the line that closes the call.
  let start = -1;
  let bytes = 0;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) {
      start = index;
      bytes = 0;
    }
    if (start < 0) {
      return;
    }
    bytes += Buffer.byteLength(line, 'utf8') + 1;
    const end = MODULE_END.exec(line);
    if (!end) {
      return;
    }
    const source = sources[start];
    modules.set(Number(end[1]), {
      bytes,
      path: source == null ? `module ${end[1]}` : relative(root, source),
    });
    start = -1;
  });
  return modules;
}

/**
 * Whether a module is the app's own code rather than a package's.
 * @param {string} path
 */
export const isOwnModule = path => !path.startsWith('node_modules/');
