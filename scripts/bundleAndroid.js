#!/usr/bin/env node
// @ts-check
// Builds the Android release bundle with Metro into build/android, with its source map, and
// prints both sizes.
//
// The map's sources are relative to the repo ("src/app/AppRoot.tsx"), so a position reads the
// same on every machine and names nothing of the build machine. It holds positions and names
// only, not the sources' contents: turning a crash stack back into file, line and name needs no
// more, and the map then does not carry a copy of every source file (ours and the libraries')
// to wherever crash reports are read; the sources are in the repo at the delivered commit.
const { execFileSync } = require('node:child_process');
const { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const out = path.join(root, 'build', 'android');
const bundle = path.join(out, 'index.android.bundle');
const map = `${bundle}.map`;

rmSync(out, { recursive: true, force: true });
mkdirSync(path.join(out, 'res'), { recursive: true });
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
    '--sourcemap-output',
    map,
    '--assets-dest',
    path.join(out, 'res'),
    '--reset-cache',
  ],
  { cwd: root, stdio: 'inherit' },
);
// Metro's `bundle` command writes absolute paths (its `--sourcemap-sources-root` does not reach
// the map it saves) and every source's contents.
/** @type {{ sources: string[], sourcesContent?: unknown[] }} */
const written = JSON.parse(readFileSync(map, 'utf8'));
delete written.sourcesContent;
written.sources = written.sources.map(source =>
  path.isAbsolute(source) ? path.relative(root, source).split(path.sep).join('/') : source,
);
writeFileSync(map, JSON.stringify(written));
console.log(`Android bundle: ${path.relative(root, bundle)} ${statSync(bundle).size} bytes`);
console.log(`Source map: ${path.relative(root, map)} ${statSync(map).size} bytes`);
