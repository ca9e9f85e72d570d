// The text a reader sees in an FAQ answer, and where each part of it stands in the stored HTML.
//
// The search matches the visible text only: the text between tags, with character entities
// decoded as the answer view decodes them. Tags, attribute values (link addresses, picture
// sources) and comments are never matched, and marks go only around stored text, never into a
// tag, an attribute or the middle of an entity, so a search can never break the markup or the
// address a link hands to the host.
//
// A hit may run on across inline formatting tags (`<b>岚果</b>钱包` holds 岚果钱包: the reader
// sees one run of text), and is then marked in pieces, one per stretch of text. Any other tag —
// a paragraph, a line break, a list item, a heading, a picture — ends the run: the visible text
// gets a line break there, which no cleaned search text holds.
//
// The visible text of every answer is read once per loaded record, with what its markup holds
// (`readVisibleTextAndMarkup`), so that reader does as little as it can per tag: it finds tags,
// quoted values, entities and the next "=" with `indexOf`, never walking the text character by
// character, and builds the text by appending, the cheapest way on the phone's engine. Where
// each stretch stands in the stored text (`readAnswerLayout`) is read only for answers a search
// has to mark stretch by stretch (see faqSplitFacts).

import { MARK_CLOSE, MARK_OPEN } from './faqMarks';
import { htmlEntities } from './htmlEntities';

// The entity tables and code-point rules of the answer view's own decoder, so that the text
// searched is the text shown.
const ENTITIES = htmlEntities.named;
const LEGACY_ENTITIES = htmlEntities.legacy;
const decodeCodePoint = htmlEntities.decodeCodePoint;
const LONGEST_LEGACY_NAME = 6;

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

const RUN_BREAK = '\n';

// Character codes the readers look at.
const CHAR_TAB = 9;
const CHAR_LINE_FEED = 10;
const CHAR_FORM_FEED = 12;
const CHAR_RETURN = 13;
const CHAR_SPACE = 32;
const CHAR_BANG = 33;
const CHAR_QUOTE = 34;
const CHAR_HASH = 35;
const CHAR_APOSTROPHE = 39;
const CHAR_HYPHEN = 45;
const CHAR_SLASH = 47;
const CHAR_DIGIT_0 = 48;
const CHAR_DIGIT_9 = 57;
const CHAR_SEMICOLON = 59;
const CHAR_LESS = 60;
const CHAR_EQUALS = 61;
const CHAR_GREATER = 62;
const CHAR_QUESTION = 63;
const CHAR_UPPER_A = 65;
const CHAR_UPPER_F = 70;
const CHAR_UPPER_X = 88;
const CHAR_UPPER_Z = 90;
const CHAR_LOWER_A = 97;
const CHAR_LOWER_F = 102;
const CHAR_LOWER_X = 120;
const CHAR_LOWER_Z = 122;

function isSpace(code: number): boolean {
  return (
    code === CHAR_SPACE ||
    code === CHAR_TAB ||
    code === CHAR_LINE_FEED ||
    code === CHAR_FORM_FEED ||
    code === CHAR_RETURN
  );
}

function isDigit(code: number): boolean {
  return code >= CHAR_DIGIT_0 && code <= CHAR_DIGIT_9;
}

function isHexDigit(code: number): boolean {
  return (
    isDigit(code) ||
    (code >= CHAR_UPPER_A && code <= CHAR_UPPER_F) ||
    (code >= CHAR_LOWER_A && code <= CHAR_LOWER_F)
  );
}

function isNameChar(code: number): boolean {
  return (
    isDigit(code) ||
    (code >= CHAR_UPPER_A && code <= CHAR_UPPER_Z) ||
    (code >= CHAR_LOWER_A && code <= CHAR_LOWER_Z)
  );
}

// Tag names are read as numbers: each letter or digit is one digit of base 37 (1–36, a letter
// of either case alike), so names of up to nine characters give distinct numbers well within
// the exact range of a double, with no text cut out of the answer to look them up.
const NAME_BASE = 37;
const LONGEST_INLINE_NAME = 9;

function nameDigit(code: number): number {
  if (code >= CHAR_LOWER_A && code <= CHAR_LOWER_Z) {
    return code - CHAR_LOWER_A + 11;
  }
  if (code >= CHAR_UPPER_A && code <= CHAR_UPPER_Z) {
    return code - CHAR_UPPER_A + 11;
  }
  return isDigit(code) ? code - CHAR_DIGIT_0 + 1 : 0;
}

