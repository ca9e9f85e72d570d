// @ts-check
// Turns Hermes stack frames of the release bundle back into source positions with Metro's own
// symbolication library (metro-symbolicate, the version React Native installs, pinned as a dev dependency) and the build's maps.
//
// Frames as a phone reports them, alone on a line or behind a log prefix:
//   at NAME (address at index.android.bundle:1:VIRTUAL_OFFSET)   Hermes, from bytecode
//   at NAME (index.android.bundle:LINE:COLUMN)                   Hermes, from source
//   index.android.bundle:LINE:COLUMN                             either, bare
//   NAME@LINE:COLUMN                                             React Native Android's log of a
//                                                                reported error (no file)
// A frame becomes "at NAME (src/…:LINE:COLUMN)"; everything else is kept as it is.

import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, isAbsolute, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const Symbolication = require('metro-symbolicate/private/Symbolication');
const { SourceMapConsumer } = createRequire(require.resolve('metro-symbolicate/package.json'))(
  'source-map',
);

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const BUNDLE_NAME = 'index.android.bundle';
/** Metro's map: for frames of the JS bundle, run from source. */
export const BUNDLE_MAP = join(ROOT, 'build/android/index.android.bundle.map');
/** Metro's map composed with hermesc's: for frames of the bytecode `npm run host` compiles. */
export const BYTECODE_MAP = join(ROOT, 'build/host/index.android.hbc.map');

const FRAME =
  /(?:\bat (?<name>\S*?) \()?(?<address>address at )?(?<file>[^\s()]+):(?<line>\d+):(?<column>\d+)(?<close>\))?/g;

