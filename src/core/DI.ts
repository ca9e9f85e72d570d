/**
 * The one service registry of the page runtime: text keys to values, factories or classes.
 * Class and factory entries are created on first `get` and cached; binding a key again
 * replaces its entry whole, cached instance included.
 */
import type { RegistryTypes } from './registryTypes';

type Factory = (this: Registry, args: [Registry]) => unknown;
type Constructor = new () => unknown;

type Entry =
  | { kind: 'value'; value: unknown }
  | { kind: 'factory'; factory: Factory; instance: unknown }
  | { kind: 'class'; func: Constructor; instance: unknown };

/** The type a key resolves to: known keys are typed, any other key is `unknown`. */
export type RegistryValue<K extends string> = K extends keyof RegistryTypes
  ? RegistryTypes[K]
  : unknown;

export class Registry {
  private readonly entries = new Map<string, Entry>();

  get<K extends string>(key: K, fresh = false): RegistryValue<K> {
    return this.resolve(key, fresh) as RegistryValue<K>;
  }

  bindValue(key: string, value: unknown): this {
    this.entries.set(key, { kind: 'value', value });
    return this;
  }

  bindFactory(key: string, factory: Factory, lazy = true): this {
    this.entries.set(key, { kind: 'factory', factory, instance: undefined });
    if (!lazy) {
      this.get(key);
    }
    return this;
  }

  bind(key: string, func: Constructor, lazy = true): this {
    this.entries.set(key, { kind: 'class', func, instance: undefined });
    if (!lazy) {
      this.get(key);
    }
    return this;
  }

  remove(key: string): this {
    this.entries.delete(key);
    return this;
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  getAll(): Map<string, Entry> {
    return this.entries;
  }

  private resolve(key: string, fresh: boolean): unknown {
    const entry = this.entries.get(key);
    if (entry === undefined) {
      throw new Error(`${key} not found!`);
    }
    switch (entry.kind) {
      case 'value':
        return entry.value;
      case 'class':
        if (entry.instance === undefined || fresh) {
          entry.instance = new entry.func();
        }
        return entry.instance;
      case 'factory':
        if (!entry.instance || fresh) {
          entry.instance = entry.factory.call(this, [this]);
        }
        return entry.instance;
    }
  }
}

export const DI = new Registry();
