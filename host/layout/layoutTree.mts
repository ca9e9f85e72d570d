// Lays a committed tree out with Yoga as the phone's shadow tree does: the root is the window,
// every view a Yoga node with its flattened style, every text a measured leaf, a modal a window
// of its own. The result holds each node's frame in window coordinates (layout units).
import Yoga, { Direction, Edge, MeasureMode, PositionType, type Node } from 'yoga-layout';
import { TEXT_VIEWS, type CommittedNode } from './committedTree.mjs';
import { nodeStyle, num, type Style } from './styleProps.mjs';
import { layoutParagraph, readParagraph, type Paragraph, type TextLayout } from './textLayout.mjs';
import { reactNativeConfig } from './yogaConfig.mjs';
import { applyYogaStyle } from './yogaStyle.mjs';

export interface WindowMetrics {
  width: number;
  height: number;
  density: number;
}

export interface Offset {
  x: number;
  y: number;
}

export interface EdgeInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface LayoutOptions {
  window: WindowMetrics;
  /** The window's safe-area insets, which a native safe-area view pads by. */
  insets?: EdgeInsets;
  /** Content offsets of scroll views by node tag, when the host knows them. */
  scrollOffsets?: ReadonlyMap<number, Offset>;
}

export interface LaidOutNode {
  source: CommittedNode;
  viewName: string;
  style: Style;
  /** Frame in window coordinates before any scrolling. */
  x: number;
  y: number;
  width: number;
  height: number;
  /** Where the node is drawn: its frame moved by the offsets of the scroll views around it. */
  drawX: number;
  drawY: number;
  /** The node lies inside a horizontal scroll view. */
  inHorizontalScroll: boolean;
  /** This node scrolls its content: its own content offset. */
  scroll?: Offset & { horizontal: boolean };
  text?: TextLayout;
  /** A text's content box, inside its padding and border, from the node's own corner. */
  content?: { left: number; top: number; width: number; height: number };
  children: LaidOutNode[];
}

const HORIZONTAL_SCROLL_VIEWS = new Set(['AndroidHorizontalScrollView']);
const SCROLL_VIEWS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);
const MODAL_VIEWS = new Set(['RCTModalHostView', 'ModalHostView']);

export const isHorizontalScroll = (node: CommittedNode): boolean =>
  HORIZONTAL_SCROLL_VIEWS.has(node.viewName) ||
  (SCROLL_VIEWS.has(node.viewName) && node.props.horizontal === true);

interface Built {
  source: CommittedNode;
  yoga: Node;
  style: Style;
  paragraph?: Paragraph;
  children: Built[];
}

const SAFE_EDGES: [keyof EdgeInsets, Edge][] = [
  ['top', Edge.Top],
  ['bottom', Edge.Bottom],
  ['left', Edge.Left],
  ['right', Edge.Right],
];

/**
 * A native safe-area view adds the insets of its edges (all by default) to its own padding, or
 * to its margin in margin mode; a 'maximum' edge takes the larger of the two.
 */
function padBySafeArea(
  yoga: Node,
  style: Style,
  props: CommittedNode['props'],
  insets: EdgeInsets,
): void {
  const edges = props.edges;
  const modeOf = (edge: keyof EdgeInsets): string => {
    if (Array.isArray(edges)) {
      return edges.includes(edge) ? 'additive' : 'off';
    }
    if (typeof edges === 'object' && edges !== null) {
      const value = (edges as Record<string, unknown>)[edge];
      return typeof value === 'string' ? value : 'off';
    }
    return 'additive';
  };
  const margin = props.mode === 'margin';
  const prefix = margin ? 'margin' : 'padding';
  for (const [edge, yogaEdge] of SAFE_EDGES) {
    const mode = modeOf(edge);
    if (mode === 'off') {
      continue;
    }
    const side = edge[0].toUpperCase() + edge.slice(1);
    const own =
      num(style[`${prefix}${side}`]) ??
      num(style[`${prefix}${edge === 'top' || edge === 'bottom' ? 'Vertical' : 'Horizontal'}`]) ??
      num(style[prefix]) ??
      0;
    const value = mode === 'maximum' ? Math.max(own, insets[edge]) : own + insets[edge];
    if (margin) {
      yoga.setMargin(yogaEdge, value);
    } else {
      yoga.setPadding(yogaEdge, value);
    }
  }
}

