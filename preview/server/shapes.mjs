// @ts-check
// Readers that check a fixture file's JSON member by member as it is read, so that a fixture
// edited wrong fails with the file and the member at fault ("calendar.json.months[2].days:
// expected a list") instead of a TypeError deep in an answer. What they read is the JSON
// itself: members they do not name stay as they are.

import { readFixture } from './fixtures.mjs';

/**
 * @template T
 * @typedef {import('./serverTypes.mjs').Reader<T>} Reader
 */

export class FixtureShapeError extends Error {}

/**
 * @param {string} at
 * @param {string} want
 * @returns {never}
 */
function fail(at, want) {
  throw new FixtureShapeError(`${at}: expected ${want}`);
}

/** @type {Reader<number>} */
export const number = (value, at) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail(at, 'a number');

/** @type {Reader<string>} */
export const text = (value, at) => (typeof value === 'string' ? value : fail(at, 'a text'));

/** @type {Reader<Record<string, unknown>>} */
export const object = (value, at) =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? /** @type {Record<string, unknown>} */ (value)
    : fail(at, 'an object');

/**
 * A member that may be left out.
 * @template T
 * @param {Reader<T>} read
 * @returns {Reader<T | undefined>}
 */
export const optional = read => (value, at) => (value === undefined ? undefined : read(value, at));

/**
 * @template T
 * @param {Reader<T>} read
 * @param {{ nonEmpty?: boolean }} [options]
 * @returns {Reader<T[]>}
 */
export const listOf =
  (read, { nonEmpty = false } = {}) =>
  (value, at) =>
    Array.isArray(value) && (!nonEmpty || value.length > 0)
      ? value.map((item, index) => read(item, `${at}[${index}]`))
      : fail(at, nonEmpty ? 'a list of at least one entry' : 'a list');

/**
 * An object of any members, each read by `read`.
 * @template T
 * @param {Reader<T>} read
 * @returns {Reader<Record<string, T>>}
 */
export const tableOf = read => (value, at) => {
  /** @type {Record<string, T>} */
  const table = {};
  for (const [name, member] of Object.entries(object(value, at))) {
    table[name] = read(member, `${at}.${name}`);
  }
  return table;
};

/**
 * An object with the members `spec` names, each read by its reader; a member read as
 * undefined stays absent, and members `spec` does not name stay as they are.
 * @template {Record<string, Reader<unknown>>} S
 * @param {S} spec
 * @returns {Reader<Record<string, unknown> & { [K in keyof S]: ReturnType<S[K]> }>}
 */
export const fields = spec => (value, at) => {
  const read = { ...object(value, at) };
  for (const [name, reader] of Object.entries(spec)) {
    const member = reader(read[name], `${at}.${name}`);
    if (member !== undefined) {
      read[name] = member;
    }
  }
  return /** @type {Record<string, unknown> & { [K in keyof S]: ReturnType<S[K]> }} */ (read);
};

/**
 * A table of `read` entries that has each of `names`.
 * @template T
 * @template {string} N
 * @param {Reader<T>} read
 * @param {readonly N[]} names
 * @returns {Reader<Record<string, T> & Record<N, T>>}
 */
export const tableWith = (read, names) => (value, at) => {
  const table = tableOf(read)(value, at);
  for (const name of names) {
    if (!Object.hasOwn(table, name)) {
      fail(`${at}.${name}`, 'a member');
    }
  }
  return /** @type {Record<string, T> & Record<N, T>} */ (table);
};

/**
 * A fixture file's JSON, read by `read`.
 * @template T
 * @param {string} name
 * @param {Reader<T>} read
 * @returns {T}
 */
export const readShaped = (name, read) => read(readFixture(name), name);
