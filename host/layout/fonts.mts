// The fonts the phone draws with, from font files in the repository and its dev dependencies,
// so nothing depends on what the machine has installed. Android draws system text with Roboto
// for Latin, digits and punctuation and with Noto Sans CJK SC for Chinese, in the weight asked
// for; a family the app packages (the number face `dinpro_medium`) comes first and the same
// system chain fills in what it lacks. Google's Noto Sans SC is Noto Sans CJK SC's simplified
// Chinese cut: the same glyphs and metrics.
import { accessSync, constants } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';
import { readCoverage, type Coverage } from './fontCoverage.mjs';

export const LATIN_FAMILY = 'Roboto';
export const CJK_FAMILY = 'Noto Sans SC';
export const NUMBER_FAMILY = 'dinpro_medium';

export interface FontFile {
  family: string;
  weight: number;
  /** Where the file comes from: the npm package, or the app's own assets. */
  source: string;
  file: string;
}

const require = createRequire(import.meta.url);

function packaged(pkg: string, family: string, weight: number, relative: string): FontFile {
  let file: string;
  try {
    file = path.join(path.dirname(require.resolve(`${pkg}/package.json`)), relative);
  } catch {
    file = path.join('node_modules', pkg, relative);
  }
  return { family, weight, source: `npm package ${pkg}`, file };
}

const ROBOTO = '@expo-google-fonts/roboto';
const NOTO_SC = '@expo-google-fonts/noto-sans-sc';

/** Every font file the layout uses: the three weights the pages ask for, in both system faces. */
export const FONT_FILES: readonly FontFile[] = [
  packaged(ROBOTO, LATIN_FAMILY, 400, '400Regular/Roboto_400Regular.ttf'),
  packaged(ROBOTO, LATIN_FAMILY, 500, '500Medium/Roboto_500Medium.ttf'),
  packaged(ROBOTO, LATIN_FAMILY, 700, '700Bold/Roboto_700Bold.ttf'),
  packaged(NOTO_SC, CJK_FAMILY, 400, '400Regular/NotoSansSC_400Regular.ttf'),
  packaged(NOTO_SC, CJK_FAMILY, 500, '500Medium/NotoSansSC_500Medium.ttf'),
  packaged(NOTO_SC, CJK_FAMILY, 700, '700Bold/NotoSansSC_700Bold.ttf'),
  {
    family: NUMBER_FAMILY,
    weight: 500,
    source: 'the app (src/assets/fonts)',
    file: fileURLToPath(new URL('../../src/assets/fonts/dinpro_medium.ttf', import.meta.url)),
  },
];

/** Families the app packages, by the name the pages ask for. */
const APP_FAMILIES = new Set([NUMBER_FAMILY]);

/** A font file that is missing or cannot be read: one line naming the file and its source. */
export class FontFileError extends Error {
  constructor(font: FontFile, why: string) {
    super(`font file ${font.file} (${font.family} ${font.weight}, from ${font.source}): ${why}`);
    this.name = 'FontFileError';
  }
}

let registered = false;
const coverage = new Map<string, Coverage>();

/** Registers every font file once; a file missing or unreadable throws a `FontFileError`. */
export function registerFonts(files: readonly FontFile[] = FONT_FILES): void {
  if (registered && files === FONT_FILES) {
    return;
  }
  for (const font of files) {
    try {
      accessSync(font.file, constants.R_OK);
    } catch {
      throw new FontFileError(font, 'missing or unreadable (npm ci installs it)');
    }
    if (GlobalFonts.registerFromPath(font.file, font.family) === null) {
      throw new FontFileError(font, 'not a font the canvas can read');
    }
    if (!coverage.has(font.family)) {
      try {
        coverage.set(font.family, readCoverage(font.file));
      } catch (error) {
        throw new FontFileError(font, error instanceof Error ? error.message : String(error));
      }
    }
  }
  if (files === FONT_FILES) {
    registered = true;
  }
}

export interface FontSpec {
  /** Size in device pixels. */
  sizePx: number;
  /** The family the text asks for, or undefined for the system font. */
  family?: string;
  /** 100–900, as `fontWeight` asks; Android picks the nearest weight the font has. */
  weight: number;
  italic: boolean;
}

