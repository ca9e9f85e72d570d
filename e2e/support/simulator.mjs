// @ts-check
// Driving the host simulator page: launch records, the host log, the phone frame, the fault
// switches, and the local API server's own request log.

import assert from 'node:assert/strict';
import { join } from 'node:path';
import { assertNoPageErrors, assertStayedLocal, SHOT_DIR } from './preview.mjs';

const WAIT_MS = 10_000;

/** @typedef {import('./preview.mjs').Preview} Preview */
/** @typedef {import('./preview.mjs').PreviewPage} PreviewPage */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {{ kind: string, text: string }} HostLogLine */
/**
 * An entry of the API server's request log.
 * @typedef {{ seq: number, env: string | null, method: string, path: string,
 *   endpoint: string | null, status: number | null, fault: string | null, loggedIn: boolean,
 *   token: string | null, userAgent: string | null, xFrom: string | null }} ServerRequest
 */
export class Simulator {
  /**
   * Opens the simulator with an empty page view (no record is sent on `enterPageView`) and
   * waits until the pages have called `enterPageView`.
   * @param {Preview} preview
   * @param {string} [query]
   * @param {{ touch?: boolean }} [options]
   */
  static async open(preview, query = 'auto=0', { touch = false } = {}) {
    const page = await preview.newPage(`/?${query}`, { hasTouch: touch });
    const simulator = new Simulator(page, preview);
    await simulator.waitForHostLog('enterPageView');
    return simulator;
  }

  /**
   * @param {PreviewPage} page
   * @param {Preview} preview
   */
  constructor(page, preview) {
    this.page = page;
    this.preview = preview;
    this.frame = page.getByTestId('phone-frame');
    this.screen = page.locator('#phone-app');
  }

  /**
   * Sends any JSON value as the host's launch record, through the raw record field.
   * @param {unknown} record
   */
  async sendRecord(record) {
    await this.page.getByTestId('raw-record').fill(JSON.stringify(record));
    await this.page.getByTestId('send-raw').click();
  }

  /**
   * The host log, oldest first, as `{ kind, text }`.
   * @returns {Promise<HostLogLine[]>}
   */
  async hostLog() {
    const entries = await this.page.getByTestId('host-log-entry').evaluateAll(items =>
      items.map(item => ({
        kind: /** @type {HTMLElement} */ (item).dataset.kind ?? '',
        text: /** @type {HTMLElement} */ (item).dataset.text ?? '',
      })),
    );
    return entries.reverse();
  }

  /**
   * Waits for a host log entry of that kind (and text, a string or a RegExp); returns it.
   * @param {string} kind
   * @param {string | RegExp} [text]
   * @param {{ timeout?: number }} [options]
   * @returns {Promise<HostLogLine>}
   */
  async waitForHostLog(kind, text, { timeout = WAIT_MS } = {}) {
    const matches = (/** @type {HostLogLine} */ entry) =>
      entry.kind === kind &&
      (text === undefined ||
        (text instanceof RegExp ? text.test(entry.text) : entry.text === text));
    const deadline = Date.now() + timeout;
    for (;;) {
      const found = (await this.hostLog()).find(matches);
      if (found) {
        return found;
      }
      if (Date.now() > deadline) {
        assert.fail(
          `no host log entry ${kind} ${text ?? ''}; the log has:\n` +
            (await this.hostLog()).map(entry => `  ${entry.kind} ${entry.text}`).join('\n'),
        );
      }
      await this.page.waitForTimeout(50);
    }
  }

  /**
   * Taps an element of the page view as a finger would: it must be wholly inside the phone's
   * screen (after any scroller inside the pages brought it into view), or the tap fails.
   * @param {Locator} locator
   */
  async tap(locator) {
    await locator.waitFor({ state: 'visible' });
    await locator.scrollIntoViewIfNeeded();
    await this.assertOnScreen(locator);
    await locator.click();
  }

  /**
   * Fails unless the element's box lies wholly inside the phone's screen.
   * @param {Locator | import('playwright-core').ElementHandle} locator
   */
  async assertOnScreen(locator) {
    const [box, screen] = await Promise.all([locator.boundingBox(), this.screen.boundingBox()]);
    assert.ok(box, 'the element has no box: it is not shown');
    assert.ok(screen, 'the phone screen is not shown');
    const outside = [
      box.x < screen.x - 0.5 && `starts ${Math.round(screen.x - box.x)} px left of the screen`,
      box.y < screen.y - 0.5 && `starts ${Math.round(screen.y - box.y)} px above the screen`,
      box.x + box.width > screen.x + screen.width + 0.5 &&
        `ends ${Math.round(box.x + box.width - screen.x - screen.width)} px right of the screen`,
      box.y + box.height > screen.y + screen.height + 0.5 &&
        `ends ${Math.round(box.y + box.height - screen.y - screen.height)} px below the screen`,
    ].filter(Boolean);
    assert.deepEqual(outside, [], 'the element is not wholly on the phone screen');
  }

