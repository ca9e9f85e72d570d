// @ts-check
// `npm run host`: builds the release bundle when missing (or with --rebuild), compiles it to
// bytecode with React Native's own hermesc, each with its source map, prints their sizes, then
// runs the journeys of host/journeys/ (or one --journey, or one --record) through the bundle on
// Hermes.

import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { readOptions, runCommand, UsageError } from '../scripts/commandLine.mjs';
import { ROOT } from './hermesSession.mjs';
import { findJourneys } from './journeyList.mjs';
import { BUNDLE, runJourney, runRecord } from './runJourney.mjs';

const HERMESC = join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
const COMPOSE = join(ROOT, 'node_modules/react-native/scripts/compose-source-maps.js');
const OUT = join(ROOT, 'build/host');
const BYTECODE = join(OUT, 'index.android.hbc');
/** The map of the bytecode: Metro's map composed with the compiler's. */
const BYTECODE_MAP = `${BYTECODE}.map`;
const PARALLEL = 3;

/**
 * @typedef {import('./hostTypes.mjs').RunOptions} RunOptions
 * @typedef {import('./hostTypes.mjs').RunResult} RunResult
 * @typedef {{ name: string, start: (options: RunOptions) => Promise<RunResult> }} Run
 * @typedef {ReturnType<typeof parseArgs>} HostOptions
 */

/** @param {unknown} value */
function print(value) {
  process.stdout.write(`${JSON.stringify(value)}\n`);
}

/** @type {Record<string, import('../scripts/commandLine.mjs').OptionSpec>} */
const OPTIONS = {
  '--rebuild': { key: 'rebuild', kind: 'switch' },
  '--layout': { key: 'layout', kind: 'switch' },
  '--pictures': { key: 'pictures', kind: 'switch' },
  '--journey': { key: 'journeys', kind: 'list', value: 'NAME' },
  '--record': { key: 'record', kind: 'json', value: 'JSON' },
  '--width': { key: 'width', kind: 'number', value: 'N' },
  '--height': { key: 'height', kind: 'number', value: 'N' },
  '--density': { key: 'density', kind: 'number', value: 'N' },
  '--font-scale': { key: 'fontScale', kind: 'number', value: 'N' },
  '--inset-top': { key: 'insetTop', kind: 'number', value: 'N' },
  '--inset-bottom': { key: 'insetBottom', kind: 'number', value: 'N' },
};

/**
 * The options of `npm run host`; a mistake throws a `UsageError`.
 * @param {readonly string[]} argv
 */
export function parseArgs(argv) {
  const read = readOptions(argv, OPTIONS);
  /** @param {string} key */
  const number = key => /** @type {number | undefined} */ (read[key]);
  /**
   * @template {Record<string, number | undefined>} T
   * @param {T} object
   * @returns {{ [K in keyof T]?: number }}
   */
  const defined = object =>
    /** @type {{ [K in keyof T]?: number }} */ (
      Object.fromEntries(Object.entries(object).filter(([, value]) => value !== undefined))
    );
  return {
    rebuild: read.rebuild === true,
    layout: read.layout === true,
    pictures: read.pictures === true,
    journeys: /** @type {string[]} */ (read.journeys ?? []),
    record: read.record,
    fontScale: number('fontScale'),
    window: defined({
      width: number('width'),
      height: number('height'),
      density: number('density'),
    }),
    insets: defined({ top: number('insetTop'), bottom: number('insetBottom') }),
  };
}

