// A paragraph as Android lays it out: spans with their own fonts, lines broken between any two
// CJK characters and at the spaces between Latin words (never before closing punctuation or after
// opening punctuation), a word longer than the line broken where it must, `numberOfLines` and
// `lineHeight` honoured. Sizes in device pixels inside, layout units outside.
import { cssColor } from './colors.mjs';
import { SPAN_VIEWS, type CommittedNode } from './committedTree.mjs';
import { lineMetrics, textWidth, type FontSpec } from './fonts.mjs';
import { nodeStyle, num, str, type Style } from './styleProps.mjs';

export interface Span {
  text: string;
  font: FontSpec;
  color: string;
  /** Line height in layout units, when the span sets one. */
  lineHeight?: number;
  letterSpacing: number;
}

export interface Paragraph {
  spans: Span[];
  numberOfLines: number;
  textAlign: 'left' | 'center' | 'right';
}

export interface LineFragment {
  text: string;
  /** From the line's start, in layout units. */
  x: number;
  span: Span;
}

export interface TextLine {
  fragments: LineFragment[];
  /** Layout units. */
  width: number;
  top: number;
  height: number;
  /** From the line's top to its baseline. */
  baseline: number;
}

export interface TextLayout {
  lines: TextLine[];
  width: number;
  height: number;
  /** The text needs more lines than `numberOfLines` allows: the last line ends cut. */
  truncated: boolean;
  /** Width the text takes on one line, in layout units. */
  singleLineWidth: number;
}

const DEFAULT_FONT_SIZE = 14;
const DEFAULT_COLOR = 'rgba(0,0,0,1)';

/** `fontWeight` as a number: 'bold' is 700, 'normal' and anything unreadable 400. */
export function weightOf(weight: unknown): number {
  if (weight === 'bold') {
    return 700;
  }
  const value = typeof weight === 'number' ? weight : Number(weight);
  return Number.isFinite(value) && value >= 100 && value <= 900
    ? Math.round(value / 100) * 100
    : 400;
}

function spanStyle(parent: Style, own: Style): Style {
  return { ...parent, ...own };
}

function collectSpans(node: CommittedNode, style: Style, density: number, into: Span[]): void {
  if (node.viewName === 'RCTRawText' || node.viewName === 'RawText') {
    const text = str(node.props.text) ?? '';
    if (text !== '') {
      into.push({
        text,
        font: {
          sizePx: (num(style.fontSize) ?? DEFAULT_FONT_SIZE) * density,
          family: str(style.fontFamily),
          weight: weightOf(style.fontWeight),
          italic: style.fontStyle === 'italic',
        },
        color: cssColor(style.color) ?? DEFAULT_COLOR,
        lineHeight: num(style.lineHeight),
        letterSpacing: (num(style.letterSpacing) ?? 0) * density,
      });
    }
    return;
  }
  for (const child of node.children) {
    const childStyle = SPAN_VIEWS.has(child.viewName)
      ? spanStyle(style, nodeStyle(child.props))
      : style;
    collectSpans(child, childStyle, density, into);
  }
}

/** The spans and paragraph settings of a committed text node. */
export function readParagraph(node: CommittedNode, density: number): Paragraph {
  const style = nodeStyle(node.props);
  const spans: Span[] = [];
  if (typeof node.props.text === 'string') {
    collectSpans(
      { viewName: 'RCTRawText', props: { text: node.props.text }, children: [] },
      style,
      density,
      spans,
    );
  }
  collectSpans(node, style, density, spans);
  const lines = num(node.props.numberOfLines) ?? 0;
  const align = str(style.textAlign);
  return {
    spans,
    numberOfLines: lines > 0 ? Math.floor(lines) : 0,
    textAlign: align === 'center' ? 'center' : align === 'right' ? 'right' : 'left',
  };
}

const isCjk = (code: number): boolean =>
  (code >= 0x2e80 && code <= 0x9fff) || // radicals, kana, CJK symbols, ideographs
  (code >= 0xac00 && code <= 0xd7af) ||
  (code >= 0xf900 && code <= 0xfaff) ||
  (code >= 0xfe30 && code <= 0xfe4f) ||
  (code >= 0xff00 && code <= 0xffef) || // full-width forms
  (code >= 0x20000 && code <= 0x2fa1f);

/** Characters a line never starts with. */
const NO_BREAK_BEFORE = new Set([...'，。、；：？！）」』】》〉〕”’％‰,.;:?!)]}%·…～ー〜']);
/** Characters a line never ends with. */
const NO_BREAK_AFTER = new Set([...'（「『【《〈〔“‘([{￥$¥']);

const isSpace = (char: string) => char === ' ' || char === '\t' || char === '\u00a0';

/** May a line break before the character at `index`? 'must' after a newline. */
function breakBefore(chars: string[], index: number): 'no' | 'may' | 'must' {
  const prev = chars[index - 1];
  const cur = chars[index];
  if (prev === '\n') {
    return 'must';
  }
  if (isSpace(cur) || cur === '\n') {
    return 'no';
  }
  if (isSpace(prev)) {
    return 'may';
  }
  if (NO_BREAK_BEFORE.has(cur) || NO_BREAK_AFTER.has(prev)) {
    return 'no';
  }
  const prevCode = prev.codePointAt(0) ?? 0;
  const curCode = cur.codePointAt(0) ?? 0;
  if (isCjk(prevCode) || isCjk(curCode)) {
    return 'may';
  }
  if (prev === '-' || prev === '/') {
    return 'may';
  }
  return 'no';
}

interface Glyph {
  char: string;
  span: Span;
  width: number;
}

