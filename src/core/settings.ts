/**
 * Deployment settings: the operator's hosts per environment. This is the one place a build
 * points elsewhere (the browser preview swaps in its own twin, `preview/web/shims/settings.ts`).
 * Addresses use HTTPS and carry no trailing slash.
 */
import type { EnvironmentName, EnvironmentTable, HostGroup } from './settings.types';

const developmentHosts: HostGroup = {
  web: 'https://www.dev.lumowallet.cn',
  m: 'https://m.dev.lumowallet.cn',
  api: 'https://api.dev.lumowallet.cn',
};

export const ENVIRONMENTS: Record<EnvironmentName, EnvironmentTable> = {
  production: {
    lumo: {
      web: 'https://www.lumowallet.cn',
      m: 'https://m.lumowallet.cn',
      api: 'https://api.lumowallet.cn',
    },
  },
  alpha: { lumo: developmentHosts },
  development: { lumo: developmentHosts },
  staging: {
    lumo: {
      web: 'https://www.staging.lumowallet.cn',
      m: 'https://m.staging.lumowallet.cn',
      api: 'https://api.staging.lumowallet.cn',
    },
  },
};
