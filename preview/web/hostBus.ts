/**
 * The in-page line between the pages and the simulated host. The pages' web twins (host bridge,
 * toast, alert, clipboard, calendar) report here what they hand to the host; the simulator
 * listens, shows it in its log and answers the way the host app would (launch records after
 * `enterPageView`, closing the page view on `dismissViewController`).
 *
 * The state lives on `globalThis`: in the dev server the shims can be loaded both from our
 * sources and from pre-bundled libraries, and both copies must meet on the same line.
 */

import { maskRecord } from '../server/tokenMask.mjs';

/** What the pages hand to the host, and the host's own actions shown in the same log. */
export type HostLogKind =
  | 'enterPageView'
  | 'gotoWebView'
  | 'setRouter'
  | 'dismissViewController'
  | 'sendToHost'
  | 'toast'
  | 'alert'
  | 'clipboard'
  | 'calendar'
  | 'permission'
  | 'sendBundle'
  | 'pageView';

/** `page`: the pages asked for it; `host`: the simulated host did it. */
export type HostLogSource = 'page' | 'host';

export interface HostLogEntry {
  seq: number;
  /** Milliseconds since the epoch. */
  time: number;
  kind: HostLogKind;
  source: HostLogSource;
  /** One line for the log. */
  text: string;
  /**
   * The call as the phone's host app or native module receives it (`module` only for native
   * modules other than `HostBridge`), so that tools compare it with what the phone gets.
   */
  call?: HostCall;
}

export interface HostCall {
  module?: string;
  op: string;
  args: unknown[];
}

export type BundleListener = (payload: unknown) => void;
export type LogListener = (entry: HostLogEntry) => void;

interface BusState {
  seq: number;
  entries: HostLogEntry[];
  logListeners: Set<LogListener>;
  bundleListeners: Set<BundleListener>;
}

const GLOBAL_KEY = '__lumoPreviewHostBus';
const KEPT_ENTRIES = 500;

function state(): BusState {
  const holder = globalThis as typeof globalThis & { [GLOBAL_KEY]?: BusState };
  holder[GLOBAL_KEY] ??= {
    seq: 0,
    entries: [],
    logListeners: new Set(),
    bundleListeners: new Set(),
  };
  return holder[GLOBAL_KEY];
}

/** A value as one log line: texts as they are, everything else as JSON. */
export function logText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (value === undefined) {
    return '';
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function add(
  kind: HostLogKind,
  source: HostLogSource,
  text: string,
  call?: HostCall,
): HostLogEntry {
  const bus = state();
  bus.seq += 1;
  const entry: HostLogEntry = {
    seq: bus.seq,
    time: Date.now(),
    kind,
    source,
    text,
    ...(call ? { call } : {}),
  };
  bus.entries.push(entry);
  if (bus.entries.length > KEPT_ENTRIES) {
    bus.entries.shift();
  }
  for (const listener of [...bus.logListeners]) {
    listener(entry);
  }
  return entry;
}

export const hostBus = {
  /** Something the pages hand to the host. */
  fromPage(kind: HostLogKind, text: string, call?: HostCall): HostLogEntry {
    return add(kind, 'page', text, call);
  },

  /** Something the simulated host does. */
  fromHost(kind: HostLogKind, text: string): HostLogEntry {
    return add(kind, 'host', text);
  },

  entries(): readonly HostLogEntry[] {
    return state().entries;
  },

  onLog(listener: LogListener): () => void {
    const listeners = state().logListeners;
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** The pages' "sendBundle" subscription. */
  addBundleListener(listener: BundleListener): { remove(): void } {
    const listeners = state().bundleListeners;
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },

  /**
   * The host sends a launch record. As on the phone nothing is buffered: with no listener the
   * record is lost. Returns how many listeners received it. The log shows the record with its
   * login tokens masked, wherever they sit.
   */
  sendBundle(payload: unknown): number {
    const listeners = [...state().bundleListeners];
    add(
      'sendBundle',
      'host',
      listeners.length > 0
        ? logText(maskRecord(payload))
        : `${logText(maskRecord(payload))} (nobody listens: lost)`,
    );
    for (const listener of listeners) {
      listener(payload);
    }
    return listeners.length;
  },
};
