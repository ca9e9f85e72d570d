// What the prelude's files share, and the engine they run in: the `hermes` command gives a bare
// ES2022 global scope with `print`; the files add the rest of what React Native expects.

/** The window the run draws in (units; density in pixels per unit). */
interface PreludeWindow {
  width: number;
  height: number;
  density: number;
}

interface PreludeInsets {
  top: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** One "@@H " line for the driver. */
interface PreludeLine {
  kind: string;
  [field: string]: unknown;
}

type Props = Record<string, unknown>;

/** A node of the Fabric tree the UI manager keeps. */
interface FabricNode {
  tag: number;
  viewName: string;
  rootTag: number;
  props: Props;
  /** React's instance handle, given back with each event. */
  handle: unknown;
  children: FabricNode[];
}

interface Size {
  width: number;
  height: number;
}

interface Point {
  x: number;
  y: number;
}

interface ScrollState extends Point {
  /** The page sent a scroll command since the last drag ended. */
  commanded?: boolean;
}

/** What the host app and the phone hold, changed by the driver's `set` command. */
interface HostSettings {
  launchRecord: unknown;
  userAgent: string;
  clipboard: string;
  permission: string;
  calendarAnswer: unknown;
  commits: number;
  lastCommitTexts: string;
  eventPriority: number;
  contentText: string | null;
  contentView: string | null;
  /** How many times `contentText` must show (it may also show in the title). */
  contentCount?: number | null;
  contentTestID?: string | null;
  firstContentAt: number | null;
  busyMs: number;
  readingMs: number;
  commandBegan: number;
  scrollState: Record<number, ScrollState>;
  contentSizes: Record<number, Size>;
  layoutSizes: Record<number, Size>;
  /** Host nodes created so far (a counted start reads it). */
  nodesCreated: number;
  [setting: string]: unknown;
}

/** A played native module: methods and constants by name. */
type NativeModule = Record<string | symbol, unknown>;

/** The answer to a request, as the driver sends it. */
interface RequestAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  base64?: string;
  delayMs?: number;
  drop?: boolean;
}

interface DragOptions {
  dx: number;
  dy: number;
  durationMs: number;
  fling?: boolean;
  rest?: Point;
}

/** A node of the animated graph, as React Native's config describes it. */
interface AnimatedNode {
  type: string;
  value?: number;
  offset?: number;
  /** The input node's tag (interpolation, modulus, diffclamp) or tags (arithmetic). */
  input?: number | number[];
  inputRange?: number[];
  outputRange?: unknown[];
  extrapolateLeft?: string;
  extrapolateRight?: string;
  modulus?: number;
  min?: number;
  max?: number;
  /** Style names and the tags of their value nodes. */
  style?: Record<string, number>;
  /** Prop names and the tags of their value or style nodes. */
  props?: Record<string, number>;
  transforms?: { property: string; type: string; nodeTag?: number; value?: unknown }[];
  [field: string]: unknown;
}

/** A blob part as fetch hands it over: text, or a blob kept here. */
interface BlobPart {
  type: string;
  data: string | { blobId: string };
}

/** The argument of a driver's command; each command reads its own fields. */
interface CommandArg extends DragOptions {
  ms: number;
  record: unknown;
  key: string;
  value: unknown;
  appKey: string;
  rootTag: number;
  initialProps?: unknown;
  id: number;
  answer: RequestAnswer;
  name: string;
  args?: unknown[];
  tag: number;
  holdMs?: number;
  type: string;
  nativeEvent: unknown;
  priority?: number;
  content: Size;
  layout: Size;
  code: string;
}

/** React's handler of the events the host dispatches. */
type EventHandler = (handle: unknown, type: string, nativeEvent: unknown) => void;

type Task = (...args: unknown[]) => void;

interface Prelude {
  // core.js
  win: PreludeWindow;
  insets: PreludeInsets;
  fontScale: number;
  quiet: boolean;
  realNow: () => number;
  clockStart: number;
  emit: (value: PreludeLine) => void;
  fail: (kind: string, detail: Record<string, unknown>) => void;
  errorText: (error: unknown) => { message: string; stack?: string };
  show: (value: unknown) => string;
  mergeProps: (old: Props, update: Props | undefined) => Props;
  measuresAsWindow: {
    measure: (node: unknown, callback: (...values: number[]) => void) => void;
    measureInWindow: (node: unknown, callback: (...values: number[]) => void) => void;
    measureLayout: (
      node: unknown,
      relative: unknown,
      onFail: unknown,
      onSuccess: (...values: number[]) => void,
    ) => void;
    getBoundingClientRect: () => number[];
  };
  jsonSafe: (value: unknown, depth: number) => unknown;
  host: HostSettings;
  // modules/registry.js
  modules: Record<string, NativeModule | null>;
  listenerModule: { addListener: () => void; removeListeners: () => void };
  constantsModule: (
    constants: Record<string, unknown>,
    methods?: Record<string, unknown>,
  ) => NativeModule;
  openModule: (name: string) => void;
  emitDeviceEvent: (name: string, args: unknown[]) => void;
  // modules/system.js
  /** Answers the alert on top with its rightmost button, or closes it unanswered. */
  answerAlert: (closed: boolean) => void;
  openAlerts: () => number;
  // clock.js
  time: () => number;
  now: () => number;
  addTimer: (fn: Task, delay: number, args: unknown[], interval: boolean) => number;
  removeTimer: (id: number) => void;
  soon: (fn: () => void) => number;
  nextId: () => number;
  guarded: (fn: Task, args: unknown[] | undefined, what: string) => void;
  reportUncaught: (error: unknown, what: string) => void;
  drainMicrotasks: () => void;
  pump: (ms: number) => void;
  pendingWork: () => { timers: number; nextDueIn: number | null };
  // frames.js
  runIdleCallback: () => boolean;
  // networking.js
  answerRequest: (id: number, answer: RequestAnswer) => void;
  openRequests: () => number;
  // fabric.js
  currentNode: (tag: number) => FabricNode | undefined;
  dispatch: (tag: number, type: string, nativeEvent: unknown, priority?: number) => void;
  treeOf: (rootTag: number) => unknown[];
  /** Told of the commit that first shows the page's content (startCount.js). */
  contentShown: (set: FabricNode[]) => void;
  // gestures.js
  onCommand: (node: FabricNode, command: string, args: unknown[]) => void;
  scrollOf: (tag: number) => ScrollState;
  tap: (tag: number, holdMs?: number) => void;
  drag: (tag: number, options: DragOptions) => void;
}

