// The shapes the headless host's JavaScript passes around: the committed tree, the JSON lines of
// a run, the journey format and the options of a run. Read by the host's files through JSDoc
// (`@typedef {import('./hostTypes.mjs').Journey} Journey`).

/** A node of a committed tree, as the prelude hands it over (functions replaced by `true`). */
export interface TreeNode {
  tag: number;
  viewName: string;
  props: Record<string, unknown>;
  children: TreeNode[];
}

/** What finds a node: a text, or any of a text, an accessibility label, a test id, a view name. */
export type NodeMatcher =
  | string
  | RegExp
  | {
      text?: string | RegExp;
      /** The accessibility label, exactly or as a pattern. */
      label?: string | RegExp;
      testID?: string;
      viewName?: string;
      /** Props the node must have, compared as JSON. */
      props?: Record<string, unknown>;
      /** The nth of the nodes that match, from 0. */
      nth?: number;
    };

export interface WindowMetrics {
  width: number;
  height: number;
  density: number;
}

export interface Insets {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** One JSON line of a run ("@@H " lines of the prelude, and the host's own). */
export interface HostLine {
  kind: string;
  [field: string]: unknown;
}

/** A request the bundle sent, as the prelude prints it ("need" lines). */
export interface RequestNeed {
  id?: number;
  method: string;
  url: string;
  now: number;
  headers?: Record<string, string>;
}

/** The fault switches, as the preview's control API takes them. */
export interface FaultShape {
  global?: unknown;
  endpoints?: Record<string, unknown>;
}

/** What a step's `check` is given. */
export interface CheckContext {
  window: WindowMetrics;
  tree: TreeNode[];
  texts: string[];
  lines: HostLine[];
  findNode: (matcher: NodeMatcher) => TreeNode | undefined;
  findNodes: (matcher: NodeMatcher) => TreeNode[];
}

/** A size that may depend on the window the run lays the page out in. */
export type Sized =
  | { width: number; height: number }
  | ((window: WindowMetrics) => { width: number; height: number });

export interface Step {
  name?: string;
  settleMs?: number;
  tap?: NodeMatcher;
  type?: { find?: NodeMatcher; text: string };
  dispatch?: { find: NodeMatcher; type: string; nativeEvent?: Record<string, unknown> };
  drag?: {
    find: NodeMatcher;
    dx?: number;
    dy?: number;
    durationMs: number;
    fling?: boolean;
    rest?: { x: number; y: number };
    content?: Sized;
    layout?: Sized;
  };
  event?: { name: string; args?: unknown[] };
  /** A key pressed with the node focused (the browser's; Enter unless said). */
  press?: { find: NodeMatcher; key?: string };
  record?: unknown;
  back?: boolean;
  faults?: FaultShape;
  serve?: Record<string, unknown>;
  set?: Record<string, unknown>;
  stop?: boolean;
  wait?: number;
  texts?: (string | RegExp)[];
  absent?: (string | RegExp)[];
  bridge?: { op: string; args: unknown[] }[];
  native?: { module?: string; op: string; args?: unknown[] }[];
  requests?: string[];
  /** Error lines the step expects: fields to match (a RegExp tests the field's text). */
  errors?: Record<string, unknown>[];
  check?: (context: CheckContext) => string | undefined | null | void;
  /** The one runtime that can do the step ('hermes' or 'browser'), and why the other cannot. */
  only?: string;
  because?: string;
  [more: string]: unknown;
}

export interface Journey {
  name: string;
  record?: unknown;
  rootTag?: number;
  appKey?: string;
  initialProps?: Record<string, unknown>;
  contentText?: string;
  contentView?: string;
  serve?: Record<string, unknown>;
  /** The phone's time zone (an IANA name) for this journey, in place of the run's. */
  timeZone?: string;
  /** The instant the phone's clock starts at (a date-time text with its offset). */
  clock?: string;
  steps: Step[];
  [more: string]: unknown;
}

export interface RunOptions {
  window?: Partial<WindowMetrics>;
  insets?: Insets;
  fontScale?: number;
  timeZone?: string;
  bundle?: string;
  name?: string;
  onStep?: (stepName: string, tree: TreeNode[]) => void;
  onLine?: (line: HostLine) => void;
  /** A run that lays the page out: why no finger can touch the node with this tag, if so. */
  reach?: (tag: number, tree: TreeNode[]) => string | undefined;
  /** A run that lays the page out: a scroll view's content and viewport sizes. */
  scrollSizes?: (
    tag: number,
    tree: TreeNode[],
  ) =>
    | { content: { width: number; height: number }; layout: { width: number; height: number } }
    | undefined;
}

export interface Startup {
  firstContentMs: number | null;
  evalMs: number;
  commits: number;
}

export interface RunResult {
  ok: boolean;
  failures: string[];
  lines: HostLine[];
  tree: TreeNode[];
  startup?: Startup | null;
}
