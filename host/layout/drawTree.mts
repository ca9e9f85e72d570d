// Draws a laid-out tree as the phone would show it: backgrounds, borders and radii, the packaged
// pictures scaled to their boxes, texts in the real fonts and colours, two-colour gradients.
// One canvas pixel is one device pixel.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createCanvas, loadImage, type Image, type SKRSContext2D } from '@napi-rs/canvas';
import { cssColor } from './colors.mjs';
import { drawInput } from './drawInput.mjs';
import { canvasFont, registerFonts } from './fonts.mjs';
import { num, str, type Style } from './styleProps.mjs';
import type { LaidOutNode, WindowMetrics } from './layoutTree.mjs';

/**
 * Painting goes depth first through the node tree onto one canvas. The entry point scales the
 * context by the density, so everything after it works in layout units, and text sizes measured in
 * device pixels have to be divided back. Each node paints its background, its view-specific
 * content, its borders and its text, and then its children in zIndex order. Opacity and clipping
 * reach descendants through the context's save and restore stack. Decoded pictures are shared
 * through a map that lives for one drawing.
 */
const ROOT = fileURLToPath(new URL('../../', import.meta.url));
/**
 * The order is the preference: the first folder that holds the picture wins, so an xxhdpi file is
 * taken even when an xxxhdpi one exists.
 */
const DENSITY_FOLDERS = [
  'drawable-xxhdpi',
  'drawable-xhdpi',
  'drawable-xxxhdpi',
  'drawable-hdpi',
  'drawable-mdpi',
  'raw',
];

/** The picture file behind an image source as the Android bundle names it. */
export function pictureFile(uri: string): string | undefined {
  // A file URL is final: if its file is gone the result is undefined, with no search by name. An
  // absolute path that does not exist still falls through to the folder lookups.
  if (uri.startsWith('file://')) {
    const file = fileURLToPath(uri);
    return existsSync(file) ? file : undefined;
  }
  if (uri.startsWith('/') && existsSync(uri)) {
    return uri;
  }
  for (const folder of DENSITY_FOLDERS) {
    const file = path.join(ROOT, 'build/android/res', folder, `${uri}.png`);
    if (existsSync(file)) {
      return file;
    }
  }
  // A resource name is the asset's path with '_' for '/': try the packaged pictures directly.
  const name = uri.replace(/^src_assets_images_/, '');
  for (const suffix of ['@3x', '@2x', '']) {
    const file = path.join(ROOT, 'src/assets/images', `${name}${suffix}.png`);
    if (existsSync(file)) {
      return file;
    }
  }
  return undefined;
}

/**
 * Of a list of sources the first entry alone counts; an object gives its `uri`.
 */
function sourceUri(source: unknown): string | undefined {
  if (Array.isArray(source)) {
    return sourceUri(source[0]);
  }
  if (typeof source === 'object' && source !== null) {
    return str((source as Record<string, unknown>).uri);
  }
  return str(source);
}

interface Radii {
  tl: number;
  tr: number;
  br: number;
  bl: number;
}

/**
 * A corner's own radius wins over `borderRadius`, and each is capped at half the shorter side so
 * that neighbouring arcs cannot overlap. A 100 × 40 box with radius 999 gets 20 at each corner, a
 * pill.
 */
function radii(style: Style, width: number, height: number): Radii {
  const all = num(style.borderRadius) ?? 0;
  const limit = Math.min(width, height) / 2;
  const pick = (key: string) => Math.min(num(style[key]) ?? all, limit);
  return {
    tl: pick('borderTopLeftRadius'),
    tr: pick('borderTopRightRadius'),
    br: pick('borderBottomRightRadius'),
    bl: pick('borderBottomLeftRadius'),
  };
}

/**
 * Only builds the path, clockwise from the end of the top-left arc; the caller then fills, strokes
 * or clips it. The radii must already be limited to the box. A radius of 0 makes `arcTo` a plain
 * line to the corner.
 */
