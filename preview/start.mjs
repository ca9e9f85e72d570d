// @ts-check
// `npm start`: the local API server and the pages in the browser (Vite dev server), together.
//
//   node preview/start.mjs [--port 5173] [--api-port 0]
//
// The dev server forwards /api and /__control to the API server, so the page, its requests
// and the simulator's control calls share one origin. Ctrl-C stops both.

import { fileURLToPath } from 'node:url';
import { createLogger, createServer } from 'vite';
import { commandOptions } from '../scripts/commandLine.mjs';
import { createApiServer } from './server/apiServer.mjs';
import { lacksHttpVersion, leadsOutside, limitHeaderTime } from './server/requestGuards.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));

const options = {
  port: 5173,
  apiPort: 0,
  ...commandOptions('npm start', process.argv.slice(2), {
    '--port': { key: 'port', kind: 'number', value: 'N' },
    '--api-port': { key: 'apiPort', kind: 'number', value: 'N' },
  }),
};
const api = await createApiServer({ port: options.apiPort });

// A request whose upstream connection dropped (the "drop connection" fault) is dropped towards
// the page too, so the page sees the network failure it sees from the built preview and the
// phone, not an empty 502. Such a drop is the fault working, not a failure of the dev server:
// the server's request log already shows it, so the proxy's stack trace is left out.
/** @type {import('vite').ProxyOptions} */
const forward = {
  target: api.url,
  changeOrigin: false,
  configure(proxy) {
    proxy.on('error', (_error, _request, response) => {
      if (response && 'req' in response && !response.headersSent) {
        response.socket?.destroy();
      }
    });
  },
};

const logger = createLogger();
const logError = logger.error.bind(logger);
/** @type {import('vite').Logger['error']} */
logger.error = (message, logged) => {
  const code = /** @type {NodeJS.ErrnoException | undefined} */ (logged?.error)?.code;
  if (String(message).includes('http proxy error') && (code === 'ECONNRESET' || code === 'EPIPE')) {
    return;
  }
  logError(message, logged);
};

// The dev server refuses what the API server refuses: a request line without an HTTP version
// (400), headers that never finish (408 after 10 s, then the socket closes), and a path that a
// symbolic link in the served folder leads out of it (404). Vite's own file serving follows such
// links; its `/@fs/` paths are held to `server.fs.allow` by Vite itself.
/** @type {import('vite').Plugin} */
const requestGuards = {
  name: 'preview-request-guards',
  configureServer(server) {
    if (server.httpServer) {
      // Plain HTTP: the dev server is started without https.
      limitHeaderTime(/** @type {import('node:http').Server} */ (server.httpServer));
    }
    const servedRoot = server.config.root;
    server.middlewares.use((req, res, next) => {
      /**
       * @param {number} status
       * @param {string} text
       */
      const refuse = (status, text) => {
        res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
        res.end(text);
      };
      if (lacksHttpVersion(req)) {
        refuse(400, 'the request line names no HTTP version');
        return;
      }
      const pathname = (req.url ?? '/').split(/[?#]/)[0];
      if (pathname.startsWith('/@')) {
        next();
        return;
      }
      leadsOutside(servedRoot, pathname).then(
        outside => (outside ? refuse(404, 'not found') : next()),
        next,
      );
    });
  },
};

/** @type {import('vite').ViteDevServer} */
let vite;
try {
  vite = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.mts', import.meta.url)),
    customLogger: logger,
    plugins: [requestGuards],
    server: {
      host: '127.0.0.1',
      port: options.port,
      proxy: { '/api': forward, '/__control': forward },
    },
  });
  await vite.listen();
} catch (error) {
  await api.close();
  throw error;
}

const address = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${options.port}/`;
console.log('');
console.log(`  Host simulator:  ${address}`);
console.log(`  API server:      ${api.url}  (pages reach it as ${address}api/<env>/…)`);
console.log(`  Fixtures:        ${root}preview/fixtures (read on every request)`);
console.log('  Ctrl-C stops both.');
console.log('');

let stopping = false;
async function stop() {
  if (stopping) {
    return;
  }
  stopping = true;
  await Promise.allSettled([vite.close(), api.close()]);
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
