// The checks a laid-out tree must pass at every window width. Each finding names the node by
// what a person or a script can find it by: its testID, accessibility label or text.
import { checkCollisions } from './collisions.mjs';
import { walk, type LaidOutNode } from './layoutTree.mjs';
import { describeNode } from './nodeNames.mjs';
import { str } from './styleProps.mjs';

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface CheckWindow {
  width: number;
  height: number;
  density: number;
  insets: Insets;
}

export { describeNode };

export interface Finding {
  check: string;
  node: string;
  message: string;
}

/** The pixel grid of the window being checked. */
interface Grid {
  /** Device pixels per layout unit. */
  density: number;
  /** One device pixel in layout units. */
  pixel: number;
  /** Half a pixel: what rounding to the pixel grid may move an edge by. */
  slack: number;
}

const visible = (node: LaidOutNode) => node.style.display !== 'none';

/** All nodes that are drawn: nothing under a node with display none. */
function* shown(node: LaidOutNode): Generator<LaidOutNode> {
  if (!visible(node)) {
    return;
  }
  yield node;
  for (const child of node.children) {
    yield* shown(child);
  }
}

const round = (value: number) => Math.round(value * 100) / 100;

function checkWindowEdges(
  root: LaidOutNode,
  window: CheckWindow,
  findings: Finding[],
  g: Grid,
): void {
  for (const node of shown(root)) {
    if (node.inHorizontalScroll || node.width <= 0 || node.height <= 0) {
      continue;
    }
    const right = node.x + node.width;
    if (right > window.width + g.slack || node.x < -g.slack) {
      findings.push({
        check: 'inside-window',
        node: describeNode(node),
        message: `spans x ${round(node.x)}–${round(right)}, outside the window's 0–${window.width}`,
      });
    }
  }
}

function checkTexts(root: LaidOutNode, findings: Finding[], g: Grid): void {
  for (const node of shown(root)) {
    const laid = node.text;
    if (laid === undefined || laid.lines.length === 0) {
      continue;
    }
    if (laid.truncated) {
      findings.push({
        check: 'text-fits',
        node: describeNode(node),
        message: `needs more than its ${laid.lines.length} line(s) at width ${round(node.width)} (one line is ${round(laid.singleLineWidth)} wide): cut`,
      });
    } else if (laid.height > (node.content?.height ?? node.height) + g.slack) {
      const box = node.content ?? { width: node.width, height: node.height };
      findings.push({
        check: 'text-fits',
        node: describeNode(node),
        message: `needs ${round(laid.height)} high in ${laid.lines.length} line(s), its content box is ${round(box.height)} × ${round(box.width)}: cut`,
      });
    }
  }
}

/** Texts reaching past a box that clips them (`overflow: 'hidden'`; scroll views move theirs). */
function checkClippedTexts(
  node: LaidOutNode,
  clip: LaidOutNode | undefined,
  findings: Finding[],
  g: Grid,
): void {
  if (!visible(node)) {
    return;
  }
  if (node.text !== undefined && clip !== undefined && node.width > 0 && node.height > 0) {
    const past = [
      node.x < clip.x - g.slack ? 'left' : '',
      node.y < clip.y - g.slack ? 'top' : '',
      node.x + node.width > clip.x + clip.width + g.slack ? 'right' : '',
      node.y + node.height > clip.y + clip.height + g.slack ? 'bottom' : '',
    ].filter(side => side !== '');
    if (past.length > 0) {
      findings.push({
        check: 'text-fits',
        node: describeNode(node),
        message: `spans ${round(node.x)},${round(node.y)} +${round(node.width)}×${round(node.height)}, cut at the ${past.join(' and ')} by ${describeNode(clip)} at ${round(clip.x)},${round(clip.y)} +${round(clip.width)}×${round(clip.height)}`,
      });
    }
  }
  const clips = node.style.overflow === 'hidden' && node.scroll === undefined;
  const inner = node.scroll !== undefined ? undefined : clips ? node : clip;
  for (const child of node.children) {
    checkClippedTexts(child, inner, findings, g);
  }
}

const byTestID = (root: LaidOutNode, testID: string) =>
  [...shown(root)].filter(node => node.source.props.testID === testID);

