import { AppGlobals } from '../app/host/AppGlobals';
import { ENVIRONMENTS } from './settings';
import { ENVIRONMENT_NAMES, type EnvironmentName, type EnvironmentTable } from './settings.types';
import { isRecord } from './wire';

const BASE_TABLE: EnvironmentTable = { lumo: { web: '', m: '', api: '' } };

type Table = { [key: string]: unknown };

function deepMerge(base: object, over: object): Table {
  const merged: Table = { ...base };
  for (const [key, value] of Object.entries(over)) {
    const current = merged[key];
    merged[key] = isRecord(current) && isRecord(value) ? deepMerge(current, value) : value;
  }
  return merged;
}

// Names already reported as unknown: one warning each, not one per request.
const reportedNames = new Set<string>();

/**
 * The environment a launch record names. Hosts send names in any letter case and with stray
 * white space ("Staging", " staging\n"): those still pick their table, so a staging token never
 * goes to the production API. A name that matches none selects production, with one warning that
 * names it; no name at all (missing, empty) selects production quietly.
 */
export function environmentName(env: unknown): EnvironmentName {
  const given = typeof env === 'string' ? env.trim().toLowerCase() : '';
  const known = ENVIRONMENT_NAMES.find(name => name === given);
  if (known !== undefined) {
    return known;
  }
  const named = typeof env === 'string' ? given !== '' : env !== undefined && env !== null;
  const shown = JSON.stringify(env) ?? String(env);
  if (named && !reportedNames.has(shown)) {
    reportedNames.add(shown);
    console.warn(`Config: unknown environment ${shown}, production is used`);
  }
  return 'production';
}

/** Base addresses of the current environment, read from `AppGlobals` at every call. */
export class Config {
  constructor(
    private readonly environments: Record<EnvironmentName, EnvironmentTable> = ENVIRONMENTS,
  ) {}

  /** The entry at a dotted key path such as "lumo.api", or undefined when there is none. */
  get(path: string): unknown {
    const table = deepMerge(BASE_TABLE, this.environments[environmentName(AppGlobals.ENV)]);
    let node: unknown = table;
    for (const name of path.split('.')) {
      if (!isRecord(node) || !Object.prototype.hasOwnProperty.call(node, name)) {
        return undefined;
      }
      node = node[name];
    }
    return node;
  }

  /** A text entry, or '' when the path names no text. */
  getText(path: string): string {
    const value = this.get(path);
    return typeof value === 'string' ? value : '';
  }
}
