// Rows of an introduction as one line of text each, so that tables of cases read like the
// screen: highlighted runs in braces, number pieces in brackets, lines joined by " / ", and
// the picture after the lines.
import type { IntroLine, IntroRow } from '../introRows';

export function lineText(line: IntroLine): string {
  let text = '';
  let open = false;
  for (const piece of line.pieces) {
    const highlighted = piece.tone === 'highlight';
    if (highlighted !== open) {
      text += highlighted ? '{' : '}';
      open = highlighted;
    }
    text += piece.number ? `[${piece.text}]` : piece.text;
  }
  return open ? `${text}}` : text;
}

export function rowText(row: IntroRow): string {
  const lines = row.lines.map(lineText).join(' / ');
  const picture = row.picture
    ? ` <${'name' in row.picture.source ? row.picture.source.name : row.picture.source.uri} ${row.picture.aspect}>`
    : '';
  return `${row.label}: ${lines}${picture}`;
}

/** The one row with this label. */
export function rowOf(rows: IntroRow[], label: string): IntroRow {
  const found = rows.filter(row => row.label === label);
  if (found.length !== 1) {
    throw new Error(`${found.length} rows labelled ${label}`);
  }
  return found[0];
}

export const labels = (rows: IntroRow[]) => rows.map(row => row.label);

/** The addresses (under the mobile-web base) that the row's lines open, in order. */
export const linksOf = (rows: IntroRow[]) =>
  rows.flatMap(row => row.lines.flatMap(line => (line.link === undefined ? [] : [line.link.path])));
