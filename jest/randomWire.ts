// Random values of an API answer for the fuzz tests: what a server may send in any member —
// missing, null, a boolean, odd numbers, texts with markup, short lists and nested records.
// Each test brings the texts, numbers and member names its screens branch on; every test also
// meets the shapes that broke pages before: lone surrogates in texts (legal JSON), numbers that
// `String` writes with an exponent, markup nested a thousand deep, JSON escapes, and pictures
// from addresses of every scheme. Also here: cut tokens as servers quote them, and lists of
// ten thousand entries.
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

/** Numbers `String` writes with an exponent: from 1e21 up and below 1e-6. */
export const EXPONENT_NUMBERS: readonly number[] = [
  1e21,
  1.5e21,
  -1e21,
  3.333333333333333e306,
  1e308,
  Number.MAX_VALUE,
  1e-7,
  -1.5e-7,
  1e-11,
  5e-324,
];

/** How deep `nestedMarkup` nests. */
export const MARKUP_DEPTH = 1000;

const LONE_SURROGATES = ['\ud800', '\udbff', '\udc00', '\udfff'];

/** `text` with a lone surrogate put in at a random place. */
export function withLoneSurrogate(random: Random, text: string): string {
  const at = Math.floor(random() * (text.length + 1));
  return text.slice(0, at) + pick(random, LONE_SURROGATES) + text.slice(at);
}

const NESTING_TAGS: ReadonlyArray<[open: string, close: string]> = [
  ['<b>', '</b>'],
  ['<i>', '</i>'],
  ['<span class="s">', '</span>'],
  ['<a href="/x">', '</a>'],
  ['<div>', '</div>'],
  ['<ul><li>', '</li></ul>'],
];

/** `text` inside `MARKUP_DEPTH` nested tags, closed or (one time in three) left open. */
export function nestedMarkup(random: Random, text: string): string {
  const [open, close] = pick(random, NESTING_TAGS);
  const closed = random() < 2 / 3;
  return open.repeat(MARKUP_DEPTH) + text + (closed ? close.repeat(MARKUP_DEPTH) : '');
}

// Picture addresses of every scheme a server may write, the loadable ones among them, and in
// the forms that hide a scheme: entities, padding, invisible characters, odd case.
const PICTURE_ADDRESSES = [
  'https://cdn.lumowallet.cn/help/a.png',
  'http://cdn.example/b.jpg?w=1&amp;h=2',
  'HTTPS://CDN.Example:443/c d.png',
  'file:///sdcard/DCIM/secret.jpg',
  'content://media/external/images/media/1',
  'data:image/png;base64,iVBORw0KGgo=',
  'intent://scan/#Intent;scheme=zxing;end',
  // eslint-disable-next-line no-script-url -- a script address a picture must not load
  'javascript:alert(1)',
  'android.resource://com.lumo.wallet/drawable/icon',
  'asset:/logo.png',
  'ftp://files.example/a.png',
  '/images/relative.png',
  'relative.png',
  '//cdn.example/protocol-relative.png',
  '&#102;ile:///sdcard/a.jpg',
  '\u200bhttps://cdn.example/zw.png',
  ' https://cdn.example/padded.png ',
  'java&#9;script:alert(1)',
  '',
];

/** One picture tag with an address of any scheme, now and then with a size. */
export function randomPicture(random: Random): string {
  const src = pick(random, PICTURE_ADDRESSES).split('"').join('&quot;');
  const size = random() < 0.3 ? ` width="${Math.floor(random() * 400)}" height="40"` : '';
  return random() < 0.05 ? `<img${size}>` : `<img src="${src}"${size}>`;
}

/** An answer of `count` pictures (drawn from every scheme) between short paragraphs. */
export function pictureMarkup(random: Random, count: number): string {
  let out = '';
  for (let n = 0; n < count; n += 1) {
    out += random() < 0.3 ? `<p>图${n}</p>` : '';
    out += randomPicture(random);
  }
  return out;
}