function roundedRect(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: Radii,
): void {
  ctx.beginPath();
  ctx.moveTo(x + r.tl, y);
  ctx.lineTo(x + w - r.tr, y);
  ctx.arcTo(x + w, y, x + w, y + r.tr, r.tr);
  ctx.lineTo(x + w, y + h - r.br);
  ctx.arcTo(x + w, y + h, x + w - r.br, y + h, r.br);
  ctx.lineTo(x + r.bl, y + h);
  ctx.arcTo(x, y + h, x, y + h - r.bl, r.bl);
  ctx.lineTo(x, y + r.tl);
  ctx.arcTo(x, y, x + r.tl, y, r.tl);
  ctx.closePath();
}

interface DrawState {
  images: Map<string, Image | undefined>;
}

/**
 * Tests with `has` rather than the value because undefined is stored too: a picture without a file
 * is searched for once per drawing. A file that fails to load rejects, which ends the whole
 * drawing.
 */
async function picture(state: DrawState, uri: string): Promise<Image | undefined> {
  if (!state.images.has(uri)) {
    const file = pictureFile(uri);
    state.images.set(uri, file !== undefined ? await loadImage(file) : undefined);
  }
  return state.images.get(uri);
}

/** The picture's shape in one colour, as Android's tint (a source-in colour filter) draws it. */
function tinted(image: Image, color: string) {
  // The tint needs a canvas of its own: `source-in` keeps the fill only where pixels are already
  // opaque, and on the page canvas that would include everything painted so far. It has the
  // picture's own size; the caller scales it.
  const canvas = createCanvas(image.width, image.height);
  const ctx = canvas.getContext('2d');
  ctx.drawImage(image, 0, 0);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, image.width, image.height);
  return canvas;
}

/**
 * The fallback applies to each axis separately, so an object with only `x` keeps the default `y`.
 */
function point(value: unknown, fallback: { x: number; y: number }) {
  if (Array.isArray(value)) {
    return { x: num(value[0]) ?? fallback.x, y: num(value[1]) ?? fallback.y };
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    return { x: num(record.x) ?? fallback.x, y: num(record.y) ?? fallback.y };
  }
  return fallback;
}

function fillGradient(
  ctx: SKRSContext2D,
  node: LaidOutNode,
  x: number,
  y: number,
  r: Radii,
): boolean {
  const colors = node.source.props.colors;
  if (!Array.isArray(colors) || colors.length === 0) {
    return false;
  }
  // Both points are fractions of the box, by default from top centre to bottom centre. In a box
  // 200 wide, an x of 0.5 lies 100 from its left edge.
  const start = point(node.source.props.startPoint ?? node.source.props.start, { x: 0.5, y: 0 });
  const end = point(node.source.props.endPoint ?? node.source.props.end, { x: 0.5, y: 1 });
  const gradient = ctx.createLinearGradient(
    x + start.x * node.width,
    y + start.y * node.height,
    x + end.x * node.width,
    y + end.y * node.height,
  );
  const locations = Array.isArray(node.source.props.locations) ? node.source.props.locations : [];
  colors.forEach((color, index) => {
    // Without locations the colours are spread evenly: three get 0, 0.5 and 1. A single colour is
    // placed at 0, since the division would be 0 / 0. The clamp matters because `addColorStop`
    // throws outside 0 to 1.
    const at = num(locations[index]) ?? (colors.length === 1 ? 0 : index / (colors.length - 1));
    gradient.addColorStop(Math.min(1, Math.max(0, at)), cssColor(color) ?? 'rgba(0,0,0,0)');
  });
  ctx.fillStyle = gradient;
  roundedRect(ctx, x, y, node.width, node.height, r);
  ctx.fill();
  return true;
}