/** The fonts a character may come from, in Android's fallback order. */
function chainOf(font: FontSpec): string[] {
  return font.family !== undefined && APP_FAMILIES.has(font.family)
    ? [font.family, LATIN_FAMILY, CJK_FAMILY]
    : [LATIN_FAMILY, CJK_FAMILY];
}

const familyList = (families: string[]) => families.map(family => `"${family}"`).join(', ');

/** The canvas font text: the packaged family when asked for, then the system chain. */
export function canvasFont(font: FontSpec): string {
  return `${font.italic ? 'italic ' : ''}${font.weight} ${font.sizePx}px ${familyList(chainOf(font))}`;
}

/** The family that draws a character: the first of the chain that holds it. */
export function familyOf(char: string, font: FontSpec): string {
  registerFonts();
  const code = char.codePointAt(0) ?? 0;
  const chain = chainOf(font);
  return chain.find(family => coverage.get(family)?.(code) === true) ?? chain[chain.length - 1];
}

export interface FontMetrics {
  ascent: number;
  descent: number;
}

let measuring: SKRSContext2D | undefined;
const widths = new Map<string, number>();
const metrics = new Map<string, FontMetrics>();

function context(): SKRSContext2D {
  registerFonts();
  measuring ??= createCanvas(8, 8).getContext('2d');
  return measuring;
}

/** The advance width of a text in device pixels, with the real glyphs. */
export function textWidth(text: string, font: FontSpec): number {
  const css = canvasFont(font);
  const key = `${css}\u0000${text}`;
  let width = widths.get(key);
  if (width === undefined) {
    const ctx = context();
    ctx.font = css;
    // Skia's scaler leaves float noise (45 px ideographs measure 45.00008); Android's advances
    // are the font's units scaled, so a thousandth of a pixel is kept and the noise is not.
    width = Math.round(ctx.measureText(text).width * 1000) / 1000;
    widths.set(key, width);
  }
  return width;
}

/**
 * Ascent and descent in whole device pixels, as Android's font metrics round them, of one family
 * of the chain (by default the first, the font the text asks for).
 */
export function fontMetrics(font: FontSpec, family = chainOf(font)[0]): FontMetrics {
  const css = `${font.italic ? 'italic ' : ''}${font.weight} ${font.sizePx}px "${family}"`;
  let found = metrics.get(css);
  if (found === undefined) {
    const ctx = context();
    ctx.font = css;
    const measured = ctx.measureText(family === CJK_FAMILY ? '国' : 'A');
    found = {
      ascent: Math.ceil(measured.fontBoundingBoxAscent),
      descent: Math.ceil(measured.fontBoundingBoxDescent),
    };
    metrics.set(css, found);
  }
  return found;
}

/**
 * A line's extent as Android gives it (fallback line spacing): the tallest of the text's own
 * font and every font that draws one of the line's characters.
 */
export function lineMetrics(font: FontSpec, chars: Iterable<string>): FontMetrics {
  const families = new Set([chainOf(font)[0]]);
  for (const char of chars) {
    if (char !== ' ' && char !== '\n') {
      families.add(familyOf(char, font));
    }
  }
  let ascent = 0;
  let descent = 0;
  for (const family of families) {
    const box = fontMetrics(font, family);
    ascent = Math.max(ascent, box.ascent);
    descent = Math.max(descent, box.descent);
  }
  return { ascent, descent };
}

const inks = new Map<string, FontMetrics>();

/** How far a text's glyphs reach above and below its baseline, in device pixels: its ink. */
export function inkExtent(text: string, font: FontSpec): FontMetrics {
  const css = canvasFont(font);
  const key = `${css}\u0000${text}`;
  let found = inks.get(key);
  if (found === undefined) {
    const ctx = context();
    ctx.font = css;
    const measured = ctx.measureText(text);
    found = {
      ascent: Math.max(0, measured.actualBoundingBoxAscent),
      descent: Math.max(0, measured.actualBoundingBoxDescent),
    };
    inks.set(key, found);
  }
  return found;
}

/** The face the tool's own labels (the contact sheets') are drawn in. */
export const LABEL_FONT = `"${LATIN_FAMILY}", "${CJK_FAMILY}"`;