/**
 * A piece of `token` as a server quotes it cut: at least 8 of its characters in a row (when it
 * has that many), from its start, its end or inside; with `written`, each character now and then
 * JSON-escaped, percent-escaped or as an HTML character reference. (A server writes a text in
 * one of these forms: a piece that is then JSON-escaped again is plain here.)
 */
export function cutToken(random: Random, token: string, written = true): string {
  const length = Math.min(token.length, 8 + Math.floor(random() * (token.length - 7)));
  const start = pick(random, [
    0,
    token.length - length,
    Math.floor(random() * (token.length - length + 1)),
  ]);
  const piece = token.slice(start, start + length);
  const forms: Array<(char: string) => string> = [
    char => char,
    char => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
    char => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`,
    char => `&#${char.charCodeAt(0)};`,
    char => `&#x${char.charCodeAt(0).toString(16)};`,
  ];
  return Array.from(piece, char =>
    !written || random() < 0.7 ? char : pick(random, forms)(char),
  ).join('');
}

/** How long a long list is: the length the screens must draw without slowing down. */
export const LONG_LIST_LENGTH = 10_000;

/** A list of `LONG_LIST_LENGTH` entries made by `make`. */
export function longList<T>(make: (index: number) => T): T[] {
  return Array.from({ length: LONG_LIST_LENGTH }, (_, index) => make(index));
}

// Texts in which a server's JSON escapes show through, as a server that escapes twice sends them.
const ESCAPE_TEXTS = ['a\\/b', '\\u0074ok', 'to\\"k', '\\n\\t', '"', '/', '\\'];

/** A text of one of the shapes above, made from one of the test's own texts. */
function hostileText(random: Random, alphabet: WireAlphabet): string {
  const text = pick(random, alphabet.texts);
  const roll = random();
  if (roll < 0.45) {
    return withLoneSurrogate(random, text);
  }
  if (roll < 0.7) {
    return nestedMarkup(random, text);
  }
  if (roll < 0.8) {
    return `<p>${text}</p>${pictureMarkup(random, 1 + Math.floor(random() * 30))}`;
  }
  return text + pick(random, ESCAPE_TEXTS);
}

/**
 * `value` as JSON text the way some servers write it: "/" as "\/" now and then (PHP's
 * `json_encode` does it always) and any character of a text as a "\uXXXX" escape now and then.
 * `JSON.parse` reads it back as `value`.
 */
export function escapedJson(random: Random, value: unknown): string {
  const plain = JSON.stringify(value) ?? 'null';
  let out = '';
  let inText = false;
  for (let i = 0; i < plain.length; i += 1) {
    const char = plain[i];
    if (inText && char === '\\') {
      // An escape written by JSON.stringify is kept as it is.
      out += plain.slice(i, i + (plain[i + 1] === 'u' ? 6 : 2));
      i += plain[i + 1] === 'u' ? 5 : 1;
    } else if (char === '"') {
      inText = !inText;
      out += char;
    } else if (inText && char === '/' && random() < 0.5) {
      out += '\\/';
    } else if (inText && random() < 0.2) {
      out += `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`;
    } else {
      out += char;
    }
  }
  return out;
}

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
  if (roll < 0.47) {
    return pick(random, alphabet.numbers);
  }
  if (roll < 0.5) {
    return pick(random, EXPONENT_NUMBERS);
  }
  if (roll < 0.55) {
    // Any size, from far below 1e-6 to far above 1e21.
    return (random() - 0.5) * 10 ** (Math.floor(random() * 60) - 30);
  }
  if (roll < 0.6) {
    return hostileText(random, alphabet);
  }
  if (roll < 0.8 || depth >= MAX_DEPTH) {
    return pick(random, alphabet.texts);
  }
  if (roll < 0.9) {
    // Now and then a list of ten thousand: one value over and over, which costs the
    // generator nothing and the screens as much as ten thousand different ones.
    if (random() < 0.03) {
      const item = randomWire(random, alphabet, depth + 1);
      return longList(() => item);
    }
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
