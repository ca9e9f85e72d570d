// What a person sees drawn over something else: two drawn things (texts, pictures) overlapping
// where both show, and a page's fixed content lying under a bottom bar or the bottom inset.
// Paint order is the drawing's: parents before children, siblings in order of `zIndex`; an opaque
// box painted later hides what lies under it (a pushed screen the one below, a fixed bar the
// content scrolled under it).
import { allowedOverlap, type DrawnThing } from './collisionAllowed.mjs';
import { cssColor } from './colors.mjs';
import { inkExtent } from './fonts.mjs';
import { isHorizontalScroll, type LaidOutNode } from './layoutTree.mjs';
import { describeNode } from './nodeNames.mjs';
import { num, str } from './styleProps.mjs';
import type { CheckWindow, Finding } from './layoutChecks.mjs';

export interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const BOTTOM_BARS = new Set(['plan-button-bar', 'system-calendar-bar']);
const PICTURE_VIEWS = new Set(['RCTImageView', 'RCTImage']);

export function intersect(a: Rect, b: Rect): Rect | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const w = Math.min(a.x + a.w, b.x + b.w) - x;
  const h = Math.min(a.y + a.h, b.y + b.h) - y;
  return w > 0 && h > 0 ? { x, y, w, h } : undefined;
}

/** What of `a` is left outside `cut`: up to four pieces. */
export function subtract(a: Rect, cut: Rect): Rect[] {
  const inner = intersect(a, cut);
  if (inner === undefined) {
    return [a];
  }
  const pieces: Rect[] = [
    { x: a.x, y: a.y, w: a.w, h: inner.y - a.y },
    { x: a.x, y: inner.y + inner.h, w: a.w, h: a.y + a.h - (inner.y + inner.h) },
    { x: a.x, y: inner.y, w: inner.x - a.x, h: inner.h },
    { x: inner.x + inner.w, y: inner.y, w: a.x + a.w - (inner.x + inner.w), h: inner.h },
  ];
  return pieces.filter(piece => piece.w > 1e-6 && piece.h > 1e-6);
}

export { BOTTOM_BARS };

export const alphaOf = (color: string | undefined): number => {
  const match = color?.match(/rgba?\(([^)]*)\)/);
  if (match === undefined || match === null) {
    return 0;
  }
  const parts = match[1].split(',');
  return parts.length === 4 ? Number(parts[3]) : 1;
};

/** A free-scrolling vertical scroll view whose content is taller than it: what it holds moves. */
function scrollsFreely(node: LaidOutNode): boolean {
  if (node.scroll === undefined || isHorizontalScroll(node.source)) {
    return false;
  }
  const props = node.source.props;
  if (props.pagingEnabled === true || num(props.snapToInterval) !== undefined) {
    return false;
  }
  const contentHeight = Math.max(0, ...node.children.map(child => child.y + child.height - node.y));
  return contentHeight > node.height + 0.5;
}

interface Cover {
  node: LaidOutNode;
  order: number;
  rect: Rect;
  inBar: boolean;
}

interface Collected {
  drawn: DrawnThing[];
  covers: Cover[];
  bars: Cover[];
}

/**
 * The rectangles of a text's lines where the picture draws them: from the line's start to its
 * end, and from the highest to the lowest ink of its glyphs (a tall line box is not ink).
 */
function lineRects(node: LaidOutNode, density: number): Rect[] {
  const laid = node.text;
  if (laid === undefined) {
    return [];
  }
  const box = node.content ?? { left: 0, top: 0, width: node.width, height: node.height };
  const align = node.style.textAlign;
  const offsetY =
    node.style.textAlignVertical === 'center'
      ? box.top + Math.max(0, (box.height - laid.height) / 2)
      : box.top;
  return laid.lines.flatMap(line => {
    const inks = line.fragments
      .filter(fragment => fragment.text.trim() !== '')
      .map(fragment => inkExtent(fragment.text, fragment.span.font));
    if (line.width <= 0 || inks.length === 0) {
      return [];
    }
    const ascent = Math.max(...inks.map(ink => ink.ascent)) / density;
    const descent = Math.max(...inks.map(ink => ink.descent)) / density;
    const shift =
      align === 'center'
        ? (box.width - line.width) / 2
        : align === 'right'
          ? box.width - line.width
          : 0;
    const baseline = node.drawY + offsetY + line.top + line.baseline;
    return [
      {
        x: node.drawX + box.left + shift,
        y: baseline - ascent,
        w: line.width,
        h: ascent + descent,
      },
    ];
  });
}

