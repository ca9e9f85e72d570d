// The preview under test: the production build of the pages served by the local API server
// (one origin for pages, API and control), and Debian's Chromium driven by playwright-core.

import { accessSync, constants, existsSync, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { createApiServer } from '../../preview/server/apiServer.mjs';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const SITE_DIR = join(ROOT, 'build', 'web');
export const SHOT_DIR = join(ROOT, 'build', 'e2e');

const VIEWPORT = { width: 1400, height: 900 };
const BROWSER_NAMES = ['chromium', 'chromium-browser'];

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
    'Chromium not found: install it (apt-get install -y chromium fonts-wqy-microhei) ' +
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
 * Starts the API server over the built site and a headless Chromium. `close()` stops both.
 * Every page opened through `newPage` records its uncaught errors in `page.errors`.
 */
export async function startPreview() {
  if (!existsSync(join(SITE_DIR, 'index.html'))) {
    throw new Error(`${SITE_DIR} has no build: run "npm run build:web" (npm run e2e does)`);
  }
  mkdirSync(SHOT_DIR, { recursive: true });
  const api = await createApiServer({ port: 0, staticDir: SITE_DIR });
  let browser;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
  } catch (error) {
    await api.close();
    throw error;
  }

  return {
    api,
    url: api.url,
    async newPage(path = '/', { hasTouch = false } = {}) {
      const context = await browser.newContext({ viewport: VIEWPORT, hasTouch });
      const page = await context.newPage();
      page.errors = [];
      page.on('pageerror', error => page.errors.push(error));
      await page.goto(new URL(path, api.url).href);
      return page;
    },
    async close() {
      await browser.close();
      await api.close();
    },
  };
}
