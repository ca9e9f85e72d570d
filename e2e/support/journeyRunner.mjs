// @ts-check
/* eslint-env browser -- some functions here run in the page */
// Runs the host's journeys (host/journeys/*.mjs) on the preview in Chromium: each action is done
// on the page as a person would (a tap on the element with that text, label or testID, typing
// into the text field, a drag as touch events), and each step's expectations are checked by the
// host's own `check` against the phone frame read back in the host's tree shape, the host log
// (bridge and native calls) and the preview server's request log. A step marked
// `only: 'hermes'` (with its reason in `because`) is reported as skipped here.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { journeyFiles } from '../../host/journeyList.mjs';
import { check, expectedErrors } from '../../host/runJourney.mjs';
import { findNode } from '../../host/tree.mjs';
import { ENVIRONMENTS } from '../../src/core/settings.ts';
/** @typedef {import('../../src/core/settings.types.ts').EnvironmentName} EnvironmentName */
import { SHOT_DIR } from './preview.mjs';
import { control, lastRequestSeq, serverRequests, Simulator } from './simulator.mjs';
import { touchDrag } from './touch.mjs';

export const RUNTIME = 'browser';
const STEP_TIMEOUT_MS = 10_000;
// A step passes once its expectations have held this long, so that a call or a text that comes
// a little later than the first match still counts against the step that caused it.
const STEADY_MS = 300;
const POLL_MS = 60;
const JOURNEY_SHOTS = join(SHOT_DIR, 'journeys');

/**
 * The journey format and the tree shape are the headless host's (host/hostTypes.d.mts); a step
 * may also say `only: 'hermes' | 'browser'` with its reason in `because`.
 * @typedef {import('../../host/hostTypes.d.mts').TreeNode} TreeNode
 * @typedef {import('../../host/hostTypes.d.mts').Step} Step
 * @typedef {import('../../host/hostTypes.d.mts').Journey} Journey
 * @typedef {import('../../host/hostTypes.d.mts').HostLine} Line
 * @typedef {import('../../host/hostTypes.d.mts').NodeMatcher} NodeMatcher
 * @typedef {{ width: number, height: number, density: number }} PhoneWindow
 * @typedef {{ tree: TreeNode[], window: PhoneWindow }} Screen
 * @typedef {{ module?: string, op: string, args: unknown[] }} HostCall
 * @typedef {{ seq: number, kind: string, source: string, text: string, call?: HostCall }} HostEntry
 * @typedef {{ source?: unknown, [field: string]: unknown }} ErrorPattern
 * @typedef {{ ok: boolean, failures: string[], skipped: { step: string, reason: string }[] }} BrowserRun
 */

/**
 * The phone screen in the shape of the host's committed tree: `{ tag, viewName, props,
 * children }`, a text element as `RCTText` (nested ones `RCTVirtualText`) holding `RCTRawText`
 * nodes, a text field as `AndroidTextInput`, the web view's frame as `RNCWebView`, everything
 * else `RCTView`. Props are read back from the accessibility attributes react-native-web writes.
 * Runs in the page; elements by tag stay in `window.__journeyNodes` for the next action.
 * @returns {Screen}
 */
