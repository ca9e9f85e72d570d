#!/usr/bin/env node
// Builds the Android release bundle with Metro into build/android and prints its size.
const { execFileSync } = require('node:child_process');
const { mkdirSync, rmSync, statSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const out = path.join(root, 'build', 'android');
const bundle = path.join(out, 'index.android.bundle');

// The output folder is removed whole, so pictures from an earlier build can't stay in res; force
// lets the first run pass when it doesn't exist yet.
rmSync(out, { recursive: true, force: true });
mkdirSync(path.join(out, 'res'), { recursive: true });
// execFileSync waits and throws on a non-zero exit, so the size below is printed for a finished
// bundle only.
execFileSync(
  process.execPath,
  [
    require.resolve('react-native/cli.js'),
    'bundle',
    '--platform',
    'android',
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    bundle,
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ],
  { cwd: root, stdio: 'inherit' },
);
console.log(`Android bundle: ${path.relative(root, bundle)} ${statSync(bundle).size} bytes`);
