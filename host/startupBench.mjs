// @ts-check
// Startup on Hermes against what a plain app on the same navigation stack costs ("navref",
// host/navref/index.js, built with React Native's default Metro configuration). Per route: the
// instructions executed from the bundle's first statement to the first commit that shows the
// page's own content, counted by valgrind (the same on a loaded machine, unlike time), as a
// ratio to navref's, with the JS milliseconds beside them (medians of ROUNDS interleaved runs)
// and a breakdown of what the start did: modules evaluated, commits, host nodes. The one-Text
// app (host/bare/index.js) is printed for scale. Everything runs from bytecode, as on the phone
// (host/bytecodeRun.mjs). Prints one JSON line of results, for scripts/bench.ts to report;
// `node host/startupBench.mjs --only About,Faq` measures some routes alone.

import { execFile, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { isOwnModule, readBundleModules } from './bundleModules.mjs';
import { compileStart, recordAnswers, runCompiled } from './bytecodeRun.mjs';
import { HERMES, ROOT } from './hermesSession.mjs';

/**
 * @typedef {import('./hostTypes.mjs').Journey} Journey
 * @typedef {{ bytes: number, path: string }} BundleModule
 * @typedef {{ bundle: string, modules: Map<number, BundleModule> }} Built
 * @typedef {{ modules: number[], commits: number, nodesCreated: number, nodesInTree: number }} Breakdown
 * @typedef {{ timed: string, counted: string, floor: string, broken: string }} Compiled
 * @typedef {{ bundleName: keyof typeof BUNDLES, journey: Journey }} StartSpec
 * @typedef {StartSpec & Compiled & { bundle: string, breakdown: Breakdown }} Prepared
 * @typedef {Prepared & { instructions: number, ms: number }} Measured
 */

const run = promisify(execFile);
const OUT = join(ROOT, 'build/host/startup');
const ROUNDS = 11;
const COUNTS = 3;
const PARALLEL = 4;

// What each start is built from, and what makes its bundle stale.
const SHARED_INPUTS = ['babel.config.js', 'package-lock.json', 'node_modules/.package-lock.json'];
const BUNDLES = {
  app: {
    entry: 'index.js',
    config: 'metro.config.js',
    inputs: ['index.js', 'app.json', 'metro.config.js', 'metro', 'src', 'patches'],
  },
  navref: {
    entry: 'host/navref/index.js',
    config: 'host/navref/metro.config.js',
    inputs: ['host/navref', 'patches'],
  },
  bare: {
    entry: 'host/bare/index.js',
    config: 'host/navref/metro.config.js',
    inputs: ['host/bare', 'host/navref/metro.config.js', 'patches'],
  },
};

// Each route's own visible content, the first commit that shows it ends the start.
const PLAN_RATE = '历史年化收益率';
const ROUTES = [
  { route: 'About', contentText: '公司介绍', target: 1.0 },
  { route: 'WebSiteView', contentTestID: 'web-page-frame', target: 1.0 },
  // The button's title is also the bar's title.
  { route: 'Test', contentText: '添加到系统日历', contentCount: 2, target: 1.0 },
  { route: 'Faq', contentText: '关于岚果', target: 1.3 },
  { route: 'PlanBonus', extra: { id: 316 }, contentText: PLAN_RATE, target: 1.5 },
  { route: 'PlanSteady', contentText: PLAN_RATE, target: 1.5 },
  { route: 'PlanSteadyNew', extra: { id: 203 }, contentText: PLAN_RATE, target: 1.5 },
  { route: 'PlanLongterm', extra: { id: 402 }, contentText: PLAN_RATE, target: 1.5 },
  // The month's summary comes with its data, in the commit that marks the grid's days.
  { route: 'Calendar', contentText: '本月锁定期到期', target: 2.0 },
];
const BUNDLE_BYTES_TARGET = 1.3;

/**
 * The newest modification time under the given paths (files or folders).
 * @param {string[]} paths
 */
function newestInput(paths) {
  let newest = 0;
  /** @param {string} path */
  const visit = path => {
    if (!existsSync(path)) {
      return;
    }
    const stat = statSync(path);
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) {
        if (name !== '__tests__') {
          visit(join(path, name));
        }
      }
    } else {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  paths.forEach(path => visit(join(ROOT, path)));
  return newest;
}

/**
 * Builds a bundle and its source map with Metro, unless it is newer than all its sources.
 * @param {keyof typeof BUNDLES} name
 * @returns {Built}
 */
function build(name) {
  const { entry, config, inputs } = BUNDLES[name];
  const bundle = join(OUT, `${name}.android.bundle`);
  const map = `${bundle}.map`;
  const builtAt = existsSync(bundle) && existsSync(map) ? statSync(bundle).mtimeMs : 0;
  if (builtAt <= newestInput([...inputs, ...SHARED_INPUTS])) {
    process.stderr.write(`startup bench: building ${name}\n`);
    execFileSync(
      process.execPath,
      [
        join(ROOT, 'node_modules/react-native/cli.js'),
        'bundle',
        '--platform',
        'android',
        '--dev',
        'false',
        '--entry-file',
        entry,
        '--config',
        join(ROOT, config),
        '--bundle-output',
        bundle,
        '--sourcemap-output',
        map,
      ],
      { cwd: ROOT, stdio: 'ignore' },
    );
  }
  return { bundle, modules: readBundleModules(bundle, map, ROOT) };
}

/** valgrind counts instructions; the bench installs it from Debian when it is missing. */
function ensureValgrind() {
  try {
    execFileSync('valgrind', ['--version'], { stdio: 'ignore' });
  } catch {
    process.stderr.write('startup bench: installing valgrind from Debian\n');
    const asRoot = process.getuid?.() === 0;
    const apt = ['apt-get', 'install', '-y', '--no-install-recommends', 'valgrind'];
    execFileSync(asRoot ? apt[0] : 'sudo', asRoot ? apt.slice(1) : apt, { stdio: 'inherit' });
  }
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs the jobs, at most `limit` at a time.
 * @template T
 * @param {(() => Promise<T>)[]} jobs
 * @returns {Promise<T[]>}
 */
async function inPool(jobs, limit = PARALLEL) {
  /** @type {T[]} */
  const results = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const index = next++;
      results[index] = await jobs[index]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, jobs.length) }, worker));
  return results;
}

