// @ts-check
// Local stand-in for the operator's web API, for the browser preview.
//
//   node preview/server/apiServer.mjs --port 8790 [--host 127.0.0.1] [--static DIR]
//
// API paths carry the environment as their first segment, optionally behind
// "/api": "/api/<env>/www/v1/..." and "/<env>/www/v1/..." both work. The
// control API under "/__control/" switches faults and shows the request log,
// to the preview's own pages only. With a static directory every other GET
// serves a file from it.

import http from 'node:http';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { commandOptions } from '../../scripts/commandLine.mjs';
import { createFaultStore, DEFAULT_DELAY_MS, FaultShapeError, faultAnswer } from './faults.mjs';
import { DEFAULT_STEADY_ID, planOverview, planRecord } from './plans.mjs';
import { HEADERS_TIMEOUT_MS, lacksHttpVersion, limitHeaderTime } from './requestGuards.mjs';
import { createRequestLog } from './requestLog.mjs';
import {
  answerRoute,
  ENDPOINT_KEYS,
  endpointPatterns,
  HttpError,
  matchRoute,
  notFoundError,
} from './routes.mjs';
import { serveStatic } from './staticFiles.mjs';
import { maskToken } from './tokenMask.mjs';

/**
 * @typedef {import('node:http').IncomingMessage} Request
 * @typedef {import('node:http').ServerResponse} Response
 * @typedef {{ cors?: boolean }} SendOptions
 */

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, x-token, x-from, User-Agent',
  'Access-Control-Max-Age': '600',
};
const JSON_TYPE = 'application/json; charset=utf-8';
const MAX_CONTROL_BODY = 64 * 1024;
// How long a control body may take to arrive in full.
const BODY_TIMEOUT_MS = 10_000;
// What the server answers at all; anything else (CONNECT, POST, TRACE …) gets 405.
const METHODS = ['GET', 'HEAD', 'PUT', 'DELETE', 'OPTIONS'];
const ALLOWED = METHODS.join(', ');

// `cors`: the API's fixtures may be read from anywhere; the control API's
// answers carry no CORS headers, so no other origin's page can read them.
/**
 * @param {Response} res
 * @param {number} status
 * @param {string} type
 * @param {string} text
 * @param {string | undefined} method
 * @param {SendOptions} [options]
 */
function send(res, status, type, text, method, { cors = true } = {}) {
  const body = Buffer.from(text, 'utf8');
  res.writeHead(status, {
    ...(cors ? CORS_HEADERS : {}),
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': 'no-store',
  });
  res.end(method === 'HEAD' ? undefined : body);
}

/**
 * @param {Response} res
 * @param {number} status
 * @param {unknown} value
 * @param {string | undefined} method
 * @param {SendOptions} [options]
 */
const sendJson = (res, status, value, method, options) =>
  send(res, status, JSON_TYPE, JSON.stringify(value), method, options);

/**
 * @param {Response} res
 * @param {number} status
 * @param {unknown} value
 */
const sendControl = (res, status, value) => sendJson(res, status, value, 'GET', { cors: false });

/** @type {(value: unknown) => value is Record<string, unknown>} */
const isRecord = value => typeof value === 'object' && value !== null && !Array.isArray(value);

class BodyTooLargeError extends Error {}
class BodyTimeoutError extends Error {}

// A whole status line and JSON body on a socket no request object stands for (a CONNECT, or
// headers the parser gave up on), then the socket is closed.
/**
 * @param {import('node:stream').Duplex} socket
 * @param {number} status
 * @param {string} reason
 * @param {unknown} value
 */
