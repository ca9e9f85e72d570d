// `npm run bench`, first part: the FAQ search on Node and on Hermes, the engine of the phone.
//
//   npx tsx scripts/bench.ts            both engines
//   npx tsx scripts/bench.ts --node     Node only
//
// Each engine runs the same cases (scripts/benchSearchCases.ts) against a floor measured in its
// own process; Hermes gets them bundled to plain JS with esbuild and compiled with hermesc
// (hermes-engine-cli). One line per case, `case ratio target`; the exit code is 1 when any
// ratio misses its target. Shared machines are noisy: this is a tool to run, not a check.

import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildSync } from 'esbuild';
import { reportCase } from '../bench/benchReport';
import { type CaseResult, runSearchCases } from './benchSearchCases';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'build', 'bench');
const HERMES_BIN = join(ROOT, 'node_modules', 'hermes-engine-cli', 'linux64-bin');

function runOnHermes(): CaseResult[] {
  mkdirSync(OUT, { recursive: true });
  const script = join(OUT, 'search.js');
  const bytecode = join(OUT, 'search.hbc');
  buildSync({
    entryPoints: [join(__dirname, 'benchHermes.ts')],
    bundle: true,
    format: 'iife',
    platform: 'neutral',
    target: 'es2015',
    outfile: script,
    logLevel: 'error',
  });
  execFileSync(join(HERMES_BIN, 'hermesc'), ['-O', '-emit-binary', '-out', bytecode, script]);
  const output = execFileSync(join(HERMES_BIN, 'hermes'), [bytecode], {
    encoding: 'utf8',
    maxBuffer: 1 << 20, // eslint-disable-line no-bitwise
  });
  return JSON.parse(output.trim().split('\n').pop() ?? '[]') as CaseResult[];
}

function report(engine: string, results: CaseResult[]): number {
  let missed = 0;
  console.log(`# ${engine}`);
  for (const result of results) {
    if (result.name === 'sink') {
      continue;
    }
    try {
      reportCase(`${engine}-${result.name}`, result.value, result.target);
    } catch {
      missed += 1;
    }
    console.log(`#   ${result.note}`);
  }
  return missed;
}

function main(): void {
  let missed = report(
    `node-${process.version}`,
    runSearchCases(() => performance.now()),
  );
  if (!process.argv.includes('--node')) {
    missed += report('hermes-0.12', runOnHermes());
  }
  if (missed > 0) {
    console.log(`${missed} case(s) missed their target`);
    process.exitCode = 1;
  }
}

main();
