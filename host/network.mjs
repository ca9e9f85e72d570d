// @ts-check
// The network of a host run: every request the bundle sends is answered on the Node side by the
// preview server's own route table and fault switches, from preview/fixtures/.

import { createFaultStore, DEFAULT_DELAY_MS, faultAnswer } from '../preview/server/faults.mjs';
import { DEFAULT_STEADY_ID } from '../preview/server/plans.mjs';
import {
  answerRoute,
  ENDPOINT_KEYS,
  HttpError,
  matchRoute,
  notFoundError,
} from '../preview/server/routes.mjs';

const JSON_HEADERS = { 'Content-Type': 'application/json; charset=utf-8' };

export function createNetwork() {
  const faults = createFaultStore(ENDPOINT_KEYS);
  // Answers a journey makes itself, per endpoint, in place of the fixture's.
  /** @type {Record<string, unknown>} */
  let served = {};
  return {
    /** Replaces the fault switches: `{ global, endpoints }` as the preview's control API takes. */
    /** @param {import('./hostTypes.mjs').FaultShape | undefined} shape */
    setFaults: shape => faults.replace(shape ?? {}),
    clearFaults: () => faults.clear(),
    /** Answers the endpoints named in `shape` (`{ <endpoint>: value }`) with those values. */
    /** @param {Record<string, unknown> | undefined} shape */
    serve: shape => {
      for (const key of Object.keys(shape ?? {})) {
        if (!ENDPOINT_KEYS.includes(key)) {
          throw new Error(`no endpoint ${key} to serve (have: ${ENDPOINT_KEYS.join(', ')})`);
        }
      }
      served = { ...served, ...shape };
    },

    /**
     * The answer to one request: `{ status, headers, body, delayMs }` or `{ drop: true }`, and
     * what to print about it.
     * @param {import('./hostTypes.mjs').RequestNeed} need
     */
    answer(need) {
      let url;
      try {
        url = new URL(need.url);
      } catch {
        return { answer: { drop: true }, report: { path: String(need.url), status: null } };
      }
      const path = url.pathname;
      const match = path.startsWith('/www/') ? matchRoute(path, url.searchParams) : undefined;
      const fault = faults.pick(match?.route.key);
      const report = {
        host: url.host,
        path: path + url.search,
        endpoint: match?.route.key ?? null,
        fault: fault?.kind ?? null,
        ...sentHeaders(need.headers),
      };
      const delayMs = fault?.kind === 'delay' ? (fault.delayMs ?? DEFAULT_DELAY_MS) : 0;
      if (fault?.kind === 'drop') {
        return { answer: { drop: true }, report: { ...report, status: null } };
      }
      const immediate = fault && faultAnswer(fault.kind);
      if (immediate) {
        return {
          answer: {
            status: immediate.status,
            headers: { 'Content-Type': immediate.type },
            body: immediate.body,
          },
          report: { ...report, status: immediate.status },
        };
      }
      let status = 200;
      let value;
      try {
        if (!match || need.method !== 'GET') {
          throw notFoundError();
        }
        value = Object.hasOwn(served, match.route.key)
          ? served[match.route.key]
          : answerRoute(match, url.searchParams, {
              now: new Date(need.now),
              steadyId: DEFAULT_STEADY_ID,
            });
      } catch (error) {
        if (!(error instanceof HttpError)) {
          throw error;
        }
        status = error.status;
        value = error.body;
      }
      return {
        answer: { status, headers: JSON_HEADERS, body: JSON.stringify(value), delayMs },
        report: { ...report, status, ...(delayMs ? { delayMs } : {}) },
      };
    },
  };
}

/** What the request carried, as the preview server logs it: whether a token came, and `x-from`. */
function sentHeaders(headers = {}) {
  const named = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return { loggedIn: Boolean(named['x-token']), xFrom: named['x-from'] ?? null };
}
