/*
 * Pins down how the registry creates, caches and replaces what is bound to a key. Classes and
 * factories are bound first and normally built at the first get, after which the result is shared;
 * plain values are handed back as they are. Each test builds its own Registry, so no entry passes
 * from one test to another.
 */
import { Registry } from '../DI';

class Service {}

describe('the service registry', () => {
  it('fails for a key that was never bound, naming the key', () => {
    expect(() => new Registry<Record<string, unknown>>().get('missing')).toThrow(
      new Error('missing not found!'),
    );
  });

  it('shares one instance of a class entry until asked for a fresh one', () => {
    const registry = new Registry<Record<string, unknown>>().bind('http', Service);
    const first = registry.get('http');
    expect(registry.get('http')).toBe(first);
    const fresh = registry.get('http', true);
    expect(fresh).not.toBe(first);
    expect(fresh).toBeInstanceOf(Service);
    // The fresh instance takes the place of the shared one, so holders of the first object no
    // longer have what later gets return.
    expect(registry.get('http')).toBe(fresh);
  });

  it('calls a factory with the registry as receiver and as its one list argument', () => {
    const registry = new Registry<Record<string, unknown>>();
    // A function expression, not an arrow, because the test checks the receiver the registry calls
    // it with.
    const factory = jest.fn(function (
      this: Registry<Record<string, unknown>>,
      args: [Registry<Record<string, unknown>>],
    ) {
      expect(this).toBe(registry);
      expect(args).toEqual([registry]);
      return { made: true };
    });
    registry.bindFactory('thing', factory);
    expect(factory).not.toHaveBeenCalled();
    const thing = registry.get('thing');
    expect(registry.get('thing')).toBe(thing);
    expect(factory).toHaveBeenCalledTimes(1);
    registry.get('thing', true);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  // The cache counts as filled only when it holds a truthy value. A factory returning 0 therefore
  // runs twice for two gets, and one with side effects would repeat them.
  it.each([[undefined], [null], [0], [''], [false]])(
    'calls a factory again on every get while its result is false-like (%p)',
    result => {
      const factory = jest.fn(() => result);
      const registry = new Registry<Record<string, unknown>>().bindFactory('flag', factory);
      registry.get('flag');
      registry.get('flag');
      expect(factory).toHaveBeenCalledTimes(2);
    },
  );

  it('loads a lazily bound class at the first get only, then shares it as a class entry', () => {
    const load = jest.fn(() => Service);
    const registry = new Registry<Record<string, unknown>>().bindLazyClass('http', load);
    expect(load).not.toHaveBeenCalled();
    const first = registry.get('http');
    expect(first).toBeInstanceOf(Service);
    expect(registry.get('http')).toBe(first);
    const fresh = registry.get('http', true);
    expect(fresh).not.toBe(first);
    expect(fresh).toBeInstanceOf(Service);
    // Two instances came from one load: the loaded class is kept, and the fresh flag only
    // constructs it again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('creates eagerly when the lazy flag is off', () => {
    const factory = jest.fn(() => 1);
    new Registry<Record<string, unknown>>().bindFactory('eager', factory, false);
    expect(factory).toHaveBeenCalledTimes(1);
    const registry = new Registry<Record<string, unknown>>().bind('svc', Service, false);
    // Reads the entry through getAll, because a get would itself create the instance and hide
    // whether bind had done so.
    expect(registry.getAll().get('svc')).toMatchObject({ instance: expect.any(Service) });
  });

  it('replaces an entry whole on a second bind, cached instance included', () => {
    const registry = new Registry<Record<string, unknown>>().bind('http', Service);
    const old = registry.get('http');
    registry.bind('http', Service);
    expect(registry.get('http')).not.toBe(old);
    registry.bindValue('dataFaq', ['old']).bindValue('dataFaq', ['new']);
    expect(registry.get('dataFaq')).toEqual(['new']);
  });

  it('returns values as they are, ignoring the fresh flag, and reports entries bound to false', () => {
    const value = { a: 1 };
    const registry = new Registry<Record<string, unknown>>()
      .bindValue('isIOS', false)
      .bindValue('v', value);
    // Presence is decided by the key, not by the value, so an entry bound to false is still
    // reported.
    expect(registry.has('isIOS')).toBe(true);
    expect(registry.get('isIOS')).toBe(false);
    expect(registry.get('v', true)).toBe(value);
    expect(registry.remove('v').has('v')).toBe(false);
  });
});
