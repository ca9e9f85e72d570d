// @ts-check
// axe-core over the phone frame: an audit fails on any finding but colour contrast. Contrast
// findings come from the plan and brand colours the pages are drawn in: they are collected into
// build/e2e/a11y/contrast.json for the design owners instead. Each audited state also leaves a
// picture in build/e2e/a11y/.

import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { SHOT_DIR } from './preview.mjs';

const AXE_SOURCE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const A11Y_DIR = join(SHOT_DIR, 'a11y');

/**
 * What axe-core reports, as far as these checks read it.
 * @typedef {{ target: string[], failureSummary?: string, html: string,
 *   any: { data?: Record<string, unknown> }[] }} AxeNode
 * @typedef {{ id: string, impact?: string, nodes: AxeNode[] }} AxeFinding
 * @typedef {{ text: string, ratio: number, fgColor: string, bgColor: string,
 *   fontSize: unknown }} ContrastFinding
 */

/**
 * The contrast findings of every state, by state name.
 * @type {Record<string, ContrastFinding[]>}
 */
const contrast = {};

/**
 * Runs axe-core over the phone frame and fails on any finding but colour contrast; the contrast
 * findings are kept with their ratios and colours under `state`. Saves a picture first.
 * @param {import('./simulator.mjs').Simulator} simulator
 * @param {string} state
 */
export async function audit(simulator, state) {
  mkdirSync(A11Y_DIR, { recursive: true });
  await simulator.screenshot(`a11y/${state}`);
  const page = simulator.page;
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SOURCE });
  }
  const results = /** @type {{ violations: AxeFinding[] }} */ (
    await page.evaluate(() =>
      /** @type {{ axe: { run(context: unknown, options: unknown): Promise<unknown> } }} */ (
        /** @type {unknown} */ (window)
      ).axe.run({ include: [['#phone-app']] }, { resultTypes: ['violations'] }),
    )
  );
  const others = results.violations.filter(finding => finding.id !== 'color-contrast');
  contrast[state] = results.violations
    .filter(finding => finding.id === 'color-contrast')
    .flatMap(finding =>
      finding.nodes.map(node => {
        const data = node.any[0]?.data ?? {};
        return {
          text: node.html.replace(/<[^>]*>/g, '').slice(0, 40),
          ratio: /** @type {number} */ (data.contrastRatio),
          fgColor: /** @type {string} */ (data.fgColor),
          bgColor: /** @type {string} */ (data.bgColor),
          fontSize: data.fontSize,
        };
      }),
    );
  const described = others.flatMap(finding =>
    finding.nodes.map(
      node =>
        `${finding.id} (${finding.impact}) ${node.target.join(' ')}\n  ${node.failureSummary}\n  ${node.html}`,
    ),
  );
  assert.equal(others.length, 0, `${state}:\n${described.join('\n')}`);
}

/**
 * Writes the contrast findings so far, grouped by colour pair, lowest ratio first, with where
 * they show.
 */
export function writeContrastReport() {
  /** @type {Map<string, { pair: string, ratio: number, states: string[], texts: string[] }>} */
  const byPair = new Map();
  for (const [state, findings] of Object.entries(contrast)) {
    for (const finding of findings) {
      const key = `${finding.fgColor} on ${finding.bgColor}`;
      const entry = byPair.get(key) ?? { pair: key, ratio: finding.ratio, states: [], texts: [] };
      entry.states = [...new Set([...entry.states, state])];
      entry.texts = [...new Set([...entry.texts, finding.text])].slice(0, 12);
      byPair.set(key, entry);
    }
  }
  const summary = [...byPair.values()].sort((a, b) => a.ratio - b.ratio);
  mkdirSync(A11Y_DIR, { recursive: true });
  const report = { summary, states: contrast };
  writeFileSync(join(A11Y_DIR, 'contrast.json'), `${JSON.stringify(report, null, 2)}\n`);
}
