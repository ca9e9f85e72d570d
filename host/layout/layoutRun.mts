// `npm run host -- --layout`: every journey at every phone window, each step's committed tree
// laid out with Yoga and checked, and its layout record in build/host/; with `pictures`, also
// its picture and one contact sheet per journey with its widths side by side. Any finding, and
// any touch where no finger can reach, fails the run.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { readCommittedNode, type CommittedNode } from './committedTree.mjs';
import { drawTree } from './drawTree.mjs';
import { LABEL_FONT, registerFonts } from './fonts.mjs';
import { checkLayout, type Finding, type Insets } from './layoutChecks.mjs';
import { layoutRecord } from './layoutRecord.mjs';
import { layoutTree, type Offset } from './layoutTree.mjs';
import { PHONE_WINDOWS, type PhoneWindow } from './phoneWindows.mjs';
import { scrollSizes, unreachable, type ScrollSizes } from './reach.mjs';
import { alertDialogNode, trackAlerts, type AlertConfig } from './systemDialog.mjs';

/**
 * Resolved from this module's own location, so the output lands in the same folder whatever
 * directory the command starts in.
 */
const OUT = fileURLToPath(new URL('../../build/host/', import.meta.url));

/** What the host gives a run: the options it takes and what it answers. */
export interface HostRunOptions {
  window: { width: number; height: number; density: number };
  insets: Insets;
  fontScale: number;
  onStep: (stepName: string, tree: unknown) => void;
  onLine: (line: Record<string, unknown>) => void;
  /** Why a finger cannot touch the node with this tag in the tree shown, if it cannot. */
  reach: (tag: number, tree: unknown) => string | undefined;
  /** A scroll view's content and viewport sizes as the layout gives them. */
  scrollSizes: (tag: number, tree: unknown) => ScrollSizes | undefined;
}

export interface HostRun {
  name: string;
  start: (options: HostRunOptions) => Promise<{ ok: boolean; failures: string[] }>;
}

export interface LayoutRunOptions {
  /** The windows to lay out in; all ten phones by default. */
  windows?: readonly PhoneWindow[];
  insets: Insets;
  /** How many host runs go at once. */
  parallel: number;
  /** Draw each step's picture and each journey's contact sheet (slow: off unless asked). */
  pictures?: boolean;
  print: (line: Record<string, unknown>) => void;
}

/**
 * Serves twice: as the outcome of one journey at one window, and as the total of a journey over
 * its windows.
 */
export interface LayoutResult {
  name: string;
  ok: boolean;
  failures: string[];
}

interface StepPicture {
  step: string;
  window: PhoneWindow;
  png: Buffer;
}

/**
 * Each run of characters other than ASCII letters, digits, underscores, dots, hyphens and the
 * listed CJK range becomes one underscore, and underscores at the ends go: "Open / 首页!" gives
 * "Open_首页".
 */
const fileName = (text: string) =>
  text.replace(/[^\w.\u4e00-\u9fff-]+/g, '_').replace(/^_+|_+$/g, '');

/** Content offsets of the scroll views by tag: where they scrolled and what the bundle asked. */
function trackScrolls(offsets: Map<number, Offset>, line: Record<string, unknown>): void {
  if (typeof line.tag !== 'number') {
    return;
  }
  if (line.kind === 'scroll') {
    // The entry is replaced with a new object, not changed in place, so copies of the map taken at
    // earlier steps keep their old offsets. A missing or non-numeric coordinate counts as 0.
    offsets.set(line.tag, { x: Number(line.x) || 0, y: Number(line.y) || 0 });
    return;
  }
  if (line.kind !== 'command') {
    return;
  }
  const args = Array.isArray(line.args) ? line.args : [];
  if (line.command === 'scrollTo') {
    // The first two arguments are x and y. The offset asked for counts at once; a later scroll
    // line for the same tag overwrites it.
    offsets.set(line.tag, { x: Number(args[0]) || 0, y: Number(args[1]) || 0 });
  }
}

