// @ts-check
// `npm test`: the jest tests of src/, then the node tests of the tools (preview server, preview
// web modules, host, host layout), stopping at the first run that fails.
//
//   npm test                                   every test
//   npm test -- <path>...                      only the tests under those paths (files or folders)
//   npm test -- src/pages/faq -t "marks"       jest options go to jest
//
// A path under src/ goes to jest, any other to node's test runner (through tsx).

import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
export const NODE_TESTS = [
  'scripts/tests',
  'preview/server/tests',
  'preview/web/__tests__',
  'host/tests',
  'host/layout/tests',
];
const TEST_FILE = /\.test\.m?[jt]s$/;

/** @param {string} name */
function bin(name) {
  return join(root, 'node_modules/.bin', name);
}

/**
 * Test files of node's runner under a file or folder, in a stable order.
 * @param {string} path
 * @returns {string[]}
 */
function nodeTestFiles(path) {
  if (statSync(path).isFile()) {
    return [path];
  }
  return readdirSync(path, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap(entry => {
      const full = join(path, entry.name);
      if (entry.isDirectory()) {
        return entry.name === 'node_modules' ? [] : nodeTestFiles(full);
      }
      return TEST_FILE.test(entry.name) ? [full] : [];
    });
}

/** @typedef {{ tool: 'jest' | 'tsx', args: string[] }} Run */

/**
 * The runs `npm test` makes for its arguments: jest for paths under src/ (and jest's options),
 * node's runner for the tools' test files.
 * @param {string[]} args
 * @param {string} [cwd]
 * @returns {Run[]}
 */
export function planRuns(args, cwd = process.cwd()) {
  const jestArgs = [];
  const paths = [];
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg.startsWith('-')) {
      jestArgs.push(arg);
      // An option's value follows it unless written `--flag=value`; a path is never a value.
      const next = args[i + 1];
      if (!arg.includes('=') && next !== undefined && !next.startsWith('-') && !isPath(next, cwd)) {
        jestArgs.push(next);
        i += 1;
      }
    } else {
      paths.push(arg);
    }
  }
  if (paths.length === 0) {
    return [
      { tool: 'jest', args: jestArgs },
      {
        tool: 'tsx',
        args: ['--test', ...NODE_TESTS.flatMap(dir => nodeTestFiles(join(root, dir)))],
      },
    ];
  }
  const jestPaths = [];
  const nodeFiles = [];
  for (const path of paths) {
    const full = resolve(cwd, path);
    const inRepo = relative(root, full);
    if (!existsSync(full)) {
      throw new Error(`no such test file or folder: ${path}`);
    }
    if (inRepo === 'src' || inRepo.startsWith('src/')) {
      jestPaths.push(inRepo);
    } else {
      const files = nodeTestFiles(full);
      if (files.length === 0) {
        throw new Error(`no tests under ${path}`);
      }
      nodeFiles.push(...files);
    }
  }
  /** @type {Run[]} */
  const runs = [];
  if (jestPaths.length > 0) {
    runs.push({ tool: 'jest', args: [...jestArgs, ...jestPaths] });
  }
  if (nodeFiles.length > 0) {
    runs.push({ tool: 'tsx', args: ['--test', ...nodeFiles] });
  }
  return runs;
}

/**
 * @param {string} text
 * @param {string} cwd
 */
function isPath(text, cwd) {
  return existsSync(resolve(cwd, text));
}

function main() {
  let runs;
  try {
    runs = planRuns(process.argv.slice(2));
  } catch (error) {
    console.error(`npm test: ${error instanceof Error ? error.message : error}`);
    return 2;
  }
  for (const run of runs) {
    const result = spawnSync(bin(run.tool), run.args, { cwd: root, stdio: 'inherit' });
    if (result.status !== 0) {
      return result.status ?? 1;
    }
  }
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