function readScreen() {
  /** @type {Node[]} */
  const nodes = [];
  const layers = ['phone-app', 'phone-modals', 'phone-toasts'];
  const shown = (/** @type {Element} */ element) => {
    const style = getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden';
  };
  const isTextElement = (/** @type {Element} */ element) => element.hasAttribute('dir');
  const ownText = (/** @type {Element} */ element) =>
    [...element.childNodes].some(child => child instanceof Text && child.data.trim() !== '');
  const stateOf = (/** @type {Element} */ element) => {
    /** @type {Record<string, boolean>} */
    const state = {};
    const flag = (/** @type {string} */ name) => {
      const value = element.getAttribute(name);
      return value === null ? undefined : value === 'true';
    };
    const role = element.getAttribute('role');
    const selected =
      flag('aria-selected') ?? (role === 'button' ? flag('aria-pressed') : undefined);
    for (const [key, value] of /** @type {[string, boolean | undefined][]} */ ([
      ['selected', selected],
      ['disabled', flag('aria-disabled')],
      ['expanded', flag('aria-expanded')],
      ['checked', flag('aria-checked')],
    ])) {
      if (value !== undefined) {
        state[key] = value;
      }
    }
    return Object.keys(state).length > 0 ? state : undefined;
  };
  /** @type {Record<string, string>} */
  const ROLES = { heading: 'header', img: 'image' };
  const propsOf = (/** @type {Element} */ element) => {
    /** @type {Record<string, unknown>} */
    const props = {};
    const testID = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label');
    const implicit =
      element.tagName === 'A' ? 'link' : /^H\d$/.test(element.tagName) ? 'header' : null;
    const role = element.getAttribute('role') ?? implicit;
    if (testID !== null) props.testID = testID;
    if (label !== null) props.accessibilityLabel = label;
    if (role !== null) props.accessibilityRole = ROLES[role] ?? role;
    const state = stateOf(element);
    if (state) props.accessibilityState = state;
    if (element.getAttribute('aria-hidden') === 'true') {
      props.importantForAccessibility = 'no-hide-descendants';
    }
    return props;
  };
  /** @type {(element: Node, viewName: string, props: Record<string, unknown>, children: TreeNode[]) => TreeNode} */
  const node = (element, viewName, props, children) => {
    const tag = nodes.length;
    nodes.push(element);
    return { tag, viewName, props, children };
  };
  // A text's colour as React Native commits it: a signed 32-bit ARGB number.
  const colorOf = (/** @type {Element} */ element) => {
    const parts = (getComputedStyle(element).color.match(/[\d.]+/g) ?? []).map(Number);
    const [r, g, b, a = 1] = parts;
    const argb = Math.round(a * 255) * 2 ** 24 + r * 2 ** 16 + g * 2 ** 8 + b;
    return argb >= 2 ** 31 ? argb - 2 ** 32 : argb;
  };
  /** @type {(element: Element, viewName: string) => TreeNode} */
  const textNode = (element, viewName) =>
    node(
      element,
      viewName,
      { ...propsOf(element), color: colorOf(element) },
      [...element.childNodes].flatMap(child => {
        if (child instanceof Text) {
          return [node(child, 'RCTRawText', { text: child.data }, [])];
        }
        return child instanceof Element && shown(child) ? [textNode(child, 'RCTVirtualText')] : [];
      }),
    );
  /** @type {(element: Element) => TreeNode[]} */
  const read = element => {
    if (!shown(element)) {
      return [];
    }
    if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
      const props = { ...propsOf(element), text: element.value };
      if (element.placeholder) Object.assign(props, { placeholder: element.placeholder });
      return [node(element, 'AndroidTextInput', props, [])];
    }
    if (element instanceof HTMLIFrameElement) {
      return [node(element, 'RNCWebView', { ...propsOf(element), source: element.src }, [])];
    }
    if (isTextElement(element) || ownText(element)) {
      return [textNode(element, 'RCTText')];
    }
    if (element.tagName === 'svg' || element.tagName === 'IMG') {
      return [];
    }
    return [node(element, 'RCTView', propsOf(element), [...element.children].flatMap(read))];
  };
  const tree = layers.flatMap(id => {
    const layer = document.getElementById(id);
    return layer ? [...layer.children].flatMap(read) : [];
  });
  Object.assign(window, { __journeyNodes: nodes });
  // The window in the pages' layout units, at whatever scale the frame is drawn.
  const app = document.getElementById('phone-app');
  const size = { width: app?.offsetWidth ?? 0, height: app?.offsetHeight ?? 0 };
  return { tree, window: { ...size, density: 1 } };
}

/**
 * Host log entries after `seq`, with the call each one stands for. Runs in the page.
 * @param {number} seq
 * @returns {HostEntry[]}
 */
function hostCalls(seq) {
  const bus = /** @type {{ __lumoPreviewHostBus?: { entries: HostEntry[] } }} */ (globalThis)
    .__lumoPreviewHostBus;
  return (bus?.entries ?? [])
    .filter(entry => entry.seq > seq)
    .map(({ seq: at, kind, source, text, call }) => ({ seq: at, kind, source, text, call }));
}

/**
 * The preview's own addresses read back as the phone's: every environment's websites live on
 * the preview's origin under `/m/<env>` and `/web/<env>`, the phone's on the operator's hosts.
 * @param {unknown} value
 * @param {string} origin
 * @returns {unknown}
 */
function phoneAddresses(value, origin) {
  if (typeof value === 'string') {
    const local = /^\/(m|web|api)\/(production|alpha|development|staging)(?=\/|$|\?)/.exec(
      value.startsWith(origin) ? value.slice(origin.length) : '',
    );
    if (!local) {
      return value;
    }
    const hosts = ENVIRONMENTS[/** @type {EnvironmentName} */ (local[2])].lumo;
    return (
      hosts[/** @type {keyof typeof hosts} */ (local[1])] +
      value.slice(origin.length + local[0].length)
    );
  }
  if (Array.isArray(value)) {
    return value.map(item => phoneAddresses(item, origin));
  }
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, phoneAddresses(item, origin)]),
    );
  }
  return value;
}