function nameNumber(name: string): number {
  let number = 0;
  for (let i = 0; i < name.length; i += 1) {
    number = number * NAME_BASE + nameDigit(name.charCodeAt(i));
  }
  return number;
}

const INLINE_TAG_NAMES = [
  'a',
  'abbr',
  'b',
  'big',
  'cite',
  'code',
  'del',
  'dfn',
  'em',
  'font',
  'highlight',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'tt',
  'u',
  'var',
];

/** Tags that leave the text around them in one run, by name number. */
const INLINE_TAGS = new Set(INLINE_TAG_NAMES.map(nameNumber));

// Whether an inline tag's name may start with the character code (< 128): a tag whose name
// starts with any other (p, li, ol …) ends the run without its name being read further.
const INLINE_FIRST: boolean[] = [];
for (let code = 0; code < 128; code += 1) {
  INLINE_FIRST.push(false);
}
for (const name of INLINE_TAG_NAMES) {
  INLINE_FIRST[name.toLowerCase().charCodeAt(0)] = true;
  INLINE_FIRST[name.toUpperCase().charCodeAt(0)] = true;
}

/**
 * Where a tag ends that has an "=" at `equals` before its first ">": the first ">" not inside a
 * quoted value. A quote is a value's only when "=" (spaces and further "=" between allowed)
 * comes right before it; other quotes are plain characters of the tag.
 */
function valueTagEnd(html: string, equals: number): number {
  let at = equals;
  for (;;) {
    let from = at + 1;
    let code = html.charCodeAt(from);
    while (code === CHAR_EQUALS || isSpace(code)) {
      from += 1;
      code = html.charCodeAt(from);
    }
    if (code === CHAR_QUOTE || code === CHAR_APOSTROPHE) {
      const close = html.indexOf(code === CHAR_QUOTE ? '"' : "'", from + 1);
      if (close === -1) {
        return html.length;
      }
      from = close + 1;
    }
    const end = html.indexOf('>', from);
    if (end === -1) {
      return html.length;
    }
    at = html.indexOf('=', from);
    if (at === -1 || at > end) {
      return end + 1;
    }
  }
}

/**
 * Where the markup opened at `open` ends (just past its ">"), or the end of the text when it is
 * never closed. `next` is the character after the "<", `equals` the first "=" at or after
 * `open` (-1: none). Quoted values may hold ">"; comments end at "-->".
 */
function tagEnd(html: string, open: number, next: number, equals: number): number {
  if (
    next === CHAR_BANG &&
    html.charCodeAt(open + 2) === CHAR_HYPHEN &&
    html.charCodeAt(open + 3) === CHAR_HYPHEN
  ) {
    const close = html.indexOf('-->', open + 4);
    return close === -1 ? html.length : close + 3;
  }
  const close = html.indexOf('>', open);
  if (close === -1) {
    return html.length;
  }
  return equals === -1 || equals > close ? close + 1 : valueTagEnd(html, equals);
}

/** Whether the markup from `open` to `end` is an element tag that ends a run of text. */
function breaksRun(html: string, open: number, next: number, end: number): boolean {
  if (next === CHAR_BANG || next === CHAR_QUESTION) {
    return false; // comments, declarations and processing instructions show nothing
  }
  const start = next === CHAR_SLASH ? open + 2 : open + 1;
  const first = next === CHAR_SLASH ? html.charCodeAt(start) : next;
  if (!(first < 128 && INLINE_FIRST[first]) || start >= end) {
    return true;
  }
  const stop = end < start + LONGEST_INLINE_NAME + 1 ? end : start + LONGEST_INLINE_NAME + 1;
  let number = 0;
  for (let at = start; at < stop; at += 1) {
    // nameDigit, written out: this runs for nearly every tag of every answer.
    const code = html.charCodeAt(at);
    let digit = 0;
    if (code >= CHAR_LOWER_A) {
      digit = code <= CHAR_LOWER_Z ? code - CHAR_LOWER_A + 11 : 0;
    } else if (code >= CHAR_UPPER_A) {
      digit = code <= CHAR_UPPER_Z ? code - CHAR_UPPER_A + 11 : 0;
    } else if (code >= CHAR_DIGIT_0) {
      digit = code <= CHAR_DIGIT_9 ? code - CHAR_DIGIT_0 + 1 : 0;
    }
    if (digit === 0) {
      return !INLINE_TAGS.has(number);
    }
    number = number * NAME_BASE + digit;
  }
  // The name runs on to `end`, or past the longest inline name.
  return stop - start > LONGEST_INLINE_NAME || !INLINE_TAGS.has(number);
}

