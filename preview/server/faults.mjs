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

// A delay outside 0 to MAX_DELAY_MS is clamped (a timer of 2^31 ms or more would fire at once),
// and `notes` says so.
function checkFault(fault, where, notes) {
  if (fault === null || typeof fault !== 'object' || !FAULT_KINDS.includes(fault.kind)) {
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

export function createFaultStore(endpointKeys) {
  let faults = { global: null, endpoints: {} };

  return {
    get: () => faults,

    // Replaces all switches; throws FaultShapeError and keeps the old ones
    // when the shape is wrong. The answer carries `notes` when a value was
    // changed on the way in.
    replace(shape) {
      if (shape === null || typeof shape !== 'object' || Array.isArray(shape)) {
        throw new FaultShapeError('expected { global: Fault|null, endpoints: { [key]: Fault } }');
      }
      const notes = [];
      const endpoints = {};
      for (const [key, fault] of Object.entries(shape.endpoints ?? {})) {
        if (!endpointKeys.includes(key)) {
          throw new FaultShapeError(`unknown endpoint key "${key}"`);
        }
        endpoints[key] = checkFault(fault, `endpoints.${key}`, notes);
      }
      const global = shape.global == null ? null : checkFault(shape.global, 'global', notes);
      faults = { global, endpoints };
      return notes.length > 0 ? { ...faults, notes } : faults;
    },

    clear() {
      faults = { global: null, endpoints: {} };
      return faults;
    },

    // The fault for a request to `key` (undefined for an unknown path).
    pick: key => (key && faults.endpoints[key]) || faults.global,
  };
}

const JSON_TYPE = 'application/json; charset=utf-8';

// The answer of a fault that answers at once; delay and drop are carried
// out by the server itself.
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