function drawBorders(ctx: SKRSContext2D, node: LaidOutNode, x: number, y: number, r: Radii): void {
  const style = node.style;
  const all = num(style.borderWidth) ?? 0;
  const color = (side: string) =>
    cssColor(style[`border${side}Color`] ?? style.borderColor) ?? 'rgba(0,0,0,1)';
  const sides = ['Top', 'Right', 'Bottom', 'Left'].map(side => ({
    side,
    width: num(style[`border${side}Width`]) ?? all,
  }));
  if (sides.every(entry => entry.width === 0)) {
    return;
  }
  // One stroked outline can follow the rounded corners, but only if the four sides agree in both
  // width and colour.
  const uniform = sides.every(
    entry => entry.width === sides[0].width && color(entry.side) === color('Top'),
  );
  if (uniform) {
    // A stroke is centred on its path, so the path moves in by half the width to keep the border
    // inside the box. With width 2, a 100 × 40 box is traced as 98 × 38 starting 1 in, and a
    // radius of 8 becomes 7.
    const width = sides[0].width;
    ctx.strokeStyle = color('Top');
    ctx.lineWidth = width;
    roundedRect(ctx, x + width / 2, y + width / 2, node.width - width, node.height - width, {
      tl: Math.max(0, r.tl - width / 2),
      tr: Math.max(0, r.tr - width / 2),
      br: Math.max(0, r.br - width / 2),
      bl: Math.max(0, r.bl - width / 2),
    });
    ctx.stroke();
    return;
  }
  // Differing sides are filled as straight strips. Where two meet in a corner the later one covers
  // the earlier, so Left lies over Top and Bottom.
  for (const { side, width } of sides) {
    if (width <= 0) {
      continue;
    }
    ctx.fillStyle = color(side);
    if (side === 'Top') ctx.fillRect(x, y, node.width, width);
    if (side === 'Bottom') ctx.fillRect(x, y + node.height - width, node.width, width);
    if (side === 'Left') ctx.fillRect(x, y, width, node.height);
    if (side === 'Right') ctx.fillRect(x + node.width - width, y, width, node.height);
  }
}

function drawText(
  ctx: SKRSContext2D,
  node: LaidOutNode,
  x: number,
  y: number,
  density: number,
): void {
  const laid = node.text;
  if (laid === undefined) {
    return;
  }
  const align = node.style.textAlign;
  // Lines are aligned within the content box when the layout supplies one, otherwise within the
  // whole node.
  const box = node.content ?? { left: 0, top: 0, width: node.width, height: node.height };
  const inner = box.width;
  const padLeft = box.left;
  // Android centres the lines vertically only with textAlignVertical; otherwise from the top.
  const offsetY =
    node.style.textAlignVertical === 'center'
      ? box.top + Math.max(0, (box.height - laid.height) / 2)
      : box.top;
  laid.lines.forEach((line, index) => {
    // In a box 200 wide, a line of 80 moves by 60 when centred and by 120 when right-aligned.
    const shift =
      align === 'center' ? (inner - line.width) / 2 : align === 'right' ? inner - line.width : 0;
    const last = index === laid.lines.length - 1;
    for (const fragment of line.fragments) {
      // Span fonts are sized in device pixels while the context is already scaled, so 48 px at
      // density 3 must be set as 16 or it would be drawn three times too large.
      ctx.font = canvasFont({ ...fragment.span.font, sizePx: fragment.span.font.sizePx / density });
      ctx.fillStyle = fragment.span.color;
      let content = fragment.text;
      // Only the final fragment of the final line gives up its last character for the ellipsis.
      // The `u` flag makes that a whole code point, so a surrogate pair is not split.
      if (last && laid.truncated && fragment === line.fragments[line.fragments.length - 1]) {
        content = `${content.replace(/.$/u, '')}…`;
      }
      ctx.fillText(
        content,
        x + padLeft + shift + fragment.x,
        y + offsetY + line.top + line.baseline,
      );
    }
  });
}

/** The host's ring colours: eight hex digits, alpha first, no "#". */
function ringColor(value: unknown): string | undefined {
  const text = str(value);
  if (text === undefined || !/^[0-9a-f]{8}$/i.test(text)) {
    return cssColor(value);
  }
  // `ff336699` gives alpha 255 / 255 and becomes `rgba(51,102,153,1)`.
  const byte = (at: number) => parseInt(text.slice(at, at + 2), 16);
  return `rgba(${byte(2)},${byte(4)},${byte(6)},${byte(0) / 255})`;
}

