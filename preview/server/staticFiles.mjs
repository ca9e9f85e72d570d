// @ts-check
// Files of a production build of the preview. A path without a file
// extension that names no file gets index.html, so the app's own routes
// survive a reload.

import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { liesOutside } from './requestGuards.mjs';

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** @param {string} path */
async function fileAt(path) {
  try {
    const info = await stat(path);
    if (info.isDirectory()) {
      return fileAt(join(path, 'index.html'));
    }
    return info.isFile() ? { path, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

// Resolves with false when there is nothing to send, so the caller answers 404.
/**
 * @param {import("node:http").IncomingMessage} req
 * @param {import("node:http").ServerResponse} res
 * @param {string} staticDir
 * @param {string} pathname
 * @param {Record<string, string> | undefined} extraHeaders
 */
export async function serveStatic(req, res, staticDir, pathname, extraHeaders) {
  const root = resolve(staticDir);
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    return false;
  }
  const target = resolve(root, `.${relative}`);
  if (target !== root && !target.startsWith(root + sep)) {
    return false;
  }
  let file = await fileAt(target);
  if (!file && extname(target) === '') {
    file = await fileAt(join(root, 'index.html'));
  }
  // A symbolic link inside the folder may point out of it: what it leads to is not served.
  if (!file || (await liesOutside(root, file.path))) {
    return false;
  }
  res.writeHead(200, {
    ...extraHeaders,
    'Content-Type': CONTENT_TYPES[extname(file.path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': file.size,
    'Cache-Control': extname(file.path) === '.html' ? 'no-cache' : 'public, max-age=300',
  });
  if (req.method === 'HEAD') {
    res.end();
  } else {
    createReadStream(file.path).pipe(res);
  }
  return true;
}
