// @ts-check
// One request to the API server on 127.0.0.1, for the server's tests.
import http from 'node:http';

/**
 * @typedef {{ method?: string, headers?: Record<string, string>, body?: string }} LocalRequest
 * @typedef {{ status: number | undefined, headers: http.IncomingHttpHeaders, text: string,
 *   json: import('../serverTypes.mjs').ServerBody | undefined }} LocalAnswer
 */

/**
 * A request function for the server on `port()` (read at each call, as the server starts in a
 * `before` hook): sends exactly the given headers and resolves with status, headers, text and the
 * parsed body (undefined when it is not JSON).
 * @param {() => number} port
 * @returns {(path: string, request?: LocalRequest) => Promise<LocalAnswer>}
 */
export function requestTo(port) {
  return (path, { method = 'GET', headers = {}, body } = {}) =>
    new Promise((resolve, reject) => {
      const at = port();
      const req = http.request(
        {
          host: '127.0.0.1',
          port: at,
          path,
          method,
          headers: { host: `127.0.0.1:${at}`, ...headers },
        },
        res => {
          /** @type {Buffer[]} */
          const chunks = [];
          res.on('data', chunk => chunks.push(chunk));
          res.on('end', () => {
            const text = Buffer.concat(chunks).toString('utf8');
            let json;
            try {
              json = JSON.parse(text);
            } catch {
              json = undefined;
            }
            resolve({ status: res.statusCode, headers: res.headers, text, json });
          });
        },
      );
      req.on('error', reject);
      req.end(body);
    });
}
