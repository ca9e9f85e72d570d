/** The shape of the deployment settings, shared by the phone build and the browser preview. */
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
