// The text a reader sees in an FAQ answer, where each part of it stands in the stored HTML, and
// the marking of search hits in it.
//
// The search matches the visible text only: the text of the answer view's tree, read by the
// view's own parser, with character entities decoded as the view decodes them. Tags, attribute
// values (link addresses, picture sources) and comments are never matched, and marks go only
// around stored text, never into a tag, an attribute or the middle of an entity, so a search can
// never break the markup or the address a link hands to the host.
//
// A hit may run on across inline formatting tags (`<b>岚果</b>钱包` holds 岚果钱包: the reader
// sees one run of text), and is then marked in pieces, one per stretch of stored text. Any other
// tag — a paragraph, a line break, a list item, a heading, a picture — ends the run: the visible
// text gets a line break there, which no cleaned search text holds.

// The module itself, as the answer view imports it: a named import of this CommonJS module goes,
// in the benchmark's bundle, through a helper that Hermes 0.12 (no per-loop `let`) gets wrong.
import htmlparser2, { type Parser } from 'htmlparser2-without-node-native';
import { MARK_CLOSE, MARK_OPEN } from './faqMarks';
import { entitiesIn } from './htmlEntities';

/** Tags that leave the text around them in one run. */
const INLINE_TAGS = new Set(
  (
    'a abbr b big cite code del dfn em font highlight i ins kbd mark q s samp small span ' +
    'strike strong sub sup tt u var'
  ).split(' '),
);

// The parser reads what these hold as raw text, where a mark would be shown as text: not searched.
const RAW_TEXT_TAGS = new Set(['script', 'style']);

const RUN_BREAK = '\n';

/** A stretch of the visible text and the stored text it comes from. */
export interface Stretch {
  visibleStart: number;
  visibleEnd: number;
  storedStart: number;
  storedEnd: number;
  /** A decoded entity: marked whole or not at all. */
  entity: boolean;
}

function stretchOf(
  visibleStart: number,
  length: number,
  storedStart: number,
  storedEnd: number,
  entity: boolean,
): Stretch {
  return { visibleStart, visibleEnd: visibleStart + length, storedStart, storedEnd, entity };
}

/** An answer as the search reads it once, for matching and later marking. */
export interface AnswerText {
  stored: string;
  visible: string;
  /** The stretches of the visible text in order; the run breaks between them belong to none. */
  stretches: readonly Stretch[];
  /** The searchable characters of the markup and of what the entities stand for. */
  unsafe: string;
  /** Each pair of visible characters that meet across markup, a line each. */
  seams: string;
}

/** What no search text holds: all but CJK unified ideographs, ASCII digits and . % + - , | */
export const NOT_SEARCHABLE = /[^\u4e00-\u9fa50-9.%+\-,|]/g;

// An answer with what decides whether a plain split at a search text marks it right.
function withSplitFacts(stored: string, visible: string, stretches: Stretch[]): AnswerText {
  let unsafe = '';
  let seams = '';
  let storedEnd = 0;
  let previous: Stretch | undefined;
  for (const stretch of stretches) {
    unsafe += stored.slice(storedEnd, stretch.storedStart);
    if (stretch.entity) {
      unsafe += stored.slice(stretch.storedStart, stretch.storedEnd);
      unsafe += visible.slice(stretch.visibleStart, stretch.visibleEnd);
    } else if (
      previous?.entity === false &&
      previous.visibleEnd === stretch.visibleStart &&
      previous.storedEnd !== stretch.storedStart
    ) {
      seams += `${visible.slice(stretch.visibleStart - 1, stretch.visibleStart + 1)}\n`;
    }
    storedEnd = stretch.storedEnd;
    previous = stretch;
  }
  unsafe += stored.slice(storedEnd);
  return { stored, visible, stretches, unsafe: unsafe.replace(NOT_SEARCHABLE, ''), seams };
}

// Where the text the parser is reporting starts in the answer. The parser's own `startIndex`
// goes wrong after declarations and processing instructions; its tokenizer's section does not.
function textStart(parser: Parser): number {
  return parser._tokenizer._bufferOffset + parser._tokenizer._sectionStart;
}

