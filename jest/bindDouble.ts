import { DI } from '../src/core/DI';
import type { RegistryTypes } from '../src/core/registryTypes';

/**
 * Binds a test double under a registry key. A double offers only what the test needs, so it
 * is a partial of the service it stands in for. Returns the registry, for chained binds.
 */
export function bindDouble<K extends keyof RegistryTypes>(
  key: K,
  double: Partial<RegistryTypes[K]>,
): typeof DI {
  return DI.bindValue(key, double as RegistryTypes[K]);
}
