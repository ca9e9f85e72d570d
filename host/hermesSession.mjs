// @ts-check
// One Hermes process running the release bundle behind the prelude. The `hermes` command of
// hermes-engine-cli has no sockets and no file access, but its REPL reads standard input: the
// session types the parameters, the prelude and the bundle into it, then one
// `__host.command(...)` per step, and reads the prelude's "@@H " lines back.

import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const ROOT = join(here, '..');
export const HERMES = join(ROOT, 'node_modules/hermes-engine-cli/linux64-bin/hermes');
const MARK = '@@H ';

/** The window a run has unless told otherwise: 360 × 640 at density 3 (1080 × 1920 pixels). */
/** @type {Readonly<import('./hostTypes.mjs').WindowMetrics>} */
export const DEFAULT_WINDOW = Object.freeze({ width: 360, height: 640, density: 3 });
export const DEFAULT_INSETS = Object.freeze({ top: 24, bottom: 0, left: 0, right: 0 });

/**
 * The prelude's files in the order they run: each adds its part to the object the files share
 * (core.js makes it, commands.js removes it), so a file may use what an earlier one added.
 */
export const PRELUDE_FILES = Object.freeze([
  'core.js',
  'startCount.js',
  'modules/registry.js',
  'clock.js',
  'frames.js',
  'console.js',
  'modules/reactNative.js',
  'modules/device.js',
  'modules/system.js',
  'modules/views.js',
  'modules/hostBridge.js',
  'modules/animated.js',
  'networking.js',
  'fabric.js',
  'dom.js',
  'gestures.js',
  'commands.js',
]);

/** The prelude as the engine evaluates it: its files joined into one script. */
export const PRELUDE = PRELUDE_FILES.map(file =>
  readFileSync(join(here, 'prelude', file), 'utf8'),
).join('\n');

/**
 * @typedef {import('./hostTypes.mjs').HostLine} HostLine
 * @typedef {HostLine & { seq: number }} DoneLine the line that ends a command, with its answer
 */

export class HermesSession {
  /**
   * @param {{ bundleText: string, bundleName?: string,
   *   window?: Partial<import('./hostTypes.mjs').WindowMetrics>,
   *   insets?: import('./hostTypes.mjs').Insets, fontScale?: number, timeZone?: string,
   *   clockStart?: number,
   *   onLine?: (line: HostLine) => void }} options
   */
  constructor({
    bundleText,
    bundleName = 'index.android.bundle',
    window,
    insets,
    fontScale = 1,
    timeZone = 'Asia/Shanghai',
    clockStart,
    onLine,
  }) {
    this.onLine = onLine ?? (() => {});
    this.seq = 0;
    /** @type {Map<number, { resolve: (line: DoneLine) => void, reject: (error: Error) => void }>} */
    this.waiting = new Map();
    this.stderr = '';
    /** @type {{ code: number | null, signal: NodeJS.Signals | null } | null} */
    this.exited = null;
    // The phone's clock reads in the user's zone; the engine takes it from TZ.
    this.child = spawn(HERMES, ['-w', '-prompt=', '-prompt2='], {
      stdio: ['pipe', 'pipe', 'pipe'],
      env: { ...process.env, TZ: timeZone },
    });
    this.child.stderr.setEncoding('utf8');
    this.child.stderr.on('data', text => {
      this.stderr += text;
    });
    this.child.on('exit', (code, signal) => {
      this.exited = { code, signal };
      for (const { reject } of this.waiting.values()) {
        reject(new Error(`hermes exited (${code ?? signal}): ${this.stderr.slice(-2000)}`));
      }
      this.waiting.clear();
    });
    let buffer = '';
    this.child.stdout.setEncoding('utf8');
    this.child.stdout.on('data', text => {
      buffer += text;
      let end;
      while ((end = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, end);
        buffer = buffer.slice(end + 1);
        this.read(line);
      }
    });
    const params = {
      window: { ...DEFAULT_WINDOW, ...window },
      insets: { ...DEFAULT_INSETS, ...insets },
      fontScale,
      clockStart,
    };
    this.write(`globalThis.__hostParams = ${JSON.stringify(params)};`);
    // The REPL reads line by line and guesses where a statement ends; a source handed over as
    // one string literal to a global eval arrives whole.
    // Each named by its source URL, so the engine's frames say "index.android.bundle:LINE:COLUMN"
    // as on the phone, and the map can turn them back into sources.
    this.write(`(0, eval)(${JSON.stringify(`${PRELUDE}\n//# sourceURL=host-prelude.js`)});`);
    const bundle = `${bundleText}\n//# sourceURL=${bundleName}`;
    this.write(
      `globalThis.__hostEvalMs = (function (t) { (0, eval)(${JSON.stringify(bundle)}); ` +
        'return __hostRealNow() - t; })(__hostRealNow());',
    );
  }

  /** @param {string} line */
  read(line) {
    const at = line.indexOf(MARK);
    if (at < 0) {
      return;
    }
    let value;
    try {
      value = JSON.parse(line.slice(at + MARK.length));
    } catch {
      this.onLine({
        kind: 'error',
        source: 'host',
        message: `unreadable line ${line.slice(0, 200)}`,
      });
      return;
    }
    if (value.kind === 'done') {
      const waiter = this.waiting.get(value.seq);
      this.waiting.delete(value.seq);
      waiter?.resolve(value);
      return;
    }
    this.onLine(value);
  }

  /** @param {string} text */
  write(text) {
    this.child.stdin.write(text.endsWith('\n') ? text : `${text}\n`);
  }

  /**
   * Sends one command and resolves with its "done" line.
   * @param {string} name
   * @param {unknown} [arg]
   * @returns {Promise<DoneLine>}
   */
  command(name, arg = {}) {
    if (this.exited) {
      return Promise.reject(new Error(`hermes exited: ${this.stderr.slice(-2000)}`));
    }
    const seq = ++this.seq;
    const promise = new Promise((resolve, reject) => this.waiting.set(seq, { resolve, reject }));
    this.write(`__host.command(${seq}, ${JSON.stringify(name)}, ${JSON.stringify(arg)});`);
    return promise;
  }

  async close() {
    if (!this.exited) {
      this.child.stdin.end();
      await /** @type {Promise<void>} */ (
        new Promise(resolve => {
          const timer = setTimeout(() => {
            this.child.kill('SIGKILL');
            resolve();
          }, 2000);
          this.child.once('exit', () => {
            clearTimeout(timer);
            resolve();
          });
        })
      );
    }
  }
}
