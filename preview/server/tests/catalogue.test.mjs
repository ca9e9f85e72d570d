// @ts-check
// The preview server answers every operation of the app's API services: both name the same
// operations, and the path each operation builds reaches the server route of the same name.
// Run with tsx (`node --import tsx --test`), which loads the services' TypeScript as it is.

import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import { ENDPOINT_KEYS, matchRoute } from '../routes.mjs';

// Loaded as the services load each other (CommonJS under tsx), so all share one registry.
const require = createRequire(import.meta.url);
/**
 * A service as this test uses it: made without arguments, its operations called with one.
 * @typedef {new () => Record<string, (argument: unknown) => unknown>} Service
 */
/** @param {string} name */
const core = name => /** @type {unknown} */ (require(`../../../src/core/${name}.ts`)[name]);
const DI = /** @type {{ bindValue: (name: string, value: unknown) => void }} */ (core('DI'));

const SERVICES = /** @type {Service[]} */ (
  ['FaqHttp', 'PlanHttp', 'AboutHttp', 'CalendarHttp'].map(core)
);

// An argument that makes a well-formed request: a month or day query, else a project id.
/** @param {string} name */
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
      .map(name => ({
        name,
        call: (/** @type {unknown} */ argument) => new Service()[name](argument),
      })),
  );
}

/**
 * The path an operation asks the HTTP client for.
 * @param {{ name: string, call: (argument: unknown) => unknown }} operation
 * @returns {Promise<string | undefined>}
 */
async function pathOf(operation) {
  /** @type {string | undefined} */
  let asked;
  DI.bindValue('http', {
    get: (/** @type {string} */ path) => {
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
      assert.ok(path !== undefined, `${operation.name} asks for nothing`);
      const url = new URL(path, 'http://preview.invalid');
      const match = matchRoute(url.pathname, url.searchParams);
      assert.equal(match?.route.key, operation.name, `${operation.name} asks for ${path}`);
    }
  });
});
