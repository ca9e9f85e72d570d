// Marking of search hits: the tags that wrap every occurrence of the search text, and the split
// of a marked title into the stretches an entry draws.

/** Opening tag of a marked occurrence. */
export const MARK_OPEN = '<highlight>';

/** Closing tag of a marked occurrence. */
export const MARK_CLOSE = '</highlight>';

/** One stretch of a marked title: its text without tags, and whether it was marked. */
export interface TitleRun {
  text: string;
  marked: boolean;
}

/**
 * Wraps every occurrence of `needle` in a plain text, left to right and not overlapping. A
 * split and join: on the phone's engine (Hermes) it measured well ahead of building the text
 * piece by piece, by concatenation or by joining a list of slices, and on Node it is as fast.
 */
export function markAll(text: string, needle: string): string {
  return needle === '' ? text : text.split(needle).join(MARK_OPEN + needle + MARK_CLOSE);
}

/**
 * Splits a marked title into its plain and marked stretches, tags removed, in order. Adjacent
 * stretches of one kind are joined and empty ones dropped; a mark left open runs to the end,
 * and stray tags are dropped, so every character of the title text is kept.
 */
export function splitMarkedTitle(title: string): TitleRun[] {
  const runs: TitleRun[] = [];
  const push = (text: string, marked: boolean): void => {
    if (text === '') {
      return;
    }
    const last = runs[runs.length - 1];
    if (last !== undefined && last.marked === marked) {
      last.text += text;
    } else {
      runs.push({ text, marked });
    }
  };
  const source = typeof title === 'string' ? title : '';
  let from = 0;
  while (from < source.length) {
    const open = source.indexOf(MARK_OPEN, from);
    const plainEnd = open === -1 ? source.length : open;
    push(source.slice(from, plainEnd).split(MARK_CLOSE).join(''), false);
    if (open === -1) {
      break;
    }
    const start = open + MARK_OPEN.length;
    const close = source.indexOf(MARK_CLOSE, start);
    const end = close === -1 ? source.length : close;
    push(source.slice(start, end).split(MARK_OPEN).join(''), true);
    from = close === -1 ? source.length : close + MARK_CLOSE.length;
  }
  return runs;
}