/** @param {boolean} rebuild */
function buildAndCompile(rebuild) {
  if (rebuild || !existsSync(BUNDLE) || !existsSync(`${BUNDLE}.map`)) {
    execFileSync(process.execPath, [join(ROOT, 'scripts/bundleAndroid.js')], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  mkdirSync(OUT, { recursive: true });
  const started = Date.now();
  // As React Native's release build does: hermesc writes the compiler's map beside the bytecode,
  // and React Native's compose-source-maps joins it with Metro's, so bytecode positions lead
  // back to the sources.
  const compiled = spawnSync(
    HERMESC,
    ['-O', '-emit-binary', '-output-source-map', '-out', BYTECODE, BUNDLE],
    { encoding: 'utf8' },
  );
  if (compiled.status !== 0) {
    print({ kind: 'error', source: 'hermesc', message: (compiled.stderr || '').slice(0, 4000) });
    return false;
  }
  const compilerMap = join(OUT, 'index.android.hbc.compiler.map');
  renameSync(`${BYTECODE}.map`, compilerMap);
  const composed = spawnSync(
    process.execPath,
    [COMPOSE, `${BUNDLE}.map`, compilerMap, '-o', BYTECODE_MAP],
    { encoding: 'utf8' },
  );
  if (composed.status !== 0) {
    print({ kind: 'error', source: 'compose', message: (composed.stderr || '').slice(0, 4000) });
    return false;
  }
  print({
    kind: 'size',
    bundle: statSync(BUNDLE).size,
    bundleMap: statSync(`${BUNDLE}.map`).size,
    bytecode: statSync(BYTECODE).size,
    bytecodeMap: statSync(BYTECODE_MAP).size,
    compileMs: Date.now() - started,
  });
  return true;
}

/**
 * @param {Run[]} runs
 * @param {HostOptions} options
 */
async function runAll(runs, options) {
  /** @type {(RunResult & { name: string })[]} */
  const results = [];
  let next = 0;
  async function worker() {
    while (next < runs.length) {
      // No await stands between the bounds check and this increment, so two workers cannot take
      // the same run.
      const run = runs[next++];
      const started = Date.now();
      const result = await run.start({
        window: options.window,
        insets: options.insets,
        fontScale: options.fontScale,
        // Lines of parallel runs interleave, so each is tagged with its journey.
        onLine: line => print({ journey: run.name, ...line }),
      });
      // The run's name is the file name, so runs sharing a name overwrite each other's tree.
      writeFileSync(
        join(OUT, `${run.name}.tree.json`),
        `${JSON.stringify(result.tree, null, 1)}\n`,
      );
      print({
        kind: 'journey',
        journey: run.name,
        ok: result.ok,
        ms: Date.now() - started,
        failures: result.failures,
      });
      results.push({ name: run.name, ...result });
    }
  }
  await Promise.all(Array.from({ length: Math.min(PARALLEL, runs.length) }, worker));
  return results;
}

// With --layout: every run at the ten phone windows (or the one --width names), each step laid
// out with Yoga, checked and recorded by host/layout/, and drawn with --pictures.
/**
 * @param {Run[]} runs
 * @param {HostOptions} options
 * @returns {Promise<{ name: string, ok: boolean }[]>}
 */
async function layoutAll(runs, options) {
  const { tsImport } = await import('tsx/esm/api');
  const { layoutJourneys } = await tsImport('./layout/layoutRun.mts', import.meta.url);
  const { PHONE_WINDOWS } = await tsImport('./layout/phoneWindows.mts', import.meta.url);
  const { width, height, density } = options.window;
  const windows =
    width === undefined
      ? PHONE_WINDOWS
      : [{ name: String(width), width, height: height ?? 640, density: density ?? 3 }];
  return layoutJourneys(runs, {
    windows,
    // Edge to edge with gesture navigation: the system bars cover 24 units at the top and bottom.
    insets: { top: 24, bottom: 24, left: 0, right: 0, ...options.insets },
    parallel: PARALLEL,
    pictures: options.pictures,
    print,
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  // The journeys are found before anything is built, so a wrong name costs nothing.
  /** @type {Run[]} */
  let runs;
  if (options.record !== undefined) {
    if (options.journeys.length > 0) {
      throw new UsageError('give --record or --journey, not both');
    }
    runs = [{ name: 'record', start: o => runRecord(options.record, o) }];
  } else {
    const journeys = await findJourneys(options.journeys);
    runs = journeys.map(journey => ({ name: journey.name, start: o => runJourney(journey, o) }));
  }
  if (!buildAndCompile(options.rebuild)) {
    process.exitCode = 1;
    return;
  }
  const results = options.layout ? await layoutAll(runs, options) : await runAll(runs, options);
  const failed = results.filter(result => !result.ok);
  print({
    kind: 'summary',
    journeys: results.length,
    failed: failed.map(result => result.name),
  });
  process.exitCode = failed.length > 0 ? 1 : 0;
}

runCommand('npm run host', main).catch(error => {
  print({ kind: 'error', source: 'host', message: String(error?.stack ?? error) });
  process.exitCode = 1;
});
