import { DEFAULT_ENV, DEFAULT_PLATFORM, LOGGED_OUT_TOKEN } from './AppGlobals';

/** The launch record as the host sends it with "sendBundle"; any field may be missing or mistyped. */
export interface LaunchConfig {
  name?: unknown;
  env?: unknown;
  token?: unknown;
  registerPlatform?: unknown;
  extra?: unknown;
  [field: string]: unknown;
}

/** What the root takes from a launch record, with the defaults of missing fields filled in. */
export interface LaunchValues {
  name: string;
  env: string;
  token: string;
  registerPlatform: string;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The record itself when the event carries one, otherwise undefined (such events are ignored). */
export function asLaunchConfig(payload: unknown): LaunchConfig | undefined {
  return isRecord(payload) ? payload : undefined;
}

export function readLaunchValues(config: LaunchConfig): LaunchValues {
  return {
    name: typeof config.name === 'string' ? config.name : '',
    env: nonEmptyText(config.env, DEFAULT_ENV),
    token: typeof config.token === 'string' ? config.token : LOGGED_OUT_TOKEN,
    registerPlatform: nonEmptyText(config.registerPlatform, DEFAULT_PLATFORM),
  };
}

/** The `extra` record of the launch record, or an empty one. */
export function readExtra(config: unknown): Record<string, unknown> {
  if (!isRecord(config)) {
    return {};
  }
  return isRecord(config.extra) ? config.extra : {};
}

/** `extra.version` as text ('' when missing or not a text or number). */
export function readVersion(config: unknown): string {
  const version = readExtra(config).version;
  if (typeof version === 'string') {
    return version;
  }
  return typeof version === 'number' && Number.isFinite(version) ? String(version) : '';
}
