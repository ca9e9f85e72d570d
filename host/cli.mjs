// `npm run host`: builds the release bundle when missing (or with --rebuild), compiles it to
// bytecode with React Native's own hermesc, prints both sizes, then runs the journeys of
// host/journeys/ (or one --journey, or one --record) through the bundle on Hermes.

import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ROOT } from './hermesSession.mjs';
import { BUNDLE, runJourney, runRecord } from './runJourney.mjs';

const HERMESC = join(ROOT, 'node_modules/hermes-compiler/hermesc/linux64-bin/hermesc');
const COMPOSE = join(ROOT, 'node_modules/react-native/scripts/compose-source-maps.js');
const OUT = join(ROOT, 'build/host');
const BYTECODE = join(OUT, 'index.android.hbc');
/** The map of the bytecode: Metro's map composed with the compiler's. */
export const BYTECODE_MAP = `${BYTECODE}.map`;
const JOURNEYS = join(ROOT, 'host/journeys');
const PARALLEL = 3;

function print(value) {
  process.stdout.write(`${JSON.stringify(value)}\n`);
}

export function parseArgs(argv) {
  const options = { journeys: [], window: {}, insets: {}, rebuild: false };
  const number = (flag, text) => {
    const value = Number(text);
    if (!Number.isFinite(value) || value < 0) {
      throw new Error(`${flag} takes a number, not ${JSON.stringify(text)}`);
    }
    return value;
  };
  for (let i = 0; i < argv.length; i += 1) {
    const eq = argv[i].indexOf('=');
    const flag = eq < 0 ? argv[i] : argv[i].slice(0, eq);
    const inline = eq < 0 ? undefined : argv[i].slice(eq + 1);
    const value = () => {
      const text = inline ?? argv[++i];
      if (text === undefined) {
        throw new Error(`${flag} needs a value`);
      }
      return text;
    };
    switch (flag) {
      case '--rebuild':
        options.rebuild = true;
        break;
      case '--layout':
        options.layout = true;
        break;
      case '--journey':
        options.journeys.push(value());
        break;
      case '--record':
        options.record = JSON.parse(value());
        break;
      case '--width':
        options.window.width = number(flag, value());
        break;
      case '--height':
        options.window.height = number(flag, value());
        break;
      case '--density':
        options.window.density = number(flag, value());
        break;
      case '--font-scale':
        options.fontScale = number(flag, value());
        break;
      case '--inset-top':
        options.insets.top = number(flag, value());
        break;
      case '--inset-bottom':
        options.insets.bottom = number(flag, value());
        break;
      default:
        throw new Error(
          `unknown option ${argv[i]} (use --rebuild, --layout, --journey NAME, --record JSON, --width N, ` +
            '--height N, --density N, --font-scale N, --inset-top N, --inset-bottom N)',
        );
    }
  }
  return options;
}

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

async function loadJourneys(names) {
  const files = readdirSync(JOURNEYS)
    .filter(file => file.endsWith('.mjs'))
    .sort();
  const chosen =
    names.length === 0
      ? files
      : names.map(name => {
          const file = `${name.replace(/\.mjs$/, '')}.mjs`;
          if (!files.includes(file)) {
            throw new Error(`no journey ${name} (have: ${files.join(', ')})`);
          }
          return file;
        });
  const journeys = [];
  for (const file of chosen) {
    const module = await import(pathToFileURL(join(JOURNEYS, file)).href);
    const exported = module.default;
    journeys.push(...(Array.isArray(exported) ? exported : [exported]));
  }
  return journeys;
}

async function runAll(runs, options) {
  const results = [];
  let next = 0;
  async function worker() {
    while (next < runs.length) {
      const run = runs[next++];
      const started = Date.now();
      const result = await run.start({
        window: options.window,
        insets: options.insets,
        fontScale: options.fontScale,
        onLine: line => print({ journey: run.name, ...line }),
      });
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
// out with Yoga, checked, drawn and recorded by host/layout/.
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
    print,
  });
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (!buildAndCompile(options.rebuild)) {
    process.exitCode = 1;
    return;
  }
  let runs;
  if (options.record !== undefined) {
    runs = [{ name: 'record', start: o => runRecord(options.record, o) }];
  } else {
    const journeys = await loadJourneys(options.journeys);
    runs = journeys.map(journey => ({ name: journey.name, start: o => runJourney(journey, o) }));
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

main().catch(error => {
  print({ kind: 'error', source: 'host', message: String(error?.stack ?? error) });
  process.exitCode = 1;
});