/**
 * What a run of `execFile` left, ended by itself or not: `quit()` ends hermes with status 1.
 * @param {unknown} outcome
 * @returns {{ stdout?: unknown, stderr?: unknown }}
 */
const ended = outcome => (typeof outcome === 'object' && outcome !== null ? outcome : {});

/**
 * The instructions a compiled file executes until it ends itself (`quit()`).
 * @param {string} file
 */
async function instructions(file) {
  const result = await run(
    'valgrind',
    ['--tool=cachegrind', '--cache-sim=no', '--cachegrind-out-file=/dev/null', HERMES, file],
    { env: { ...process.env, TZ: 'Asia/Shanghai' }, maxBuffer: 1 << 24 }, // eslint-disable-line no-bitwise
  ).then(ended, ended);
  const found = /I\s+refs:\s+([\d,]+)/.exec(String(result.stderr ?? ''));
  if (!found) {
    throw new Error(`${file}: valgrind gave no count (${String(result.stderr).slice(-500)})`);
  }
  return Number(found[1].replace(/,/g, ''));
}

/**
 * The "done" line a breakdown run prints at its content commit.
 * @param {string} file
 * @param {string} name
 * @returns {Promise<Breakdown>}
 */
async function breakdownOf(file, name) {
  const result = await run(HERMES, [file], {
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    maxBuffer: 1 << 24, // eslint-disable-line no-bitwise
  }).then(ended, ended);
  for (const text of String(result.stdout).split('\n')) {
    const at = text.indexOf('@@H ');
    const line = at >= 0 ? JSON.parse(text.slice(at + 4)) : null;
    if (line?.kind === 'done' && line.breakdown) {
      return line.breakdown;
    }
  }
  throw new Error(`${name}: the breakdown run never showed its content`);
}