function build(
  source: CommittedNode,
  options: LayoutOptions,
  config: ReturnType<typeof reactNativeConfig>,
): Built {
  const yoga = Yoga.Node.create(config);
  const style = nodeStyle(source.props);
  applyYogaStyle(yoga, style);
  const { density } = options.window;
  if (MODAL_VIEWS.has(source.viewName)) {
    // A modal is a window of its own over everything, the size of the window.
    yoga.setPositionType(PositionType.Absolute);
    yoga.setPosition(Edge.Left, 0);
    yoga.setPosition(Edge.Top, 0);
    yoga.setWidth(options.window.width);
    yoga.setHeight(options.window.height);
  }
  if (source.viewName === 'RNCSafeAreaView' && options.insets !== undefined) {
    padBySafeArea(yoga, style, source.props, options.insets);
  }
  if (TEXT_VIEWS.has(source.viewName)) {
    const paragraph = readParagraph(source, density);
    yoga.setMeasureFunc((width, widthMode, _height, _heightMode) => {
      const max = widthMode === MeasureMode.Undefined ? Infinity : width;
      const laid = layoutParagraph(paragraph, max, density);
      return {
        width: widthMode === MeasureMode.Exactly ? width : Math.min(laid.width, max),
        height: laid.height,
      };
    });
    return { source, yoga, style, paragraph, children: [] };
  }
  const children = source.children.map(child => build(child, options, config));
  children.forEach((child, index) => yoga.insertChild(child.yoga, index));
  return { source, yoga, style, children };
}

function read(
  built: Built,
  parent: { x: number; y: number; drawX: number; drawY: number; inHorizontalScroll: boolean },
  options: LayoutOptions,
): LaidOutNode {
  const layout = built.yoga.getComputedLayout();
  const modal = MODAL_VIEWS.has(built.source.viewName);
  const x = modal ? 0 : parent.x + layout.left;
  const y = modal ? 0 : parent.y + layout.top;
  const drawX = modal ? 0 : parent.drawX + layout.left;
  const drawY = modal ? 0 : parent.drawY + layout.top;
  const node: LaidOutNode = {
    source: built.source,
    viewName: built.source.viewName,
    style: built.style,
    x,
    y,
    width: layout.width,
    height: layout.height,
    drawX,
    drawY,
    inHorizontalScroll: parent.inHorizontalScroll,
    children: [],
  };
  if (built.paragraph !== undefined) {
    // The lines wrap inside the padding and border, as Yoga measured them.
    const inset = (edge: Edge) =>
      built.yoga.getComputedPadding(edge) + built.yoga.getComputedBorder(edge);
    const left = inset(Edge.Left);
    const top = inset(Edge.Top);
    node.content = {
      left,
      top,
      width: Math.max(0, layout.width - left - inset(Edge.Right)),
      height: Math.max(0, layout.height - top - inset(Edge.Bottom)),
    };
    node.text = layoutParagraph(built.paragraph, node.content.width, options.window.density);
  }
  let childOrigin = { x, y, drawX, drawY, inHorizontalScroll: parent.inHorizontalScroll };
  if (SCROLL_VIEWS.has(built.source.viewName)) {
    const horizontal = isHorizontalScroll(built.source);
    const recorded =
      built.source.tag !== undefined ? options.scrollOffsets?.get(built.source.tag) : undefined;
    const prop = built.source.props.contentOffset;
    const fromProp =
      typeof prop === 'object' && prop !== null
        ? {
            x: num((prop as Record<string, unknown>).x) ?? 0,
            y: num((prop as Record<string, unknown>).y) ?? 0,
          }
        : undefined;
    const offset = recorded ?? fromProp ?? { x: 0, y: 0 };
    node.scroll = { ...offset, horizontal };
    childOrigin = {
      x,
      y,
      drawX: drawX - offset.x,
      drawY: drawY - offset.y,
      inHorizontalScroll: parent.inHorizontalScroll || horizontal,
    };
  }
  node.children = built.children.map(child => read(child, childOrigin, options));
  return node;
}

const ROOT_VIEWS = new Set(['RootView', 'RCTRootView', 'Root']);

/**
 * Lays out a committed tree in the window. The tree is the root view (which the window sizes) or
 * the list of what the root holds.
 */
export function layoutTree(
  tree: CommittedNode | CommittedNode[],
  options: LayoutOptions,
): LaidOutNode {
  const root: CommittedNode = Array.isArray(tree)
    ? { viewName: 'RootView', props: {}, children: tree }
    : ROOT_VIEWS.has(tree.viewName)
      ? tree
      : { viewName: 'RootView', props: {}, children: [tree] };
  const config = reactNativeConfig(options.window.density);
  const built = build(root, options, config);
  built.yoga.setWidth(options.window.width);
  built.yoga.setHeight(options.window.height);
  built.yoga.calculateLayout(options.window.width, options.window.height, Direction.LTR);
  const laid = read(built, { x: 0, y: 0, drawX: 0, drawY: 0, inHorizontalScroll: false }, options);
  built.yoga.freeRecursive();
  return laid;
}

/** Every node of a laid-out tree, parents before children. */
export function* walk(node: LaidOutNode): Generator<LaidOutNode> {
  yield node;
  for (const child of node.children) {
    yield* walk(child);
  }
}

function rawText(node: CommittedNode): string {
  if (node.viewName === 'RCTRawText' || node.viewName === 'RawText') {
    return typeof node.props.text === 'string' ? node.props.text : '';
  }
  return node.children.map(rawText).join('');
}

/** The texts of a node and everything inside it, in drawing order, paragraphs apart. */
export function textOf(node: LaidOutNode): string {
  if (node.text !== undefined) {
    return rawText(node.source);
  }
  return node.children
    .map(textOf)
    .filter(text => text !== '')
    .join(' ');
}
