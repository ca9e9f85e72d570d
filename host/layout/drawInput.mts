// A text field as Android's single-line EditText draws it: what it shows (what was typed, which
// the host's tree carries as the field's `text`), or its hint in the hint colour while that is
// empty, on one line centred in the box, inside its horizontal padding and clipped there. A text
// wider than the field shows its end, where the cursor is after typing.
import { cssColor } from './colors.mjs';
import { canvasFont, lineMetrics, textWidth, type FontSpec } from './fonts.mjs';
import { num, str, type Style } from './styleProps.mjs';
import { weightOf } from './textLayout.mjs';
import type { Rect } from './collisions.mjs';
import type { LaidOutNode } from './layoutTree.mjs';
import type { SKRSContext2D } from '@napi-rs/canvas';

const DEFAULT_FONT_SIZE = 14;
// Android's default text and hint colours over a light field, when the page names none.
const DEFAULT_TEXT = 'rgba(0,0,0,0.87)';
const DEFAULT_HINT = 'rgba(0,0,0,0.38)';

/** The one line a field draws, in window units: its text, font, colour, start and clip. */
export interface FieldLine {
  text: string;
  hint: boolean;
  /** Size in device pixels. */
  font: FontSpec;
  color: string;
  x: number;
  baseline: number;
  clip: Rect;
}

function padding(style: Style, side: 'Left' | 'Right'): number {
  return num(style[`padding${side}`]) ?? num(style.paddingHorizontal) ?? num(style.padding) ?? 0;
}

/** What a laid-out field draws, or undefined when it shows nothing. */
export function fieldLine(node: LaidOutNode, density: number): FieldLine | undefined {
  const props = node.source.props;
  const typed = str(props.text) ?? str(props.value) ?? '';
  const hint = typed === '';
  const text = hint ? (str(props.placeholder) ?? '') : typed;
  if (text === '') {
    return undefined;
  }
  const style = node.style;
  const font = {
    sizePx: (num(style.fontSize) ?? DEFAULT_FONT_SIZE) * density,
    family: str(style.fontFamily),
    weight: weightOf(style.fontWeight),
    italic: style.fontStyle === 'italic',
  };
  const left = node.drawX + padding(style, 'Left');
  const inner = Math.max(0, node.width - padding(style, 'Left') - padding(style, 'Right'));
  const width = textWidth(text, font) / density;
  const line = lineMetrics(font, text);
  const lineHeight = (line.ascent + line.descent) / density;
  return {
    text,
    hint,
    font,
    color:
      (hint ? (cssColor(props.placeholderTextColor) ?? DEFAULT_HINT) : cssColor(style.color)) ??
      DEFAULT_TEXT,
    x: !hint && width > inner ? left + inner - width : left,
    baseline: node.drawY + (node.height - lineHeight) / 2 + line.ascent / density,
    clip: { x: left, y: node.drawY, w: inner, h: node.height },
  };
}

export function drawInput(ctx: SKRSContext2D, node: LaidOutNode, density: number): void {
  const line = fieldLine(node, density);
  if (line === undefined) {
    return;
  }
  ctx.save();
  ctx.beginPath();
  ctx.rect(line.clip.x, line.clip.y, line.clip.w, line.clip.h);
  ctx.clip();
  ctx.font = canvasFont({ ...line.font, sizePx: line.font.sizePx / density });
  ctx.fillStyle = line.color;
  ctx.fillText(line.text, line.x, line.baseline);
  ctx.restore();
}