/** Reads an answer: its visible text and where each stretch of it is stored. */
export function readAnswerText(stored: string): AnswerText {
  const stretches: Stretch[] = [];
  let visible = '';
  let runBroken = false;
  let rawText = false;
  // One text of the view's tree, as the parser reports it, maybe in pieces: where each piece is
  // stored, and where it starts in the text.
  let text = '';
  const pieceStarts: number[] = [];
  const pieceOffsets: number[] = [];

  const storedAt = (offset: number): number => {
    let piece = pieceOffsets.length - 1;
    while (pieceOffsets[piece] > offset) {
      piece -= 1;
    }
    return pieceStarts[piece] + offset - pieceOffsets[piece];
  };
  const addPlain = (from: number, to: number): void => {
    // One stretch per stored piece the text crosses.
    for (let piece = 0; piece < pieceOffsets.length; piece += 1) {
      const start = Math.max(from, pieceOffsets[piece]);
      const end = Math.min(to, pieceOffsets[piece + 1] ?? text.length);
      if (start < end) {
        const visibleStart = visible.length + start - from;
        const storedStart = storedAt(start);
        const length = end - start;
        stretches.push(stretchOf(visibleStart, length, storedStart, storedStart + length, false));
      }
    }
    visible += text.slice(from, to);
  };
  const endText = (): void => {
    if (text === '') {
      return;
    }
    if (runBroken && visible !== '') {
      visible += RUN_BREAK;
    }
    runBroken = false;
    let from = 0;
    for (const { at, length, value } of entitiesIn(text)) {
      addPlain(from, at);
      const storedEnd = storedAt(at + length - 1) + 1;
      stretches.push(stretchOf(visible.length, value.length, storedAt(at), storedEnd, true));
      visible += value;
      from = at + length;
    }
    addPlain(from, text.length);
    text = '';
    pieceStarts.length = 0;
    pieceOffsets.length = 0;
  };
  const atTag = (name: string): void => {
    endText();
    runBroken = runBroken || !INLINE_TAGS.has(name);
  };

  const parser: Parser = new htmlparser2.Parser(
    {
      ontext: data => {
        if (!rawText) {
          pieceStarts.push(textStart(parser));
          pieceOffsets.push(text.length);
          text += data;
        }
      },
      onopentag: name => {
        atTag(name);
        rawText = RAW_TEXT_TAGS.has(name);
      },
      onclosetag: name => {
        atTag(name);
        rawText = false;
      },
      oncomment: endText,
      onprocessinginstruction: endText,
    },
    { decodeEntities: false },
  );
  parser.end(stored);
  endText();
  return withSplitFacts(stored, visible, stretches);
}

/**
 * Whether a split of the stored answer at `needle` cuts exactly at its visible occurrences: when
 * no character of it occurs in markup or stands for an entity, and no two of its neighbouring
 * characters meet across markup, every visible occurrence is stored as it is seen and every
 * stored one is visible.
 */
function splitMarksExactly({ unsafe, seams }: AnswerText, needle: string): boolean {
  for (let at = 0; at < needle.length; at += 1) {
    if (unsafe.indexOf(needle[at]) !== -1) {
      return false;
    }
    if (at > 0 && seams.indexOf(needle.slice(at - 1, at + 1)) !== -1) {
      return false;
    }
  }
  return true;
}

/**
 * The stored answer with every visible occurrence of `needle`, a cleaned search text, marked,
 * left to right and not overlapping. The marks wrap stored text only: an occurrence across a tag is marked on both
 * sides of it, and an entity inside an occurrence is marked whole.
 */
export function markAnswerText(answer: AnswerText, needle: string): string {
  const { stored, visible, stretches } = answer;
  if (splitMarksExactly(answer, needle)) {
    // The cheapest marking there is, and the most common case.
    return stored.split(needle).join(MARK_OPEN + needle + MARK_CLOSE);
  }
  let marked = '';
  let copied = 0; // the stored text is copied up to here
  const wrap = (from: number, to: number): void => {
    // A mark never reaches back before what is already copied: an entity marked whole may
    // hold the start of the next occurrence.
    const start = Math.max(from, copied);
    if (to > start) {
      marked += stored.slice(copied, start) + MARK_OPEN + stored.slice(start, to) + MARK_CLOSE;
      copied = to;
    }
  };
  let first = 0; // the first stretch that may hold the next occurrence
  for (
    let at = visible.indexOf(needle);
    at !== -1;
    at = visible.indexOf(needle, at + needle.length)
  ) {
    const end = at + needle.length;
    while (stretches[first].visibleEnd <= at) {
      first += 1;
    }
    // One mark per stored range the occurrence covers; stretches stored side by side make one.
    let rangeStart = -1;
    let rangeEnd = -1;
    for (let k = first; k < stretches.length && stretches[k].visibleStart < end; k += 1) {
      const { visibleStart, visibleEnd, storedStart, storedEnd, entity } = stretches[k];
      const from = entity ? storedStart : storedStart + Math.max(at, visibleStart) - visibleStart;
      const to = entity ? storedEnd : storedStart + Math.min(end, visibleEnd) - visibleStart;
      if (from !== rangeEnd) {
        wrap(rangeStart, rangeEnd);
        rangeStart = from;
      }
      rangeEnd = to;
    }
    wrap(rangeStart, rangeEnd);
  }
  return copied === 0 ? stored : marked + stored.slice(copied);
}
