// @ts-check
// A journey's start run from bytecode, as the phone runs the bundle: the parameters, the
// prelude, the release bundle and a driver (host/scriptedDriver.js) are compiled together by
// hermes-engine-cli's own hermesc (React Native 0.86's bytecode 98 does not run on its `hermes`),
// and the file is run with no REPL. The driver cannot ask the Node side, so the requests of the
// start are first learned from a run of the same journey from source, answered by the preview's
// route table, and compiled in.

import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createErrorStacks } from './errorStacks.mjs';
import { DEFAULT_INSETS, DEFAULT_WINDOW, HERMES, PRELUDE, ROOT } from './hermesSession.mjs';
import { createNetwork } from './network.mjs';
import { APP_KEY, runJourney } from './runJourney.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const HERMESC = join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin/hermesc');
const COMPOSE = join(ROOT, 'node_modules/react-native/scripts/compose-source-maps.js');
const SEPARATOR = '\n;\n';
const DRIVER = readFileSync(join(here, 'scriptedDriver.js'), 'utf8');
const MARK = '@@H ';

/**
 * @typedef {import('./hostTypes.mjs').Journey} Journey
 * @typedef {import('./hostTypes.mjs').HostLine} HostLine
 * @typedef {import('./hostTypes.mjs').Startup} Startup
 */

/** @param {{ method?: unknown, url?: unknown, [field: string]: unknown }} need */
const requestKey = need => `${need.method} ${need.url}`;

/**
 * Runs the journey's start from source once and answers each request it sent, in order.
 * @param {Journey} journey
 * @param {{ bundle?: string }} [options]
 * @returns {Promise<{ answers: Record<string, object[]>, startup: object | null | undefined }>}
 */
export async function recordAnswers(journey, { bundle } = {}) {
  const result = await runJourney({ ...journey, steps: [] }, { bundle });
  if (!result.ok) {
    throw new Error(`${journey.name}: ${result.failures.join('; ')}`);
  }
  const network = createNetwork();
  if (journey.serve !== undefined) {
    network.serve(journey.serve);
  }
  /** @type {Record<string, object[]>} */
  const answers = {};
  for (const line of result.lines) {
    if (line.kind !== 'need') {
      continue;
    }
    const { answer } = network.answer(
      /** @type {import('./hostTypes.mjs').RequestNeed} */ (/** @type {unknown} */ (line)),
    );
    /** @type {Record<string, unknown>} */
    const sent = answer;
    if (typeof answer.body === 'string') {
      sent.base64 = Buffer.from(answer.body, 'utf8').toString('base64');
    }
    (answers[requestKey(line)] ??= []).push(answer);
  }
  return { answers, startup: result.startup };
}

/**
 * Compiles the journey's start with the bundle into one bytecode file at `out`. A `quiet` run
 * prints only errors and the answers to its commands, as a timed start wants. `stopAt` ends the
 * process with `quit()` before the bundle's first statement (`'bundle'`) or at the commit that
 * shows the content (`'content'`), for counting the instructions in between; `breakdown` also
 * prints, at that commit, the modules evaluated, the commits and the host nodes.
 * @param {Journey} journey
 * @param {{ bundle: string, answers?: Record<string, object[]>, out: string,
 *   window?: Partial<import('./hostTypes.mjs').WindowMetrics>,
 *   insets?: import('./hostTypes.mjs').Insets, fontScale?: number, quiet?: boolean,
 *   stopAt?: 'bundle' | 'content' | null, breakdown?: boolean }} options
 */
