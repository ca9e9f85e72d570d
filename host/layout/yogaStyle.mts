// Committed styles onto Yoga nodes, key by key, as React Native's view props set them.
import {
  Align,
  Display,
  Edge,
  FlexDirection,
  Gutter,
  Justify,
  Overflow,
  PositionType,
  Wrap,
  type Node,
} from 'yoga-layout';
import type { Style } from './styleProps.mjs';

type Length = number | 'auto' | `${number}%` | undefined;

/**
 * Narrows an untyped style value to what Yoga's size setters take. Finite numbers, 'auto' and
 * strings like '50%' pass through unchanged; NaN, Infinity, null, '12px' and a bare '12' become
 * undefined.
 */
function length(value: unknown): Length {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  if (value === 'auto') {
    return 'auto';
  }
  if (typeof value === 'string' && /^-?[\d.]+%$/.test(value)) {
    return value as `${number}%`;
  }
  return undefined;
}

/** Lengths that take no 'auto' (max/min sizes, padding, borders, gaps). */
function fixedLength(value: unknown): number | `${number}%` | undefined {
  const result = length(value);
  return result === 'auto' ? undefined : result;
}

/**
 * One table serves alignItems, alignSelf and alignContent, so a name added here is accepted for
 * the three keys at once.
 */
const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};

const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};

const DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};

const WRAP: Record<string, Wrap> = {
  nowrap: Wrap.NoWrap,
  wrap: Wrap.Wrap,
  'wrap-reverse': Wrap.WrapReverse,
};

/** Edge keys in the order React Native resolves them: the general one first, the exact one last. */
const EDGE_KEYS: [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
];

/**
 * Position keys stand alone in lower case ('left', not a prefix plus 'Left'), so they need their
 * own table instead of setEdges. The order matters in the same way: 'inset' goes first and the
 * single edges after it.
 */
const POSITION_KEYS: [string, Edge][] = [
  ['inset', Edge.All],
  ['start', Edge.Start],
  ['end', Edge.End],
  ['left', Edge.Left],
  ['right', Edge.Right],
  ['top', Edge.Top],
  ['bottom', Edge.Bottom],
];

/**
 * Builds each key as prefix, name and suffix, then hands the edge and raw value to the setter. For
 * borders, 'border' + 'Horizontal' + 'Width' reads borderHorizontalWidth, and the empty name reads
 * plain borderWidth.
 */
function setEdges(
  style: Style,
  prefix: string,
  suffix: string,
  set: (edge: Edge, value: unknown) => void,
): void {
  for (const [name, edge] of EDGE_KEYS) {
    const value = style[`${prefix}${name}${suffix}`];
    // An edge the style leaves out is not written, so the node keeps what it had. A null does get
    // through, and the callers' converters turn it into undefined.
    if (value !== undefined) {
      set(edge, value);
    }
  }
}

/** Sets every layout key of a flattened style on a Yoga node. */
export function applyYogaStyle(node: Node, style: Style): void {
  // Looks a named value up in its table. A missing key, a non-string or a name outside the table
  // gives undefined, and the caller then leaves that setting of the node alone.
  const pick = <T,>(table: Record<string, T>, key: string): T | undefined => {
    const value = style[key];
    return typeof value === 'string' ? table[value] : undefined;
  };
  // Settings are added to the node and not reset first: a style without `display` does not undo an
  // earlier 'none'. Applying a second style to the same node therefore layers it over the first.
  if (style.display === 'none') {
    node.setDisplay(Display.None);
  }
  if (style.position === 'absolute') {
    node.setPositionType(PositionType.Absolute);
  } else if (style.position === 'static') {
    node.setPositionType(PositionType.Static);
  }
  const direction = pick(DIRECTION, 'flexDirection');
  if (direction !== undefined) {
    node.setFlexDirection(direction);
  }
  const wrap = pick(WRAP, 'flexWrap');
  if (wrap !== undefined) {
    node.setFlexWrap(wrap);
  }
  const justify = pick(JUSTIFY, 'justifyContent');
  if (justify !== undefined) {
    node.setJustifyContent(justify);
  }
  const alignItems = pick(ALIGN, 'alignItems');
  if (alignItems !== undefined) {
    node.setAlignItems(alignItems);
  }
  const alignSelf = pick(ALIGN, 'alignSelf');
  if (alignSelf !== undefined) {
    node.setAlignSelf(alignSelf);
  }
  const alignContent = pick(ALIGN, 'alignContent');
  if (alignContent !== undefined) {
    node.setAlignContent(alignContent);
  }
  if (style.overflow === 'hidden') {
    node.setOverflow(Overflow.Hidden);
  } else if (style.overflow === 'scroll') {
    node.setOverflow(Overflow.Scroll);
  }
  if (typeof style.flex === 'number') {
    node.setFlex(style.flex);
  }
  if (typeof style.flexGrow === 'number') {
    node.setFlexGrow(style.flexGrow);
  }
  if (typeof style.flexShrink === 'number') {
    node.setFlexShrink(style.flexShrink);
  }
  // The test is on the raw value, not the converted one: an absent key skips the setter, while a
  // present but unreadable one, such as '12px', calls it with undefined.
  if (style.flexBasis !== undefined) {
    node.setFlexBasis(length(style.flexBasis));
  }
  if (typeof style.aspectRatio === 'number') {
    node.setAspectRatio(style.aspectRatio);
  }
  if (style.width !== undefined) {
    node.setWidth(length(style.width));
  }
  if (style.height !== undefined) {
    node.setHeight(length(style.height));
  }
  if (style.minWidth !== undefined) {
    node.setMinWidth(fixedLength(style.minWidth));
  }
  if (style.maxWidth !== undefined) {
    node.setMaxWidth(fixedLength(style.maxWidth));
  }
  if (style.minHeight !== undefined) {
    node.setMinHeight(fixedLength(style.minHeight));
  }
  if (style.maxHeight !== undefined) {
    node.setMaxHeight(fixedLength(style.maxHeight));
  }
  setEdges(style, 'margin', '', (edge, value) => node.setMargin(edge, length(value)));
  setEdges(style, 'padding', '', (edge, value) => node.setPadding(edge, fixedLength(value)));
  // Borders take plain numbers alone: borderWidth 2 sets 2 on Edge.All, while '10%' reaches the
  // setter as undefined.
  setEdges(style, 'border', 'Width', (edge, value) =>
    node.setBorder(edge, typeof value === 'number' ? value : undefined),
  );
  for (const [key, edge] of POSITION_KEYS) {
    if (style[key] !== undefined) {
      // 'auto' is a valid Length but no offset here, so it goes to the node as undefined, like an
      // unreadable value.
      const value = length(style[key]);
      node.setPosition(edge, value === 'auto' ? undefined : value);
    }
  }
  // The general gap is written before rowGap and columnGap. With gap 8 and rowGap 4, the node gets
  // 8 for the all-round gutter and 4 for the row gutter.
  if (style.gap !== undefined) {
    node.setGap(Gutter.All, fixedLength(style.gap));
  }
  if (style.rowGap !== undefined) {
    node.setGap(Gutter.Row, fixedLength(style.rowGap));
  }
  if (style.columnGap !== undefined) {
    node.setGap(Gutter.Column, fixedLength(style.columnGap));
  }
}
