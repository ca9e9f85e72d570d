// @ts-check
// Runs one journey (a launch record and its steps) through the release bundle on Hermes and
// checks each step's committed texts and host-bridge calls. See host/README.md.

import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { createErrorStacks } from './errorStacks.mjs';
import { DEFAULT_WINDOW, HermesSession, ROOT } from './hermesSession.mjs';
import { createNetwork } from './network.mjs';
import { findNode, findNodes, textsOfTree } from './tree.mjs';

export const BUNDLE = join(ROOT, 'build/android/index.android.bundle');
export const APP_KEY = 'LumoAppRN';
const SETTLE_MS = 500;

/** @type {{ path: string, text: string } | undefined} */
let cachedBundle;
function bundleText(path = BUNDLE) {
  if (!cachedBundle || cachedBundle.path !== path) {
    cachedBundle = { path, text: readFileSync(path, 'utf8') };
  }
  return cachedBundle.text;
}

/**
 * @typedef {import('./hostTypes.mjs').Journey} Journey
 * @typedef {import('./hostTypes.mjs').RunOptions} RunOptions
 * @typedef {import('./hostTypes.mjs').RunResult} RunResult
 * @typedef {import('./hostTypes.mjs').Step} Step
 * @typedef {import('./hostTypes.mjs').TreeNode} TreeNode
 * @typedef {import('./hostTypes.mjs').HostLine} HostLine
 * @typedef {import('./hostTypes.mjs').WindowMetrics} WindowMetrics
 * @typedef {Record<string, unknown>} CommandArg
 */

/**
 * Runs a single launch record as a journey of one step.
 * @param {unknown} record
 * @param {RunOptions} [options]
 * @returns {Promise<RunResult>}
 */
export function runRecord(record, options = {}) {
  return runJourney(
    { name: options.name ?? 'record', record, steps: [{ name: 'start' }] },
    options,
  );
}

/**
 * @param {Journey} journey
 * @param {RunOptions} [options]
 * @returns {Promise<RunResult>}
 */