function glyphsOf(spans: Span[]): Glyph[] {
  const glyphs: Glyph[] = [];
  for (const span of spans) {
    const chars = [...span.text];
    // Measure the whole span once and share its width over its characters by their own widths,
    // so the span keeps its kerning.
    const own = chars.map(char => textWidth(char, span.font));
    const total = own.reduce((sum, width) => sum + width, 0);
    const whole = textWidth(span.text, span.font);
    const scale = total > 0 ? whole / total : 1;
    chars.forEach((char, index) =>
      glyphs.push({ char, span, width: own[index] * scale + span.letterSpacing }),
    );
  }
  return glyphs;
}

interface Segment {
  glyphs: Glyph[];
  width: number;
  /** Width of the spaces at its end, which hang past the line's end. */
  trailing: number;
  forced: boolean;
}

function segmentsOf(glyphs: Glyph[]): Segment[] {
  const chars = glyphs.map(glyph => glyph.char);
  const segments: Segment[] = [];
  let current: Segment = { glyphs: [], width: 0, trailing: 0, forced: false };
  glyphs.forEach((glyph, index) => {
    const rule = index === 0 ? 'no' : breakBefore(chars, index);
    if (rule !== 'no') {
      segments.push(current);
      current = { glyphs: [], width: 0, trailing: 0, forced: rule === 'must' };
    }
    if (glyph.char === '\n') {
      return;
    }
    current.glyphs.push(glyph);
    if (isSpace(glyph.char)) {
      current.trailing += glyph.width;
    } else {
      current.width += current.trailing + glyph.width;
      current.trailing = 0;
    }
  });
  segments.push(current);
  return segments;
}

/** Lines of glyphs within `maxPx`, as Android's greedy line breaker fills them. */
function breakLines(glyphs: Glyph[], maxPx: number): Glyph[][] {
  const lines: Glyph[][] = [];
  let line: Glyph[] = [];
  let lineWidth = 0;
  let lineTrailing = 0;
  const push = () => {
    lines.push(line);
    line = [];
    lineWidth = 0;
    lineTrailing = 0;
  };
  for (const segment of segmentsOf(glyphs)) {
    if (segment.forced) {
      push();
    }
    const fits = lineWidth + lineTrailing + segment.width <= maxPx + 0.01;
    if (!fits && line.length > 0) {
      push();
    }
    if (segment.width > maxPx + 0.01) {
      // A word longer than the line: broken where it must be.
      for (const glyph of segment.glyphs) {
        if (
          line.length > 0 &&
          !isSpace(glyph.char) &&
          lineWidth + lineTrailing + glyph.width > maxPx + 0.01
        ) {
          push();
        }
        line.push(glyph);
        if (isSpace(glyph.char)) {
          lineTrailing += glyph.width;
        } else {
          lineWidth += lineTrailing + glyph.width;
          lineTrailing = 0;
        }
      }
      continue;
    }
    line.push(...segment.glyphs);
    lineWidth += lineTrailing + segment.width;
    lineTrailing = segment.trailing;
  }
  lines.push(line);
  return lines;
}

function inkWidth(line: Glyph[]): number {
  let end = line.length;
  while (end > 0 && isSpace(line[end - 1].char)) {
    end -= 1;
  }
  return line.slice(0, end).reduce((sum, glyph) => sum + glyph.width, 0);
}

/** Lays the paragraph out within `maxWidth` layout units (Infinity: one line per hard break). */
export function layoutParagraph(
  paragraph: Paragraph,
  maxWidth: number,
  density: number,
): TextLayout {
  const glyphs = glyphsOf(paragraph.spans);
  const maxPx = Number.isFinite(maxWidth) ? maxWidth * density : Infinity;
  let lines = breakLines(glyphs, maxPx);
  let truncated = false;
  if (paragraph.numberOfLines > 0 && lines.length > paragraph.numberOfLines) {
    lines = lines.slice(0, paragraph.numberOfLines);
    truncated = true;
  }
  const fallback = paragraph.spans[0];
  let top = 0;
  let width = 0;
  const laid: TextLine[] = lines.map(line => {
    const spans =
      line.length > 0 ? [...new Set(line.map(glyph => glyph.span))] : fallback ? [fallback] : [];
    const boxes = spans.map(span =>
      lineMetrics(
        span.font,
        line.filter(glyph => glyph.span === span).map(glyph => glyph.char),
      ),
    );
    const ascent = Math.max(0, ...boxes.map(box => box.ascent));
    const descent = Math.max(0, ...boxes.map(box => box.descent));
    const fixed = spans
      .map(span => span.lineHeight)
      .filter((value): value is number => value !== undefined);
    const heightPx = fixed.length > 0 ? Math.round(Math.max(...fixed) * density) : ascent + descent;
    const baselinePx = (heightPx - (ascent + descent)) / 2 + ascent;
    const fragments: LineFragment[] = [];
    let x = 0;
    for (const glyph of line) {
      const last = fragments[fragments.length - 1];
      if (last !== undefined && last.span === glyph.span) {
        last.text += glyph.char;
      } else {
        fragments.push({ text: glyph.char, x: x / density, span: glyph.span });
      }
      x += glyph.width;
    }
    const lineWidth = inkWidth(line) / density;
    width = Math.max(width, lineWidth);
    const result = {
      fragments,
      width: lineWidth,
      top,
      height: heightPx / density,
      baseline: baselinePx / density,
    };
    top += heightPx / density;
    return result;
  });
  const single = inkWidth(glyphs.filter(glyph => glyph.char !== '\n')) / density;
  return { lines: laid, width, height: top, truncated, singleLineWidth: single };
}
