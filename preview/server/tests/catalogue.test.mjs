// The preview server answers every operation of the app's API services: both name the same
// operations, and the path each operation builds reaches the server route of the same name.
// Run with tsx (`node --import tsx --test`), which loads the services' TypeScript as it is.

import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { ENDPOINT_KEYS, matchRoute } from '../routes.mjs';

// Loaded as the services load each other (CommonJS under tsx), so all share one registry.
const require = createRequire(import.meta.url);
const core = name => require(`../../../src/core/${name}.ts`)[name];
const DI = core('DI');
const [FaqHttp, PlanHttp, AboutHttp, CalendarHttp] = [
  'FaqHttp',
  'PlanHttp',
  'AboutHttp',
  'CalendarHttp',
].map(core);

const SERVICES = [FaqHttp, PlanHttp, AboutHttp, CalendarHttp];

// An argument that makes a well-formed request: a month or day query, else a project id.
function sampleArgument(name) {
  if (name.endsWith('ByMonth')) {
    return { month: '2026-12', zone: 8 };
  }
  return name.endsWith('ByDay') ? { date: '2026-12-23', zone: 8 } : '316';
}

function operations() {
  return SERVICES.flatMap(Service =>
    Object.getOwnPropertyNames(Service.prototype)
      .filter(name => name !== 'constructor')
      .map(name => ({ name, call: (...args) => new Service()[name](...args) })),
  );
}

// The path an operation asks the HTTP client for.
async function pathOf(operation) {
  let asked;
  DI.bindValue('http', {
    get: path => {
      asked = path;
      return Promise.resolve({});
    },
  });
  await operation.call(sampleArgument(operation.name));
  return asked;
}

describe('the preview server and the API services', () => {
  it('name the same operations', () => {
    assert.deepEqual(
      operations()
        .map(operation => operation.name)
        .sort(),
      [...ENDPOINT_KEYS].sort(),
    );
  });

  it('agree on the route of every operation', async () => {
    for (const operation of operations()) {
      const path = await pathOf(operation);
      const url = new URL(path, 'http://preview.invalid');
      const match = matchRoute(url.pathname, url.searchParams);
      assert.equal(match?.route.key, operation.name, `${operation.name} asks for ${path}`);
    }
  });
});
