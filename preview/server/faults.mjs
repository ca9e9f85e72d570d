// @ts-check
// Fault switches: one global fault and one per endpoint key; an endpoint's
// own fault wins over the global one.

export const FAULT_KINDS = [
  'delay',
  'unauthorized',
  'notFound',
  'serverError',
  'badGateway',
  'drop',
];
export const DEFAULT_DELAY_MS = 25_000;
/** The longest delay: two minutes, well past the pages' 20-second time-out. */
export const MAX_DELAY_MS = 120_000;

export class FaultShapeError extends Error {}

/**
 * @typedef {{ kind: string, delayMs?: number }} Fault
 * @typedef {{ global: Fault | null, endpoints: Record<string, Fault>, notes?: string[] }} Faults
 */

// A delay outside 0 to MAX_DELAY_MS is clamped (a timer of 2^31 ms or more would fire at once),
// and `notes` says so.
/**
 * @param {unknown} given
 * @param {string} where
 * @param {string[]} notes
 * @returns {Fault}
 */
function checkFault(given, where, notes) {
  const fault = /** @type {{ kind?: unknown, delayMs?: unknown } | null} */ (given);
  if (
    fault === null ||
    typeof fault !== 'object' ||
    typeof fault.kind !== 'string' ||
    !FAULT_KINDS.includes(fault.kind)
  ) {
    throw new FaultShapeError(`${where}: kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  if (fault.delayMs === undefined) {
    return { kind: fault.kind };
  }
  if (typeof fault.delayMs !== 'number' || Number.isNaN(fault.delayMs)) {
    throw new FaultShapeError(`${where}: delayMs must be a number`);
  }
  const delayMs = Math.min(MAX_DELAY_MS, Math.max(0, fault.delayMs));
  if (delayMs !== fault.delayMs) {
    notes.push(`${where}.delayMs ${fault.delayMs} clamped to ${delayMs} (0 to ${MAX_DELAY_MS})`);
  }
  return { kind: fault.kind, delayMs };
}

/** @param {readonly string[]} endpointKeys */
export function createFaultStore(endpointKeys) {
  /** @type {Faults} */
  let faults = { global: null, endpoints: {} };

  return {
    get: () => faults,

    // Replaces all switches; throws FaultShapeError and keeps the old ones
    // when the shape is wrong. The answer carries `notes` when a value was
    // changed on the way in.
    /** @param {unknown} shape */
    replace(shape) {
      if (shape === null || typeof shape !== 'object' || Array.isArray(shape)) {
        throw new FaultShapeError('expected { global: Fault|null, endpoints: { [key]: Fault } }');
      }
      /** @type {string[]} */
      const notes = [];
      /** @type {Record<string, Fault>} */
      const endpoints = {};
      const given = /** @type {{ global?: unknown, endpoints?: Record<string, unknown> }} */ (
        shape
      );
      for (const [key, fault] of Object.entries(given.endpoints ?? {})) {
        if (!endpointKeys.includes(key)) {
          throw new FaultShapeError(`unknown endpoint key "${key}"`);
        }
        endpoints[key] = checkFault(fault, `endpoints.${key}`, notes);
      }
      const global = given.global == null ? null : checkFault(given.global, 'global', notes);
      faults = { global, endpoints };
      return notes.length > 0 ? { ...faults, notes } : faults;
    },

    clear() {
      faults = { global: null, endpoints: {} };
      return faults;
    },

    // The fault for a request to `key` (undefined for an unknown path).
    /** @param {string | undefined} key */
    pick: key => (key && faults.endpoints[key]) || faults.global,
  };
}

const JSON_TYPE = 'application/json; charset=utf-8';

// The answer of a fault that answers at once; delay and drop are carried
// out by the server itself.
/** @param {string} kind */
export function faultAnswer(kind) {
  switch (kind) {
    case 'unauthorized':
      return {
        status: 401,
        type: JSON_TYPE,
        body: JSON.stringify({ error: '请先登录', code: 40101 }),
      };
    case 'notFound':
      return {
        status: 404,
        type: JSON_TYPE,
        body: JSON.stringify({ error: 'not found', code: 40401 }),
      };
    case 'serverError':
      return {
        status: 500,
        type: JSON_TYPE,
        body: JSON.stringify({ error: '服务器开小差了,请稍后再试', code: 50001 }),
      };
    case 'badGateway':
      return {
        status: 502,
        type: 'text/html; charset=utf-8',
        body:
          '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body>\r\n' +
          '<center><h1>502 Bad Gateway</h1></center>\r\n<hr><center>nginx</center>\r\n</body>\r\n</html>\r\n',
      };
    default:
      return undefined;
  }
}