export async function runJourney(journey, options = {}) {
  /** @type {HostLine[]} */
  const lines = [];
  /** @type {string[]} */
  const failures = [];
  const network = createNetwork();
  if (journey.serve !== undefined) {
    network.serve(journey.serve);
  }
  const rootTag = journey.rootTag ?? 11;
  /** @type {HostLine[]} */
  let stepLines = [];
  // The failure each error line added, so a step that expects the error can take it back.
  /** @type {Map<HostLine, string>} */
  const errorFailures = new Map();
  // Alerts stay open through the step that showed them (its picture shows them); the next step
  // first presses each one's rightmost button, as a person does to go on.
  let alertsOpen = 0;
  const bundle = options.bundle ?? BUNDLE;
  const symbolicated = createErrorStacks({ bundle, map: `${bundle}.map` });
  /** @param {HostLine} given */
  const onLine = given => {
    const line = symbolicated(given);
    lines.push(line);
    stepLines.push(line);
    if (line.kind === 'error') {
      const failure = `${line.source}: ${line.message}${line.at ? ` (at ${line.at})` : ''}`;
      errorFailures.set(line, failure);
      failures.push(failure);
    }
    if (line.kind === 'native' && line.op === 'showAlert') {
      alertsOpen += 1;
    }
    if (line.kind === 'dialog') {
      alertsOpen -= 1;
    }
    if (line.kind !== 'need') {
      options.onLine?.(line);
    }
  };
  const session = new HermesSession({
    bundleText: bundleText(bundle),
    bundleName: basename(bundle),
    window: options.window,
    insets: options.insets,
    fontScale: options.fontScale,
    // A journey may set the phone's zone and the instant its clock starts at.
    timeZone: journey.timeZone ?? options.timeZone,
    clockStart: journey.clock === undefined ? undefined : Date.parse(journey.clock),
    onLine,
  });

  // Answers every request the last command sent, then the ones those answers caused.
  /** @param {import("./hermesSession.mjs").DoneLine} done */
  async function settle(done) {
    let last = done;
    for (let round = 0; round < 50; round += 1) {
      const needs = stepLines.filter(line => line.kind === 'need' && !line.answered);
      if (needs.length === 0) {
        return last;
      }
      for (const need of needs) {
        need.answered = true;
        const { answer, report } = network.answer(
          /** @type {import('./hostTypes.mjs').RequestNeed} */ (/** @type {unknown} */ (need)),
        );
        onLine({ kind: 'request', ...report });
        /** @type {Record<string, unknown>} */
        const sent = answer;
        if (typeof answer.body === 'string') {
          sent.base64 = Buffer.from(answer.body, 'utf8').toString('base64');
        }
        last = await session.command('answer', { id: need.id, answer });
      }
    }
    failures.push('requests never settle');
    return last;
  }

  /**
   * @param {string} name
   * @param {CommandArg} arg
   */
  async function command(name, arg) {
    return settle(await session.command(name, arg));
  }

  /** @param {number} ms */
  async function pump(ms) {
    // Small slices, so the answers of requests sent on the way arrive at their own time.
    let left = ms;
    while (left > 0) {
      const slice = Math.min(left, 100);
      await command('pump', { ms: slice });
      left -= slice;
    }
  }

  /** @returns {Promise<TreeNode[]>} */
  async function tree() {
    const { tree: shown } = await session.command('tree', { rootTag });
    return /** @type {TreeNode[] | undefined} */ (shown) ?? [];
  }

  const runWindow = { ...DEFAULT_WINDOW, ...options.window };
  /** @type {TreeNode[]} */
  let currentTree = [];
  let typed = 0;
  /** @type {import('./hostTypes.mjs').Startup | null} */
  let startup = null;
  try {
    await command('set', { key: 'contentText', value: journey.contentText ?? null });
    await command('set', { key: 'contentView', value: journey.contentView ?? null });
    await command('set', { key: 'contentCount', value: journey.contentCount ?? 1 });
    await command('set', { key: 'contentTestID', value: journey.contentTestID ?? null });
    if (journey.record !== undefined) {
      await command('launchRecord', { record: journey.record });
    }
    await command('run', {
      appKey: journey.appKey ?? APP_KEY,
      rootTag,
      initialProps: journey.initialProps,
    });
    for (const [index, step] of journey.steps.entries()) {
      const name = step.name ?? 'step';
      if (step.only !== undefined && step.only !== 'hermes') {
        // A step for another runtime (the browser preview): said so, never passed over silently.
        onLine({ kind: 'skip', step: name, reason: step.because ?? `only: '${step.only}'` });
        continue;
      }
      if (index > 0) {
        // The first step also holds what the start did.
        stepLines = stepLines.filter(line => line.kind === 'need' && !line.answered);
      }
      onLine({ kind: 'step', name });
      if (alertsOpen > 0) {
        await command('answerAlerts', {});
      }
      currentTree = await tree();
      await act(step, currentTree);
      await pump(step.settleMs ?? SETTLE_MS);
      currentTree = await tree();
      options.onStep?.(name, currentTree);
      const expected = expectedErrors(step, stepLines);
      for (const line of expected.matched) {
        failures.splice(failures.indexOf(errorFailures.get(line) ?? ''), 1);
      }
      for (const problem of [
        ...check(step, currentTree, stepLines, runWindow),
        ...expected.problems,
      ]) {
        failures.push(`${journey.name} / ${name}: ${problem}`);
        onLine({ kind: 'mismatch', step: name, message: problem });
      }
    }
    startup = /** @type {import('./hostTypes.mjs').Startup} */ (
      (await session.command('startup')).startup
    );
  } catch (error) {
    failures.push(`${journey.name}: ${error instanceof Error ? error.message : error}`);
  } finally {
    await session.close();
  }
  return { ok: failures.length === 0, failures, lines, tree: currentTree, startup };

  // A run that lays the page out says when no finger could touch the node: outside the window,
  // clipped away, or under an opaque view drawn above it. The step fails as on a phone.
  /**
   * @param {Step} step
   * @param {string} action
   * @param {TreeNode} node
   * @param {TreeNode[]} shown
   */
  function reachable(step, action, node, shown) {
    const problem = options.reach?.(node.tag, shown);
    if (problem) {
      throw new Error(`${step.name}: ${action} where no finger can: ${problem}`);
    }
  }

  /**
   * @param {Step} step
   * @param {TreeNode[]} shown
   */
  async function act(step, shown) {
    if (step.faults !== undefined) {
      network.setFaults(step.faults);
    }
    if (step.serve !== undefined) {
      network.serve(step.serve);
    }
    if (step.set) {
      for (const [key, value] of Object.entries(step.set)) {
        await command('set', { key, value });
      }
    }
    if (step.record !== undefined) {
      await command('event', { name: 'sendBundle', args: [step.record] });
    }
    if (step.event) {
      await command('event', { name: step.event.name, args: step.event.args ?? [] });
    }
    if (step.back) {
      await command('event', { name: 'hardwareBackPress', args: [] });
    }
    if (step.press) {
      throw new Error(`${step.name}: the host sends no key presses; mark the step only: 'browser'`);
    }
    if (step.tap !== undefined) {
      const node = findNode(shown, step.tap);
      if (!node) {
        throw new Error(`${step.name}: nothing to tap matches ${JSON.stringify(step.tap)}`);
      }
      reachable(step, 'tap', node, shown);
      await command('tap', { tag: node.tag });
    }
    if (step.type) {
      // A text input's change as Android sends it: the whole new text with a rising count.
      const node = findNode(shown, step.type.find ?? { viewName: 'AndroidTextInput' });
      if (!node) {
        throw new Error(`${step.name}: no text input matches ${JSON.stringify(step.type.find)}`);
      }
      reachable(step, 'type into', node, shown);
      typed += 1;
      await command('dispatch', {
        tag: node.tag,
        type: 'topChange',
        nativeEvent: { target: node.tag, eventCount: typed, text: step.type.text },
        priority: 2,
      });
    }
    if (step.dispatch) {
      const { find, type, nativeEvent = {} } = step.dispatch;
      const node = findNode(shown, find);
      if (!node) {
        throw new Error(`${step.name}: nothing matches ${JSON.stringify(find)} for ${type}`);
      }
      await command('dispatch', {
        tag: node.tag,
        type,
        nativeEvent: { target: node.tag, ...nativeEvent },
        priority: 2,
      });
    }
    if (step.drag) {
      const { find, content, layout, ...motion } = step.drag;
      const node = findNode(shown, find);
      if (!node) {
        throw new Error(`${step.name}: no scroll view matches ${JSON.stringify(find)}`);
      }
      reachable(step, 'drag', node, shown);
      if (content || layout) {
        // Sizes may depend on the window the run lays the page out in.
        /** @param {import('./hostTypes.mjs').Sized | undefined} value */
        const sized = value => (typeof value === 'function' ? value(runWindow) : value);
        await command('sizes', { tag: node.tag, content: sized(content), layout: sized(layout) });
      } else {
        // A run that lays the page out knows the scroll view's real sizes.
        const measured = options.scrollSizes?.(node.tag, shown);
        if (measured) {
          await command('sizes', { tag: node.tag, ...measured });
        }
      }
      await command('drag', { tag: node.tag, ...motion });
    }
    if (step.stop) {
      await command('stop', { rootTag });
    }
    if (step.wait) {
      await pump(step.wait);
    }
  }
}

