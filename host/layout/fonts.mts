// The fonts the phone draws with: the app's number typeface, and for every other text the CJK
// font the browser journeys use too (Debian's WenQuanYi Micro Hei), which also holds the Latin
// letters. A family the app names and that is missing falls back to it, as Android falls back to
// its system font.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

export const SYSTEM_FAMILY = 'WenQuanYi Micro Hei';
const SYSTEM_FONT_FILES = [
  '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc',
  '/usr/share/fonts/wqy-microhei/wqy-microhei.ttc',
];
const APP_FONTS: Record<string, string> = {
  dinpro_medium: fileURLToPath(
    new URL('../../src/assets/fonts/dinpro_medium.ttf', import.meta.url),
  ),
};

let registered = false;

/** Registers the fonts once; fails when the CJK font is not installed. */
export function registerFonts(): void {
  if (registered) {
    return;
  }
  const system = SYSTEM_FONT_FILES.find(file => existsSync(file));
  if (system === undefined) {
    throw new Error(
      `The CJK font is missing (apt-get install fonts-wqy-microhei): looked at ${SYSTEM_FONT_FILES.join(', ')}`,
    );
  }
  GlobalFonts.registerFromPath(system, SYSTEM_FAMILY);
  for (const [family, file] of Object.entries(APP_FONTS)) {
    GlobalFonts.registerFromPath(file, family);
  }
  registered = true;
}

export interface FontSpec {
  /** Size in device pixels. */
  sizePx: number;
  /** The family the text asks for, or undefined for the system font. */
  family?: string;
  bold: boolean;
  italic: boolean;
}

/** The canvas font text: the asked family when the app packages it, the system font behind it. */
export function canvasFont(font: FontSpec): string {
  const families =
    font.family !== undefined && font.family in APP_FONTS
      ? `${font.family}, "${SYSTEM_FAMILY}"`
      : `"${SYSTEM_FAMILY}"`;
  return `${font.italic ? 'italic ' : ''}${font.bold ? 'bold ' : ''}${font.sizePx}px ${families}`;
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
    width = ctx.measureText(text).width;
    widths.set(key, width);
  }
  return width;
}

/** Ascent and descent of the font in whole device pixels, as Android's font metrics round them. */
export function fontMetrics(font: FontSpec): FontMetrics {
  const css = canvasFont(font);
  let found = metrics.get(css);
  if (found === undefined) {
    const ctx = context();
    ctx.font = css;
    const measured = ctx.measureText('国A');
    found = {
      ascent: Math.ceil(measured.fontBoundingBoxAscent),
      descent: Math.ceil(measured.fontBoundingBoxDescent),
    };
    metrics.set(css, found);
  }
  return found;
}