/** The host's ring view: the unfilled ring, and the filled share from the top, clockwise. */
function drawRing(ctx: SKRSContext2D, node: LaidOutNode, x: number, y: number): void {
  const props = node.source.props;
  const stroke = num(props.stroke) ?? 10;
  // Half the stroke falls outside the circle, so the radius is reduced by that much: a box of 100
  // with stroke 10 gives 45, and the outer edge touches the box at 50.
  const radius = Math.min(node.width, node.height) / 2 - stroke / 2;
  if (radius <= 0) {
    return;
  }
  const cx = x + node.width / 2;
  const cy = y + node.height / 2;
  ctx.lineWidth = stroke;
  ctx.strokeStyle = ringColor(props.colorBg) ?? 'rgba(0,0,0,0.1)';
  ctx.beginPath();
  ctx.arc(cx, cy, radius, 0, Math.PI * 2);
  ctx.stroke();
  const share = Math.min(100, Math.max(0, num(props.percent) ?? 0)) / 100;
  if (share > 0) {
    const gradient = ctx.createLinearGradient(x, y, x + node.width, y + node.height);
    gradient.addColorStop(0, ringColor(props.colorStart) ?? 'rgba(0,0,0,1)');
    gradient.addColorStop(
      1,
      ringColor(props.colorEnd) ?? ringColor(props.colorStart) ?? 'rgba(0,0,0,1)',
    );
    // Canvas angles start at three o'clock, so a quarter turn back puts 0 at the top; `startAngle`
    // is added in degrees. At 75 percent the arc below then sweeps 1.5π.
    const start = -Math.PI / 2 + ((num(props.startAngle) ?? 0) * Math.PI) / 180;
    ctx.strokeStyle = gradient;
    ctx.beginPath();
    ctx.arc(cx, cy, radius, start, start + share * Math.PI * 2);
    ctx.stroke();
  }
}

/** An activity indicator, caught at one moment of its turn. */
function drawSpinner(ctx: SKRSContext2D, node: LaidOutNode, x: number, y: number): void {
  // A box of 40 gives a line width of 4 and a radius of 16. The arc runs clockwise from the top to
  // nine o'clock, three quarters of a turn.
  const width = Math.max(2, Math.min(node.width, node.height) / 10);
  const radius = Math.min(node.width, node.height) / 2 - width;
  if (radius <= 0) {
    return;
  }
  ctx.lineWidth = width;
  ctx.strokeStyle = cssColor(node.source.props.color) ?? 'rgba(0,150,136,1)';
  ctx.beginPath();
  ctx.arc(x + node.width / 2, y + node.height / 2, radius, -Math.PI / 2, Math.PI);
  ctx.stroke();
}

