// The product introductions are columns of label/value rows. Each value is written here as
// data — lines of pieces, each piece plain or highlighted, text or number — so that the rules
// of every plan kind are tested without drawing, and one small component draws them all.
import { decimalText } from '../../../core/decimalText';

/** Plain values are grey; highlighted ones take the plan colour. */
export type Tone = 'plain' | 'highlight';

export interface IntroPiece {
  text: string;
  tone: Tone;
  /** Drawn in the number typeface, in the colour of its tone. */
  number: boolean;
}

/** Built-in pictures of the introductions. */
export type IntroPictureName =
  | 'newcomer-rule'
  | 'stepup-rule'
  | 'table-100115'
  | 'table-104115'
  | 'table-105120'
  | 'table-110125'
  | 'table-115130';

export interface IntroPicture {
  /** A built-in picture, or the address of a picture on the content network. */
  source: { name: IntroPictureName } | { uri: string };
  /** Height as a share of the width; the width is 70 % of the window's. */
  aspect: number;
  /** `stretch` fills the box exactly; `contain` keeps the picture's own proportions. */
  fit: 'stretch' | 'contain';
  /** Space above the picture, in layout units. */
  gap: number;
}

export interface IntroLine {
  pieces: IntroPiece[];
  /** What a tap on the line opens. */
  link?: IntroLink;
  /** The tap shows the platform's standard press feedback (otherwise none). */
  feedback?: boolean;
}

/** A page of the mobile website: its path under the base address, and the tab's handler. */
export interface IntroLink {
  path: string;
  open: () => void;
}

export interface IntroRow {
  label: string;
  lines: IntroLine[];
  /** Shown under the lines. */
  picture?: IntroPicture;
}

/** A number piece; its value is shown as received, a missing one as empty text. */
export interface NumberPart {
  number: string;
}

export type Part = string | NumberPart;

/** A value from the record (or a fixed number) for the number typeface, in plain digits. */
export function num(value: string | number | undefined): NumberPart {
  if (value === undefined) {
    return { number: '' };
  }
  return { number: typeof value === 'number' ? decimalText(value) : value };
}

function pieces(tone: Tone, parts: readonly Part[]): IntroPiece[] {
  const result: IntroPiece[] = [];
  for (const part of parts) {
    const piece: IntroPiece =
      typeof part === 'string'
        ? { text: part, tone, number: false }
        : { text: part.number, tone, number: true };
    // A missing record value draws nothing, so the fixed texts around it close up.
    if (piece.text !== '') {
      result.push(piece);
    }
  }
  return result;
}

/** Pieces in the grey of the text. */
export function plain(...parts: Part[]): IntroPiece[] {
  return pieces('plain', parts);
}

/** Pieces in the plan colour. */
export function highlight(...parts: Part[]): IntroPiece[] {
  return pieces('highlight', parts);
}

/** One line of pieces, joined in order. */
export function line(...groups: IntroPiece[][]): IntroLine {
  return { pieces: groups.flat() };
}

/** A line that runs `open` when tapped, opening the page at `path` of the mobile website. */
export function linkLine(
  path: string,
  open: () => void,
  groups: IntroPiece[][],
  feedback = false,
): IntroLine {
  const link = { path, open };
  return feedback ? { pieces: groups.flat(), link, feedback } : { pieces: groups.flat(), link };
}

/** A row of one or more lines, with an optional picture under them. */
export function row(label: string, lines: IntroLine[], picture?: IntroPicture): IntroRow {
  return picture ? { label, lines, picture } : { label, lines };
}