  /**
   * The navigation bar title in the phone frame.
   * @param {string} text
   */
  title(text) {
    return this.screen.getByRole('heading', { name: text, exact: true });
  }

  /**
   * Switches a fault from the simulator page (`global` or an endpoint key) and waits for it.
   * @param {string} key
   * @param {string} kind
   */
  async setFault(key, kind) {
    const testId = key === 'global' ? 'fault-global' : `fault-${key}`;
    await this.page.getByTestId(testId).selectOption(kind);
    await waitFor(async () => {
      const faults = await currentFaults(this.preview);
      const fault = key === 'global' ? faults.global : faults.endpoints[key];
      return fault?.kind === kind;
    }, `fault ${kind} on ${key}`);
  }

  async clearFaults() {
    await this.page.getByTestId('clear-faults').click();
    await waitFor(async () => {
      const faults = await currentFaults(this.preview);
      return faults.global === null && Object.keys(faults.endpoints).length === 0;
    }, 'all faults off');
  }

  /**
   * Saves a picture of the phone frame as build/e2e/<name>.png.
   * @param {string} name
   */
  async screenshot(name) {
    await this.frame.screenshot({ path: join(SHOT_DIR, `${name}.png`) });
  }

  /** No uncaught error happened in the page. */
  assertNoPageErrors() {
    assertNoPageErrors([this.page]);
  }

  /**
   * Closes the page; a journey whose page had an uncaught error, or asked anything of a server
   * other than the preview, fails here.
   */
  async close() {
    await this.page.context().close();
    this.assertNoPageErrors();
    assertStayedLocal([this.page]);
  }
}

/**
 * The fault switches as the control API gives them.
 * @typedef {{ kind: string, delayMs?: number }} Fault
 * @typedef {{ global: Fault | null, endpoints: Record<string, Fault> }} Faults
 */
/**
 * The box of a shown element; fails when it has none.
 * @param {Locator} locator
 */
export async function boxOf(locator) {
  const box = await locator.boundingBox();
  assert.ok(box, 'the element has no box: it is not shown');
  return box;
}

/**
 * A call of the preview's control API (a GET unless `init` says): its JSON, of the shape that
 * operation gives.
 * @param {Preview} preview
 * @param {string} path
 * @param {RequestInit} [init]
 * @returns {Promise<unknown>}
 */
export async function control(preview, path, init) {
  const response = await fetch(new URL(`/__control/${path}`, preview.url), init);
  assert.equal(response.status, 200, `${init?.method ?? 'GET'} /__control/${path}`);
  return response.json();
}

/**
 * The fault switches now.
 * @param {Preview} preview
 */
export async function currentFaults(preview) {
  return /** @type {Faults} */ (await control(preview, 'faults'));
}

/**
 * The API server's request log after `after` (a seq number).
 * @param {Preview} preview
 * @param {number} [after]
 * @returns {Promise<ServerRequest[]>}
 */
export async function serverRequests(preview, after = 0) {
  const answer = /** @type {{ requests: ServerRequest[] }} */ (
    await control(preview, `requests?after=${after}`)
  );
  return answer.requests;
}

/**
 * The seq number of the last request the API server has logged (0 when none).
 * @param {Preview} preview
 */
export async function lastRequestSeq(preview) {
  return (await serverRequests(preview)).at(-1)?.seq ?? 0;
}

/**
 * Waits for the first request after `after` that `matches`; returns it.
 * @param {Preview} preview
 * @param {number} after
 * @param {(request: ServerRequest) => boolean} matches
 * @param {string} what
 * @returns {Promise<ServerRequest>}
 */
export async function waitForRequest(preview, after, matches, what) {
  /** @type {ServerRequest | undefined} */
  let found;
  await waitFor(async () => {
    found = (await serverRequests(preview, after)).find(matches);
    return found !== undefined;
  }, what);
  return /** @type {ServerRequest} */ (found);
}

/**
 * @param {() => Promise<boolean>} condition
 * @param {string} what
 */
async function waitFor(condition, what, timeout = WAIT_MS) {
  const deadline = Date.now() + timeout;
  while (!(await condition())) {
    if (Date.now() > deadline) {
      assert.fail(`timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}