// React Native Android writes a reported error's frames as NAME@LINE:COLUMN, from the frames
// its JS side parsed: columns from 0, bytecode offsets as they are, and no file for a plain
// bundle. Bytecode positions all stand on line 1; Metro's bundle holds no function on its first
// line (only its prelude variables), so a frame on line 1 is one of bytecode.
const ANDROID_FRAME = /(?<![^\s'"])(?<name>[^\s@()'"]+)@(?<line>\d+):(?<column>\d+)(?![\w:.])/g;

/**
 * @typedef {{ inBrackets: boolean, start: number, end: number, name: string | undefined,
 *   bytecode: boolean, columnStart: 0 | 1, file: string | undefined, line: number,
 *   column: number }} Frame
 *   `columnStart`: where the frame's columns count from.
 * @typedef {{ line?: number | null, column?: number | null, source?: string | null,
 *   name?: string | null }} Original
 * @typedef {{ file: string, bytecode: boolean, position: (frame: Frame) => Original }} LoadedMap
 */

/**
 * The frames in one line of text, with where each starts and ends.
 * @param {string} text
 * @returns {Frame[]}
 */
export function readFrames(text) {
  /** @type {Frame[]} */
  const frames = [];
  for (const match of text.matchAll(ANDROID_FRAME)) {
    const { name, line, column } = /** @type {Record<string, string>} */ (match.groups);
    frames.push({
      inBrackets: false,
      start: match.index,
      end: match.index + match[0].length,
      name,
      bytecode: Number(line) === 1,
      columnStart: 0,
      file: undefined,
      line: Number(line),
      column: Number(column),
    });
  }
  if (frames.length > 0) {
    return frames;
  }
  for (const match of text.matchAll(FRAME)) {
    const { name, address, file, line, column, close } = /** @type {Record<string, string>} */ (
      match.groups
    );
    // "at f (x:1:2" is no frame; a bare "x:1:2)" keeps its bracket.
    if (name !== undefined && close === undefined) {
      continue;
    }
    const bare = name === undefined;
    frames.push({
      // A bare position in brackets keeps them: only the position is replaced.
      inBrackets: bare && text[match.index - 1] === '(',
      start: match.index,
      end: match.index + match[0].length - (bare && close !== undefined ? 1 : 0),
      name,
      bytecode: address !== undefined,
      // Hermes counts source columns from 1, bytecode offsets from 0.
      columnStart: address !== undefined ? 0 : 1,
      file,
      line: Number(line),
      column: Number(column),
    });
  }
  return frames;
}

/** @param {string} file */
const fileName = file => file.slice(file.lastIndexOf('/') + 1);

/**
 * A path as this repo's people read it: relative to the repo when inside it.
 * @param {string} file
 */
export function shownPath(file) {
  const inside = relative(ROOT, file);
  return inside !== '' && !inside.startsWith('..') && !isAbsolute(inside) ? inside : file;
}

/**
 * A map read once. A frame says where its columns count from (`columnStart`); the maps count
 * them from 0; the frames printed count from 1, as Hermes's stack traces and editors do.
 * @param {string} mapFile
 * @returns {LoadedMap | undefined}
 */
export function loadMap(mapFile) {
  if (!existsSync(mapFile)) {
    return undefined;
  }
  const content = readFileSync(mapFile, 'utf8');
  const bytecode = JSON.parse(content).x_hermes_function_offsets !== undefined;
  const contexts = [0, 1].map(inputColumnStart =>
    Symbolication.createContext(SourceMapConsumer, content, {
      inputColumnStart,
      outputColumnStart: 1,
    }),
  );
  return {
    file: mapFile,
    bytecode,
    /** @param {Frame} frame */
    position(frame) {
      const context = contexts[frame.columnStart];
      return context.getOriginalPositionFor(frame.line, frame.column, context.parseFileName(''));
    },
  };
}

/**
 * @param {{ map?: string, bundleMap?: string, bytecodeMap?: string, bundleName?: string }} options
 *   `map` for every frame of the bundle; otherwise each kind of frame takes its delivery's map.
 */
export function createSymbolicator(options = {}) {
  const bundleName = options.bundleName ?? BUNDLE_NAME;
  /** @type {Map<string, LoadedMap | undefined>} */
  const loaded = new Map();
  /** @param {Frame} frame */
  const mapFor = frame => {
    const file =
      options.map ??
      (frame.bytecode ? (options.bytecodeMap ?? BYTECODE_MAP) : (options.bundleMap ?? BUNDLE_MAP));
    if (!loaded.has(file)) {
      loaded.set(file, loadMap(file));
    }
    return { file, map: loaded.get(file) };
  };

  /**
   * The text with its frames of the bundle symbolicated; `problems` holds one line per map that
   * is missing or does not belong to the frames' bundle; `first` is the first frame in src/.
   * @param {string} text
   * @returns {{ text: string, problems: string[], first: string | undefined }}
   */
  function symbolicate(text) {
    /** @type {Map<string, string>} */
    const problems = new Map();
    /** @type {Map<string, { frames: number, missed: number, kind: string }>} */
    const counts = new Map();
    /** @type {string | undefined} */
    let first;
    const lines = text.split('\n').map(line => {
      let out = '';
      let at = 0;
      for (const frame of readFrames(line)) {
        if (frame.file !== undefined && fileName(frame.file) !== bundleName) {
          continue;
        }
        const { file, map } = mapFor(frame);
        const kind = frame.bytecode ? 'the bytecode of' : 'the JS bundle';
        if (!map) {
          problems.set(file, `no map ${shownPath(file)} for ${kind} ${bundleName}`);
          continue;
        }
        const count = counts.get(file) ?? { frames: 0, missed: 0, kind };
        counts.set(file, count);
        count.frames += 1;
        const original = frame.bytecode === map.bytecode ? map.position(frame) : undefined;
        if (!original || original.source == null || original.line == null) {
          count.missed += 1;
          continue;
        }
        const position = `${original.source}:${original.line}:${original.column}`;
        if (first === undefined && original.source.startsWith('src/')) {
          first = position;
        }
        const name = original.name ?? frame.name ?? 'anonymous';
        const shown = frame.inBrackets ? position : `at ${name} (${position})`;
        out += `${line.slice(at, frame.start)}${shown}`;
        at = frame.end;
      }
      return out + line.slice(at);
    });
    for (const [file, count] of counts) {
      if (count.missed > 0) {
        problems.set(
          file,
          `the map ${shownPath(file)} does not match ${count.kind} ${bundleName}: ` +
            `${count.missed} of ${count.frames} frames have no position in it`,
        );
      }
    }
    return { text: lines.join('\n'), problems: [...problems.values()], first };
  }

  return { symbolicate };
}
