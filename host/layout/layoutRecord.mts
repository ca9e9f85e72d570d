// The layout as a script reads it: one entry per node in drawing order, with what finds it
// (view name, testID, accessibility label, text) and its frame in window coordinates.
import { textOf, walk, type LaidOutNode } from './layoutTree.mjs';
import { str } from './styleProps.mjs';

export interface LayoutEntry {
  viewName: string;
  tag?: number;
  testID?: string;
  accessibilityLabel?: string;
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where it is drawn when scroll views around it have scrolled. */
  drawX: number;
  drawY: number;
  text?: string;
  lines?: number;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

export function layoutRecord(root: LaidOutNode): LayoutEntry[] {
  return [...walk(root)].map(node => {
    const entry: LayoutEntry = {
      viewName: node.viewName,
      x: round(node.x),
      y: round(node.y),
      width: round(node.width),
      height: round(node.height),
      drawX: round(node.drawX),
      drawY: round(node.drawY),
    };
    if (node.source.tag !== undefined) entry.tag = node.source.tag;
    const testID = str(node.source.props.testID);
    if (testID !== undefined) entry.testID = testID;
    const label = str(node.source.props.accessibilityLabel);
    if (label !== undefined) entry.accessibilityLabel = label;
    if (node.text !== undefined) {
      entry.text = textOf(node);
      entry.lines = node.text.lines.length;
    }
    return entry;
  });
}
