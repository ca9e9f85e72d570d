// @ts-check
// Fixture files and the small helpers that turn them into answers.
//
// Files are read on every request, so an edited fixture shows with the next
// request without restarting the server.

import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const FIXTURE_DIR = new URL('../fixtures/', import.meta.url);

/**
 * A fixture file's JSON, for its reader to check the shape of.
 * @param {string} name
 * @returns {unknown}
 */
export function readFixture(name) {
  return JSON.parse(readFileSync(fileURLToPath(new URL(name, FIXTURE_DIR)), 'utf8'));
}

// A time written relative to the moment of the answer:
//   "+90s", "-3h", "+2d+5m"  – offsets from now (s, m, h, d; days are calendar days)
//   "-40d@10:00"             – that many days from today, at 10:00 local time
const RELATIVE_TIME = /^((?:[+-]\d+[smhd])+)(?:@(\d{2}):(\d{2}))?$/;
const TERM = /([+-]\d+)([smhd])/g;
const UNIT_MS = { s: 1000, m: 60_000, h: 3_600_000 };

/** @param {string} spec */
export function resolveRelativeTime(spec, now = new Date()) {
  const match = RELATIVE_TIME.exec(spec);
  if (!match) {
    throw new Error(`relative time "${spec}" is not of the form +90s, -3h or -40d@10:00`);
  }
  const at = new Date(now.getTime());
  for (const [, amount, unit] of match[1].matchAll(TERM)) {
    if (unit === 'd') {
      at.setDate(at.getDate() + Number(amount));
    } else {
      at.setTime(at.getTime() + Number(amount) * UNIT_MS[/** @type {'s' | 'm' | 'h'} */ (unit)]);
    }
  }
  if (match[2] !== undefined) {
    at.setHours(Number(match[2]), Number(match[3]), 0, 0);
  }
  return at;
}

// A fixture record as the API sends it: members starting with "_" are notes
// for the preview and stay behind; `_times` fills the date-time fields,
// written as relative times, with ISO 8601 instants of this moment.
/** @param {Record<string, unknown>} record */
export function toWire(record, now = new Date()) {
  /** @type {Record<string, unknown>} */
  const wire = {};
  for (const [name, value] of Object.entries(record)) {
    if (!name.startsWith('_')) {
      wire[name] = value;
    }
  }
  const times = /** @type {Record<string, string>} */ (record._times ?? {});
  for (const [name, spec] of Object.entries(times)) {
    wire[name] = resolveRelativeTime(spec, now).toISOString();
  }
  return wire;
}

// The first `count` entries of a pool, starting at `start` and wrapping
// around, so that different projects show different people. A count larger
// than the pool goes round it again (the long lists of the preview).
/**
 * @template T
 * @param {T[]} pool
 * @param {number} start
 * @param {number} count
 * @returns {T[]}
 */
export function takeRotated(pool, start, count) {
  /** @type {T[]} */
  const taken = [];
  for (let i = 0; i < (pool.length === 0 ? 0 : count); i += 1) {
    taken.push(pool[(start + i) % pool.length]);
  }
  return taken;
}
