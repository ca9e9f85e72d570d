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

export function environmentName(env: unknown): EnvironmentName {
  return ENVIRONMENT_NAMES.find(name => name === env) ?? 'production';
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
