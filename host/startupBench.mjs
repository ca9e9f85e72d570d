// Startup on Hermes as a ratio: per route, the JS time from evaluating the release bundle to the
// first commit that shows the page's content, against a bare React Native app (one Text, built
// by Metro from host/bare/index.js) run by the same prelude in the same engine. Runs alternate
// between the two; each side's median of ROUNDS runs. Prints one JSON line of results, for
// scripts/bench.ts to report.

import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './hermesSession.mjs';
import { BUNDLE, runJourney } from './runJourney.mjs';

const BARE = join(ROOT, 'build/host/bare.android.bundle');
const ROUNDS = 7;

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

async function startupOf(journey, bundle) {
  const result = await runJourney(journey, { bundle });
  if (!result.ok || result.startup?.firstContentMs == null) {
    throw new Error(`${journey.name}: no content (${result.failures.join('; ')})`);
  }
  return result.startup;
}

async function main() {
  build();
  const bare = { name: 'bare', rootTag: 11, appKey: 'BareApp', contentText: 'bare', steps: [] };
  const results = [];
  for (const { route, extra, contentText, contentView } of ROUTES) {
    const page = {
      name: `startup-${route}`,
      record: { name: route, env: 'staging', token: 'mobile', ...(extra ? { extra } : {}) },
      contentText,
      contentView,
      steps: [],
    };
    const pageRuns = [];
    const bareRuns = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      bareRuns.push(await startupOf(bare, BARE));
      pageRuns.push(await startupOf(page, BUNDLE));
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
        `${route}: first content after ${pageMs} ms of JS (${pageEval} ms evaluating the ` +
        `bundle from source), bare app ${bareMs} ms (${bareEval} ms), medians of ${ROUNDS}`,
    });
  }
  process.stdout.write(`${JSON.stringify(results)}\n`);
}

main().catch(error => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exitCode = 1;
});
