// The overlaps the pages draw on purpose: one drawn thing inside another by design. Each entry
// says why; anything else drawn over something else is a collision.
import { textOf as textOfNode, type LaidOutNode } from './layoutTree.mjs';
import { str } from './styleProps.mjs';
import type { Rect } from './collisions.mjs';

export interface DrawnThing {
  node: LaidOutNode;
  kind: 'text' | 'picture';
  /** Paint order: a later thing is drawn over an earlier one. */
  order: number;
  /** Where it is drawn, inside the boxes that clip it. */
  rects: Rect[];
  /** Not inside a free-scrolling list: it stays where it is drawn. */
  fixed: boolean;
  /** Part of a bottom bar. */
  inBar: boolean;
  ancestors: LaidOutNode[];
}

interface Allowed {
  /** Which pairs: the earlier (under) and the later (over) thing. */
  matches: (under: DrawnThing, over: DrawnThing) => boolean;
  why: string;
}

const textOf = (thing: DrawnThing) => (thing.kind === 'text' ? textOfNode(thing.node) : '');
const labelOf = (thing: DrawnThing) => str(thing.node.source.props.accessibilityLabel) ?? '';

export const ALLOWED_OVERLAPS: readonly Allowed[] = [
  {
    // The step-up header pulls its rate chart 15 units up under the chart's caption; the
    // picture's top margin is empty, so the caption reads as the chart's title.
    matches: (under, over) =>
      under.kind === 'text' &&
      textOf(under) === '历史年化收益率(%)' &&
      over.kind === 'picture' &&
      labelOf(over).startsWith('收益率曲线'),
    why: 'a label on its own chart',
  },
  {
    // A toast (react-native-root-toast's layer, announced as an alert) shows over the page for
    // a moment; what it covers is still there when it goes.
    matches: (_under, over) =>
      over.ancestors.some(node => node.source.props.accessibilityRole === 'alert'),
    why: 'a toast over the page',
  },
];

/** Is this overlap one of the designed ones (either way round)? */
export function allowedOverlap(a: DrawnThing, b: DrawnThing): boolean {
  const [under, over] = a.order < b.order ? [a, b] : [b, a];
  return ALLOWED_OVERLAPS.some(entry => entry.matches(under, over));
}