interface Entity {
  length: number;
  value: string;
}

/** The character entity that starts at the "&" at `at`, or undefined when it starts none. */
function entityAt(html: string, at: number, end: number): Entity | undefined {
  let i = at + 1;
  if (html.charCodeAt(i) === CHAR_HASH) {
    i += 1;
    const hex = html.charCodeAt(i) === CHAR_LOWER_X || html.charCodeAt(i) === CHAR_UPPER_X;
    if (hex) {
      i += 1;
    }
    const digitsFrom = i;
    while (i < end && (hex ? isHexDigit(html.charCodeAt(i)) : isDigit(html.charCodeAt(i)))) {
      i += 1;
    }
    if (i === digitsFrom) {
      return undefined;
    }
    const point = parseInt(html.slice(digitsFrom, i), hex ? 16 : 10);
    if (i < end && html.charCodeAt(i) === CHAR_SEMICOLON) {
      i += 1;
    }
    return { length: i - at, value: decodeCodePoint(point) };
  }
  while (i < end && isNameChar(html.charCodeAt(i))) {
    i += 1;
  }
  const name = html.slice(at + 1, i);
  if (name === '') {
    return undefined;
  }
  if (i < end && html.charCodeAt(i) === CHAR_SEMICOLON && hasOwn(ENTITIES, name)) {
    return { length: name.length + 2, value: ENTITIES[name] };
  }
  // The old entities that may stand without a semicolon, longest first.
  for (let length = Math.min(LONGEST_LEGACY_NAME, name.length); length > 0; length -= 1) {
    const legacy = name.slice(0, length);
    if (hasOwn(LEGACY_ENTITIES, legacy)) {
      const withSemicolon = html.charCodeAt(at + 1 + length) === CHAR_SEMICOLON;
      return { length: length + 1 + (withSemicolon ? 1 : 0), value: LEGACY_ENTITIES[legacy] };
    }
  }
  return undefined;
}

// Entities met before, by their stored text up to and with the ";" after the "&": an FAQ
// uses a handful of them over and over, and what an "&" starts depends on nothing past that
// ";" when the ";" is in the same stretch of text. `null`: the "&" starts no entity.
const knownEntities = new Map<string, Entity | null>();
const LONGEST_KNOWN_ENTITY = 32;
const MOST_KNOWN_ENTITIES = 4096;

/** As `entityAt`; `semicolon` is the first ";" at or after `at` (-1: none). */
function entityWithin(
  html: string,
  at: number,
  end: number,
  semicolon: number,
): Entity | undefined {
  if (semicolon === -1 || semicolon >= end || semicolon - at > LONGEST_KNOWN_ENTITY) {
    return entityAt(html, at, end);
  }
  const stored = html.slice(at, semicolon + 1);
  const known = knownEntities.get(stored);
  if (known !== undefined) {
    return known ?? undefined;
  }
  const entity = entityAt(html, at, end);
  if (knownEntities.size < MOST_KNOWN_ENTITIES) {
    knownEntities.set(stored, entity ?? null);
  }
  return entity;
}

/**
 * What the markup of an answer holds, as the search needs to know it (see faqSplitFacts): the
 * stored markup (tags, comments and stored entities), the texts its entities stand for, and
 * each pair of visible characters that meet across markup (`<b>岚</b>果` shows 岚果), once.
 */
export interface AnswerMarkup {
  markup: string;
  decoded: string;
  seams: string[];
}

