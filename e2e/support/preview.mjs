// @ts-check
// The preview under test, and Debian's Chromium driven by playwright-core: either the production
// build of the pages served by the local API server (one origin for pages, API and control), or
// `npm start`'s dev server with the API server behind its proxy.

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createApiServer } from '../../preview/server/apiServer.mjs';

/**
 * A page of the preview: it records its uncaught errors and the requests it sent elsewhere.
 * @typedef {import('playwright-core').Page & { errors: Error[], foreignRequests: string[] }} PreviewPage
 */
/**
 * A started preview: its address, its pages, and for the built one the API server in this
 * process (`api`), for the dev server the `npm start` process (`server`).
 * @typedef {{
 *   url: string,
 *   api?: Awaited<ReturnType<typeof createApiServer>>,
 *   server?: DevServer,
 *   newPage(path?: string, options?: PageOptions): Promise<PreviewPage>,
 *   close(): Promise<void>,
 * }} Preview
 */
/**
 * @typedef {{ hasTouch?: boolean, viewport?: { width: number, height: number },
 *   timezoneId?: string }} PageOptions
 * @typedef {{ url: string, output(): string, stop(): Promise<void> }} DevServer
 */

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const SITE_DIR = join(ROOT, 'build', 'web');
export const SHOT_DIR = join(ROOT, 'build', 'e2e');

const VIEWPORT = { width: 1400, height: 900 };
const BROWSER_NAMES = ['chromium', 'chromium-browser'];

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, otherwise the first `chromium` on PATH. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (!isExecutable(env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH=${env.CHROMIUM_PATH} is not an executable file`);
    }
    return env.CHROMIUM_PATH;
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of BROWSER_NAMES) {
      if (isExecutable(join(dir, name))) {
        return join(dir, name);
      }
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to the browser executable',
  );
}

function chromiumArgs() {
  const args = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
  ];
  if (process.getuid?.() === 0) {
    args.push('--no-sandbox');
  }
  return args;
}

/**
 * Fails when any of the pages had an uncaught error.
 * @param {PreviewPage[]} pages
 */
export function assertNoPageErrors(pages) {
  const errors = pages.flatMap(page => page.errors.map(error => error.message));
  assert.deepEqual(errors, [], 'uncaught errors in the page');
}

/**
 * Fails when any of the pages asked anything of a web server other than the preview.
 * @param {PreviewPage[]} pages
 */
export function assertStayedLocal(pages) {
  const asked = pages.flatMap(page => page.foreignRequests);
  assert.deepEqual(asked, [], 'requests that left the preview');
}

async function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs() });
}

/**
 * The preview around a started server at `url`. Every page opened through `newPage` records
 * its uncaught errors in `page.errors` and the requests it sent elsewhere than the preview in
 * `page.foreignRequests`; `close()` stops the browser and the server and fails when any page
 * had either.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {() => Promise<void>} stopServer
 * @param {{ api?: Preview['api'], server?: DevServer }} [extra]
 * @param {{ ownBrowser?: boolean }} [options]
 * @returns {Preview}
 */
function previewOver(browser, url, stopServer, extra = {}, { ownBrowser = true } = {}) {
  /** @type {PreviewPage[]} */
  const pages = [];
  return {
    ...extra,
    url,
    /**
     * A page of the preview in its own browser context: `hasTouch` for touch drags, `viewport`
     * for another window size, `timezoneId` for the zone the browser itself runs in.
     */
    async newPage(path = '/', /** @type {PageOptions} */ options = {}) {
      const { hasTouch = false, viewport = VIEWPORT, timezoneId } = options;
      const context = await browser.newContext({ viewport, hasTouch, timezoneId });
      const page = /** @type {PreviewPage} */ (await context.newPage());
      page.errors = [];
      page.on('pageerror', error => page.errors.push(error));
      // Everything the pages and the simulator show comes from the preview's own origin.
      page.foreignRequests = [];
      page.on('request', request => {
        const address = new URL(request.url());
        const web = address.protocol === 'http:' || address.protocol === 'https:';
        if (web && address.origin !== new URL(url).origin) {
          page.foreignRequests.push(request.url());
        }
      });
      pages.push(page);
      await page.goto(new URL(path, url).href);
      return page;
    },
    async close() {
      if (ownBrowser) {
        await browser.close();
      }
      await stopServer();
      assertNoPageErrors(pages);
      assertStayedLocal(pages);
    },
  };
}

/**
 * One headless Chromium for many previews: `preview()` starts an API server over the built site
 * of its own (its own fault switches, answers and request log) around a page of that browser.
 */
export async function startBrowser() {
  if (!existsSync(join(SITE_DIR, 'index.html'))) {
    throw new Error(`${SITE_DIR} has no build: run "npm run build:web" (npm run e2e does)`);
  }
  mkdirSync(SHOT_DIR, { recursive: true });
  const browser = await launchBrowser();
  const preview = async (ownBrowser = false) => {
    const api = await createApiServer({ port: 0, staticDir: SITE_DIR });
    return previewOver(browser, api.url, () => api.close(), { api }, { ownBrowser });
  };
  return { preview: () => preview(), close: () => browser.close(), own: () => preview(true) };
}

/** Starts the API server over the built site and a headless Chromium of its own. */
export async function startPreview() {
  const browser = await startBrowser();
  return browser.own().catch(async error => {
    await browser.close();
    throw error;
  });
}

/**
 * One preview for a test file: started before its first test and closed after its last. Gives
 * the started preview.
 * @returns {() => Preview}
 */
export function previewForFile() {
  /** @type {Preview | undefined} */
  let preview;
  before(async () => {
    preview = await startPreview();
  });
  after(() => preview?.close());
  return () => {
    if (!preview) {
      throw new Error('the preview is not started: call it inside a test');
    }
    return preview;
  };
}

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

const DEV_START_MS = 30_000;

/**
 * Starts `npm start` (`node preview/start.mjs`) on a free port as a user does, and waits for
 * the address it prints. `output()` is everything it printed so far; `stop()` ends it.
 * @returns {Promise<DevServer>}
 */
export async function startDevServer() {
  const port = await freePort();
  const child = spawn(process.execPath, ['preview/start.mjs', '--port', String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const collect = (/** @type {Buffer} */ chunk) => {
    output += chunk;
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const exited = new Promise(resolve => child.once('exit', resolve));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) {
      child.kill('SIGTERM');
      await exited;
    }
  };
  const deadline = Date.now() + DEV_START_MS;
  let address;
  while (!(address = /Host simulator:\s+(http\S+)/.exec(output)?.[1])) {
    if (Date.now() > deadline || child.exitCode !== null) {
      await stop();
      assert.fail(`the dev server did not start:\n${output}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  return { url: address, output: () => output, stop };
}

/** Starts `npm start`'s dev server and a headless Chromium over it. */
export async function startDevPreview() {
  mkdirSync(SHOT_DIR, { recursive: true });
  const server = await startDevServer();
  let browser;
  try {
    browser = await launchBrowser();
  } catch (error) {
    await server.stop();
    throw error;
  }
  return previewOver(browser, server.url, server.stop, { server });
}
