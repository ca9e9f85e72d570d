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

import { MARK_CLOSE, MARK_OPEN } from './faqMarks';

// The entity tables and code-point rules of the answer view's own decoder, so that the text
// searched is the text shown.
const ENTITIES = require('entities/maps/entities.json') as Readonly<Record<string, string>>;
const LEGACY_ENTITIES = require('entities/maps/legacy.json') as Readonly<Record<string, string>>;
const decodeCodePoint = require('entities/lib/decode_codepoint.js') as (point: number) => string;
const LONGEST_LEGACY_NAME = 6;

function hasOwn(table: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, key);
}

/** Tags that leave the text around them in one run. */
const INLINE_TAGS = new Set([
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
]);

const RUN_BREAK = '\n';

// One bit per character a cleaned search text may hold: the ten digits, ". % + - , |", and one
// bit for all CJK ideographs. A search text whose bits do not meet those of an answer's markup
// cannot occur inside that markup.
const SEARCHABLE_ASCII = '0123456789.%+-,|';
const CJK_BIT = 1 << SEARCHABLE_ASCII.length; // eslint-disable-line no-bitwise
const ASCII_BITS: number[] = [];
for (let code = 0; code < 128; code += 1) {
  const place = SEARCHABLE_ASCII.indexOf(String.fromCharCode(code));
  ASCII_BITS.push(place === -1 ? 0 : 1 << place); // eslint-disable-line no-bitwise
}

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

/** The bits of the characters of a text (see above). */
export function charBits(text: string): number {
  let bits = 0;
  for (let i = 0; i < text.length; i += 1) {
    bits |= bitOf(text.charCodeAt(i)); // eslint-disable-line no-bitwise
  }
  return bits;
}

/**
 * An answer ready to be searched. `pieces` holds four numbers per stretch of visible text —
 * visible start, visible end, stored start, stored end — in order. A stretch whose stored
 * length differs from its visible length is one decoded entity (a stored entity is at least
 * three characters, "&lt", and decodes to at most two). `pieces` is null when the answer holds
 * no markup at all, so visible and stored text are the same.
 */
export interface AnswerText {
  source: string;
  visible: string;
  pieces: number[] | null;
  /**
   * The searchable characters that occur in the markup (tags, comments, entities), see
   * `charBits`; -1 until `markupChars` first reads them.
   */
  markup: number;
}

// Character codes the reader looks at.
const CHAR_TAB = 9;
const CHAR_LINE_FEED = 10;
const CHAR_FORM_FEED = 12;
const CHAR_RETURN = 13;
const CHAR_SPACE = 32;
const CHAR_BANG = 33;
const CHAR_QUOTE = 34;
const CHAR_HASH = 35;
const CHAR_APOSTROPHE = 39;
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

/** Whether a "<" at `at` opens markup; otherwise it is text, as the answer view's parser reads it. */
function opensTag(html: string, at: number): boolean {
  const next = html.charCodeAt(at + 1);
  return !(Number.isNaN(next) || isSpace(next) || next === CHAR_GREATER || next === CHAR_LESS);
}

/**
 * Where the markup opened at `at` ends (just past its ">"), or the end of the text when it is
 * never closed. Quoted attribute values may hold ">"; comments end at "-->".
 */
function tagEnd(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    const close = html.indexOf('-->', at + 4);
    return close === -1 ? html.length : close + 3;
  }
  const close = html.indexOf('>', at);
  if (close === -1) {
    return html.length;
  }
  let quoted = false;
  for (let i = at + 1; i < close && !quoted; i += 1) {
    const code = html.charCodeAt(i);
    quoted = code === CHAR_QUOTE || code === CHAR_APOSTROPHE;
  }
  if (!quoted) {
    return close + 1;
  }
  // A quote in the tag: walk it, skipping quoted values that follow "=".
  let afterEquals = false;
  for (let i = at + 1; i < html.length; i += 1) {
    const code = html.charCodeAt(i);
    if (code === CHAR_GREATER) {
      return i + 1;
    }
    if ((code === CHAR_QUOTE || code === CHAR_APOSTROPHE) && afterEquals) {
      const end = html.indexOf(html[i], i + 1);
      if (end === -1) {
        return html.length;
      }
      i = end;
      afterEquals = false;
    } else if (code === CHAR_EQUALS) {
      afterEquals = true;
    } else if (!isSpace(code)) {
      afterEquals = false;
    }
  }
  return html.length;
}

