#!/usr/bin/env node
// @ts-check
// Renders the packaged pictures from their vector sources.
//
// Run from the repository root:   node scripts/drawAssets.mjs [name ...]
//
// Each scripts/artwork/NAME.svg is drawn at one, two and three times its size
// in layout units (the width and height of its <svg> element) and written as
// src/assets/images/NAME.png, NAME@2x.png and NAME@3x.png. Sources in sub-folders
// keep their folder: scripts/artwork/plan/icon-ready.svg is the picture named
// plan/icon-ready, written to src/assets/images/plan/icon-ready.png and so on.
// With names given (plan/icon-ready), only those pictures are drawn; a folder name
// (plan/stepup) draws every picture under it. The PNGs are committed; this script is
// only needed when a picture changes.
//
// Pictures with words in them (the status stamps of the plan pages, the axis
// labels of the band charts) name the font family "WenQuanYi Micro Hei"
// (Debian: apt-get install -y fonts-wqy-microhei); the drawn PNGs carry the glyphs.
//
// Needs: Node 18 or later, `rsvg-convert` (Debian: apt-get install -y librsvg2-bin)
// and, optionally, `optipng` (apt-get install -y optipng) to shrink the files
// losslessly; without it the PNGs are written as rsvg-convert makes them.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artworkDir = join(root, 'scripts', 'artwork');
const imagesDir = join(root, 'src', 'assets', 'images');
// The plain NAME.png is the 1x picture: Metro falls back to it and jest resolves it.
const scales = [1, 2, 3];

/** @param {string} tool */
function hasTool(tool) {
  return spawnSync(tool, ['--version'], { stdio: 'ignore' }).status === 0;
}

/**
 * @param {string} svgText
 * @param {string} file
 */
function layoutSize(svgText, file) {
  const tag = svgText.match(/<svg\b[^>]*>/);
  const width = tag && tag[0].match(/\swidth="([\d.]+)"/);
  const height = tag && tag[0].match(/\sheight="([\d.]+)"/);
  if (!width || !height) {
    throw new Error(`${file}: the <svg> element needs width and height in layout units`);
  }
  return { width: Number(width[1]), height: Number(height[1]) };
}

if (!hasTool('rsvg-convert')) {
  console.error('drawAssets: rsvg-convert not found (apt-get install -y librsvg2-bin)');
  process.exit(1);
}
const optimise = hasTool('optipng');
if (!optimise) {
  console.warn('drawAssets: optipng not found, PNGs are left unoptimised');
}

// Every .svg under the artwork folder, by picture name: its path below the folder
// without the extension, with "/" between folders on every system.
/**
 * @param {string} dir
 * @returns {string[]}
 */
function artworkNames(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return artworkNames(path);
    }
    return entry.name.endsWith('.svg')
      ? [relative(artworkDir, path).slice(0, -'.svg'.length).split(sep).join('/')]
      : [];
  });
}

const wanted = process.argv.slice(2).map(name => name.replace(/\.svg$/, '').replace(/\/+$/, ''));
const isWanted = (/** @type {string} */ name) =>
  wanted.length === 0 || wanted.some(want => name === want || name.startsWith(`${want}/`));
const sources = artworkNames(artworkDir).filter(isWanted).sort();
if (sources.length === 0) {
  console.error('drawAssets: no matching .svg in scripts/artwork');
  process.exit(1);
}

for (const name of sources) {
  const file = `${name}.svg`;
  const source = join(artworkDir, ...name.split('/'));
  const outputBase = join(imagesDir, ...name.split('/'));
  mkdirSync(dirname(outputBase), { recursive: true });
  const { width, height } = layoutSize(readFileSync(`${source}.svg`, 'utf8'), file);
  const sizes = [];
  for (const scale of scales) {
    const output = scale === 1 ? `${outputBase}.png` : `${outputBase}@${scale}x.png`;
    const w = Math.round(width * scale);
    const h = Math.round(height * scale);
    execFileSync('rsvg-convert', ['-w', String(w), '-h', String(h), '-o', output, `${source}.svg`]);
    if (optimise) {
      execFileSync('optipng', ['-quiet', '-o7', '-strip', 'all', output]);
    }
    sizes.push(`${w}x${h} ${statSync(output).size}B`);
  }
  console.log(`${name} (${width}x${height}): ${sizes.join(', ')}`);
}
