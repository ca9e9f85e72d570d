// When an answer may be marked by a plain split of its stored text at the search text and a
// join with marks — by far the cheapest marking on the phone's engine — instead of placing
// each visible occurrence through the answer's stretches (see faqAnswerText).
//
// The split marks exactly the visible occurrences when none of them can be anything but a
// stored occurrence in plain text, and no stored occurrence lies in markup: no character of
// the search text occurs in the markup or stands for an entity, and no two neighbouring
// characters of it meet across markup in the visible text (`<b>岚</b>果` shows 岚果, stored
// apart). What an answer holds of these is read once per answer (`splitFactsOf`), while the
// record is prepared; the check against a search text is a few searches in short texts, made
// when the answer is drawn.

import type { AnswerMarkup } from './faqAnswerText';

// The ASCII characters a cleaned search text may hold; all others it may hold are CJK.
const SEARCHABLE_ASCII = '0123456789.%+-,|';
const ASCII_RUNS = /[^\u0080-\uffff]+/g;

// The characters of a long text that a search text could hold: each searchable ASCII one it
// holds, once, and every character outside ASCII (more than a search can hold, which does no
// harm). One search per ASCII character and a removal of the ASCII runs: both cheap, where
// removing every character a search cannot hold, one by one, is not on the phone's engine.
function charsOf(text: string): string {
  let chars = text.replace(ASCII_RUNS, '');
  for (let place = 0; place < SEARCHABLE_ASCII.length; place += 1) {
    const char = SEARCHABLE_ASCII.charAt(place);
    if (text.indexOf(char) !== -1) {
      chars += char;
    }
  }
  return chars;
}

/** The characters of a search text, one text each: split once per search. */
export function charsOfSearch(needle: string): string[] {
  const chars: string[] = [];
  for (let at = 0; at < needle.length; at += 1) {
    chars.push(needle.charAt(at));
  }
  return chars;
}

/** Whether `chars` holds any of the characters of a search text (`charsOfSearch`). */
export function sharesChars(chars: string, searchChars: readonly string[]): boolean {
  if (chars === '') {
    return false;
  }
  for (let at = 0; at < searchChars.length; at += 1) {
    if (chars.indexOf(searchChars[at]) !== -1) {
      return true;
    }
  }
  return false;
}

/** What an answer holds that decides whether a plain split marks it right. */
export interface SplitFacts {
  /** The characters of the markup (tags, comments, stored entities) a search could hold. */
  markup: string;
  /** Those and the ones that entities stand for in the visible text. */
  unsafe: string;
  /** Each pair of characters that meet in the visible text across markup, once. */
  seams: readonly string[];
}

const NO_SEAMS: readonly string[] = [];
const PLAIN: SplitFacts = { markup: '', unsafe: '', seams: NO_SEAMS };

/** The split facts of an answer, from what its markup holds (`readVisibleTextAndMarkup`). */
export function splitFactsOf(found: AnswerMarkup): SplitFacts {
  const markup = found.markup === '' ? '' : charsOf(found.markup);
  const unsafe = found.decoded === '' ? markup : markup + charsOf(found.decoded);
  if (unsafe === '' && found.seams.length === 0) {
    return PLAIN;
  }
  return { markup, unsafe, seams: found.seams.length === 0 ? NO_SEAMS : found.seams };
}

/**
 * Whether a split of the stored text at the search text gives exactly the visible
 * occurrences, so that joining it with marks marks the answer right: true when no occurrence
 * can lie in markup, stand for an entity or run across markup; false when one might, and the
 * occurrences must be counted or placed.
 */
export function splitMarksExactly(
  facts: SplitFacts,
  needle: string,
  searchChars: readonly string[] = charsOfSearch(needle),
): boolean {
  if (sharesChars(facts.unsafe, searchChars)) {
    return false;
  }
  const { seams } = facts;
  for (let at = 0; at < seams.length; at += 1) {
    if (needle.indexOf(seams[at]) !== -1) {
      return false;
    }
  }
  return true;
}
