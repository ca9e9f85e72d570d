// Random values of an API answer for the fuzz tests: what a server may send in any member —
// missing, null, a boolean, odd numbers, texts with markup, short lists and nested records.
// Each test brings the texts, numbers and member names its screens branch on.
import { listOf, pick, type Random } from './seededRandom';

/** What a test's random values are drawn from. */
export interface WireAlphabet {
  /** Texts taken as they stand: codes the screens branch on, dates, markup, odd strings. */
  texts: readonly string[];
  /** Numbers taken as they stand: the edges (-0, NaN, 1e21 …) next to the ordinary ones. */
  numbers: readonly number[];
  /** Member names of the nested records. */
  keys: readonly string[];
}

// Lists and records nest at most this deep; below it a value is a text.
const MAX_DEPTH = 3;

/** Any value, most often of the wrong type for the member it lands in. */
export function randomWire(random: Random, alphabet: WireAlphabet, depth = 0): unknown {
  const roll = random();
  if (roll < 0.1) {
    return undefined;
  }
  if (roll < 0.18) {
    return null;
  }
  if (roll < 0.26) {
    return random() < 0.5;
  }
  if (roll < 0.5) {
    return pick(random, alphabet.numbers);
  }
  if (roll < 0.55) {
    return (random() - 0.5) * 10 ** Math.floor(random() * 12);
  }
  if (roll < 0.8 || depth >= MAX_DEPTH) {
    return pick(random, alphabet.texts);
  }
  if (roll < 0.9) {
    return listOf(random, () => randomWire(random, alphabet, depth + 1), 3);
  }
  return randomRecord(random, alphabet.keys, alphabet, depth + 1);
}

/** A record in which each of `fields` is there four times in five, holding any value. */
export function randomRecord(
  random: Random,
  fields: readonly string[],
  alphabet: WireAlphabet,
  depth = 0,
): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of fields) {
    if (random() < 0.8) {
      record[field] = randomWire(random, alphabet, depth);
    }
  }
  return record;
}

/** An answer body: nineteen times in twenty a record of `fields`, else any value at all. */
export function randomAnswer(
  random: Random,
  fields: readonly string[],
  alphabet: WireAlphabet,
): unknown {
  return random() < 0.05 ? randomWire(random, alphabet) : randomRecord(random, fields, alphabet);
}