/**
 * @param {string} file
 * @param {string} name
 * @returns {Promise<number>} ms to the first commit that shows the content
 */
async function startupOf(file, name) {
  const result = await runCompiled(file);
  const ms = result.startup?.firstContentMs;
  if (!result.ok || ms === null || ms === undefined) {
    throw new Error(`${name}: no content (${result.failures.join('; ')})`);
  }
  return ms;
}

/**
 * Learns the start's requests from a run from source, then compiles it four ways: timed,
 * counted (ends at the content commit), its floor (the same file ending before the bundle's
 * first statement) and with the breakdown.
 * @param {Journey} journey
 * @param {string} bundle
 * @returns {Promise<Compiled>}
 */
async function prepare(journey, bundle) {
  const { answers } = await recordAnswers(journey, { bundle });
  const base = join(OUT, journey.name);
  /**
   * @param {string} suffix
   * @param {{ stopAt?: 'bundle' | 'content', breakdown?: boolean }} extra
   */
  const compile = (suffix, extra) =>
    compileStart(journey, { bundle, answers, out: `${base}.${suffix}.hbc`, quiet: true, ...extra });
  return {
    timed: compile('timed', {}),
    counted: compile('counted', { stopAt: 'content' }),
    floor: compile('floor', { stopAt: 'bundle' }),
    broken: compile('breakdown', { stopAt: 'content', breakdown: true }),
  };
}

/**
 * The instructions of each start: its count to content less its floor, medians of COUNTS.
 * @param {Compiled[]} starts
 */
async function measureCounts(starts) {
  const jobs = starts.flatMap(start =>
    Array.from({ length: COUNTS }, () => [start.counted, start.floor]).flat(),
  );
  const counts = await inPool(jobs.map(file => () => instructions(file)));
  return starts.map((_, index) => {
    const own = counts.slice(index * COUNTS * 2, (index + 1) * COUNTS * 2);
    const toContent = median(own.filter((__, at) => at % 2 === 0));
    const floor = median(own.filter((__, at) => at % 2 === 1));
    return toContent - floor;
  });
}

/** @param {number} count */
const mega = count => `${(count / 1e6).toFixed(1)} M`;
/** @param {number} bytes */
const kilo = bytes => `${(bytes / 1024).toFixed(1)} KB`;
/** @param {number} value */
const times = value => `${value.toFixed(2)}×`;

/**
 * @param {Prepared} start
 * @param {Map<number, BundleModule>} modules
 */
function breakdownText(start, modules) {
  const { breakdown } = start;
  const evaluated = breakdown.modules.flatMap(id => modules.get(id) ?? []);
  const bytes = evaluated.reduce((sum, module) => sum + module.bytes, 0);
  const own = evaluated.filter(module => isOwnModule(module.path)).length;
  return (
    `${evaluated.length} modules evaluated before content (${kilo(bytes)}, ${own} ours), ` +
    `${breakdown.commits} commits, ${breakdown.nodesCreated} host nodes created ` +
    `(${breakdown.nodesInTree} in the content tree)`
  );
}

/** The app's JS bytes against navref's, and the ten largest modules navref does not have. */
/**
 * @param {Built} app
 * @param {Built} navref
 */
