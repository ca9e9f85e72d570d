// When a search may mark an answer by a plain split of its stored text at the search text and
// a join with marks — by far the cheapest marking on the phone's engine — instead of placing
// each visible occurrence through the answer's stretches (see faqAnswerText).
//
// The split marks exactly the visible occurrences when none of them can be anything but a
// stored occurrence in plain text, and no stored occurrence lies in markup: no character of
// the search text occurs in the markup or stands for an entity, and no two neighbouring
// characters of it meet across markup in the visible text (`<b>岚</b>果` shows 岚果, stored
// apart). What an answer holds of these is read once per answer (`splitFactsOf`), what a
// search text holds once per search (`splitProbe`); the check between them is a few searches
// in short texts.

import type { AnswerMarkup } from './faqAnswerText';

// One bit per character a cleaned search text may hold: the ten digits, ". % + - , |", and one
// bit for all CJK ideographs. A search text whose bits do not meet those of a text cannot
// occur in it.
const SEARCHABLE_ASCII = '0123456789.%+-,|';
const CJK_BIT = 1 << SEARCHABLE_ASCII.length; // eslint-disable-line no-bitwise
const ASCII_BITS: number[] = [];
for (let code = 0; code < 128; code += 1) {
  const place = SEARCHABLE_ASCII.indexOf(String.fromCharCode(code));
  ASCII_BITS.push(place === -1 ? 0 : 1 << place); // eslint-disable-line no-bitwise
}
const CJK = /[\u4e00-\u9fa5]/;

function bitOf(code: number): number {
  if (code < 128) {
    return ASCII_BITS[code];
  }
  return code >= 0x4e00 && code <= 0x9fa5 ? CJK_BIT : 0;
}

/** Whether two sets of character bits have a character in common. */
export function sharesChars(a: number, b: number): boolean {
  return (a & b) !== 0; // eslint-disable-line no-bitwise
}

/** The bits of the characters of a short text (see above), read character by character. */
export function charBits(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i += 1) {
    bits |= bitOf(text.charCodeAt(i)); // eslint-disable-line no-bitwise
  }
  return bits;
}

/** The bits of the characters of a long text, read with one search per kind of character. */
function textBits(text: string): number {
  let bits = CJK.test(text) ? CJK_BIT : 0;
  for (let place = 0; place < SEARCHABLE_ASCII.length; place += 1) {
    if (text.indexOf(SEARCHABLE_ASCII[place]) !== -1) {
      bits |= 1 << place; // eslint-disable-line no-bitwise
    }
  }
  return bits;
}

/** What an answer holds that decides whether a plain split marks it right. */
export interface SplitFacts {
  /** The searchable characters of the markup: tags, comments and stored entities. */
  markup: number;
  /** Those and the searchable characters that entities stand for in the visible text. */
  unsafe: number;
  /** Each pair of characters that meet in the visible text across markup, once. */
  seams: string[];
}

/** The split facts of an answer, from what its markup holds (`readVisibleTextAndMarkup`). */
export function splitFactsOf(found: AnswerMarkup): SplitFacts {
  const markup = found.markup === '' ? 0 : textBits(found.markup);
  return {
    markup,
    unsafe: found.decoded === '' ? markup : markup | textBits(found.decoded), // eslint-disable-line no-bitwise
    seams: found.seams,
  };
}

/** A search text as `splitMarksExactly` looks at it. */
export interface SplitProbe {
  /** The bits of its characters. */
  chars: number;
  /** Its pairs of neighbouring characters; null when it is too long to check pair by pair. */
  pairs: string[] | null;
}

// Longer search texts are not checked pair by pair against the seams.
const LONGEST_PAIRED_SEARCH = 16;

/** The probe of a cleaned search text. */
export function splitProbe(needle: string): SplitProbe {
  const chars = charBits(needle);
  if (needle.length > LONGEST_PAIRED_SEARCH) {
    return { chars, pairs: null };
  }
  const pairs: string[] = [];
  for (let at = 0; at + 1 < needle.length; at += 1) {
    pairs.push(needle.slice(at, at + 2));
  }
  return { chars, pairs };
}

/**
 * Whether a split of the stored text at the search text gives exactly the visible
 * occurrences, so that joining it with marks marks the answer right: true when no occurrence
 * can lie in markup, stand for an entity or run across markup; false when one might, and the
 * occurrences must be counted or placed.
 */
export function splitMarksExactly(facts: SplitFacts, probe: SplitProbe): boolean {
  const { pairs } = probe;
  const { seams } = facts;
  return (
    !sharesChars(facts.unsafe, probe.chars) &&
    (seams.length === 0 || (pairs !== null && !pairs.some(pair => seams.includes(pair))))
  );
}