async function drawNode(
  ctx: SKRSContext2D,
  node: LaidOutNode,
  window: WindowMetrics,
  state: DrawState,
): Promise<void> {
  const style = node.style;
  if (style.display === 'none') {
    return;
  }
  const x = node.drawX;
  const y = node.drawY;
  const opacity = num(style.opacity) ?? 1;
  // Returning here skips the whole subtree, and it happens before `save`, so saves and restores
  // stay paired.
  if (opacity <= 0) {
    return;
  }
  ctx.save();
  // Multiplying carries the ancestors' opacity along: 0.5 inside 0.5 paints at 0.25.
  ctx.globalAlpha *= opacity;
  const r = radii(style, node.width, node.height);
  const background = cssColor(style.backgroundColor);
  if (background !== undefined) {
    ctx.fillStyle = background;
    roundedRect(ctx, x, y, node.width, node.height, r);
    ctx.fill();
  }
  if (node.viewName === 'BVLinearGradient') {
    // The gradient view takes its corners as a prop: [top-left x, y, top-right x, y, …].
    const corners = node.source.props.borderRadii;
    // Each corner has two numbers and the first is used for both directions, hence indices 0, 2, 4
    // and 6. `[16,16,16,16,0,0,0,0]` rounds the top corners only.
    const own = Array.isArray(corners)
      ? {
          tl: num(corners[0]) ?? 0,
          tr: num(corners[2]) ?? 0,
          br: num(corners[4]) ?? 0,
          bl: num(corners[6]) ?? 0,
        }
      : r;
    const limit = Math.min(node.width, node.height) / 2;
    fillGradient(ctx, node, x, y, {
      tl: Math.min(own.tl, limit),
      tr: Math.min(own.tr, limit),
      br: Math.min(own.br, limit),
      bl: Math.min(own.bl, limit),
    });
  }
  if (node.viewName === 'RCTImageView' || node.viewName === 'RCTImage') {
    const uri = sourceUri(node.source.props.source ?? node.source.props.src);
    const image = uri !== undefined ? await picture(state, uri) : undefined;
    if (image !== undefined && node.width > 0 && node.height > 0) {
      // This inner save confines the picture's clip, which would otherwise also cut the node's
      // borders, text and children.
      ctx.save();
      roundedRect(ctx, x, y, node.width, node.height, r);
      ctx.clip();
      const mode = str(node.source.props.resizeMode) ?? str(style.resizeMode) ?? 'cover';
      const scaleX = node.width / image.width;
      const scaleY = node.height / image.height;
      // Any mode but `contain` and `stretch` fills the box like `cover`. A 200 × 100 picture in a
      // 100 × 100 box has ratios 0.5 and 1: `cover` draws it 200 wide, starting 50 left of the
      // box, and `contain` draws it 50 high, 25 down.
      const scale = mode === 'contain' ? Math.min(scaleX, scaleY) : Math.max(scaleX, scaleY);
      const box =
        mode === 'stretch'
          ? { x, y, w: node.width, h: node.height }
          : {
              x: x + (node.width - image.width * scale) / 2,
              y: y + (node.height - image.height * scale) / 2,
              w: image.width * scale,
              h: image.height * scale,
            };
      const tint = cssColor(node.source.props.tintColor ?? style.tintColor);
      ctx.drawImage(tint === undefined ? image : tinted(image, tint), box.x, box.y, box.w, box.h);
      ctx.restore();
    }
  }
  if (node.viewName === 'RingProgress') {
    drawRing(ctx, node, x, y);
  }
  if (node.viewName === 'AndroidTextInput') {
    drawInput(ctx, node, window.density);
  }
  if (node.viewName === 'AndroidProgressBar') {
    drawSpinner(ctx, node, x, y);
  }
  drawBorders(ctx, node, x, y, r);
  drawText(ctx, node, x, y, window.density);
  // The clip is set after the node's own borders and text, so it limits only the children. It
  // lasts until the `restore` at the end.
  const clips = style.overflow === 'hidden' || node.scroll !== undefined;
  if (clips) {
    roundedRect(ctx, x, y, node.width, node.height, r);
    ctx.clip();
  }
  // Sorting a copy leaves the tree's child order untouched. The sort is stable, so children with
  // equal or missing zIndex keep their tree order and later ones lie on top.
  const children = [...node.children].sort(
    (a, b) => (num(a.style.zIndex) ?? 0) - (num(b.style.zIndex) ?? 0),
  );
  for (const child of children) {
    // Children must be awaited one by one: they share one context, and a picture load in one could
    // otherwise let another change its clip and alpha midway.
    await drawNode(ctx, child, window, state);
  }
  ctx.restore();
}

/** The picture of a laid-out tree as PNG bytes, one pixel per device pixel. */
export async function drawTree(root: LaidOutNode, window: WindowMetrics): Promise<Buffer> {
  registerFonts();
  // A canvas needs whole pixels: a width of 411.43 at density 2.625 comes to 1080.004 and is
  // rounded to 1080.
  const canvas = createCanvas(
    Math.round(window.width * window.density),
    Math.round(window.height * window.density),
  );
  const ctx = canvas.getContext('2d');
  ctx.scale(window.density, window.density);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, window.width, window.height);
  // Text positions are computed as baselines, so the context must read y that way. Set before the
  // first `save`, this holds for every node.
  ctx.textBaseline = 'alphabetic';
  await drawNode(ctx, root, window, { images: new Map() });
  return canvas.toBuffer('image/png');
}
