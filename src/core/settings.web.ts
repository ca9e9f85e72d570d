/**
 * Deployment settings of the browser preview: every environment points at the preview's own
 * origin, where the local API server answers under `/api/<env>` (the server logs which
 * environment a request was addressed to), and the mobile and main websites under `/m/<env>`
 * and `/web/<env>`, so that addresses handed to the host show their environment too.
 */
export interface HostGroup {
  web: string;
  m: string;
  api: string;
}

export interface EnvironmentTable {
  lumo: HostGroup;
}

export type EnvironmentName = 'production' | 'alpha' | 'development' | 'staging';

export const ENVIRONMENT_NAMES: readonly EnvironmentName[] = [
  'production',
  'alpha',
  'development',
  'staging',
];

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

/** Time-out of one request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 20000;