function sendOnSocket(socket, status, reason, value, extraHeaders = '') {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: ${JSON_TYPE}\r\n` +
      `Content-Length: ${body.length}\r\n${extraHeaders}Connection: close\r\n\r\n${body}`,
  );
  // Whatever the client still sends is read and dropped: closing with unread data would reset
  // the connection before the client has read the answer.
  socket.on('data', () => {});
  socket.on('error', () => {});
  setTimeout(() => socket.destroy(), 1000).unref();
}

// A steady record id: a whole number, as the fixtures write them.
/** @type {(value: unknown) => value is number} */
const isRecordId = value => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

// A host that no other site's name can stand for: localhost or an address.
// (A page of another site could otherwise point its own name at this
// machine and call the control API as its "own" origin.)
/** @param {string | undefined} host */
function isLocalHost(host) {
  const name = /^(\[[0-9a-f:.]+\]|[^:]+)(?::\d+)?$/i.exec(host ?? '')?.[1] ?? '';
  return name === 'localhost' || /^\d{1,3}(\.\d{1,3}){3}$/.test(name) || name.startsWith('[');
}

// Whether a control request comes from the preview's own origin, or from no
// page at all (a tool such as curl or the browser journeys' own requests).
// Behind the dev server's proxy the Host header stays the dev server's.
/** @param {import('node:http').IncomingHttpHeaders} headers */
export function fromOwnOrigin(headers) {
  const { host, origin } = headers;
  const site = headers['sec-fetch-site'];
  if (!isLocalHost(host)) {
    return false;
  }
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return false;
  }
  return origin === undefined || origin === `http://${host}`;
}

// "/api/<env>/www/..." or "/<env>/www/..." → { env, path }; any other path
// under "/api/" is an API path without a route; everything else is not API.
/**
 * @param {string} pathname
 * @returns {{ env: string | null, path: string } | undefined}
 */
export function splitApiPath(pathname) {
  const withEnv = /^\/([^/]+)(\/www\/.*)$/;
  const underApi = pathname.startsWith('/api/');
  const match = (underApi && withEnv.exec(pathname.slice(4))) || withEnv.exec(pathname);
  if (match) {
    let env;
    try {
      env = decodeURIComponent(match[1]);
    } catch {
      throw new HttpError(400, { error: 'malformed %-escape in the path', code: 40002 });
    }
    return { env, path: match[2] };
  }
  return underApi ? { env: null, path: pathname.slice(4) } : undefined;
}

// The body as text. One over MAX_CONTROL_BODY is read to its end and thrown
// away, so the sender gets its 413 answer instead of a reset connection; one
// that has not arrived in full after `timeoutMs` is given up on.
/**
 * @param {Request} req
 * @param {number} timeoutMs
 * @returns {Promise<string>}
 */
function readBody(req, timeoutMs) {
  return new Promise((resolveBody, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    const timer = setTimeout(
      () => reject(new BodyTimeoutError(`body not complete after ${timeoutMs} ms`)),
      timeoutMs,
    );
    req.on('close', () => clearTimeout(timer));
    req.on('end', () => clearTimeout(timer));
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size <= MAX_CONTROL_BODY) {
        chunks.push(chunk);
      } else {
        chunks.length = 0;
      }
    });
    req.on('end', () =>
      size > MAX_CONTROL_BODY
        ? reject(new BodyTooLargeError(`body over ${MAX_CONTROL_BODY} bytes`))
        : resolveBody(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('error', reject);
  });
}

/**
 * @param {{ port?: number, host?: string, staticDir?: string, bodyTimeoutMs?: number,
 *   headersTimeoutMs?: number }} [options]
 */
