// @ts-check
// Touch drags in the phone frame. Mouse drags do not scroll a react-native-web ScrollView, so a
// drag is sent as CDP touch events (start, moves, end): the pages then see the same scroll and
// drag callbacks as on the phone. The page must come from a context with `hasTouch: true`
// (`preview.newPage(path, { hasTouch: true })`, or `Simulator.open(preview, query, { touch: true })`).

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
/** @typedef {{ x: number, y: number }} Point */

/** @type {WeakMap<Page, import('playwright-core').CDPSession>} */
const sessions = new WeakMap();

/** @param {Page} page */
async function cdp(page) {
  let session = sessions.get(page);
  if (!session) {
    session = await page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

const pause = (/** @type {number} */ ms) => new Promise(resolve => setTimeout(resolve, ms));

/**
 * Drags one finger from `from` to `to` (page coordinates `{ x, y }`) in `steps` moves over
 * about `durationMs`, then lifts it after `holdMs` (a hold stops the fling).
 * @param {Page} page
 * @param {Point} from
 * @param {Point} to
 * @param {{ steps?: number, durationMs?: number, holdMs?: number }} [options]
 */
export async function touchDrag(page, from, to, { steps = 12, durationMs = 240, holdMs = 0 } = {}) {
  const session = await cdp(page);
  // Each event carries the time it is meant for, so the browser's velocity (and the fling it
  // starts) follows the planned drag even when a loaded machine delivers the events late.
  const start = Date.now() / 1000;
  /**
   * @param {'touchStart' | 'touchMove' | 'touchEnd'} type
   * @param {number} atMs
   * @param {Point} [at]
   */
  const send = (type, atMs, at) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: Math.round(at.x), y: Math.round(at.y), id: 1 }] : [],
      timestamp: start + atMs / 1000,
    });
  await send('touchStart', 0, from);
  for (let step = 1; step <= steps; step += 1) {
    await pause(durationMs / steps);
    const share = step / steps;
    await send('touchMove', durationMs * share, {
      x: from.x + (to.x - from.x) * share,
      y: from.y + (to.y - from.y) * share,
    });
  }
  if (holdMs > 0) {
    await pause(holdMs);
  }
  await send('touchEnd', durationMs + holdMs);
}

/**
 * A drag across the middle of a locator's box by `dx`, `dy` (negative `dy` swipes up).
 * @param {Page} page
 * @param {Locator} locator
 * @param {{ dx?: number, dy?: number, steps?: number, durationMs?: number, holdMs?: number }} [options]
 */
export async function swipeOn(page, locator, { dx = 0, dy = 0, ...options } = {}) {
  const box = await locator.boundingBox();
  if (!box) {
    throw new Error('swipeOn: the element has no box (not shown)');
  }
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touchDrag(page, from, { x: from.x + dx, y: from.y + dy }, options);
}