/** Whether the markup at `at` is an element tag that ends a run of text. */
function breaksRun(html: string, at: number, end: number): boolean {
  let start = at + 1;
  const first = html.charCodeAt(start);
  if (first === CHAR_BANG || first === CHAR_QUESTION) {
    return false; // comments, declarations and processing instructions show nothing
  }
  if (first === CHAR_SLASH) {
    start += 1;
  }
  let stop = start;
  while (stop < end && isNameChar(html.charCodeAt(stop))) {
    stop += 1;
  }
  const name = html.slice(start, stop);
  return !(INLINE_TAGS.has(name) || INLINE_TAGS.has(name.toLowerCase()));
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

/**
 * The searchable characters of an answer's markup: everything of the stored text that is not
 * a plain stretch of text. Read once per answer, when it is first a hit.
 */
export function markupChars(answer: AnswerText): number {
  if (answer.markup !== -1) {
    return answer.markup;
  }
  const { source, pieces } = answer;
  let bits = 0;
  let from = 0;
  const add = (to: number): void => {
    for (let i = from; i < to; i += 1) {
      bits |= bitOf(source.charCodeAt(i)); // eslint-disable-line no-bitwise
    }
  };
  for (let piece = 0; pieces !== null && piece < pieces.length; piece += 4) {
    const storedStart = pieces[piece + 2];
    const storedEnd = pieces[piece + 3];
    add(storedStart);
    from = storedStart;
    if (pieces[piece + 1] - pieces[piece] !== storedEnd - storedStart) {
      add(storedEnd); // an entity
    }
    from = storedEnd;
  }
  add(source.length);
  answer.markup = bits;
  return bits;
}

/** Reads the visible text of an answer and the place of each of its stretches. */
export function readAnswerText(html: string): AnswerText {
  if (html.indexOf('<') === -1 && html.indexOf('&') === -1) {
    return { source: html, visible: html, pieces: null, markup: 0 };
  }
  const parts: string[] = [];
  const pieces: number[] = [];
  let visibleLength = 0;
  let runBroken = false;

  // The next "&" at or after the text being read, found once and reused: -1 when none is left.
  let nextAmp = html.indexOf('&');

  const addText = (from: number, to: number): void => {
    if (runBroken && visibleLength > 0) {
      parts.push(RUN_BREAK);
      visibleLength += RUN_BREAK.length;
    }
    runBroken = false;
    let at = from;
    while (nextAmp !== -1 && nextAmp < at) {
      nextAmp = html.indexOf('&', at);
    }
    while (at < to) {
      // The next "&" in this text that really starts an entity; others are plain text.
      let entity: Entity | undefined;
      while (nextAmp !== -1 && nextAmp < to) {
        entity = entityAt(html, nextAmp, to);
        if (entity !== undefined) {
          break;
        }
        nextAmp = html.indexOf('&', nextAmp + 1);
      }
      const plainEnd = entity === undefined ? to : nextAmp;
      if (plainEnd > at) {
        parts.push(html.slice(at, plainEnd));
        pieces.push(visibleLength, visibleLength + plainEnd - at, at, plainEnd);
        visibleLength += plainEnd - at;
      }
      if (entity === undefined) {
        break;
      }
      parts.push(entity.value);
      pieces.push(
        visibleLength,
        visibleLength + entity.value.length,
        plainEnd,
        plainEnd + entity.length,
      );
      visibleLength += entity.value.length;
      at = plainEnd + entity.length;
      nextAmp = html.indexOf('&', at);
    }
  };

  let at = 0;
  let textFrom = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open === -1) {
      break;
    }
    if (!opensTag(html, open)) {
      at = open + 1;
      continue;
    }
    if (open > textFrom) {
      addText(textFrom, open);
    }
    const end = tagEnd(html, open);
    if (breaksRun(html, open, end)) {
      runBroken = true;
    }
    at = end;
    textFrom = end;
  }
  if (textFrom < html.length) {
    addText(textFrom, html.length);
  }
  return { source: html, visible: parts.join(''), pieces, markup: -1 };
}

/**
 * The stored text with every occurrence of the search text marked, given the visible start of
 * each occurrence (in order, not overlapping) and the search text's length. The marks wrap
 * stored text only: an occurrence across a tag is marked on both sides of it, and an entity
 * inside an occurrence is marked whole.
 */
export function markAnswerText(
  answer: AnswerText,
  starts: readonly number[],
  from: number,
  to: number,
  needleLength: number,
): string {
  const { source, pieces } = answer;
  const out: string[] = [];
  let copied = 0;
  const mark = (start: number, end: number): void => {
    const begin = Math.max(start, copied);
    if (end <= begin) {
      return;
    }
    out.push(source.slice(copied, begin), MARK_OPEN, source.slice(begin, end), MARK_CLOSE);
    copied = end;
  };
  if (pieces === null) {
    for (let k = from; k < to; k += 1) {
      mark(starts[k], starts[k] + needleLength);
    }
  } else {
    let piece = 0;
    for (let k = from; k < to; k += 1) {
      const start = starts[k];
      const end = start + needleLength;
      while (pieces[piece + 1] <= start) {
        piece += 4;
      }
      let rangeStart = -1;
      let rangeEnd = -1;
      for (;;) {
        const visibleStart = pieces[piece];
        const visibleEnd = pieces[piece + 1];
        const storedStart = pieces[piece + 2];
        const storedEnd = pieces[piece + 3];
        const entity = visibleEnd - visibleStart !== storedEnd - storedStart;
        const a = entity ? storedStart : storedStart + Math.max(start, visibleStart) - visibleStart;
        const b = entity ? storedEnd : storedStart + Math.min(end, visibleEnd) - visibleStart;
        if (a !== rangeEnd) {
          if (rangeStart !== -1) {
            mark(rangeStart, rangeEnd);
          }
          rangeStart = a;
        }
        rangeEnd = b;
        if (visibleEnd >= end || piece + 4 >= pieces.length) {
          break;
        }
        piece += 4;
      }
      mark(rangeStart, rangeEnd);
    }
  }
  if (out.length === 0) {
    return source;
  }
  out.push(source.slice(copied));
  return out.join('');
}