/**
 * The error lines a step expects (`errors`: each a pattern of fields, a RegExp tested against the
 * field's text, any other value compared as JSON), each matched by exactly one line of the step:
 * the lines matched, which then fail nothing, and a problem for each pattern no line matched.
 * @param {Step} step
 * @param {HostLine[]} stepLines
 */
export function expectedErrors(step, stepLines) {
  const matched = new Set();
  const problems = [];
  /** @param {HostLine} line */
  const errors = stepLines.filter(line => line.kind === 'error');
  for (const pattern of step.errors ?? []) {
    const line = errors.find(
      /** @param {HostLine} candidate */
      candidate =>
        !matched.has(candidate) &&
        Object.entries(pattern).every(([key, want]) =>
          want instanceof RegExp
            ? want.test(String(candidate[key]))
            : sameJson(candidate[key], want),
        ),
    );
    if (line) {
      matched.add(line);
    } else {
      problems.push(
        `expected error ${JSON.stringify(pattern, (_k, v) => (v instanceof RegExp ? String(v) : v))}; ` +
          /** @param {HostLine} e */
          `got ${JSON.stringify(errors.map(e => ({ source: e.source, message: e.message })))}`,
      );
    }
  }
  return { matched, problems };
}

/**
 * @param {unknown} a
 * @param {unknown} b
 */