// The engine's globals the prelude reads, and the ones it gives the bundle.

/** The run's parameters, typed in by the driver before the prelude. */
declare var __hostParams:
  | {
      window?: PreludeWindow;
      insets?: PreludeInsets;
      fontScale?: number;
      quiet?: boolean;
      /** The wall time the phone's clock starts at, in ms since 1970. */
      clockStart?: number;
      /** A counted start (startCount.js): what to report, and whether to end at the content. */
      breakdown?: boolean;
      stopAtContent?: boolean;
    }
  | undefined;
/** A driver inside the engine (host/scriptedDriver.js) reads the lines here. */
declare var __hostTap: ((line: PreludeLine) => void) | undefined;
/** The files' shared object, from core.js to commands.js. */
declare var __hostPrelude: Prelude;
/** Milliseconds the bundle's evaluation took, set by the driver after it. */
declare var __hostEvalMs: number | undefined;
declare var __hostRealNow: () => number;
/** What a run compiled to bytecode does (host/scriptedDriver.js, from host/bytecodeRun.mjs). */
declare var __hostScript: {
  contentText?: string | null;
  contentView?: string | null;
  contentCount?: number | null;
  contentTestID?: string | null;
  record?: unknown;
  appKey: string;
  rootTag: number;
  initialProps?: unknown;
  /** The recorded answers by "<method> <url>", in the order they were asked for. */
  answers: Record<string, RequestAnswer[]>;
};
/** The command channel (commands.js). */
declare var __host: {
  command: (seq: number, name: string, arg: CommandArg) => void;
};
declare function print(text: string): void;
/** Ends the engine's process (the `hermes` command's own). */
declare function quit(): void;
/** Metro's module definition, as the bundle installs it. */
type MetroDefine = (
  factory: (...args: unknown[]) => unknown,
  id: number,
  dependencies: unknown,
) => void;
declare var __d: MetroDefine;

// What React Native's JavaScript sets up and the prelude calls.
declare var ErrorUtils:
  | { getGlobalHandler?: () => (error: unknown, fatal: boolean) => void }
  | undefined;
declare var RN$AppRegistry: {
  runApplication: (appKey: string, parameters: { rootTag: number; initialProps: unknown }) => void;
  unmountApplicationComponentAtRootTag: (rootTag: number) => void;
  getAppKeys: () => string[];
};
declare var RN$stopSurface: ((rootTag: number) => void) | undefined;
/** The route whose page throws while drawing (the bundle's one test switch). */
declare var __hostPageFault: unknown;

// What the prelude gives the bundle, as a phone's runtime does.
declare var RN$Bridgeless: boolean;
declare var __turboModuleProxy: (name: string) => NativeModule | null;
declare var nativeModuleProxy: Record<string, NativeModule | undefined>;
declare var RN$registerCallableModule: (name: string, factory: () => CallableModule) => void;
declare var RN$LegacyInterop_UIManager_getConstants: () => unknown;
declare var RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) => unknown;
declare var RN$LegacyInterop_UIManager_getDefaultEventTypes: () => unknown;
declare var nativeFabricUIManager: Record<string, unknown>;
declare var nativePerformanceNow: () => number;
declare var nativeLoggingHook: (text: string, level: number) => void;
declare var setTimeout: (fn: Task, delay?: number, ...args: unknown[]) => number;
declare var setInterval: (fn: Task, delay?: number, ...args: unknown[]) => number;
declare var clearTimeout: (id: number) => void;
declare var clearInterval: (id: number) => void;
declare var requestAnimationFrame: (fn: (time: number) => void) => number;
declare var cancelAnimationFrame: (id: number) => void;
declare var console: Record<string, (...args: unknown[]) => void>;

/** A JS module the native side calls, as the bundle registers it. */
interface CallableModule {
  emit: (name: string, ...args: unknown[]) => void;
  [method: string]: unknown;
}
