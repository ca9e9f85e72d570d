/** The local API server's control operations (same origin: proxied by the dev server). */

import type { PlanChoice } from './launchRecord';

export type FaultKind =
  | 'delay'
  | 'unauthorized'
  | 'notFound'
  | 'serverError'
  | 'badGateway'
  | 'drop';

export interface Fault {
  kind: FaultKind;
  delayMs?: number;
}

export interface FaultSwitches {
  global: Fault | null;
  endpoints: Record<string, Fault>;
}

export interface EndpointInfo {
  key: string;
  method: string;
  path: string;
}

export interface ServerRequest {
  seq: number;
  time: string;
  env: string | null;
  method: string;
  path: string;
  status: number | null;
  fault: FaultKind | null;
  loggedIn: boolean;
  token: string | null;
  userAgent: string | null;
  xFrom: string | null;
}

/**
 * Resolves to the parsed JSON of a successful answer and rejects on any other status, so the
 * methods below need no status check of their own.
 */
async function control<T>(path: string, init?: RequestInit): Promise<T> {
  // `headers` follows the spread and so replaces any in `init`; only a call with a body declares
  // JSON.
  const response = await fetch(`/__control/${path}`, {
    ...init,
    headers: init?.body ? { 'Content-Type': 'application/json' } : undefined,
  });
  // Read before the status check because a failed answer may carry its message in `error`; a body
  // that is not JSON rejects here, whatever the status.
  const body: unknown = await response.json();
  if (!response.ok) {
    const error = (body as { error?: unknown }).error;
    // Without a string `error`, a 500 from `faults` reads "control faults: 500".
    throw new Error(typeof error === 'string' ? error : `control ${path}: ${response.status}`);
  }
  // A cast only: the shape is not checked at run time.
  return body as T;
}

export const controlApi = {
  requests: (after: number) =>
    control<{ requests: ServerRequest[] }>(`requests?after=${after}`).then(body => body.requests),
  endpoints: () => control<{ endpoints: EndpointInfo[] }>('endpoints').then(body => body.endpoints),
  plans: () => control<{ plans: PlanChoice[] }>('plans').then(body => body.plans),
  faults: () => control<FaultSwitches>('faults'),
  // Sends both `global` and `endpoints`, not just a changed switch.
  setFaults: (switches: FaultSwitches) =>
    control<FaultSwitches>('faults', { method: 'PUT', body: JSON.stringify(switches) }),
  clearFaults: () => control<FaultSwitches>('faults', { method: 'DELETE' }),
};