const BRIDGE_OPS = new Set([
  'enterPageView',
  'gotoWebView',
  'setRouter',
  'dismissViewController',
  'sendToHost',
]);

/**
 * A host log entry as the host's JSON line: a bridge call, a native call, or nothing.
 * @param {HostEntry} entry
 * @param {string} origin
 * @returns {Line | undefined}
 */
function lineOf(entry, origin) {
  if (entry.source !== 'page' || !entry.call) {
    return undefined;
  }
  const args = phoneAddresses(entry.call.args, origin);
  return BRIDGE_OPS.has(entry.call.op) && entry.call.module === undefined
    ? { kind: 'bridge', op: entry.call.op, args }
    : { kind: 'native', module: entry.call.module, op: entry.call.op, args };
}

/**
 * The journeys of host/journeys/, in file order; with `names`, those whose names start so.
 * @param {string[]} [names]
 */
export async function hostJourneys(names) {
  const journeys = (await journeyFiles()).flatMap(entry => entry.journeys);
  return names ? journeys.filter(j => names.some(name => j.name.startsWith(name))) : journeys;
}

/**
 * Why a step cannot run in this runtime, or nothing.
 * @param {Step} step
 */
export function skipReason(step) {
  if (step.only === undefined || step.only === RUNTIME) {
    return undefined;
  }
  return typeof step.because === 'string' ? step.because : `only: '${step.only}' without a reason`;
}

// The host settings a journey may `set`, and the page global each one is (calendarAnswer is
// the runner's own: it answers the calendar dialog).
/** @type {Record<string, string | undefined>} */
const SETTINGS = {
  permission: '__lumoPreviewPermissionAnswer',
  pageFault: '__hostPageFault',
  calendarAnswer: undefined,
};

// Who reports an error on Hermes that the browser has not: React Native's exceptions manager.
/** @type {Set<unknown>} */
const HERMES_ONLY_ERRORS = new Set(['exceptionsManager']);
// What the browser knows of a console.error: its text. Source positions (`at`, stacks mapped
// back to the sources) are the headless host's.
const BROWSER_ERROR_FIELDS = new Set(['source', 'message']);
const browserPattern = (/** @type {ErrorPattern} */ error) =>
  Object.fromEntries(Object.entries(error).filter(([key]) => BROWSER_ERROR_FIELDS.has(key)));

/**
 * What a step asks of the browser that it cannot do, unless the step says so.
 * @param {Step} step
 */
function unsupported(step) {
  if (step.back) return 'a hardware back key';
  if (step.event) return 'a device event other than a launch record';
  if (step.dispatch) return 'a raw Fabric event';
  const unknown = Object.keys(step.set ?? {}).filter(key => !(key in SETTINGS));
  if (unknown.length > 0) return `the host setting ${unknown.join(', ')}`;
  const answer = /** @type {{ action?: string } | undefined} */ (step.set?.calendarAnswer);
  if (answer !== undefined && !['SAVED', 'CANCELED'].includes(String(answer?.action))) {
    return 'a calendar answer other than saved or cancelled';
  }
  return undefined;
}

/**
 * Hours east of UTC of an IANA zone at an instant (now without one): the simulator's `tz`.
 * @param {string} timeZone
 * @param {string} [at]
 */
function zoneHours(timeZone, at) {
  const offset = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' })
    .formatToParts(at === undefined ? new Date() : new Date(at))
    .find(part => part.type === 'timeZoneName')?.value;
  const [, sign, hours, minutes] = /GMT([+-])(\d\d):(\d\d)/.exec(offset ?? '') ?? [];
  return sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(hours) + Number(minutes) / 60);
}

/**
 * Runs one journey on the preview (`preview` from startPreview or startDevPreview) and returns
 * `{ ok, failures, skipped }` with the skipped steps and their reasons. `afterStep` is called
 * after each step that passed, with the simulator and the step's picture name.
 * @param {Journey} journey
 * @param {import('./preview.mjs').Preview} preview
 * @param {{ shots?: boolean, afterStep?: (simulator: Simulator, shot: string) => Promise<void> }} [options]
 * @returns {Promise<BrowserRun>}
 */
