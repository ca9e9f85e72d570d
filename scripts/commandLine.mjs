// @ts-check
// The options of the project's commands (`npm start`, `npm run host`, the preview's API server):
// read from the command line by one table per command, so a mistake (`--prot 8080`, `--port x`)
// is refused in one line that names the options there are, before anything starts.

/** A mistake on the command line; the command prints its message alone and exits with 2. */
export class UsageError extends Error {}

/**
 * @typedef {'number' | 'text' | 'json' | 'list' | 'switch'} OptionKind
 * @typedef {{ key: string, kind: OptionKind, value?: string }} OptionSpec
 *   `key`: the property it sets; `value`: how the help names its value (N, DIR, JSON…).
 */

/**
 * Reads `--flag value`, `--flag=value` and switches into an object keyed by each option's `key`.
 * Numbers must be finite and not negative; a `list` option may repeat.
 * @param {readonly string[]} argv
 * @param {Record<string, OptionSpec>} spec
 * @returns {Record<string, unknown>}
 */
export function readOptions(argv, spec) {
  /** @type {Record<string, unknown>} */
  const options = {};
  for (let i = 0; i < argv.length; i += 1) {
    const eq = argv[i].indexOf('=');
    const flag = eq < 0 ? argv[i] : argv[i].slice(0, eq);
    const inline = eq < 0 ? undefined : argv[i].slice(eq + 1);
    const option = Object.hasOwn(spec, flag) ? spec[flag] : undefined;
    if (!option) {
      const near = closest(flag, Object.keys(spec));
      throw new UsageError(
        `unknown option ${argv[i]}${near ? ` (did you mean ${near}?)` : ''}; use ${usage(spec)}`,
      );
    }
    if (option.kind === 'switch') {
      if (inline !== undefined) {
        throw new UsageError(`${flag} takes no value`);
      }
      options[option.key] = true;
      continue;
    }
    const text = inline ?? argv[++i];
    if (text === undefined) {
      throw new UsageError(`${flag} needs a value (${flag} ${option.value ?? 'VALUE'})`);
    }
    if (option.kind === 'number') {
      const value = Number(text);
      if (text.trim() === '' || !Number.isFinite(value) || value < 0) {
        throw new UsageError(`${flag} takes a number, not ${JSON.stringify(text)}`);
      }
      options[option.key] = value;
    } else if (option.kind === 'json') {
      try {
        options[option.key] = JSON.parse(text);
      } catch (error) {
        throw new UsageError(
          `${flag} takes JSON: ${error instanceof Error ? error.message : error}`,
        );
      }
    } else if (option.kind === 'list') {
      const list = /** @type {string[]} */ (options[option.key] ?? []);
      options[option.key] = [...list, text];
    } else {
      options[option.key] = text;
    }
  }
  return options;
}

/**
 * The options as the help names them: `--port N, --rebuild`.
 * @param {Record<string, OptionSpec>} spec
 */
export function usage(spec) {
  return Object.entries(spec)
    .map(([flag, option]) =>
      option.kind === 'switch' ? flag : `${flag} ${option.value ?? 'VALUE'}`,
    )
    .join(', ');
}

/**
 * The choice one slip away from `word` (at most two edits, and fewer than half its letters),
 * if there is one.
 * @param {string} word
 * @param {readonly string[]} choices
 * @returns {string | undefined}
 */
export function closest(word, choices) {
  let best;
  let bestDistance = Infinity;
  for (const choice of choices) {
    const distance = editDistance(word, choice);
    if (distance < bestDistance) {
      best = choice;
      bestDistance = distance;
    }
  }
  return bestDistance <= Math.min(2, Math.floor(word.length / 2)) ? best : undefined;
}

/**
 * Edits (insert, delete, replace, swap of neighbours) from one text to another.
 * @param {string} a
 * @param {string} b
 */
function editDistance(a, b) {
  /** @type {number[][]} */
  const d = [];
  for (let i = 0; i <= a.length; i += 1) {
    d.push([]);
    for (let j = 0; j <= b.length; j += 1) {
      d[i].push(i === 0 ? j : j === 0 ? i : 0);
    }
  }
  for (let i = 1; i <= a.length; i += 1) {
    for (let j = 1; j <= b.length; j += 1) {
      const cost = a[i - 1] === b[j - 1] ? 0 : 1;
      d[i][j] = Math.min(d[i - 1][j] + 1, d[i][j - 1] + 1, d[i - 1][j - 1] + cost);
      if (i > 1 && j > 1 && a[i - 1] === b[j - 2] && a[i - 2] === b[j - 1]) {
        d[i][j] = Math.min(d[i][j], d[i - 2][j - 2] + 1);
      }
    }
  }
  return d[a.length][b.length];
}

/**
 * Runs a command's main function; a `UsageError` is printed as one line,
 * `<command>: <message>`, with exit status 2 and no stack.
 * @param {string} command how the person typed it, e.g. "npm start"
 * @param {() => Promise<unknown> | unknown} main
 */
export async function runCommand(command, main) {
  try {
    await main();
  } catch (error) {
    if (error instanceof UsageError) {
      process.stderr.write(`${command}: ${error.message}\n`);
      process.exitCode = 2;
      return;
    }
    throw error;
  }
}

/**
 * `readOptions` for a command's own start: a mistake is printed as one line,
 * `<command>: <message>`, and the process ends with exit status 2.
 * @param {string} command how the person typed it, e.g. "npm start"
 * @param {readonly string[]} argv
 * @param {Record<string, OptionSpec>} spec
 */
export function commandOptions(command, argv, spec) {
  try {
    return readOptions(argv, spec);
  } catch (error) {
    if (error instanceof UsageError) {
      process.stderr.write(`${command}: ${error.message}\n`);
      process.exit(2);
    }
    throw error;
  }
}
