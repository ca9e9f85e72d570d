/**
 * Deployment settings of the browser preview: every environment points at the preview's own
 * origin, where the local API server answers under `/api/<env>` (the server logs which
 * environment a request was addressed to), and the mobile and main websites under `/m/<env>`
 * and `/web/<env>`, so that addresses handed to the host show their environment too.
 */
import type { EnvironmentName, EnvironmentTable } from '../../../src/core/settings.types';

function localHosts(env: EnvironmentName): EnvironmentTable {
  const origin = window.location.origin;
  return {
    lumo: {
      web: `${origin}/web/${env}`,
      m: `${origin}/m/${env}`,
      api: `${origin}/api/${env}`,
    },
  };
}

export const ENVIRONMENTS: Record<EnvironmentName, EnvironmentTable> = {
  production: localHosts('production'),
  alpha: localHosts('alpha'),
  development: localHosts('development'),
  staging: localHosts('staging'),
};
