// Runs the host's journeys (host/journeys/*.mjs) on the preview in Chromium: each action is done
// on the page as a person would (a tap on the element with that text, label or testID, typing
// into the text field, a drag as touch events), and each step's expectations are checked by the
// host's own `check` against the phone frame read back in the host's tree shape, the host log
// (bridge and native calls) and the preview server's request log. A step marked
// `only: 'hermes'` (with its reason in `because`) is reported as skipped here.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { check, expectedErrors } from '../../host/runJourney.mjs';
import { findNode } from '../../host/tree.mjs';
import { ENVIRONMENTS } from '../../src/core/settings.ts';
import { SHOT_DIR } from './preview.mjs';
import { Simulator } from './simulator.mjs';
import { touchDrag } from './touch.mjs';

export const RUNTIME = 'browser';
const STEP_TIMEOUT_MS = 10_000;
// A step passes once its expectations have held this long, so that a call or a text that comes
// a little later than the first match still counts against the step that caused it.
const STEADY_MS = 300;
const POLL_MS = 60;
const JOURNEY_SHOTS = join(SHOT_DIR, 'journeys');

/**
 * The phone screen in the shape of the host's committed tree: `{ tag, viewName, props,
 * children }`, a text element as `RCTText` (nested ones `RCTVirtualText`) holding `RCTRawText`
 * nodes, a text field as `AndroidTextInput`, the web view's frame as `RNCWebView`, everything
 * else `RCTView`. Props are read back from the accessibility attributes react-native-web writes.
 * Runs in the page; elements by tag stay in `window.__journeyNodes` for the next action.
 */
