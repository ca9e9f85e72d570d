// `npm run bench`: the FAQ search on Node and on Hermes, the engine of the phone, then the
// drawing cases in bench/ (jest, jest.bench.config.js), the startup of each route of the release
// bundle on Hermes against a bare app (host/startupBench.mjs), then every case once more, one
// line each, `case value target`.
//
//   npx tsx scripts/bench.ts            everything
//   npx tsx scripts/bench.ts --node     the search on Node only, no Hermes, no drawing cases
//
// Each engine runs the same search cases (scripts/benchSearchCases.ts) against a floor measured
// in its own process; Hermes gets them bundled to plain JS with esbuild and compiled with
// hermesc (hermes-engine-cli). The exit code is 1 when any case misses its target or the
// drawing cases fail. Shared machines are noisy: this is a tool to run, not a check.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildSync } from 'esbuild';
import { reportCase } from '../bench/benchReport';
import { type CaseResult, runSearchCases } from './benchSearchCases';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'build', 'bench');
const HERMES_BIN = join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin');
const CASES = join(OUT, 'cases.txt');

function runOnHermes(): CaseResult[] {
  const script = join(OUT, 'search.js');
  const bytecode = join(OUT, 'search.hbc');
  buildSync({
    entryPoints: [join(__dirname, 'benchHermes.ts')],
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    // The answer view's parser and what it needs are CommonJS packages with browser builds.
    mainFields: ['browser', 'module', 'main'],
    target: 'es2015',
    outfile: script,
    logLevel: 'error',
  });
  execFileSync(join(HERMES_BIN, 'hermesc'), ['-O', '-w', '-emit-binary', '-out', bytecode, script]);
  const output = execFileSync(join(HERMES_BIN, 'hermes'), [bytecode], {
    encoding: 'utf8',
    maxBuffer: 1 << 20, // eslint-disable-line no-bitwise
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '[]') as CaseResult[];
}

// The startup ratios of the release bundle on Hermes, run by the headless host (host/).
function runHostStartup(): CaseResult[] {
  const output = execFileSync(process.execPath, [join(ROOT, 'host', 'startupBench.mjs')], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 1 << 24, // eslint-disable-line no-bitwise
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '[]') as CaseResult[];
}

// Lists of 10,000 entries against 20 on Hermes, run by the headless host (host/longListBench.mjs).
function runHostLongLists(): CaseResult[] {
  const output = execFileSync(process.execPath, [join(ROOT, 'host', 'longListBench.mjs')], {
    cwd: ROOT,
    encoding: 'utf8',
    maxBuffer: 1 << 24, // eslint-disable-line no-bitwise
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '[]') as CaseResult[];
}

function report(engine: string, results: CaseResult[]): void {
  console.log(`# ${engine}`);
  for (const result of results) {
    if (result.name === 'sink') {
      continue;
    }
    console.log(`#   ${result.note}`);
    if (result.name === 'note') {
      continue;
    }
    try {
      reportCase(`${engine}-${result.name}`, result.value, result.target);
    } catch {
      // Counted from the cases file at the end.
    }
  }
}

function main(): void {
  mkdirSync(OUT, { recursive: true });
  rmSync(CASES, { force: true });
  process.env.BENCH_CASES = CASES;
  report(
    `node-${process.version}`,
    runSearchCases(() => performance.now()),
  );
  let failed = false;
  if (!process.argv.includes('--node')) {
    report('hermes-0.12', runOnHermes());
    for (const result of [...runHostStartup(), ...runHostLongLists()]) {
      console.log(`#   ${result.note}`);
      if (result.name === 'note') {
        continue;
      }
      try {
        reportCase(result.name, result.value, result.target);
      } catch {
        // Counted from the cases file at the end.
      }
    }
    const jest = spawnSync(
      join(ROOT, 'node_modules', '.bin', 'jest'),
      ['-c', 'jest.bench.config.js', '--runInBand', '--passWithNoTests'],
      { cwd: ROOT, stdio: 'inherit', env: process.env },
    );
    failed = jest.status !== 0;
  }
  const lines = readFileSync(CASES, 'utf8').trim().split('\n');
  const missed = lines.filter(line => line.endsWith(' missed'));
  console.log(`# ${lines.length} cases, ${missed.length} missed their target:`);
  for (const line of lines) {
    console.log(line.replace(/ missed$/, ''));
  }
  if (missed.length > 0 || failed) {
    process.exitCode = 1;
  }
}

main();
