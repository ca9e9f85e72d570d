import { DEFAULT_ENV, DEFAULT_PLATFORM, LOGGED_OUT_TOKEN } from '../app/host/AppGlobals';
import { projectIdText } from './projectId';
import { isRecord, readLabel, readText } from './wire';
import type { LaunchConfig } from '../app/host/LaunchConfig';

/** What the root takes from a launch record, with the defaults of missing fields filled in. */
export interface LaunchValues {
  name: string;
  env: string;
  token: string;
  registerPlatform: string;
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
    name: readText(config.name),
    env: nonEmptyText(config.env, DEFAULT_ENV),
    token: readText(config.token, LOGGED_OUT_TOKEN),
    registerPlatform: nonEmptyText(config.registerPlatform, DEFAULT_PLATFORM),
  };
}

/** The `extra` record of a screen's parameters (the launch record), or an empty one. */
export function readExtra(params: unknown): Record<string, unknown> {
  if (!isRecord(params)) {
    return {};
  }
  return isRecord(params.extra) ? params.extra : {};
}

/** `extra.version` as text ('' when missing or not a text or number). */
export function readVersion(params: unknown): string {
  return readLabel(readExtra(params).version);
}

/** `extra.id` through the project-id rule: decimal digits, or '' when there is no usable id. */
export function readProjectId(params: unknown): string {
  return projectIdText(readExtra(params).id);
}

/** The `title` parameter of a pushed screen ('' when missing or not a text). */
export function readTitle(params: unknown): string {
  return isRecord(params) ? readText(params.title) : '';
}