function checkMonthGrids(root: LaidOutNode, findings: Finding[], g: Grid): void {
  for (const page of byTestID(root, 'month-page')) {
    // The cells, whether the grid holds them in row views or straight in one wrapping row.
    const cells = page.children.flatMap(child =>
      child.text === undefined && child.children.length > 0 ? child.children : [child],
    );
    const rows = new Map<number, LaidOutNode[]>();
    for (const cell of cells) {
      const key = Math.round(cell.y * g.density);
      rows.set(key, [...(rows.get(key) ?? []), cell]);
    }
    const ordered = [...rows.entries()].sort(([a], [b]) => a - b).map(([, row]) => row);
    const where = `${describeNode(page)} at x ${round(page.x)}`;
    if (ordered.length !== 7 || ordered.some(row => row.length !== 7)) {
      findings.push({
        check: 'month-grid',
        node: where,
        message: `rows of ${ordered.map(row => row.length).join(', ')} cells; a grid is 7 rows of 7`,
      });
      continue;
    }
    const labels = [...ordered[0]].sort((a, b) => a.x - b.x);
    ordered.slice(1).forEach((row, week) => {
      [...row]
        .sort((a, b) => a.x - b.x)
        .forEach((cell, column) => {
          const label = labels[column];
          // Yoga rounds a text's box (a weekday label, a bare day number) up to the pixel grid
          // and a view's to the nearest pixel: the same column may differ by one pixel.
          if (
            Math.abs(cell.x - label.x) > g.pixel + g.slack ||
            Math.abs(cell.width - label.width) > g.pixel + g.slack
          ) {
            findings.push({
              check: 'month-grid',
              node: `${describeNode(cell)} in ${where}`,
              message: `week ${week + 1} column ${column + 1} spans ${round(cell.x)}+${round(cell.width)}, its weekday label ${round(label.x)}+${round(label.width)}`,
            });
          }
          if (cell.x + cell.width > page.x + page.width + g.slack) {
            findings.push({
              check: 'month-grid',
              node: `${describeNode(cell)} in ${where}`,
              message: `ends at ${round(cell.x + cell.width)}, past the page's right edge ${round(page.x + page.width)}`,
            });
          }
        });
    });
  }
}

const isSelected = (node: LaidOutNode) => {
  const state = node.source.props.accessibilityState;
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as Record<string, unknown>).selected === true
  );
};

function checkMonthStrip(root: LaidOutNode, findings: Finding[], g: Grid): void {
  for (const strip of shown(root)) {
    if (strip.source.props.accessibilityRole !== 'tablist' || strip.scroll === undefined) {
      continue;
    }
    for (const tab of walk(strip)) {
      if (tab.source.props.accessibilityRole !== 'tab' || !isSelected(tab)) {
        continue;
      }
      if (
        tab.drawX < strip.drawX - g.slack ||
        tab.drawX + tab.width > strip.drawX + strip.width + g.slack
      ) {
        findings.push({
          check: 'month-strip',
          node: describeNode(tab),
          message: `the active tab is drawn at ${round(tab.drawX)}–${round(tab.drawX + tab.width)}, outside the strip's ${round(strip.drawX)}–${round(strip.drawX + strip.width)}`,
        });
      }
    }
  }
}

/** The plan header's key figures: a row of three accessible columns, each a caption and a value. */
function keyFigureRows(root: LaidOutNode): LaidOutNode[] {
  return [...shown(root)].filter(
    node =>
      node.style.flexDirection === 'row' &&
      node.children.length === 3 &&
      node.children.every(
        column =>
          column.source.props.accessible === true &&
          typeof column.source.props.accessibilityLabel === 'string' &&
          [...walk(column)].filter(inner => inner.text !== undefined).length >= 2,
      ),
  );
}

