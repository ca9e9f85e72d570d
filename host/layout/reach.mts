// Where a finger can touch: a tap, drag or typing goes to a node that shows on the screen. A node
// outside the window, clipped away by a box around it, or covered by an opaque box drawn above
// it (a pushed screen, a bar, a dialog) cannot be touched, and the step fails as it would on a
// phone.
import { alphaOf, BOTTOM_BARS, intersect, subtract, type Rect } from './collisions.mjs';
import { cssColor } from './colors.mjs';
import { walk, type LaidOutNode, type WindowMetrics } from './layoutTree.mjs';
import { describeNode } from './nodeNames.mjs';
import { num, str } from './styleProps.mjs';
import type { CommittedNode } from './committedTree.mjs';

interface Painted {
  node: LaidOutNode;
  order: number;
  /** Its box where it shows, inside the boxes that clip it; undefined when clipped away. */
  shown: Rect | undefined;
  /** Order of the last node inside it: what is painted in (order, end] belongs to it. */
  end: number;
  opaque: boolean;
}

function paint(node: LaidOutNode, clip: Rect | undefined, alpha: number, into: Painted[]): void {
  const opacity = num(node.style.opacity) ?? 1;
  if (node.style.display === 'none' || opacity <= 0) {
    return;
  }
  const box = { x: node.drawX, y: node.drawY, w: node.width, h: node.height };
  const shown = clip === undefined ? undefined : intersect(box, clip);
  const entry: Painted = {
    node,
    order: into.length,
    shown,
    end: into.length,
    // A bottom bar takes the touches on all of it, frosted or not.
    opaque:
      BOTTOM_BARS.has(str(node.source.props.testID) ?? '') ||
      (alpha * opacity >= 1 && alphaOf(cssColor(node.style.backgroundColor)) >= 1),
  };
  into.push(entry);
  const clips = node.style.overflow === 'hidden' || node.scroll !== undefined;
  const inner = clips ? shown : clip;
  const children = [...node.children].sort(
    (a, b) => (num(a.style.zIndex) ?? 0) - (num(b.style.zIndex) ?? 0),
  );
  for (const child of children) {
    paint(child, inner, alpha * opacity, into);
  }
  entry.end = into.length - 1;
}

const round = (value: number) => Math.round(value * 10) / 10;

/**
 * Why a finger cannot reach the node with this tag, or undefined when some part of it shows.
 * A node the layout does not hold is a problem too: it cannot be found on the screen.
 */
export function unreachable(
  root: LaidOutNode,
  tag: number,
  window: WindowMetrics,
): string | undefined {
  const painted: Painted[] = [];
  paint(root, { x: 0, y: 0, w: window.width, h: window.height }, 1, painted);
  // A span (a link in an answer) is touched through the paragraph that draws it.
  const holds = (node: CommittedNode): boolean =>
    node.tag === tag || node.children.some(child => holds(child));
  const target =
    painted.find(entry => entry.node.source.tag === tag) ??
    painted.find(entry => entry.node.text !== undefined && holds(entry.node.source));
  if (target === undefined) {
    return `no laid-out node has tag ${tag} (hidden, or not in the tree)`;
  }
  const node = target.node;
  const where = `${describeNode(node)} at ${round(node.drawX)},${round(node.drawY)} ${round(node.width)}×${round(node.height)}`;
  if (target.shown === undefined) {
    return `${where} is not on the screen (window ${round(window.width)}×${round(window.height)})`;
  }
  let parts = [target.shown];
  let cover: Painted | undefined;
  for (const entry of painted) {
    if (entry.order <= target.end || !entry.opaque || entry.shown === undefined) {
      continue;
    }
    const left = parts.flatMap(part => subtract(part, entry.shown as Rect));
    if (left.length < parts.length || left.some((part, i) => part !== parts[i])) {
      cover = entry;
    }
    parts = left;
    if (parts.length === 0) {
      break;
    }
  }
  // Less than a device pixel left over is no place for a finger.
  const pixel = 1 / window.density;
  if (parts.every(part => part.w < pixel || part.h < pixel)) {
    return `${where} is covered by ${cover === undefined ? 'what is drawn above it' : describeNode(cover.node)}`;
  }
  return undefined;
}

export interface ScrollSizes {
  content: { width: number; height: number };
  layout: { width: number; height: number };
}

/** A scroll view's content size and its own, as the layout gives them. */
export function scrollSizes(root: LaidOutNode, tag: number): ScrollSizes | undefined {
  for (const node of walk(root)) {
    if (node.source.tag !== tag || node.scroll === undefined) {
      continue;
    }
    return {
      content: {
        width: Math.max(node.width, ...node.children.map(child => child.x + child.width - node.x)),
        height: Math.max(
          node.height,
          ...node.children.map(child => child.y + child.height - node.y),
        ),
      },
      layout: { width: node.width, height: node.height },
    };
  }
  return undefined;
}
