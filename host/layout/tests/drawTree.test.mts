/*
 * Lays out small trees in a 60 by 60 window, draws them and reads single pixels back, so a picture
 * is checked by its colour at chosen points. Each drawing test goes from a built tree through
 * `layoutTree` and `drawTree` to the reader that `pixels` returns, with the same window for layout
 * and drawing. The last test draws nothing and checks the flat record of a laid-out tree.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { drawTree, pictureFile } from '../drawTree.mjs';
import { layoutRecord } from '../layoutRecord.mjs';
import { layoutTree } from '../layoutTree.mjs';
import { named, text, view } from './treeBuilders.mjs';

const window = { width: 60, height: 60, density: 3 };

/**
 * The returned reader takes a point in layout units and gives its red, green, blue and alpha. The
 * 3 must match the density of `window`, and the 1 picks the middle of a unit's three pixels: (15,
 * 15) reads pixel (46, 46).
 */
async function pixels(png: Buffer) {
  const image = await loadImage(png);
  const ctx = createCanvas(image.width, image.height).getContext('2d');
  ctx.drawImage(image, 0, 0);
  return (x: number, y: number) => [...ctx.getImageData(x * 3 + 1, y * 3 + 1, 1, 1).data];
}

describe('pictures of the laid-out tree', () => {
  it('draws backgrounds with their radius, gradients, pictures and texts where Yoga put them', async () => {
    // The padding leaves 50 units, so two boxes of 20 fill a row and the third wraps: the round
    // box starts at (5, 5), the gradient at (25, 5), the picture at (5, 25).
    const tree = view({ style: { padding: 5, flexDirection: 'row', flexWrap: 'wrap' } }, [
      view({ backgroundColor: -1027504, style: { width: 20, height: 20, borderRadius: 10 } }),
      named('BVLinearGradient', {
        colors: [-16776961, -16711936],
        startPoint: { x: 0, y: 0 },
        endPoint: { x: 1, y: 0 },
        style: { width: 20, height: 20 },
      }),
      named('RCTImageView', {
        source: [{ uri: 'src_assets_images_icon_lock' }],
        style: { width: 20, height: 20 },
      }),
      text('国', { fontSize: 20, color: -16777216, style: { width: 20 } }),
    ]);
    const laid = layoutTree(tree, { window });
    const at = await pixels(await drawTree(laid, window));
    // The round box: filled at its centre, the window's white in its corner.
    assert.deepEqual(at(15, 15), [240, 82, 80, 255]);
    assert.deepEqual(at(5, 5), [255, 255, 255, 255]);
    // Blue on the gradient's left, green on its right.
    const [leftRed, leftGreen, leftBlue] = at(26, 15);
    const [, rightGreen, rightBlue] = at(44, 15);
    assert.ok(leftBlue > 200 && leftGreen < 60 && leftRed < 10, `left ${at(26, 15)}`);
    assert.ok(rightGreen > 200 && rightBlue < 60, `right ${at(44, 15)}`);
    // The packaged lock picture is not white all over its box; nor is the glyph.
    const inked = (x0: number, y0: number) =>
      Array.from({ length: 18 }, (_, i) => at(x0 + 1 + i, y0 + 1 + i)).some(([r]) => r < 200);
    assert.ok(pictureFile('src_assets_images_icon_lock') !== undefined);
    assert.ok(inked(5, 25) || inked(45, 5), 'the picture is drawn');
    // The glyph's place is read from the layout, as the root's first child is the wrapping view
    // and the text is its fourth child.
    const glyph = laid.children[0].children[3];
    assert.ok(inked(glyph.x, glyph.y), 'the text is drawn');
  });

  it("draws the host's ring: the filled share from the top clockwise over the unfilled ring", async () => {
    // The ring's box runs from 10 to 50, centred on (30, 30). Point (42, 18) is an eighth of the
    // way round from the top, within the 25 percent; (12, 30) is three quarters round, outside it.
    const ring = named('RingProgress', {
      percent: 25,
      stroke: 6,
      colorStart: 'ffF05A50',
      colorEnd: 'ffF05A50',
      colorBg: 'ff4A90E2',
      style: { width: 40, height: 40 },
    });
    const laid = layoutTree(view({ style: { padding: 10 } }, [ring]), { window });
    const at = await pixels(await drawTree(laid, window));
    // Between twelve and three o'clock the ring is filled red; at nine it is the blue rest.
    const [red, , blue] = at(42, 18);
    assert.ok(red > 220 && blue < 110, `filled ${at(42, 18)}`);
    const [restRed, , restBlue] = at(12, 30);
    assert.ok(restRed < 100 && restBlue > 200, `rest ${at(12, 30)}`);
  });

  it('records every node with its names, frame and text for scripts', () => {
    const laid = layoutTree(
      view({ testID: 'page', style: { paddingTop: 10 } }, [
        text('投资日历表', { accessibilityLabel: '标题', fontSize: 15 }),
      ]),
      { window },
    );
    const entries = layoutRecord(laid);
    assert.equal(entries[0].viewName, 'RootView');
    // Tag and height are compared with themselves, since one comes from a running counter and the
    // other from font metrics. The comparison is strict, so an extra key on the entry fails it.
    assert.deepEqual(entries[1], {
      viewName: 'RCTView',
      tag: entries[1].tag,
      testID: 'page',
      x: 0,
      y: 0,
      width: 60,
      height: entries[1].height,
      drawX: 0,
      drawY: 0,
    });
    // Five characters of 15 units need 75, so in 60 they take two lines.
    assert.deepEqual(
      [
        entries[2].accessibilityLabel,
        entries[2].text,
        entries[2].lines,
        entries[2].y,
        entries[2].width,
      ],
      ['标题', '投资日历表', 2, 10, 60],
    );
  });
});
