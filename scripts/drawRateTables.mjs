#!/usr/bin/env node
// @ts-check
// Writes the vector sources of the step-up rate tables, one per rate band, from the bands'
// period rates below. Then `node scripts/drawAssets.mjs table-100115 …` renders them.
//
// Run from the repository root:   node scripts/drawRateTables.mjs
//
// A band code joins the first and the highest rate of the band in tenths of a percent
// (105120: 10.5 % rising to 12.0 %). Money is held in 30-day periods; the rate rises each
// period and reaches the highest after twelve periods (360 days), where it stays.

import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const artworkDir = join(dirname(fileURLToPath(import.meta.url)), 'artwork');

const PERIODS = 12;
const round2 = (/** @type {number} */ value) => Math.round(value * 100) / 100;

/**
 * Even steps from the first rate to the highest over twelve periods.
 * @param {number} first
 * @param {number} highest
 */
function evenSteps(first, highest) {
  return Array.from({ length: PERIODS }, (_, k) =>
    round2(first + ((highest - first) * k) / (PERIODS - 1)),
  );
}

// The base band rises by 0.1 % a period and jumps to its highest in the twelfth, the rates of
// the worked example in the introduction (10.00 %, 10.10 %, 10.20 %).
const BANDS = [
  {
    code: '100115',
    rates: [10, 10.1, 10.2, 10.3, 10.4, 10.5, 10.6, 10.7, 10.8, 10.9, 11, 11.5],
    footer: false,
  },
  { code: '104115', rates: evenSteps(10.4, 11.5), footer: true },
  { code: '105120', rates: evenSteps(10.5, 12), footer: true },
  { code: '110125', rates: evenSteps(11, 12.5), footer: true },
  { code: '115130', rates: evenSteps(11.5, 13), footer: true },
];

const WIDTH = 300;
const ROW = 21;
const LABEL_WIDTH = 48;
const COLUMNS = 6;
const CELL = (WIDTH - LABEL_WIDTH) / COLUMNS;
const FONT = 'WenQuanYi Micro Hei, sans-serif';
const RED = '#F05A50';
const LINE = '#F3C5C1';

const percent = (/** @type {number} */ rate) => `${rate.toFixed(2)}%`;

/**
 * @param {number} x
 * @param {number} y
 * @param {string} content
 */
function text(x, y, content, { size = 10, color = '#4A4A4A', weight = 'normal' } = {}) {
  return (
    `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" ` +
    `fill="${color}" text-anchor="middle" dominant-baseline="central">${content}</text>`
  );
}

/** @param {{ code: string, rates: number[], footer: boolean }} band */
function table({ code, rates, footer }) {
  const rows = 1 + 4 + (footer ? 1 : 0);
  const height = rows * ROW;
  const highest = rates[rates.length - 1];
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${height}" viewBox="0 0 ${WIDTH} ${height}">`,
    `<rect x="0.5" y="0.5" width="${WIDTH - 1}" height="${height - 1}" rx="3" fill="#FFFFFF"/>`,
    `<rect x="1" y="1" width="${WIDTH - 2}" height="${ROW - 1}" rx="2.5" fill="#FDECEA"/>`,
    text(WIDTH / 2, ROW / 2, `加息表 · 首期年化${percent(rates[0])}，最高${percent(highest)}`, {
      size: 11,
      color: RED,
      weight: 'bold',
    }),
  ];
  for (let block = 0; block < 2; block += 1) {
    const top = ROW * (1 + block * 2);
    parts.push(
      `<rect x="1" y="${top}" width="${LABEL_WIDTH - 1}" height="${ROW * 2}" fill="#FAFAFA"/>`,
      text(LABEL_WIDTH / 2, top + ROW / 2, '期数', { color: '#666666' }),
      text(LABEL_WIDTH / 2, top + ROW * 1.5, '年化', { color: '#666666' }),
    );
    for (let column = 0; column < COLUMNS; column += 1) {
      const period = block * COLUMNS + column;
      const x = LABEL_WIDTH + CELL * column + CELL / 2;
      const isHighest = period === PERIODS - 1;
      parts.push(
        text(x, top + ROW / 2, `第${period + 1}期`, { color: '#666666' }),
        text(x, top + ROW * 1.5, percent(rates[period]), {
          color: isHighest ? RED : '#4A4A4A',
          weight: isHighest ? 'bold' : 'normal',
        }),
      );
    }
  }
  // Grid lines: under every row but the last, and between the columns of the period blocks.
  for (let r = 1; r < rows; r += 1) {
    parts.push(`<line x1="1" y1="${r * ROW}" x2="${WIDTH - 1}" y2="${r * ROW}" stroke="${LINE}"/>`);
  }
  for (let column = 0; column < COLUMNS; column += 1) {
    const x = LABEL_WIDTH + CELL * column;
    parts.push(`<line x1="${x}" y1="${ROW}" x2="${x}" y2="${ROW * 5}" stroke="${LINE}"/>`);
  }
  if (footer) {
    parts.push(
      text(WIDTH / 2, ROW * 5.5, `持有满360天后继续投资，年化保持${percent(highest)}`, {
        color: '#666666',
      }),
    );
  }
  // The border goes on last, over the filled cells at the edges.
  parts.push(
    `<rect x="0.5" y="0.5" width="${WIDTH - 1}" height="${height - 1}" rx="3" fill="none" stroke="${LINE}"/>`,
    '</svg>',
  );
  return `${parts.join('\n')}\n`;
}

for (const band of BANDS) {
  const file = join(artworkDir, `table-${band.code}.svg`);
  writeFileSync(file, table(band));
  console.log(`table-${band.code}: ${band.rates.map(percent).join(' ')}`);
}