async function layOutOne(
  run: HostRun,
  window: PhoneWindow,
  options: LayoutRunOptions,
  pictures: StepPicture[],
): Promise<LayoutResult> {
  const failures: string[] = [];
  const offsets = new Map<number, Offset>();
  const alerts: AlertConfig[] = [];
  const steps: { name: string; tree: CommittedNode[]; offsets: Map<number, Offset> }[] = [];
  const seen = new Map<string, number>();
  const laidNow = (tree: unknown) =>
    layoutTree(Array.isArray(tree) ? tree.map(readCommittedNode) : [readCommittedNode(tree)], {
      window,
      insets: options.insets,
      scrollOffsets: offsets,
    });
  const result = await run.start({
    window: { width: window.width, height: window.height, density: window.density },
    insets: options.insets,
    fontScale: 1,
    onLine: line => {
      trackScrolls(offsets, line);
      trackAlerts(alerts, line);
    },
    reach: (tag, tree) => unreachable(laidNow(tree), tag, window),
    scrollSizes: (tag, tree) => scrollSizes(laidNow(tree), tag),
    onStep: (stepName, tree) => {
      const count = (seen.get(stepName) ?? 0) + 1;
      seen.set(stepName, count);
      const name = count > 1 ? `${stepName}-${count}` : stepName;
      const nodes = Array.isArray(tree) ? tree.map(readCommittedNode) : [readCommittedNode(tree)];
      // The phone's alerts still open are drawn over the page, the newest on top.
      const dialogs = alerts.map(alert => alertDialogNode(alert, window, options.insets));
      steps.push({ name, tree: [...nodes, ...dialogs], offsets: new Map(offsets) });
    },
  });
  failures.push(...result.failures.map(failure => `${window.name}: ${failure}`));
  for (const step of steps) {
    const laid = layoutTree(step.tree, {
      window,
      insets: options.insets,
      scrollOffsets: step.offsets,
    });
    const findings: Finding[] = checkLayout(laid, { ...window, insets: options.insets });
    const base = `${fileName(run.name)}-${fileName(step.name)}-${window.name}`;
    if (options.pictures === true) {
      const png = await drawTree(laid, window);
      writeFileSync(path.join(OUT, `${base}.png`), png);
      pictures.push({ step: step.name, window, png });
    }
    writeFileSync(
      path.join(OUT, `${base}.layout.json`),
      `${JSON.stringify({ journey: run.name, step: step.name, window, insets: options.insets, nodes: layoutRecord(laid) }, null, 1)}\n`,
    );
    options.print({
      kind: 'layout',
      journey: run.name,
      step: step.name,
      width: window.name,
      ok: findings.length === 0,
      findings,
    });
    failures.push(
      ...findings.map(
        finding =>
          `${window.name} / ${step.name}: ${finding.check} ${finding.node}: ${finding.message}`,
      ),
    );
  }
  return { name: run.name, ok: result.ok && failures.length === 0, failures };
}

const SHEET_SCALE = 0.5;
const LABEL = 28;

/** One picture per journey: its steps in rows, its windows side by side, at half a layout unit a pixel. */
async function contactSheet(
  name: string,
  pictures: StepPicture[],
  windows: readonly PhoneWindow[],
): Promise<void> {
  const steps = [...new Set(pictures.map(picture => picture.step))];
  const columnWidth = windows.map(window => Math.ceil(window.width * SHEET_SCALE) + 8);
  const rowHeight = steps.map(
    step =>
      Math.max(
        0,
        ...pictures
          .filter(picture => picture.step === step)
          .map(picture => Math.ceil(picture.window.height * SHEET_SCALE)),
      ) + LABEL,
  );
  const canvas = createCanvas(
    columnWidth.reduce((sum, width) => sum + width, 0),
    rowHeight.reduce((sum, height) => sum + height, 0) || 1,
  );
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#d8d8d8';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.font = `13px ${LABEL_FONT}`;
  let top = 0;
  for (const [row, step] of steps.entries()) {
    let left = 0;
    for (const [column, window] of windows.entries()) {
      const picture = pictures.find(entry => entry.step === step && entry.window === window);
      // The label stays inside its own column.
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, top, columnWidth[column] - 4, LABEL);
      ctx.clip();
      ctx.fillStyle = '#333333';
      ctx.fillText(column === 0 ? `${window.name} · ${step}` : window.name, left + 4, top + 18);
      ctx.restore();
      if (picture !== undefined) {
        const image = await loadImage(picture.png);
        ctx.drawImage(
          image,
          left + 4,
          top + LABEL - 4,
          window.width * SHEET_SCALE,
          window.height * SHEET_SCALE,
        );
      }
      left += columnWidth[column];
    }
    top += rowHeight[row];
  }
  writeFileSync(path.join(OUT, `${fileName(name)}-contact.png`), canvas.toBuffer('image/png'));
}

/** Runs every journey at every window, lays out, checks and draws each step. */
export async function layoutJourneys(
  runs: HostRun[],
  options: LayoutRunOptions,
): Promise<LayoutResult[]> {
  registerFonts();
  mkdirSync(OUT, { recursive: true });
  const windows = options.windows ?? PHONE_WINDOWS;
  const jobs = runs.flatMap(run => windows.map(window => ({ run, window })));
  const pictures = new Map<string, StepPicture[]>(runs.map(run => [run.name, []]));
  const results = new Map<string, LayoutResult>(
    runs.map(run => [run.name, { name: run.name, ok: true, failures: [] }]),
  );
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const { run, window } = jobs[next++];
      const started = Date.now();
      let outcome: LayoutResult;
      try {
        outcome = await layOutOne(run, window, options, pictures.get(run.name) ?? []);
      } catch (error) {
        outcome = {
          name: run.name,
          ok: false,
          failures: [`${window.name}: ${String(error instanceof Error ? error.stack : error)}`],
        };
      }
      options.print({
        kind: 'layout-run',
        journey: run.name,
        width: window.name,
        ok: outcome.ok,
        ms: Date.now() - started,
      });
      const total = results.get(run.name);
      if (total !== undefined) {
        total.ok &&= outcome.ok;
        total.failures.push(...outcome.failures);
      }
    }
  };
  await Promise.all(
    Array.from({ length: Math.max(1, Math.min(options.parallel, jobs.length)) }, worker),
  );
  for (const run of runs) {
    if (options.pictures === true) {
      await contactSheet(run.name, pictures.get(run.name) ?? [], windows);
    }
    const total = results.get(run.name);
    options.print({
      kind: 'journey',
      journey: run.name,
      ok: total?.ok ?? false,
      failures: total?.failures ?? [],
    });
  }
  return [...results.values()];
}