function readScreen() {
  const nodes = [];
  const layers = ['phone-app', 'phone-modals', 'phone-toasts'];
  const shown = element => {
    const style = element.ownerDocument.defaultView.getComputedStyle(element);
    return style.display !== 'none' && style.visibility !== 'hidden';
  };
  const isTextElement = element => element.hasAttribute('dir');
  const ownText = element =>
    [...element.childNodes].some(child => child.nodeType === 3 && child.data.trim() !== '');
  const stateOf = element => {
    const state = {};
    const flag = name => {
      const value = element.getAttribute(name);
      return value === null ? undefined : value === 'true';
    };
    const role = element.getAttribute('role');
    const selected =
      flag('aria-selected') ?? (role === 'button' ? flag('aria-pressed') : undefined);
    for (const [key, value] of [
      ['selected', selected],
      ['disabled', flag('aria-disabled')],
      ['expanded', flag('aria-expanded')],
      ['checked', flag('aria-checked')],
    ]) {
      if (value !== undefined) {
        state[key] = value;
      }
    }
    return Object.keys(state).length > 0 ? state : undefined;
  };
  const ROLES = { heading: 'header', img: 'image' };
  const propsOf = element => {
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
  const node = (element, viewName, props, children) => {
    const tag = nodes.length;
    nodes.push(element);
    return { tag, viewName, props, children };
  };
  // A text's colour as React Native commits it: a signed 32-bit ARGB number.
  const colorOf = element => {
    const parts = element.ownerDocument.defaultView
      .getComputedStyle(element)
      .color.match(/[\d.]+/g)
      .map(Number);
    const [r, g, b, a = 1] = parts;
    const argb = Math.round(a * 255) * 2 ** 24 + r * 2 ** 16 + g * 2 ** 8 + b;
    return argb >= 2 ** 31 ? argb - 2 ** 32 : argb;
  };
  const textNode = (element, viewName) =>
    node(
      element,
      viewName,
      { ...propsOf(element), color: colorOf(element) },
      [...element.childNodes].flatMap(child => {
        if (child.nodeType === 3) {
          return [node(child, 'RCTRawText', { text: child.data }, [])];
        }
        return child.nodeType === 1 && shown(child) ? [textNode(child, 'RCTVirtualText')] : [];
      }),
    );
  const read = element => {
    if (!shown(element)) {
      return [];
    }
    if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') {
      const props = { ...propsOf(element), text: element.value };
      if (element.placeholder) props.placeholder = element.placeholder;
      return [node(element, 'AndroidTextInput', props, [])];
    }
    if (element.tagName === 'IFRAME') {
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
  window.__journeyNodes = nodes;
  const screen = document.getElementById('phone-app').getBoundingClientRect();
  return { tree, window: { width: screen.width, height: screen.height, density: 1 } };
}

/** Host log entries after `seq`, with the call each one stands for. */
function hostCalls(seq) {
  const bus = globalThis.__lumoPreviewHostBus;
  return (bus?.entries ?? [])
    .filter(entry => entry.seq > seq)
    .map(({ seq: at, kind, source, text, call }) => ({ seq: at, kind, source, text, call }));
}

/**
 * The preview's own addresses read back as the phone's: every environment's websites live on
 * the preview's origin under `/m/<env>` and `/web/<env>`, the phone's on the operator's hosts.
 */
function phoneAddresses(value, origin) {
  if (typeof value === 'string') {
    const local = /^\/(m|web|api)\/(production|alpha|development|staging)(?=\/|$|\?)/.exec(
      value.startsWith(origin) ? value.slice(origin.length) : '',
    );
    return local
      ? ENVIRONMENTS[local[2]].lumo[local[1]] + value.slice(origin.length + local[0].length)
      : value;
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

/** A host log entry as the host's JSON line: a bridge call, a native call, or nothing. */
function lineOf(entry, origin) {
  if (entry.source !== 'page' || !entry.call) {
    return undefined;
  }
  const args = phoneAddresses(entry.call.args, origin);
  return BRIDGE_OPS.has(entry.call.op) && entry.call.module === undefined
    ? { kind: 'bridge', op: entry.call.op, args }
    : { kind: 'native', module: entry.call.module, op: entry.call.op, args };
}

/** Why a step cannot run in this runtime, or nothing. */
export function skipReason(step) {
  if (step.only === undefined || step.only === RUNTIME) {
    return undefined;
  }
  return step.because ?? `only: '${step.only}' without a reason`;
}

// The host settings a journey may `set`, and the page global each one is (calendarAnswer is
// the runner's own: it answers the calendar dialog).
const SETTINGS = {
  permission: '__lumoPreviewPermissionAnswer',
  pageFault: '__hostPageFault',
  calendarAnswer: undefined,
};

// Who reports an error on Hermes that the browser has not: React Native's exceptions manager.
const HERMES_ONLY_ERRORS = new Set(['exceptionsManager']);
// What the browser knows of a console.error: its text. Source positions (`at`, stacks mapped
// back to the sources) are the headless host's.
const BROWSER_ERROR_FIELDS = new Set(['source', 'message']);
const browserPattern = error =>
  Object.fromEntries(Object.entries(error).filter(([key]) => BROWSER_ERROR_FIELDS.has(key)));

/** What a step asks of the browser that it cannot do, unless the step says so. */
function unsupported(step) {
  if (step.back) return 'a hardware back key';
  if (step.event) return 'a device event other than a launch record';
  if (step.dispatch) return 'a raw Fabric event';
  const unknown = Object.keys(step.set ?? {}).filter(key => !(key in SETTINGS));
  if (unknown.length > 0) return `host setting ${unknown.join(', ')}`;
  const answer = step.set?.calendarAnswer;
  if (answer !== undefined && !['SAVED', 'CANCELED'].includes(answer?.action)) {
    return 'calendar answer other than saved or cancelled';
  }
  return undefined;
}

/**
 * Runs one journey on the preview (`preview` from startPreview or startDevPreview) and returns
 * `{ ok, failures, skipped }` with the skipped steps and their reasons.
 */
export async function runJourneyInBrowser(journey, preview, { shots = true } = {}) {
  const failures = [];
  const skipped = [];
  const origin = new URL(preview.url).origin;
  const control = (path, init) =>
    fetch(new URL(`/__control/${path}`, preview.url), init).then(async response => {
      if (response.status !== 200) {
        throw new Error(`${init?.method ?? 'GET'} /__control/${path}: ${response.status}`);
      }
      return response.json();
    });
  const setFaults = shape =>
    control('faults', { method: 'PUT', body: JSON.stringify(shape ?? {}) });
  const serve = shape => {
    if (!preview.api) {
      throw new Error('the journey serves its own answers: run it on the built preview');
    }
    preview.api.serve(shape);
  };
  const lastRequest = async () => (await control('requests')).requests.at(-1)?.seq ?? 0;

  await control('faults', { method: 'DELETE' });
  if (journey.serve !== undefined) {
    serve(journey.serve);
  }
  const simulator = await Simulator.open(preview, 'auto=0&tz=8', { touch: true });
  const page = simulator.page;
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
  let hostSeq = 0;
  let requestSeq = await lastRequest();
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
        throw new Error(`${name}: the browser has no ${missing}; mark the step only: 'hermes'`);
      }
      if (index > 0) {
        hostSeq = await page.evaluate(() => globalThis.__lumoPreviewHostBus?.seq ?? 0);
        requestSeq = await lastRequest();
        consoleLines.length = 0;
      }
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
    }
  } catch (error) {
    failures.push(`${journey.name}: ${error.message}`);
  } finally {
    await page.context().close();
    failures.push(...page.errors.map(error => `${journey.name}: uncaught ${error.message}`));
    failures.push(...page.foreignRequests.map(url => `${journey.name}: asked ${url}`));
  }
  return { ok: failures.length === 0, failures, skipped };

  /** The calls, requests and console lines of the step so far, as the host's JSON lines. */
  async function stepLines(scrolls) {
    const entries = await page.evaluate(hostCalls, hostSeq);
    // The host each request went to, as the phone's settings name it for that environment.
    const requests = (await control(`requests?after=${requestSeq}`)).requests.map(request => ({
      kind: 'request',
      host: request.env ? new URL(ENVIRONMENTS[request.env].lumo.api).host : null,
      ...request,
    }));
    return [
      ...entries.map(entry => lineOf(entry, origin)).filter(Boolean),
      ...requests,
      ...consoleLines,
      ...scrolls,
    ];
  }

  /** Waits until the step's expectations have held for a while; returns what is still wrong. */
  async function settle(step, scrolls) {
    const deadline = Date.now() + STEP_TIMEOUT_MS;
    let heldSince;
    for (;;) {
      await answerDialogs();
      const { tree, window } = await page.evaluate(readScreen);
      const lines = await stepLines(scrolls);
      const problems = [...check(step, tree, lines, window), ...errorProblems(step, lines)];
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

  /** Errors of the step that it does not expect, and expected ones that did not come. */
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
    const message = asked.at(-1)?.call.args[0]?.message;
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

  async function elementOf(shown, matcher, what) {
    const node = findNode(shown.tree, matcher);
    if (!node) {
      throw new Error(`nothing ${what} matches ${JSON.stringify(matcher)}`);
    }
    return page.evaluateHandle(tag => window.__journeyNodes[tag], node.tag);
  }

  async function act(step, shown, scrolls) {
    if (step.faults !== undefined) {
      await setFaults(step.faults);
    }
    if (step.serve !== undefined) {
      serve(step.serve);
    }
    for (const [key, value] of Object.entries(step.set ?? {})) {
      if (key === 'calendarAnswer') {
        calendarAnswer = value.action;
      } else {
        await page.evaluate(
          ([name, setting]) => {
            globalThis[name] = setting ?? undefined;
          },
          [SETTINGS[key], value],
        );
      }
    }
    if (step.record !== undefined) {
      await simulator.sendRecord(step.record);
    }
    if (step.tap !== undefined) {
      const element = await elementOf(shown, step.tap, 'to tap');
      await element.scrollIntoViewIfNeeded();
      await simulator.assertOnScreen(element);
      await element.click();
    }
    if (step.type) {
      const find = step.type.find ?? { viewName: 'AndroidTextInput' };
      await (await elementOf(shown, find, 'to type into')).fill(step.type.text);
    }
    if (step.drag) {
      const { find, dx = 0, dy = 0, durationMs = 240, fling = false } = step.drag;
      const element = await elementOf(shown, find, 'to drag');
      const box = await element.boundingBox();
      const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // The host's dx, dy move the content's offset: the finger moves the other way.
      await touchDrag(
        page,
        from,
        { x: from.x - dx, y: from.y - dy },
        { steps: Math.max(1, Math.round(durationMs / 16)), durationMs, holdMs: fling ? 0 : 120 },
      );
      scrolls.push({ kind: 'scroll', tag: -1, ...(await restingOffset(element)) });
    }
    if (step.stop) {
      // The simulated host closes the page view after `dismissViewController` by itself.
      const asked = (await page.evaluate(hostCalls, hostSeq)).some(
        entry => entry.kind === 'dismissViewController',
      );
      await (asked
        ? page.getByTestId('page-view-closed').waitFor()
        : page.getByTestId('close-page-view').click());
    }
    if (step.wait) {
      await page.waitForTimeout(step.wait);
    }
  }

  /** Where a scroller comes to rest after a drag: its offset once it stops moving. */
  async function restingOffset(element) {
    const offset = () =>
      element.evaluate(start => {
        let scroller = start;
        while (
          scroller &&
          scroller.scrollWidth <= scroller.clientWidth &&
          scroller.scrollHeight <= scroller.clientHeight
        ) {
          scroller = scroller.parentElement;
        }
        return { x: scroller?.scrollLeft ?? 0, y: scroller?.scrollTop ?? 0 };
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