export async function runJourneyInBrowser(journey, preview, { shots = true, afterStep } = {}) {
  /** @type {string[]} */
  const failures = [];
  /** @type {BrowserRun['skipped']} */
  const skipped = [];
  const origin = new URL(preview.url).origin;
  const serve = (/** @type {Record<string, unknown>} */ shape) => {
    if (!preview.api) {
      throw new Error('the journey serves its own answers: run it on the built preview');
    }
    preview.api.serve(shape);
  };
  await control(preview, 'faults', { method: 'DELETE' });
  if (journey.serve !== undefined) {
    serve(journey.serve);
  }
  // The phone's zone is the simulator's setting; its clock, when the journey fixes it, the
  // browser's, set before the pages load again.
  const zone = zoneHours(journey.timeZone ?? 'Asia/Shanghai', journey.clock);
  const simulator = await Simulator.open(preview, `auto=0&tz=${zone}`, { touch: true });
  const page = simulator.page;
  if (journey.clock !== undefined) {
    await page.clock.setFixedTime(new Date(journey.clock));
    await page.reload();
    await simulator.waitForHostLog('enterPageView');
  }
  /** @type {Line[]} */
  const consoleLines = [];
  page.on('console', message => {
    const text = message.text();
    // The browser's own report of a dropped or refused request is no call of the pages.
    if (message.type() === 'error' && /^Failed to load resource/.test(text)) {
      return;
    }
    consoleLines.push({ kind: 'console', level: message.type(), text });
    if (message.type() === 'error') {
      // As on Hermes, a console.error fails the step unless the step expects it.
      consoleLines.push({ kind: 'error', source: 'console.error', message: text });
    }
  });
  // A text field taking the cursor, as the phone's host logs its focus command.
  await page.evaluate(() => {
    const focused = Object.assign(window, { __journeyFocus: /** @type {string[]} */ ([]) });
    document.addEventListener('focusin', ({ target }) => {
      if (target instanceof HTMLInputElement) focused.__journeyFocus.push('focus');
    });
  });
  let hostSeq = 0;
  let focusSeq = 0;
  let requestSeq = await lastRequestSeq(preview);
  let calendarAnswer = 'SAVED';
  if (shots) {
    mkdirSync(JOURNEY_SHOTS, { recursive: true });
  }

  try {
    if (journey.record !== undefined) {
      await simulator.sendRecord(journey.record);
    }
    for (const [index, step] of journey.steps.entries()) {
      const name = step.name ?? `step ${index + 1}`;
      const reason = skipReason(step);
      if (reason !== undefined) {
        skipped.push({ step: name, reason });
        continue;
      }
      for (const error of step.errors ?? []) {
        const dropped = Object.keys(error).filter(key => !BROWSER_ERROR_FIELDS.has(key));
        if (HERMES_ONLY_ERRORS.has(error.source)) {
          skipped.push({ step: name, reason: `the browser has no ${error.source} to report to` });
        } else if (dropped.length > 0) {
          skipped.push({
            step: name,
            reason: `${error.source}: the browser gives no ${dropped.join(', ')}`,
          });
        }
      }
      const missing = unsupported(step);
      if (missing) {
        throw new Error(
          `${name}: the browser cannot give ${missing}; mark the step only: 'hermes'`,
        );
      }
      if (index > 0) {
        hostSeq = await page.evaluate(
          () =>
            /** @type {{ __lumoPreviewHostBus?: { seq: number } }} */ (globalThis)
              .__lumoPreviewHostBus?.seq ?? 0,
        );
        requestSeq = await lastRequestSeq(preview);
        focusSeq = await page.evaluate(() => Reflect.get(window, '__journeyFocus').length);
        consoleLines.length = 0;
      }
      /** @type {Line[]} */
      const scrolls = [];
      const before = await page.evaluate(readScreen);
      await act(step, before, scrolls);
      const problems = await settle(step, scrolls);
      if (shots) {
        await simulator.screenshot(`journeys/${journey.name}-${index + 1}`);
      }
      for (const problem of problems) {
        failures.push(`${journey.name} / ${name}: ${problem}`);
      }
      if (problems.length > 0) {
        break;
      }
      await afterStep?.(simulator, `${journey.name}-${index + 1}`);
    }
  } catch (error) {
    failures.push(`${journey.name}: ${error instanceof Error ? error.message : error}`);
  } finally {
    await page.context().close();
    failures.push(...page.errors.map(error => `${journey.name}: uncaught ${error.message}`));
    failures.push(...page.foreignRequests.map(url => `${journey.name}: asked ${url}`));
  }
  return { ok: failures.length === 0, failures, skipped };

  /**
   * The calls, requests and console lines of the step so far, as the host's JSON lines.
   * @param {Line[]} scrolls
   * @returns {Promise<Line[]>}
   */
  async function stepLines(scrolls) {
    const entries = await page.evaluate(hostCalls, hostSeq);
    // The host each request went to, as the phone's settings name it for that environment.
    const logged = await serverRequests(preview, requestSeq);
    const requests = logged.map(request => ({
      kind: 'request',
      host: request.env
        ? new URL(ENVIRONMENTS[/** @type {EnvironmentName} */ (request.env)].lumo.api).host
        : null,
      ...request,
    }));
    const focus = /** @type {string[]} */ (
      await page.evaluate(from => Reflect.get(window, '__journeyFocus').slice(from), focusSeq)
    ).map(command => ({ kind: 'command', viewName: 'AndroidTextInput', command }));
    return [
      ...focus,
      ...entries.flatMap(entry => lineOf(entry, origin) ?? []),
      ...requests,
      ...consoleLines,
      ...scrolls,
    ];
  }

  /**
   * Waits until the step's expectations have held for a while; returns what is still wrong.
   * @param {Step} step
   * @param {Line[]} scrolls
   * @returns {Promise<string[]>}
   */
  async function settle(step, scrolls) {
    /** @type {number | undefined} */
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    let heldSince;
    for (;;) {
      await answerDialogs();
      const { tree, window } = await page.evaluate(readScreen);
      const lines = await stepLines(scrolls);
      const problems = [
        ...check(step, tree, lines, /** @type {Parameters<typeof check>[3]} */ (window)),
        ...errorProblems(step, lines),
      ];
      const now = Date.now();
      if (problems.length === 0) {
        heldSince ??= now;
        if (now - heldSince >= STEADY_MS) {
          return [];
        }
      } else {
        heldSince = undefined;
        if (now > deadline) {
          return problems;
        }
      }
      await page.waitForTimeout(POLL_MS);
    }
  }

  /**
   * Errors of the step that it does not expect, and expected ones that did not come.
   * @param {Step} step
   * @param {Line[]} lines
   */
  function errorProblems(step, lines) {
    const patterns = (step.errors ?? [])
      .filter(error => !HERMES_ONLY_ERRORS.has(error.source))
      .map(browserPattern);
    const expected = expectedErrors({ errors: patterns }, lines);
    return [
      ...expected.problems,
      ...lines
        .filter(line => line.kind === 'error' && !expected.matched.has(line))
        .map(line => `${line.source}: ${line.message}`),
    ];
  }

  /**
   * The system dialogs are the phone's, not the pages': the host answers them at once, and so
   * does this runner (an alert with its last button, the calendar's dialog as `set` chose).
   */
  async function answerDialogs() {
    const dialog = simulator.frame.getByTestId('frame-alert');
    if ((await dialog.count()) === 0) {
      return;
    }
    // The frame draws what the pages asked for: the message of the last alert call.
    const asked = (await page.evaluate(hostCalls, 0)).filter(e => e.call?.op === 'showAlert');
    const dialogConfig = /** @type {{ message?: string } | undefined} */ (
      asked.at(-1)?.call?.args[0]
    );
    const message = dialogConfig?.message;
    const drawn = await dialog.first().innerText();
    if (message && !drawn.includes(message)) {
      throw new Error(`the frame's alert shows ${JSON.stringify(drawn)}, not ${message}`);
    }
    const buttons = dialog.first().getByRole('button');
    const captions = await buttons.allInnerTexts();
    const choice =
      captions.includes('保存') && calendarAnswer !== 'CANCELED'
        ? '保存'
        : captions.includes('取消') && calendarAnswer === 'CANCELED'
          ? '取消'
          : captions.at(-1);
    await buttons.filter({ hasText: choice }).first().click();
    await dialog.first().waitFor({ state: 'detached' });
  }

  /**
   * The element of the node a matcher finds in the screen read before the action.
   * @param {Screen} shown
   * @param {NodeMatcher} matcher
   * @param {string} what
   * @returns {Promise<import('playwright-core').ElementHandle>}
   */
  async function elementOf(shown, matcher, what) {
    const node = findNode(shown.tree, matcher);
    if (!node) {
      throw new Error(`nothing ${what} matches ${JSON.stringify(matcher)}`);
    }
    const handle = await page.evaluateHandle(
      tag =>
        /** @type {{ __journeyNodes: Node[] }} */ (/** @type {unknown} */ (window)).__journeyNodes[
          tag
        ],
      node.tag,
    );
    const element = handle.asElement();
    if (!element) {
      throw new Error(`the node ${JSON.stringify(matcher)} is no element`);
    }
    return element;
  }

  /**
   * @param {Step} step
   * @param {Screen} shown
   * @param {Line[]} scrolls
   */
  async function act(step, shown, scrolls) {
    if (step.faults !== undefined) {
      await control(preview, 'faults', { method: 'PUT', body: JSON.stringify(step.faults) });
    }
    if (step.serve !== undefined) {
      serve(step.serve);
    }
    for (const [key, value] of Object.entries(step.set ?? {})) {
      if (key === 'calendarAnswer') {
        calendarAnswer = /** @type {{ action: string }} */ (value).action;
      } else {
        await page.evaluate(
          ([name, setting]) => {
            Object.assign(globalThis, { [String(name)]: setting ?? undefined });
          },
          [SETTINGS[key], value],
        );
      }
    }
    if (step.record !== undefined) {
      await simulator.sendRecord(step.record);
    }
    if (step.tap !== undefined) {
      // Where it is, as a finger would and by the host's rule: some part of the node shows on
      // the screen and takes the touch, or the step fails (off the screen, clipped away, under
      // a bar). A disabled button takes the tap too (it does nothing).
      const point = await simulator.touchPoint(await elementOf(shown, step.tap, 'to tap'));
      await page.mouse.click(point.x, point.y);
    }
    if (step.type) {
      const find = step.type.find ?? { viewName: 'AndroidTextInput' };
      const field = await elementOf(shown, find, 'to type into');
      await simulator.touchPoint(field);
      await field.fill(step.type.text);
    }
    if (step.press) {
      const { find, key = 'Enter' } = step.press;
      await (await elementOf(shown, find, 'to press a key on')).focus();
      await page.keyboard.press(key);
    }
    if (step.drag) {
      const { find, dx = 0, dy = 0, durationMs = 240, fling = false } = step.drag;
      const element = await elementOf(shown, find, 'to drag');
      const box = await element.boundingBox();
      if (!box) {
        throw new Error(`${step.name}: the scroller to drag is not shown`);
      }
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The host's dx, dy move the content's offset: the finger moves the other way, as far in
      // browser pixels as the frame draws that many layout units.
      const scale =
        box.width / (await element.evaluate(node => /** @type {HTMLElement} */ (node).offsetWidth));
      await touchDrag(
        page,
        from,
        { x: from.x - dx * scale, y: from.y - dy * scale },
        { steps: Math.max(1, Math.round(durationMs / 16)), durationMs, holdMs: fling ? 0 : 120 },
      );
      scrolls.push({ kind: 'scroll', tag: -1, ...(await restingOffset(element)) });
    }
    if (step.stop) {
      // The simulated host closes the page view after `dismissViewController` by itself.
      const asked = (await page.evaluate(hostCalls, hostSeq)).some(
        (/** @type {HostEntry} */ entry) => entry.kind === 'dismissViewController',
      );
      await (asked
        ? page.getByTestId('page-view-closed').waitFor()
        : page.getByTestId('close-page-view').click());
    }
    if (step.wait) {
      await page.waitForTimeout(step.wait);
    }
  }

  /**
   * Where a scroller comes to rest after a drag: its offset once it stops moving, and the size
   * of its viewport.
   * @param {import('playwright-core').ElementHandle} element
   */
  async function restingOffset(element) {
    const offset = () =>
      element.evaluate(start => {
        /** @type {Element | null} */
        let scroller = /** @type {Element} */ (start);
        while (
          scroller &&
          scroller.scrollWidth <= scroller.clientWidth &&
          scroller.scrollHeight <= scroller.clientHeight
        ) {
          scroller = scroller.parentElement;
        }
        return {
          x: scroller?.scrollLeft ?? 0,
          y: scroller?.scrollTop ?? 0,
          width: scroller?.clientWidth ?? 0,
          height: scroller?.clientHeight ?? 0,
        };
      });
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    let last = await offset();
    for (;;) {
      await page.waitForTimeout(150);
      const now = await offset();
      if ((now.x === last.x && now.y === last.y) || Date.now() > deadline) {
        return now;
      }
      last = now;
    }
  }
}