export function compileStart(
  journey,
  {
    bundle,
    answers = {},
    out,
    window,
    insets,
    fontScale = 1,
    quiet = false,
    stopAt = null,
    breakdown = false,
  },
) {
  const params = {
    window: { ...DEFAULT_WINDOW, ...window },
    insets: { ...DEFAULT_INSETS, ...insets },
    fontScale,
    quiet,
    stopAtContent: stopAt === 'content',
    breakdown,
  };
  const script = {
    appKey: journey.appKey ?? APP_KEY,
    rootTag: journey.rootTag ?? 11,
    record: journey.record,
    initialProps: journey.initialProps,
    contentText: journey.contentText ?? null,
    contentView: journey.contentView ?? null,
    contentCount: journey.contentCount ?? 1,
    contentTestID: journey.contentTestID ?? null,
    answers,
  };
  const before = [
    `globalThis.__hostParams = ${JSON.stringify(params)};`,
    `globalThis.__hostScript = ${JSON.stringify(script)};`,
    PRELUDE,
    stopAt === 'bundle' ? 'quit();' : '',
    'globalThis.__hostEvalStart = __hostRealNow();',
  ].join(SEPARATOR);
  const source = [
    before,
    readFileSync(bundle, 'utf8'),
    'globalThis.__hostEvalMs = __hostRealNow() - globalThis.__hostEvalStart;',
    DRIVER,
  ].join(SEPARATOR);
  const sourceFile = out.replace(/\.hbc$/, '') + '.js';
  writeFileSync(sourceFile, source);
  // Compiled as React Native's release build compiles: the positions go to a map, not into the
  // bytecode, so frames read "address at …", as on the phone.
  execFileSync(
    HERMESC,
    ['-O', '-w', '-emit-binary', '-output-source-map', '-out', out, sourceFile],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  composeMap(bundle, (before + SEPARATOR).split('\n').length - 1, out);
  return out;
}

/**
 * The map of a compiled start, beside it (`<out>.map`): the bundle's own map, moved down to the
 * line where the bundle starts in the compiled file, composed with the compiler's map by React
 * Native's compose-source-maps. Frames of the prelude and the driver have no position in it.
 * @param {string} bundle
 * @param {number} bundleLine
 * @param {string} out
 */
function composeMap(bundle, bundleLine, out) {
  const bundleMap = `${bundle}.map`;
  if (!existsSync(bundleMap)) {
    return;
  }
  const map = JSON.parse(readFileSync(bundleMap, 'utf8'));
  const moved = `${out}.bundle.map`;
  // Each ";" of a map's mappings ends one generated line.
  writeFileSync(moved, JSON.stringify({ ...map, mappings: ';'.repeat(bundleLine) + map.mappings }));
  const compilerMap = `${out}.compiler.map`;
  renameSync(`${out}.map`, compilerMap);
  execFileSync(process.execPath, [COMPOSE, moved, compilerMap, '-o', `${out}.map`], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
}

/**
 * Runs a compiled start. Resolves with every line, the problems (error lines, a missing
 * "startup" answer, a failed process) and the startup figures.
 * @param {string} file
 * @param {{ timeZone?: string }} [options]
 * @returns {Promise<{ ok: boolean, failures: string[], lines: HostLine[], startup: Startup | null }>}
 */
export function runCompiled(file, { timeZone = 'Asia/Shanghai' } = {}) {
  return new Promise(resolve => {
    const child = spawn(HERMES, [file], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TZ: timeZone },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', text => (stdout += text));
    child.stderr.setEncoding('utf8').on('data', text => (stderr += text));
    child.on('close', code => {
      /** @type {HostLine[]} */
      const lines = [];
      /** @type {string[]} */
      const failures = [];
      const symbolicated = createErrorStacks({ bundle: file, map: `${file}.map`, bytecode: true });
      for (const text of stdout.split('\n')) {
        const at = text.indexOf(MARK);
        if (at >= 0) {
          lines.push(symbolicated(JSON.parse(text.slice(at + MARK.length))));
        }
      }
      for (const line of lines) {
        if (line.kind === 'error') {
          failures.push(`${line.source}: ${line.message}${line.at ? ` (at ${line.at})` : ''}`);
        }
      }
      // The "done" line carries the figures the prelude measured.
      const done = lines.find(line => line.kind === 'done' && line.startup);
      const startup = /** @type {Startup | undefined} */ (done?.startup) ?? null;
      if (code !== 0) {
        failures.push(`hermes exited ${code}: ${stderr.slice(-2000)}`);
      }
      if (!startup) {
        failures.push('no startup figures');
      }
      resolve({ ok: failures.length === 0, failures, lines, startup });
    });
  });
}