function sameJson(a, b) {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * The problems of one step: expected texts missing, unwanted ones shown, other bridge calls.
 * @param {Step} step
 * @param {TreeNode[]} tree
 * @param {HostLine[]} stepLines
 * @param {WindowMetrics} [window]
 */
export function check(step, tree, stepLines, window = DEFAULT_WINDOW) {
  const problems = [];
  const texts = textsOfTree(tree);
  for (const text of step.texts ?? []) {
    // A string must equal a whole text, while a RegExp may match part of one: 'V3.2' doesn't find
    // "V3.2.0", but /V3\.2/ does.
    const found = text instanceof RegExp ? texts.some(t => text.test(t)) : texts.includes(text);
    if (!found) {
      problems.push(
        `expected text ${JSON.stringify(String(text))}; shown: ${JSON.stringify(texts)}`,
      );
    }
  }
  for (const text of step.absent ?? []) {
    const found = text instanceof RegExp ? texts.some(t => text.test(t)) : texts.includes(text);
    if (found) {
      problems.push(`text ${JSON.stringify(String(text))} should not show`);
    }
  }
  // The full list of calls must agree, in order. An empty array therefore asserts that the step
  // made no bridge call, and leaving it out checks nothing.
  if (step.bridge !== undefined) {
    /** @param {HostLine} l */
    const calls = stepLines.filter(l => l.kind === 'bridge').map(({ op, args }) => ({ op, args }));
    if (!sameJson(calls, step.bridge)) {
      problems.push(
        `bridge calls ${JSON.stringify(calls)}, expected ${JSON.stringify(step.bridge)}`,
      );
    }
  }
  if (step.native !== undefined) {
    const calls = stepLines
      /** @param {HostLine} l */
      .filter(l => l.kind === 'native')
      .map(({ module, op, args }) => ({ module, op, args }));
    // Looser than `bridge`: each wanted call must occur somewhere, in any order, and extra calls
    // are accepted.
    for (const want of step.native) {
      if (
        /** @param {{ module?: unknown, op: unknown, args: unknown }} call */
        !calls.some(call => call.op === want.op && (!want.args || sameJson(call.args, want.args)))
      ) {
        problems.push(`expected native call ${JSON.stringify(want)}; got ${JSON.stringify(calls)}`);
      }
    }
  }
  if (step.requests !== undefined) {
    /**
     * @param {HostLine} l
     * @param {HostLine} r
     */
    const got = stepLines.filter(l => l.kind === 'request').map(r => `${r.endpoint} ${r.status}`);
    for (const want of step.requests) {
      if (!got.includes(want)) {
        problems.push(`expected request ${want}; got ${JSON.stringify(got)}`);
      }
    }
  }
  if (step.check) {
    // The step's own check returns a problem text, or something falsy when all is well.
    const problem = step.check({
      window,
      tree,
      texts,
      lines: stepLines,
      findNode: m => findNode(tree, m),
      findNodes: m => findNodes(tree, m),
    });
    if (problem) {
      problems.push(problem);
    }
  }
  return problems;
}
