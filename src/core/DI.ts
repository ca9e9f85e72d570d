/**
 * The one service registry of the page runtime: text keys to values, factories or classes.
 * Class and factory entries are created on first `get` and cached; binding a key again
 * replaces its entry whole, cached instance included.
 */
import type { RegistryTypes } from './registryTypes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any registry, whatever its key table
type AnyRegistry = Registry<any>;
type Factory = (this: AnyRegistry, args: [AnyRegistry]) => unknown;
type Constructor = new () => unknown;

type Entry =
  | { kind: 'value'; value: unknown }
  | { kind: 'factory'; factory: Factory; instance: unknown }
  | { kind: 'class'; func: Constructor | undefined; load: () => Constructor; instance: unknown };

/** The keys of a registry's type table. */
export type RegistryKey<Types> = keyof Types & string;

/**
 * A registry over a type table: only the table's keys can be bound or read, and each key
 * reads as the type the table gives it. The app's registry `DI` uses `RegistryTypes`.
 */
export class Registry<Types extends object = RegistryTypes> {
  private readonly entries = new Map<string, Entry>();

  get<K extends RegistryKey<Types>>(key: K, fresh = false): Types[K] {
    return this.resolve(key, fresh) as Types[K];
  }

  bindValue<K extends RegistryKey<Types>>(key: K, value: Types[K]): this {
    this.entries.set(key, { kind: 'value', value });
    return this;
  }

  bindFactory(key: RegistryKey<Types>, factory: Factory, lazy = true): this {
    this.entries.set(key, { kind: 'factory', factory, instance: undefined });
    if (!lazy) {
      this.get(key);
    }
    return this;
  }

  bind(key: RegistryKey<Types>, func: Constructor, lazy = true): this {
    this.entries.set(key, { kind: 'class', func, load: () => func, instance: undefined });
    if (!lazy) {
      this.get(key);
    }
    return this;
  }

  /**
   * A class entry whose class `load` hands over on the first `get`. With the bundle's inline
   * requires, a `load` that only names an imported class evaluates that class's module then, on
   * first use, instead of at start.
   */
  bindLazyClass(key: RegistryKey<Types>, load: () => Constructor): this {
    this.entries.set(key, { kind: 'class', func: undefined, load, instance: undefined });
    return this;
  }

  remove(key: RegistryKey<Types>): this {
    this.entries.delete(key);
    return this;
  }

  has(key: RegistryKey<Types>): boolean {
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
          const Made = (entry.func ??= entry.load());
          entry.instance = new Made();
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

export const DI = new Registry<RegistryTypes>();