function checkKeyFigures(
  root: LaidOutNode,
  window: CheckWindow,
  findings: Finding[],
  g: Grid,
): void {
  for (const row of keyFigureRows(root)) {
    const columns = row.children;
    const tops = new Set(columns.map(column => Math.round(column.y * g.density)));
    const wrapped = columns.flatMap(column =>
      [...walk(column)].filter(
        inner => inner.text !== undefined && (inner.text.lines.length > 1 || inner.text.truncated),
      ),
    );
    // Yoga rounds each column's edges on its own, so neighbours may share one pixel.
    const overlapping = columns.some(
      (column, index) =>
        index > 0 && column.x < columns[index - 1].x + columns[index - 1].width - g.pixel - g.slack,
    );
    const outside = columns.some(
      column => column.x < -g.slack || column.x + column.width > window.width + g.slack,
    );
    if (tops.size > 1 || wrapped.length > 0 || overlapping || outside) {
      findings.push({
        check: 'key-figures',
        node: describeNode(row),
        message: [
          tops.size > 1 ? 'the figures stand at different heights' : '',
          ...wrapped.map(
            inner =>
              `${describeNode(inner)} takes ${inner.text?.lines.length} lines${inner.text?.truncated ? ' and is cut' : ''}`,
          ),
          overlapping ? 'the columns overlap' : '',
          outside ? 'a column leaves the window' : '',
        ]
          .filter(part => part !== '')
          .join('; '),
      });
    }
  }
}

const BOTTOM_BARS = new Set(['plan-button-bar', 'system-calendar-bar']);

/** The bars at the bottom of a page: the join bar and the add-to-calendar button's bar. */
function bottomBars(root: LaidOutNode): LaidOutNode[] {
  const nodes = [...shown(root)];
  const bars = nodes.filter(node => BOTTOM_BARS.has(str(node.source.props.testID) ?? ''));
  const inBar = new Set(bars.flatMap(bar => [...walk(bar)]));
  // The add-to-calendar button wherever it stands, also without its bar.
  const calendarButtons = nodes.filter(
    node =>
      !inBar.has(node) &&
      node.source.props.accessibilityRole === 'button' &&
      str(node.source.props.accessibilityLabel) === '添加到系统日历',
  );
  return [...bars, ...calendarButtons];
}

/** What a person reads or presses in a bar: its texts and its buttons and links. */
const barContent = (bar: LaidOutNode) =>
  [...walk(bar)].filter(
    node =>
      node.text !== undefined ||
      node.source.props.accessibilityRole === 'button' ||
      node.source.props.accessibilityRole === 'link',
  );

/**
 * A bottom bar lies inside the window; it may reach under the system navigation bar (drawn edge
 * to edge), but what it shows and takes presses on stays above the bottom inset.
 */
function checkBottomBars(
  root: LaidOutNode,
  window: CheckWindow,
  findings: Finding[],
  g: Grid,
): void {
  const floor = window.height - window.insets.bottom;
  for (const bar of bottomBars(root)) {
    const problems = [
      bar.drawX < -g.slack || bar.drawX + bar.width > window.width + g.slack
        ? `spans x ${round(bar.drawX)}–${round(bar.drawX + bar.width)}`
        : '',
      bar.drawY < -g.slack ? `starts at y ${round(bar.drawY)}` : '',
      bar.drawY + bar.height > window.height + g.slack
        ? `ends at y ${round(bar.drawY + bar.height)}, below the window`
        : '',
      ...barContent(bar)
        .filter(node => node.drawY + node.height > floor + g.slack)
        .map(
          node =>
            `${describeNode(node)} ends at y ${round(node.drawY + node.height)}, below the bottom inset's edge ${round(floor)}`,
        ),
    ].filter(part => part !== '');
    if (problems.length > 0) {
      findings.push({ check: 'bottom-bar', node: describeNode(bar), message: problems.join('; ') });
    }
  }
}

/** Every finding of a laid-out tree; none means the step passes. */
export function checkLayout(root: LaidOutNode, window: CheckWindow): Finding[] {
  const findings: Finding[] = [];
  const g: Grid = {
    density: window.density,
    pixel: 1 / window.density,
    slack: 0.5 / window.density + 1e-3,
  };
  checkWindowEdges(root, window, findings, g);
  checkTexts(root, findings, g);
  checkClippedTexts(root, undefined, findings, g);
  checkMonthGrids(root, findings, g);
  checkMonthStrip(root, findings, g);
  checkKeyFigures(root, window, findings, g);
  checkBottomBars(root, window, findings, g);
  findings.push(...checkCollisions(root, window));
  return findings;
}
