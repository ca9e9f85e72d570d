// Startup on Hermes as a ratio: per route, the JS time from evaluating the release bundle to the
// first commit that shows the page's content, against a bare React Native app (one Text, built
// by Metro from host/bare/index.js) run by the same prelude in the same engine. Both run from
// bytecode, as on the phone (host/bytecodeRun.mjs): one run from source first learns the
// requests of the start and their answers. Runs alternate between the two; each side's median of
// ROUNDS runs. Prints one JSON line of results, for scripts/bench.ts to report.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { compileStart, recordAnswers, runCompiled } from './bytecodeRun.mjs';
import { ROOT } from './hermesSession.mjs';
import { BUNDLE } from './runJourney.mjs';

const BARE = join(ROOT, 'build/host/bare.android.bundle');
const OUT = join(ROOT, 'build/host');
const ROUNDS = 11;

const ROUTES = [
  { route: 'About', contentText: '公司介绍' },
  { route: 'Faq', contentText: '关于岚果' },
  { route: 'WebSiteView', contentView: 'RNSScreenStackHeaderConfig' },
  { route: 'PlanBonus', extra: { id: 316 }, contentText: '产品介绍' },
  { route: 'PlanSteady', contentText: '产品介绍' },
  { route: 'PlanSteadyNew', extra: { id: 203 }, contentText: '产品介绍' },
  { route: 'PlanLongterm', extra: { id: 402 }, contentText: '产品介绍' },
  { route: 'Calendar', contentText: '本月锁定期到期' },
  { route: 'Test', contentText: '投资日程表' },
];

function build() {
  if (!existsSync(BUNDLE)) {
    execFileSync(process.execPath, [join(ROOT, 'scripts/bundleAndroid.js')], { stdio: 'ignore' });
  }
  if (!existsSync(BARE)) {
    mkdirSync(join(ROOT, 'build/host'), { recursive: true });
    execFileSync(
      process.execPath,
      [
        resolveModule('react-native/cli.js'),
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        'host/bare/index.js',
        '--bundle-output',
        BARE,
      ],
      { cwd: ROOT, stdio: 'ignore' },
    );
  }
}

function resolveModule(id) {
  return join(ROOT, 'node_modules', id);
}

const median = values => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function startupOf(file, name) {
  const result = await runCompiled(file);
  if (!result.ok || result.startup?.firstContentMs == null) {
    throw new Error(`${name}: no content (${result.failures.join('; ')})`);
  }
  return result.startup;
}

/** Learns the start's requests from source, then compiles it with them to bytecode. */
async function prepare(journey, bundle) {
  const { answers, startup } = await recordAnswers(journey, { bundle });
  const out = join(OUT, `${journey.name}.hbc`);
  const file = compileStart(journey, { bundle, answers, out, quiet: true });
  return { file, fromSource: startup };
}

async function main() {
  build();
  const bare = { name: 'startup-bare', rootTag: 11, appKey: 'BareApp', contentText: 'bare' };
  const bareStart = await prepare(bare, BARE);
  const results = [];
  for (const { route, extra, contentText, contentView } of ROUTES) {
    const page = {
      name: `startup-${route}`,
      record: { name: route, env: 'staging', token: 'mobile', ...(extra ? { extra } : {}) },
      contentText,
      contentView,
    };
    const pageStart = await prepare(page, BUNDLE);
    const pageRuns = [];
    const bareRuns = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      bareRuns.push(await startupOf(bareStart.file, bare.name));
      pageRuns.push(await startupOf(pageStart.file, page.name));
    }
    const pageMs = median(pageRuns.map(run => run.firstContentMs));
    const bareMs = median(bareRuns.map(run => run.firstContentMs));
    const pageEval = median(pageRuns.map(run => run.evalMs));
    const bareEval = median(bareRuns.map(run => run.evalMs));
    results.push({
      name: `host-startup-${route}`,
      value: pageMs / Math.max(1, bareMs),
      target: 1.5,
      note:
        `${route}: first content after ${pageMs} ms of JS from bytecode (${pageEval} ms ` +
        `evaluating the bundle), bare app ${bareMs} ms (${bareEval} ms), medians of ${ROUNDS}; ` +
        `from source once: ${pageStart.fromSource.firstContentMs} ms against ` +
        `${bareStart.fromSource.firstContentMs} ms`,
    });
  }
  process.stdout.write(`${JSON.stringify(results)}\n`);
}

main().catch(error => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exitCode = 1;
});
