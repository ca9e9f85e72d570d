// `npm start`: the dev server with the local API server behind its proxy. A dropped upstream
// connection must reach the page as a network failure, as it does from the built preview,
// without the proxy logging a stack trace for it.

import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { ROOT } from './support/preview.mjs';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

let child;
let output = '';
let origin;

before(async () => {
  const port = await freePort();
  child = spawn(process.execPath, ['preview/start.mjs', '--port', String(port)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const collect = chunk => {
    output += chunk;
  };
  child.stdout.on('data', collect);
  child.stderr.on('data', collect);
  const deadline = Date.now() + 30_000;
  while (!/Host simulator:\s+http/.test(output)) {
    if (Date.now() > deadline || child.exitCode !== null) {
      assert.fail(`the dev server did not start:\n${output}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
  origin = `http://127.0.0.1:${port}`;
});

after(() => {
  child?.kill('SIGTERM');
});

async function setFault(fault) {
  const response = await fetch(`${origin}/__control/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ global: fault, endpoints: {} }),
  });
  assert.equal(response.status, 200);
}

describe('the dev server proxy', () => {
  it('passes an answer through', async () => {
    await setFault(null);
    const response = await fetch(`${origin}/api/staging/www/v1/about/v2/faq.json`);
    assert.equal(response.status, 200);
    assert.ok(Array.isArray(await response.json()));
  });

  it('drops the connection to the page when the upstream one drops, and logs no stack', async () => {
    await setFault({ kind: 'drop' });
    const mark = output.length;
    await assert.rejects(fetch(`${origin}/api/staging/www/v1/about/v2/faq.json`), TypeError);
    await setFault(null);
    await new Promise(resolve => setTimeout(resolve, 200));
    const logged = output.slice(mark);
    assert.doesNotMatch(logged, /proxy error|ECONNRESET|socket hang up|\n\s+at /);
  });
});