// Reads an answer: gives its visible text and, into `pieces` unless it is null, the place of
// each stretch (see `readAnswerLayout`), and into `found` unless it is null, what its markup
// holds. Read for every answer of a record at once, so the hot path stays free of calls it can
// do without.
function scanAnswer(html: string, pieces: number[] | null, found: AnswerMarkup | null): string {
  let open = html.indexOf('<');
  // The next "&", ";" and "=" at or after the place being read, each found again only once
  // it is passed: -1 when none is left.
  let amp = html.indexOf('&');
  if (open === -1 && amp === -1) {
    return html;
  }
  let semicolon = amp === -1 ? -1 : html.indexOf(';', amp);
  let equals = open === -1 ? -1 : html.indexOf('=', open);
  const length = html.length;
  let visible = '';
  let textFrom = 0;
  let runBroken = false;
  // Whether the visible text so far ends in stored text (not in an entity or a run break).
  let endsInText = false;
  // The character after the "<" at `open`.
  let next = 0;
  for (;;) {
    // The next "<" that opens markup: one followed by anything but white space, "<", ">" or
    // the end of the text; any other is text, as the answer view's parser reads it. At the end
    // `next` is NaN, which fails `next > CHAR_SPACE` and every test after it.
    for (; open !== -1; open = html.indexOf('<', open + 1)) {
      next = html.charCodeAt(open + 1);
      if (
        next > CHAR_SPACE
          ? next !== CHAR_LESS && next !== CHAR_GREATER
          : next >= 0 && !isSpace(next)
      ) {
        break;
      }
    }
    const textEnd = open === -1 ? length : open;
    if (textEnd > textFrom) {
      if (runBroken && visible !== '') {
        visible += RUN_BREAK;
        endsInText = false;
      }
      runBroken = false;
      if (amp !== -1 && amp < textFrom) {
        amp = html.indexOf('&', textFrom);
      }
      // The text, entities decoded.
      let at = textFrom;
      while (amp !== -1 && amp < textEnd) {
        if (semicolon !== -1 && semicolon < amp) {
          semicolon = html.indexOf(';', amp);
        }
        const entity = entityWithin(html, amp, textEnd, semicolon);
        if (entity === undefined) {
          amp = html.indexOf('&', amp + 1);
          continue;
        }
        if (amp > at) {
          if (pieces !== null) {
            pieces.push(visible.length, visible.length + amp - at, at, amp);
          }
          if (found !== null && endsInText && at === textFrom) {
            addSeam(found, visible, html, at);
          }
          visible += html.slice(at, amp);
        }
        if (pieces !== null) {
          pieces.push(
            visible.length,
            visible.length + entity.value.length,
            amp,
            amp + entity.length,
          );
        }
        if (found !== null) {
          found.markup += html.slice(amp, amp + entity.length);
          found.decoded += entity.value;
        }
        endsInText = false;
        visible += entity.value;
        at = amp + entity.length;
        amp = html.indexOf('&', at);
      }
      if (textEnd > at) {
        if (pieces !== null) {
          pieces.push(visible.length, visible.length + textEnd - at, at, textEnd);
        }
        if (found !== null && endsInText && at === textFrom) {
          addSeam(found, visible, html, at);
        }
        endsInText = true;
        visible += at === 0 && textEnd === length ? html : html.slice(at, textEnd);
      }
    }
    if (open === -1) {
      return visible;
    }
    if (equals !== -1 && equals < open) {
      equals = html.indexOf('=', open);
    }
    // tagEnd and breaksRun, their common cases written out: this runs for every tag.
    let end: number;
    if (next === CHAR_BANG) {
      end = tagEnd(html, open, next, equals);
    } else {
      const close = html.indexOf('>', open);
      if (close === -1) {
        end = length;
      } else {
        end = equals === -1 || equals > close ? close + 1 : valueTagEnd(html, equals);
      }
    }
    if (!runBroken && next !== CHAR_BANG && next !== CHAR_QUESTION) {
      const first = next === CHAR_SLASH ? html.charCodeAt(open + 2) : next;
      runBroken = first < 128 && INLINE_FIRST[first] ? breaksRun(html, open, next, end) : true;
    }
    if (found !== null) {
      found.markup += html.slice(open, end);
    }
    textFrom = end;
    open = end < length ? html.indexOf('<', end) : -1;
  }
}

// Notes the pair that meets across the markup before `at`: the last visible character and the
// stored one at `at`.
function addSeam(found: AnswerMarkup, visible: string, html: string, at: number): void {
  const pair = visible.charAt(visible.length - 1) + html.charAt(at);
  if (!found.seams.includes(pair)) {
    found.seams.push(pair);
  }
}

/** The visible text of a stored answer: what `readAnswerText` gives as `visible`. */
export function readVisibleText(html: string): string {
  return scanAnswer(html, null, null);
}

/** The visible text of a stored answer, with what its markup holds put into `found`. */
export function readVisibleTextAndMarkup(html: string, found: AnswerMarkup): string {
  return scanAnswer(html, null, found);
}

/**
 * Where each stretch of an answer's visible text stands in the stored text: four numbers per
 * stretch — visible start, visible end, stored start, stored end — in order. A stretch whose
 * stored length differs from its visible length is one decoded entity (a stored entity is at
 * least three characters, "&lt", and decodes to at most two). Null when the answer holds no
 * markup at all, so visible and stored text are the same.
 */
