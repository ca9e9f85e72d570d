// Seeded random numbers for the fuzz tests and the search benchmark, so that a failing run can
// be replayed from its seed. Plain TypeScript with no imports and no `console`: the benchmark
// bundles this file with esbuild and runs it inside Hermes as well as on Node.

/** Draws a number in [0, 1), like `Math.random`. */
export type Random = () => number;

/** mulberry32: small, fast and the same sequence for the same seed on every engine. */
/* eslint-disable no-bitwise */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

/** One of `items`, each as likely as the others. */
export function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** A list of 0 to `max` entries made by `make`. */
export function listOf<T>(random: Random, make: () => T, max: number): T[] {
  return Array.from({ length: Math.floor(random() * (max + 1)) }, make);
}
