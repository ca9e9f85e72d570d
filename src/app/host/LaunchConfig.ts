/** The launch record as the host sends it with "sendBundle"; any field may be missing or mistyped. */
export interface LaunchConfig {
  name?: unknown;
  env?: unknown;
  token?: unknown;
  registerPlatform?: unknown;
  extra?: unknown;
  [field: string]: unknown;
}
