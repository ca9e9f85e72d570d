/*
 * Checks how a text field is drawn, first as data and then as pixels. `laidField` lays out one
 * field in a padded box and `fieldLine` turns it into the text, colour, start and clip to draw;
 * the picture tests render the same tree and count ink. The numbers hang together: 5 of outer
 * padding and 10 of the field's own leave x from 15 to 105 for text in a window 120 wide.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createCanvas, loadImage } from '@napi-rs/canvas';
import { fieldLine } from '../drawInput.mjs';
import { drawTree } from '../drawTree.mjs';
import { layoutTree } from '../layoutTree.mjs';
import { named, view } from './treeBuilders.mjs';
import type { Props } from '../committedTree.mjs';

const window = { width: 120, height: 40, density: 3 };
const BLACK = -16777216;
/**
 * Colours are committed as signed 32-bit ARGB, hence the subtraction of 2 ** 32; 0x99 is 153, the
 * grey the hint cases expect.
 */
const GREY = 0xff999999 - 2 ** 32;

// The FAQ header's field: 14 units, 10 of padding at each side, a grey hint.
const field = (props: Props) =>
  named('AndroidTextInput', {
    placeholder: '搜索',
    placeholderTextColor: GREY,
    style: { height: 30, paddingHorizontal: 10, fontSize: 14, color: BLACK },
    ...props,
  });

/**
 * The first child is the padded wrapper, and its first child is the field.
 */
function laidField(props: Props) {
  const laid = layoutTree(view({ style: { padding: 5 } }, [field(props)]), { window });
  return laid.children[0].children[0];
}

describe('a text field in the pictures', () => {
  const cases: [string, Props, { text: string; color: string }][] = [
    ['untouched: the hint', {}, { text: '搜索', color: 'rgba(153,153,153,1)' }],
    [
      'typed into: the text',
      { text: '运营公司', mostRecentEventCount: 1 },
      { text: '运营公司', color: 'rgba(0,0,0,1)' },
    ],
    [
      'emptied again: the hint',
      { text: '', mostRecentEventCount: 2 },
      { text: '搜索', color: 'rgba(153,153,153,1)' },
    ],
  ];
  for (const [name, props, want] of cases) {
    it(name, () => {
      const line = fieldLine(laidField(props), window.density);
      assert.deepEqual([line?.text, line?.color], [want.text, want.color]);
      // Inside the padding, clipped there, from its start.
      assert.deepEqual(line?.clip, { x: 15, y: 5, w: 90, h: 30 });
      assert.equal(line?.x, 15);
    });
  }

  it('shows the end of a text wider than the field, where the cursor is', () => {
    const line = fieldLine(
      laidField({ text: '岚果钱包的运营公司是谁岚果钱包', mostRecentEventCount: 1 }),
      3,
    );
    assert.ok(line !== undefined);
    // 15 characters of 14 units do not fit in 90: the text starts left of the box and ends at
    // the padding's edge.
    assert.ok(line.x < 15, `starts at ${line.x}`);
    // 15 × 14 = 210 units ending at 105 put the start at about -105.
    assert.ok(Math.abs(line.x + 15 * 14 - 105) < 0.5, `ends at ${line.x + 15 * 14}`);
  });

  // Dark ink for the typed text, the hint's grey for the hint.
  const pictures: [string, Props, 'dark' | 'grey'][] = [
    [
      'draws the typed glyphs inside the padding',
      { text: '国'.repeat(10), mostRecentEventCount: 1 },
      'dark',
    ],
    [
      'draws the hint again once the text is emptied',
      { text: '', mostRecentEventCount: 2 },
      'grey',
    ],
  ];
  for (const [name, props, ink] of pictures) {
    it(name, async () => {
      const tree = view({ style: { padding: 5 } }, [field(props)]);
      const png = await drawTree(layoutTree(tree, { window }), window);
      const image = await loadImage(png);
      const ctx = createCanvas(image.width, image.height).getContext('2d');
      ctx.drawImage(image, 0, 0);
      // Takes x in layout units and scales by the density of 3: 15 to 105 reads 270 by 90 pixels,
      // four bytes each.
      const inked = (x0: number, x1: number) => {
        const data = ctx.getImageData(x0 * 3, 5 * 3, (x1 - x0) * 3, 30 * 3).data;
        let count = 0;
        for (let i = 0; i < data.length; i += 4) {
          const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
          const grey = Math.abs(r - g) < 8 && Math.abs(g - b) < 8;
          // The hint's grey of 153 lies outside the dark range, so a hint drawn in place of typed
          // text does not pass. Alpha is not looked at: a transparent pixel reads as 0,0,0 and
          // would count as dark.
          if (grey && (ink === 'dark' ? r < 80 : r > 130 && r < 200)) count += 1;
        }
        return count;
      };
      assert.ok(inked(15, 105) > 100, `the ${ink} text is drawn`);
      // Ten glyphs of 14 units need 140 and start near 105 - 140 = -35, so without the clip they
      // would run through this strip.
      assert.equal(inked(5, 15), 0, 'nothing in the left padding');
      assert.equal(inked(105, 115), 0, 'nothing in the right padding');
    });
  }
});
