// Servers quote the login token in their errors ("token … expired"), and not always as it was
// sent: a JSON encoder may write "/" as "\/" and any character as "\u0074", an address quotes it
// percent-escaped, an HTML page as character references ("&#116;", "&#x74;", "&period;"). And not
// always whole: a message cut to a width ("token tkHostil… expired"), a parser quoting the text
// around where it stopped. Every such form is taken out of what the pages keep or show.

const HIDDEN = '…';

/**
 * The shortest piece of a token that is taken out on its own. Eight characters of a random
 * token are still a secret worth guarding; fewer turn up in ordinary text by chance. A token
 * shorter than this is taken out only whole.
 */
export const SHORTEST_HIDDEN_PIECE = 8;

/**
 * The named character references that stand for a printable ASCII character (`&period;` is
 * "."), as HTML defines them; `LEGACY_NAMES` are also read without their ";".
 */
export const ASCII_NAMED_REFERENCES: Readonly<Record<string, string>> = {
  amp: '&',
  AMP: '&',
  apos: "'",
  ast: '*',
  midast: '*',
  bsol: '\\',
  colon: ':',
  comma: ',',
  commat: '@',
  DiacriticalGrave: '`',
  grave: '`',
  dollar: '$',
  equals: '=',
  excl: '!',
  gt: '>',
  GT: '>',
  Hat: '^',
  lbrace: '{',
  lcub: '{',
  lbrack: '[',
  lsqb: '[',
  lowbar: '_',
  UnderBar: '_',
  lpar: '(',
  lt: '<',
  LT: '<',
  num: '#',
  percnt: '%',
  period: '.',
  plus: '+',
  quest: '?',
  quot: '"',
  QUOT: '"',
  rbrace: '}',
  rcub: '}',
  rbrack: ']',
  rsqb: ']',
  rpar: ')',
  semi: ';',
  sol: '/',
  verbar: '|',
  vert: '|',
  VerticalLine: '|',
};

const LEGACY_NAMES = new Set(['amp', 'AMP', 'gt', 'GT', 'lt', 'LT', 'quot', 'QUOT']);

/** One way of reading the text at a position: the characters it stands for, and its length. */
interface Reading {
  chars: string;
  length: number;
}

const JSON_ESCAPE = /\\u([0-9a-fA-F]{4})/y;
const PERCENT_ESCAPE = /%([0-9a-fA-F]{2})/y;
const NUMERIC_REFERENCE = /&#(?:[xX]([0-9a-fA-F]{1,6})|([0-9]{1,7}));?/y;
const NAMED_REFERENCE = /&([a-zA-Z]{2,16})(;?)/y;

function matchAt(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

/** Every reading of the text at `at`: the character itself, and any escape that starts there. */
function readingsAt(text: string, at: number): Reading[] {
  const readings: Reading[] = [{ chars: text[at], length: 1 }];
  const char = text[at];
  if (char === '\\') {
    const next = text[at + 1];
    if (next === '"' || next === '\\' || next === '/') {
      readings.push({ chars: next, length: 2 });
    }
    const json = matchAt(JSON_ESCAPE, text, at);
    if (json) {
      readings.push({ chars: String.fromCharCode(parseInt(json[1], 16)), length: 6 });
    }
    // A text holding a JSON escape, itself written as JSON: its backslash is escaped again.
    const twice = next === '\\' ? matchAt(JSON_ESCAPE, text, at + 1) : null;
    if (twice) {
      readings.push({ chars: String.fromCharCode(parseInt(twice[1], 16)), length: 7 });
    }
  } else if (char === '%') {
    const percent = matchAt(PERCENT_ESCAPE, text, at);
    const code = percent ? parseInt(percent[1], 16) : 0x80;
    if (percent && code < 0x80) {
      readings.push({ chars: String.fromCharCode(code), length: 3 });
    }
  } else if (char === '&') {
    const numeric = matchAt(NUMERIC_REFERENCE, text, at);
    const point = numeric ? parseInt(numeric[1] ?? numeric[2], numeric[1] ? 16 : 10) : -1;
    if (numeric && point > 0 && point <= 0x10ffff) {
      readings.push({ chars: String.fromCodePoint(point), length: numeric[0].length });
    }
    const named = matchAt(NAMED_REFERENCE, text, at);
    const value = named ? ASCII_NAMED_REFERENCES[named[1]] : undefined;
    if (named && value !== undefined && (named[2] === ';' || LEGACY_NAMES.has(named[1]))) {
      readings.push({ chars: value, length: named[0].length });
    }
  }
  return readings;
}

/** The longest run of token characters read from one position on: how many, and where it ends. */
interface Run {
  count: number;
  end: number;
}

/**
 * Spans of `text` that spell consecutive characters of the token, in any mixture of the written
 * forms above. `runs[p]` maps a token position j to the longest run that starts at text position
 * p with the token's character j. Worked out from the end of the text backwards, so each run
 * extends one already known: the work grows with the text times the number of places a
 * character stands in the token.
 */
function tokenRuns(text: string, token: string): Array<Map<number, Run> | undefined> {
  const places = new Map<string, number[]>();
  for (let index = 0; index < token.length; index += 1) {
    const list = places.get(token[index]);
    if (list) {
      list.push(index);
    } else {
      places.set(token[index], [index]);
    }
  }
  const runs: Array<Map<number, Run> | undefined> = new Array(text.length + 1);
  for (let at = text.length - 1; at >= 0; at -= 1) {
    let found: Map<number, Run> | undefined;
    for (const reading of readingsAt(text, at)) {
      for (const start of places.get(reading.chars[0]) ?? []) {
        if (!token.startsWith(reading.chars, start)) {
          continue;
        }
        const after = start + reading.chars.length;
        const end = at + reading.length;
        const rest = after < token.length ? runs[end]?.get(after) : undefined;
        const run: Run = rest
          ? { count: reading.chars.length + rest.count, end: rest.end }
          : { count: reading.chars.length, end };
        found ??= new Map();
        const known = found.get(start);
        if (!known || known.count < run.count) {
          found.set(start, run);
        }
      }
    }
    runs[at] = found;
  }
  return runs;
}

/**
 * `text` with every quoted form of the token replaced by "…": the whole token, and for a token
 * of 8 or more characters any run of at least 8 of its consecutive characters (a cut token, its
 * start, its end or a piece inside). Unchanged without a token.
 */
export function withoutToken(text: string, token: string | undefined): string {
  if (token === undefined || token === '' || text === '') {
    return text;
  }
  const shortest = Math.min(SHORTEST_HIDDEN_PIECE, token.length);
  const runs = tokenRuns(text, token);
  let out = '';
  let kept = 0;
  let at = 0;
  while (at < text.length) {
    let best: Run | undefined;
    for (const [start, run] of runs[at] ?? []) {
      const counts = token.length < SHORTEST_HIDDEN_PIECE ? start === 0 : true;
      if (counts && run.count >= shortest && (!best || run.count > best.count)) {
        best = run;
      }
    }
    if (best) {
      out += text.slice(kept, at) + HIDDEN;
      kept = best.end;
      at = best.end;
    } else {
      at += 1;
    }
  }
  return kept === 0 ? text : out + text.slice(kept);
}