function collect(
  node: LaidOutNode,
  clip: Rect,
  context: { alpha: number; scrolled: boolean; inBar: boolean; ancestors: LaidOutNode[] },
  into: Collected,
  counter: { next: number; density: number },
): void {
  const opacity = num(node.style.opacity) ?? 1;
  if (node.style.display === 'none' || opacity <= 0) {
    return;
  }
  const order = counter.next++;
  const alpha = context.alpha * opacity;
  const inBar = context.inBar || BOTTOM_BARS.has(str(node.source.props.testID) ?? '');
  const own = intersect({ x: node.drawX, y: node.drawY, w: node.width, h: node.height }, clip);
  // The bottom bars are drawn on white at 80 %: what scrolls under them shows only as a shade,
  // by design, so they hide it as an opaque box does.
  const isBar = BOTTOM_BARS.has(str(node.source.props.testID) ?? '');
  if (
    own !== undefined &&
    (isBar || (alpha >= 1 && alphaOf(cssColor(node.style.backgroundColor)) >= 1))
  ) {
    into.covers.push({ node, order, rect: own, inBar });
  }
  if (own !== undefined && BOTTOM_BARS.has(str(node.source.props.testID) ?? '')) {
    into.bars.push({ node, order, rect: own, inBar: true });
  }
  const thing = (kind: DrawnThing['kind'], rects: Rect[]) => {
    const visible = rects.flatMap(rect => {
      const inside = intersect(rect, clip);
      return inside === undefined ? [] : [inside];
    });
    if (visible.length > 0) {
      into.drawn.push({
        node,
        kind,
        order,
        rects: visible,
        fixed: !context.scrolled,
        inBar,
        ancestors: context.ancestors,
      });
    }
  };
  if (node.text !== undefined) {
    // Lines past the text's own box are the text-fits check's finding, not a collision.
    thing(
      'text',
      lineRects(node, counter.density).flatMap(rect => {
        const inside = own === undefined ? undefined : intersect(rect, own);
        return inside === undefined ? [] : [inside];
      }),
    );
  } else if (PICTURE_VIEWS.has(node.viewName)) {
    thing('picture', [{ x: node.drawX, y: node.drawY, w: node.width, h: node.height }]);
  }
  const clips = node.style.overflow === 'hidden' || node.scroll !== undefined;
  const inner = clips ? (own ?? { x: 0, y: 0, w: 0, h: 0 }) : clip;
  const children = [...node.children].sort(
    (a, b) => (num(a.style.zIndex) ?? 0) - (num(b.style.zIndex) ?? 0),
  );
  const next = {
    alpha,
    scrolled: context.scrolled || scrollsFreely(node),
    inBar,
    ancestors: [...context.ancestors, node],
  };
  for (const child of children) {
    collect(child, inner, next, into, counter);
  }
}

/** What of a drawn thing shows: its rectangles less the opaque boxes painted after it. */
function shownParts(thing: DrawnThing, covers: Cover[]): Rect[] {
  let parts = thing.rects;
  for (const cover of covers) {
    if (cover.order > thing.order) {
      parts = parts.flatMap(part => subtract(part, cover.rect));
      if (parts.length === 0) {
        break;
      }
    }
  }
  return parts;
}

const round = (value: number) => Math.round(value * 10) / 10;
const showRect = (rect: Rect) =>
  `${round(rect.x)},${round(rect.y)} ${round(rect.w)}×${round(rect.h)}`;
const bounds = (rects: Rect[]): Rect => {
  const x = Math.min(...rects.map(rect => rect.x));
  const y = Math.min(...rects.map(rect => rect.y));
  return {
    x,
    y,
    w: Math.max(...rects.map(rect => rect.x + rect.w)) - x,
    h: Math.max(...rects.map(rect => rect.y + rect.h)) - y,
  };
};

/** Overlaps, and fixed content under a bottom bar or the bottom inset, as findings. */
export function checkCollisions(root: LaidOutNode, window: CheckWindow): Finding[] {
  const collected: Collected = { drawn: [], covers: [], bars: [] };
  const screen = { x: 0, y: 0, w: window.width, h: window.height };
  collect(root, screen, { alpha: 1, scrolled: false, inBar: false, ancestors: [] }, collected, {
    next: 0,
    density: window.density,
  });
  // Less than a device pixel either way is rounding, not an overlap.
  const pixel = 1 / window.density + 1e-3;
  const findings: Finding[] = [];
  const shown = collected.drawn
    .map(thing => ({ thing, parts: shownParts(thing, collected.covers) }))
    .filter(entry => entry.parts.length > 0);
  for (let i = 0; i < shown.length; i++) {
    for (let j = i + 1; j < shown.length; j++) {
      const a = shown[i];
      const b = shown[j];
      const overlaps = a.parts.flatMap(pa =>
        b.parts.flatMap(pb => {
          const both = intersect(pa, pb);
          return both !== undefined && both.w > pixel && both.h > pixel ? [both] : [];
        }),
      );
      if (overlaps.length === 0 || allowedOverlap(a.thing, b.thing)) {
        continue;
      }
      findings.push({
        check: 'collision',
        node: describeNode(b.thing.node),
        message: `${b.thing.kind} at ${showRect(bounds(b.thing.rects))} is drawn over ${a.thing.kind} ${describeNode(a.thing.node)} at ${showRect(bounds(a.thing.rects))}, overlapping ${showRect(bounds(overlaps))}`,
      });
    }
  }
  // Fixed content under a bar or the bottom inset: what shows but for the bars themselves.
  const notBars = collected.covers.filter(cover => !cover.inBar);
  const floor = window.height - window.insets.bottom;
  const inset = { x: 0, y: floor, w: window.width, h: window.insets.bottom };
  for (const thing of collected.drawn) {
    if (!thing.fixed || thing.inBar) {
      continue;
    }
    const parts = shownParts(thing, notBars);
    for (const bar of collected.bars) {
      if (bar.order < thing.order) {
        continue;
      }
      const under = parts.flatMap(part => {
        const both = intersect(part, bar.rect);
        return both !== undefined && both.w > pixel && both.h > pixel ? [both] : [];
      });
      if (under.length > 0) {
        findings.push({
          check: 'under-bar',
          node: describeNode(thing.node),
          message: `${thing.kind} at ${showRect(bounds(thing.rects))} lies under ${describeNode(bar.node)} at ${showRect(bar.rect)} (${showRect(bounds(under))} hidden)`,
        });
      }
    }
    if (window.insets.bottom > 0) {
      const under = parts.flatMap(part => {
        const both = intersect(part, inset);
        return both !== undefined && both.w > pixel && both.h > pixel ? [both] : [];
      });
      if (under.length > 0) {
        findings.push({
          check: 'under-bar',
          node: describeNode(thing.node),
          message: `${thing.kind} at ${showRect(bounds(thing.rects))} reaches into the bottom inset below y ${round(floor)}`,
        });
      }
    }
  }
  return findings;
}
