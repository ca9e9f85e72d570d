// @ts-check
// What both preview servers (the API server and the dev server) refuse before answering: a
// request line without an HTTP version, headers that never finish, and paths that a symbolic
// link inside the served folder leads out of it.

import { realpath } from 'node:fs/promises';
import { resolve, sep } from 'node:path';

/** How long a client may take to send a request's headers; then it gets 408 and is closed. */
export const HEADERS_TIMEOUT_MS = 10_000;

/**
 * Headers not finished within `headersTimeoutMs` get 408 and the socket is closed (Node's own
 * answer to that time-out, or the server's `clientError` handler). Node looks for such
 * connections every `connectionsCheckingInterval`, 30 s by default, which would let a client
 * hold a connection for up to 40 s: the check runs ten times per time-out instead. To be called
 * before the server listens.
 * @param {import("node:http").Server} server
 */
export function limitHeaderTime(server, headersTimeoutMs = HEADERS_TIMEOUT_MS) {
  server.headersTimeout = headersTimeoutMs;
  server.requestTimeout = Math.max(server.requestTimeout ?? 0, headersTimeoutMs);
  // Node's own setting (since 18.12), not in its type declarations.
  /** @type {{ connectionsCheckingInterval?: number }} */ (server).connectionsCheckingInterval =
    Math.max(10, Math.floor(headersTimeoutMs / 10));
}

/**
 * A request line without an HTTP version ("GET /path"), which Node reads as HTTP/0.9: no
 * headers, so no host and no way to tell which site it meant. Such a request is answered 400.
 */
/** @param {import("node:http").IncomingMessage} req */
export function lacksHttpVersion(req) {
  return req.httpVersionMajor < 1;
}

/**
 * @param {string} root
 * @param {string} path
 */
const isInside = (root, path) => path === root || path.startsWith(root + sep);

/**
 * Whether the file or folder at `target` lies outside `root` once every symbolic link on the way
 * is followed. Something that does not exist is not outside: it is answered as missing.
 */
/**
 * @param {string} root
 * @param {string} target
 */
export async function liesOutside(root, target) {
  let real;
  try {
    real = await realpath(target);
  } catch {
    return false;
  }
  const realRoot = await realpath(root).catch(() => resolve(root));
  return !isInside(realRoot, real);
}

/** Whether the request path `pathname` (percent-escaped) leads out of `root` (see above). */
/**
 * @param {string} root
 * @param {string} pathname
 */
export async function leadsOutside(root, pathname) {
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  return liesOutside(root, resolve(root, `.${relative}`));
}