export function readAnswerLayout(html: string): number[] | null {
  if (html.indexOf('<') === -1 && html.indexOf('&') === -1) {
    return null;
  }
  const pieces: number[] = [];
  scanAnswer(html, pieces, null);
  return pieces;
}

/** An answer's stored text with the place of each stretch of its visible text. */
export interface AnswerText {
  source: string;
  visible: string;
  /** See `readAnswerLayout`. */
  pieces: number[] | null;
}

/** Reads the visible text of an answer and the place of each of its stretches. */
export function readAnswerText(html: string): AnswerText {
  const pieces = html.indexOf('<') === -1 && html.indexOf('&') === -1 ? null : [];
  return { source: html, visible: scanAnswer(html, pieces, null), pieces };
}

/**
 * The stored text with every occurrence of the search text marked, given the visible start of
 * each occurrence (in order, not overlapping) and the search text's length. The marks wrap
 * stored text only: an occurrence across a tag is marked on both sides of it, and an entity
 * inside an occurrence is marked whole.
 */
export function markAnswerText(
  answer: Pick<AnswerText, 'source' | 'pieces'>,
  starts: readonly number[],
  from: number,
  to: number,
  needleLength: number,
): string {
  const { source, pieces } = answer;
  let marked = '';
  let copied = 0; // the stored text is copied up to here
  let piece = 0;
  for (let k = from; k < to; k += 1) {
    const start = starts[k];
    const end = start + needleLength;
    if (pieces === null) {
      marked += source.slice(copied, start);
      marked += MARK_OPEN;
      marked += source.slice(start, end);
      marked += MARK_CLOSE;
      copied = end;
      continue;
    }
    // One stored range per stretch the occurrence touches; ranges that meet are marked as one.
    piece = pieceHolding(pieces, start, piece);
    let rangeStart = -1;
    let rangeEnd = -1;
    for (;;) {
      const visibleStart = pieces[piece];
      const visibleEnd = pieces[piece + 1];
      const storedStart = pieces[piece + 2];
      const storedEnd = pieces[piece + 3];
      const entity = visibleEnd - visibleStart !== storedEnd - storedStart;
      // (Comparisons rather than Math.max and Math.min: calls cost on the phone's engine.)
      const a = entity
        ? storedStart
        : storedStart + (start > visibleStart ? start : visibleStart) - visibleStart;
      const b = entity
        ? storedEnd
        : storedStart + (end < visibleEnd ? end : visibleEnd) - visibleStart;
      if (a !== rangeEnd) {
        // A mark never reaches back before what is already copied: an entity marked whole
        // may hold the start of the next occurrence.
        const begin = rangeStart > copied ? rangeStart : copied;
        if (rangeStart !== -1 && rangeEnd > begin) {
          marked += source.slice(copied, begin);
          marked += MARK_OPEN;
          marked += source.slice(begin, rangeEnd);
          marked += MARK_CLOSE;
          copied = rangeEnd;
        }
        rangeStart = a;
      }
      rangeEnd = b;
      if (visibleEnd >= end || piece + 4 >= pieces.length) {
        break;
      }
      piece += 4;
    }
    const begin = rangeStart > copied ? rangeStart : copied;
    if (rangeEnd > begin) {
      marked += source.slice(copied, begin);
      marked += MARK_OPEN;
      marked += source.slice(begin, rangeEnd);
      marked += MARK_CLOSE;
      copied = rangeEnd;
    }
  }
  if (copied === 0) {
    return source;
  }
  marked += source.slice(copied);
  return marked;
}

// The first stretch at or after `from` (a multiple of 4) whose visible end lies past `at`: the
// next few are tried one by one, then the rest halved (the stretches are in order).
function pieceHolding(pieces: readonly number[], at: number, from: number): number {
  let low = from;
  for (let step = 0; step < 4; step += 1) {
    if (low + 4 >= pieces.length || pieces[low + 1] > at) {
      return low;
    }
    low += 4;
  }
  let high = pieces.length - 4;
  while (low < high) {
    const half = (high - low) / 2; // even, as `low` and `high` are multiples of 4
    const middle = low + half - (half % 4);
    if (pieces[middle + 1] <= at) {
      low = middle + 4;
    } else {
      high = middle;
    }
  }
  return low;
}