function bundleCase(app, navref) {
  const total = (/** @type {Built} */ bundle) =>
    [...bundle.modules.values()].reduce((sum, m) => sum + m.bytes, 0);
  const navrefPaths = new Set([...navref.modules.values()].map(module => module.path));
  const extra = [...app.modules.values()]
    .filter(module => !navrefPaths.has(module.path))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 10);
  const appBytes = statSync(app.bundle).size;
  const navrefBytes = statSync(navref.bundle).size;
  return {
    name: 'host-bundle-bytes',
    value: appBytes / navrefBytes,
    target: BUNDLE_BYTES_TARGET,
    note:
      `bundle ${kilo(appBytes)} against navref's ${kilo(navrefBytes)} ` +
      `(modules: ${kilo(total(app))} against ${kilo(total(navref))}); largest modules not in ` +
      `navref: ${extra.map(module => `${module.path} ${kilo(module.bytes)}`).join(', ')}`,
  };
}

async function main() {
  ensureValgrind();
  mkdirSync(OUT, { recursive: true });
  const bundles = { app: build('app'), navref: build('navref'), bare: build('bare') };
  // Starts only: what a journey's steps would do is not part of them.
  /** @type {StartSpec[]} */
  const references = [
    {
      bundleName: 'bare',
      journey: { name: 'bare', appKey: 'BareApp', contentText: 'bare', steps: [] },
    },
    {
      bundleName: 'navref',
      journey: {
        name: 'navref',
        appKey: 'NavRefApp',
        record: { name: 'Page', env: 'staging', token: 'mobile' },
        contentText: 'navref',
        steps: [],
      },
    },
  ];
  // `--only About,Calendar` measures those routes alone (with both references).
  const only = process.argv.includes('--only')
    ? process.argv[process.argv.indexOf('--only') + 1].split(',')
    : null;
  const routes = only ? ROUTES.filter(({ route }) => only.includes(route)) : ROUTES;
  /** @type {StartSpec[]} */
  const pages = routes.map(({ route, extra, target, ...marker }) => ({
    bundleName: 'app',
    journey: {
      name: route,
      record: { name: route, env: 'staging', token: 'mobile', ...(extra ? { extra } : {}) },
      ...marker,
      steps: [],
    },
  }));
  const prepared = await inPool(
    [...references, ...pages].map(start => async () => {
      const { bundle } = bundles[start.bundleName];
      const compiled = await prepare(start.journey, bundle);
      const breakdown = await breakdownOf(compiled.broken, start.journey.name);
      return { ...start, bundle, ...compiled, breakdown };
    }),
  );
  const counts = await measureCounts(prepared);
  /** @type {number[][]} */
  const runs = prepared.map(() => []);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [index, start] of prepared.entries()) {
      runs[index].push(await startupOf(start.timed, start.journey.name));
    }
  }
  /** @type {Measured[]} */
  const starts = prepared.map((start, index) => ({
    ...start,
    instructions: counts[index],
    ms: median(runs[index]),
  }));
  const [bare, navref] = starts;
  /** @type {{ name: string, value?: number, target?: number, note: string }[]} */
  const results = [
    {
      name: 'note',
      note:
        `navref (one screen on our navigation stack, default Metro configuration): ` +
        `${mega(navref.instructions)} instructions, ${navref.ms} ms; one-Text app: ` +
        `${mega(bare.instructions)}, ${bare.ms} ms (navref ${times(navref.instructions / bare.instructions)}); ` +
        `navref: ${breakdownText(navref, bundles.navref.modules)}`,
    },
  ];
  for (const [index, { route, target }] of routes.entries()) {
    const page = { ...starts[references.length + index], route, target };
    results.push({
      name: `host-startup-${page.route}`,
      value: page.instructions / navref.instructions,
      target: page.target,
      note:
        `${page.route}: ${mega(page.instructions)} instructions to content ` +
        `(${times(page.instructions / bare.instructions)} the one-Text app), ${page.ms} ms ` +
        `(navref ${navref.ms} ms, ${times(page.ms / Math.max(1, navref.ms))}), medians of ` +
        `${ROUNDS}; ${breakdownText(page, bundles.app.modules)}`,
    });
  }
  results.push(bundleCase(bundles.app, bundles.navref));
  process.stdout.write(`${JSON.stringify(results)}\n`);
}

main().catch(error => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exitCode = 1;
});