export async function createApiServer({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  bodyTimeoutMs = BODY_TIMEOUT_MS,
  headersTimeoutMs = HEADERS_TIMEOUT_MS,
} = {}) {
  const faults = createFaultStore(ENDPOINT_KEYS);
  const log = createRequestLog(200);
  const state = { steadyId: DEFAULT_STEADY_ID };
  // Answers a tool in the same process makes itself, per endpoint, in place of the fixture's.
  /** @type {Record<string, unknown>} */
  let served = {};
  const delays = new Set();

  // Holds an answer back for `ms`, or until its client has gone.
  /**
   * @param {number} ms
   * @param {Response} res
   * @returns {Promise<void>}
   */
  const wait = (ms, res) =>
    new Promise(resolveWait => {
      const done = () => {
        clearTimeout(timer);
        delays.delete(timer);
        res.off('close', done);
        resolveWait();
      };
      const timer = setTimeout(done, ms);
      delays.add(timer);
      res.on('close', done);
    });

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {string} name
   * @param {URL} url
   */
  async function handleControl(req, res, name, url) {
    const { method } = req;
    if (name === 'requests' && method === 'GET') {
      const after = Number(url.searchParams.get('after') ?? 0) || 0;
      return sendControl(res, 200, { requests: log.after(after) });
    }
    if (name === 'endpoints' && method === 'GET') {
      return sendControl(res, 200, { endpoints: endpointPatterns() });
    }
    if (name === 'plans' && method === 'GET') {
      return sendControl(res, 200, { plans: planOverview(), steadyId: state.steadyId });
    }
    if (name === 'faults' && method === 'GET') {
      return sendControl(res, 200, faults.get());
    }
    if (name === 'faults' && method === 'DELETE') {
      return sendControl(res, 200, faults.clear());
    }
    if ((name === 'faults' || name === 'steady') && method === 'PUT') {
      let shape;
      try {
        shape = JSON.parse(await readBody(req, bodyTimeoutMs));
      } catch (error) {
        if (error instanceof BodyTooLargeError) {
          return sendControl(res, 413, { error: error.message });
        }
        if (error instanceof BodyTimeoutError) {
          res.shouldKeepAlive = false;
          sendControl(res, 408, { error: error.message });
          return res.on('finish', () => req.socket.destroy());
        }
        const message = error instanceof Error ? error.message : String(error);
        return sendControl(res, 400, { error: `body is not JSON: ${message}` });
      }
      try {
        if (name === 'faults') {
          return sendControl(res, 200, faults.replace(shape));
        }
        const id = isRecord(shape) ? shape.id : undefined;
        if (!isRecordId(id)) {
          return sendControl(res, 400, { error: 'id must be a whole number, as {"id": 101}' });
        }
        if (!planRecord('steady', id)) {
          return sendControl(res, 400, { error: `no steady record with id ${id}` });
        }
        state.steadyId = id;
        return sendControl(res, 200, { id: state.steadyId });
      } catch (error) {
        if (error instanceof FaultShapeError) {
          return sendControl(res, 400, { error: error.message });
        }
        throw error;
      }
    }
    if (name === 'steady' && method === 'GET') {
      return sendControl(res, 200, { id: state.steadyId });
    }
    return sendControl(res, 404, { error: `no control operation ${method} /__control/${name}` });
  }

  /**
   * @param {Request} req
   * @param {Response} res
   * @param {{ env: string | null, path: string }} api
   * @param {URL} url
   */
  async function handleApi(req, res, { env, path }, url) {
    const arrived = Date.now();
    const match = env === null ? undefined : matchRoute(path, url.searchParams);
    const fault = faults.pick(match?.route.key);
    const token = req.headers['x-token'];
    const entry = {
      time: new Date(arrived).toISOString(),
      env,
      method: req.method,
      path: path + url.search,
      endpoint: match?.route.key ?? null,
      fault: fault?.kind ?? null,
      loggedIn: Boolean(token),
      token: token ? maskToken(token) : null,
      userAgent: req.headers['user-agent'] ?? null,
      xFrom: req.headers['x-from'] ?? null,
    };
    const finish = (/** @type {number | null} */ status) =>
      log.add({ ...entry, status, durationMs: Date.now() - arrived });

    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return finish(null);
    }
    if (fault?.kind === 'delay') {
      await wait(fault.delayMs ?? DEFAULT_DELAY_MS, res);
      if (res.destroyed) {
        return finish(null);
      }
    }
    const immediate = fault && faultAnswer(fault.kind);
    if (immediate) {
      send(res, immediate.status, immediate.type, immediate.body, req.method);
      return finish(immediate.status);
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendJson(res, 405, { error: 'method not allowed', code: 40500 }, req.method);
      return finish(405);
    }
    try {
      if (!match) {
        throw notFoundError();
      }
      const ctx = { now: new Date(), steadyId: state.steadyId };
      const answer = Object.hasOwn(served, match.route.key)
        ? served[match.route.key]
        : answerRoute(match, url.searchParams, ctx);
      sendJson(res, 200, answer, req.method);
      return finish(200);
    } catch (error) {
      if (!(error instanceof HttpError)) {
        throw error;
      }
      sendJson(res, error.status, error.body, req.method);
      return finish(error.status);
    }
  }

  /**
   * @param {Request} req
   * @param {Response} res
   */
  async function handle(req, res) {
    if (lacksHttpVersion(req)) {
      return sendJson(
        res,
        400,
        { error: 'the request line names no HTTP version', code: 40004 },
        req.method,
      );
    }
    if (!METHODS.includes(req.method ?? '')) {
      res.setHeader('Allow', ALLOWED);
      return sendJson(res, 405, { error: `method ${req.method} not allowed`, code: 40500 }, 'GET');
    }
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://preview.local');
    } catch {
      return sendJson(
        res,
        400,
        { error: `malformed request target ${JSON.stringify(req.url)}`, code: 40003 },
        req.method,
      );
    }
    const control = /^(?:\/api)?\/__control\/([^/]+)\/?$/.exec(url.pathname);
    if (control && !fromOwnOrigin(req.headers)) {
      return sendControl(res, 403, { error: "the control API answers the preview's own pages" });
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, control ? {} : CORS_HEADERS);
      return res.end();
    }
    if (control) {
      return handleControl(req, res, control[1], url);
    }
    let api;
    try {
      api = splitApiPath(url.pathname);
    } catch (error) {
      if (error instanceof HttpError) {
        return sendJson(res, error.status, error.body, req.method);
      }
      throw error;
    }
    if (api) {
      return handleApi(req, res, api, url);
    }
    if (staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
      if (await serveStatic(req, res, staticDir, url.pathname, CORS_HEADERS)) {
        return undefined;
      }
    }
    return sendJson(res, 404, { error: 'not found', code: 40400 }, req.method);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(error => {
      console.error('[preview api]', error);
      if (res.headersSent) {
        res.destroy();
      } else {
        sendJson(res, 500, { error: `preview server: ${error.message}`, code: 50000 }, req.method);
      }
    });
  });

  server.on('connect', (req, socket) => {
    sendOnSocket(
      socket,
      405,
      'Method Not Allowed',
      { error: `method CONNECT not allowed`, code: 40500 },
      `Allow: ${ALLOWED}\r\n`,
    );
  });
  limitHeaderTime(server, headersTimeoutMs);
  server.on('clientError', (/** @type {NodeJS.ErrnoException} */ error, socket) => {
    if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      sendOnSocket(socket, 408, 'Request Timeout', {
        error: 'request headers not finished in time',
        code: 40800,
      });
    } else if (error.code === 'HPE_HEADER_OVERFLOW') {
      sendOnSocket(socket, 431, 'Request Header Fields Too Large', {
        error: 'request headers too large',
        code: 43100,
      });
    } else if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
    } else {
      sendOnSocket(socket, 400, 'Bad Request', { error: 'malformed request', code: 40000 });
    }
  });

  await /** @type {Promise<void>} */ (
    new Promise((resolveListen, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolveListen();
      });
    })
  );
  // Listening on a port and host, the address is never a pipe's name.
  const address = /** @type {import('node:net').AddressInfo} */ (server.address());
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;

  return {
    server,
    port: address.port,
    url: `http://${shownHost}:${address.port}`,
    /** Answers the endpoints named in `shape` (`{ <endpoint>: value }`) with those values. */
    /** @param {Record<string, unknown>} shape */
    serve(shape) {
      for (const key of Object.keys(shape)) {
        if (!ENDPOINT_KEYS.includes(key)) {
          throw new Error(`no endpoint ${key} to serve (have: ${ENDPOINT_KEYS.join(', ')})`);
        }
      }
      served = { ...served, ...shape };
    },
    close() {
      for (const timer of delays) {
        clearTimeout(timer);
      }
      delays.clear();
      return /** @type {Promise<void>} */ (
        new Promise(resolveClose => {
          server.close(() => resolveClose());
          server.closeAllConnections();
        })
      );
    },
  };
}

const isMain = process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;

if (isMain) {
  const read = commandOptions('node preview/server/apiServer.mjs', process.argv.slice(2), {
    '--port': { key: 'port', kind: 'number', value: 'N' },
    '--host': { key: 'host', kind: 'text', value: 'HOST' },
    '--static': { key: 'staticDir', kind: 'text', value: 'DIR' },
  });
  const options = {
    ...read,
    ...(typeof read.staticDir === 'string' ? { staticDir: resolve(read.staticDir) } : {}),
  };
  const api = await createApiServer({ port: 8790, ...options });
  console.log(`Preview API listening on ${api.url}`);
  console.log(`  API base of environment X: ${api.url}/api/X   (e.g. ${api.url}/api/development)`);
  console.log(
    `  control API:               ${api.url}/__control/faults | requests | endpoints | plans`,
  );
  if (options.staticDir) {
    console.log(`  static files from:         ${options.staticDir}`);
  }
  const stop = () => api.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
