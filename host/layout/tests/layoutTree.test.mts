/*
 * Pins down the frames that `layoutTree` computes: wrapping, style precedence, flex defaults,
 * pixel rounding, safe-area padding, text measuring and modals. A test builds a tree, lays it out
 * in a window 800 high at density 3 and reads positions from the result, whose first child is the
 * outermost view passed in. The expected numbers depend on one another through Yoga's rules, so a
 * change in rounding or in text measuring can shift several of them at once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { layoutTree, walk } from '../layoutTree.mjs';
import { named, text, view } from './treeBuilders.mjs';

const WIDTHS = [320, 360, 375, 390, 393, 411, 411.43, 412, 432, 480];

const window = (width: number) => ({ width, height: 800, density: 3 });

describe('Yoga as the phone runs it', () => {
  it('wraps the seventh of seven sevenths into the next row where single precision adds up past the row', () => {
    // 49 cells of a seventh fill seven rows of seven, unless the sum of seven widths comes out a
    // hair above the row and the seventh cell drops down.
    const wrapping = (width: number) =>
      view({ style: { flexDirection: 'row', flexWrap: 'wrap', width } }, [
        ...Array.from({ length: 49 }, () => view({ style: { width: width / 7, height: 40 } })),
      ]);
    // Index 6 is the seventh cell; when it lies lower than the first, the row held only six. The
    // filter keeps the order of WIDTHS, which the expected list follows.
    const rowsOfSix = WIDTHS.filter(width => {
      const laid = layoutTree(wrapping(width), { window: window(width) });
      const grid = laid.children[0];
      return grid.children[6].y > grid.children[0].y;
    });
    // React Native's own C++ Yoga, compiled here, wraps at the same widths.
    assert.deepEqual(rowsOfSix, [320, 375, 390, 411, 411.43, 432]);
  });

  it('reads styles committed at the top level and under style, later entries winning', () => {
    const laid = layoutTree(
      view({ width: 100, style: [{ height: 30 }, [{ height: 50, marginLeft: 7 }]] }),
      { window: window(360) },
    );
    const node = laid.children[0];
    // The margin of 7 moves x, the width of 100 comes from the top-level prop, and the height of
    // 50 from the nested array beats the earlier 30.
    assert.deepEqual([node.x, node.width, node.height], [7, 100, 50]);
  });

  it('does not shrink children by default and stretches them across a column', () => {
    const laid = layoutTree(
      view({ style: { height: 100 } }, [
        view({ style: { height: 80 } }),
        view({ style: { height: 80 } }),
      ]),
      { window: window(360) },
    );
    const [first, second] = laid.children[0].children;
    // The two children need 160 in a box of 100. Neither shrinks, so the second starts at 80 and
    // overflows, and both take the full 360 of width.
    assert.deepEqual([first.height, second.y, first.width], [80, 80, 360]);
  });

  it('rounds frames to the pixel grid of the density', () => {
    const laid = layoutTree(
      view({ style: { flexDirection: 'row' } }, [
        view({ style: { flex: 1, height: 10 } }),
        view({ style: { flex: 1, height: 10 } }),
        view({ style: { flex: 1, height: 10 } }),
      ]),
      { window: window(100) },
    );
    for (const node of walk(laid)) {
      for (const value of [node.x, node.width]) {
        // At density 3 a frame on the grid is a multiple of 1/3: a third of 100 is 33.33 units, or
        // 100 pixels. The tolerance absorbs floating-point error.
        assert.ok(Math.abs(value * 3 - Math.round(value * 3)) < 1e-4, `${value} is off the grid`);
      }
    }
  });

  it('pads a native safe-area view by the insets of its edges', () => {
    const insets = { top: 24, bottom: 16, left: 0, right: 0 };
    // Gives the top and bottom of a child that fills the safe-area view, which shows the padding
    // applied at either edge.
    const inner = (props: object) => {
      const laid = layoutTree(
        named('RNCSafeAreaView', { style: { flex: 1, paddingTop: 4 }, ...props }, [
          view({ style: { flex: 1 } }),
        ]),
        { window: window(360), insets },
      );
      const child = laid.children[0].children[0];
      return [child.y, child.y + child.height];
    };
    // By default the inset adds to the view's own padding: 24 + 4 = 28 at the top, 800 - 16 = 784
    // at the bottom.
    assert.deepEqual(inner({}), [28, 784]);
    // 'maximum' takes the larger of inset and padding, 24 rather than 28, and 'off' ignores the
    // inset.
    assert.deepEqual(inner({ edges: { top: 'maximum', bottom: 'off' } }), [24, 800]);
    // With a list, an edge not named gets no inset, so the top keeps just its padding of 4.
    assert.deepEqual(inner({ edges: ['bottom'] }), [4, 784]);
  });

  it('gives a text its measured size and a modal the whole window', () => {
    const laid = layoutTree(
      view({ style: { paddingTop: 100 } }, [
        view({ style: { alignItems: 'flex-start' } }, [text('日期', { fontSize: 15 })]),
        {
          viewName: 'RCTModalHostView',
          props: {},
          children: [view({ style: { flex: 1 } })],
        },
      ]),
      { window: window(360) },
    );
    const nodes = [...walk(laid)];
    const label = nodes.find(node => node.viewName === 'RCTText');
    assert.ok(label !== undefined);
    // Two CJK characters of 15 units, one line in the CJK font.
    assert.equal(label.width, 30);
    assert.ok(label.height > 15 && label.height < 25, `height ${label.height}`);
    const modal = nodes.find(node => node.viewName === 'RCTModalHostView');
    // The parent's top padding of 100 does not push the modal down. Were the modal missing, the
    // undefined values would fail the comparison.
    assert.deepEqual([modal?.x, modal?.y, modal?.width, modal?.height], [0, 0, 360, 800]);
  });

  const paragraphText =
    '项目信息：借款人通过平台审核，资金用途真实，还款来源稳定可靠，到期按时还款。';
  // The number is what padding and border take from the width; margins lie outside the box and do
  // not count. The last case is 3 + 3 + 9 = 15, without the margin of 8.
  const padded: [string, Record<string, unknown>, number][] = [
    ['padding on every side', { padding: 15 }, 30],
    ['horizontal padding and a margin', { paddingHorizontal: 12, marginHorizontal: 20 }, 24],
    ['padding on one side only', { paddingLeft: 40 }, 40],
    ['a border inside the margin', { borderWidth: 3, paddingRight: 9, margin: 8 }, 15],
  ];
  for (const [name, style, horizontal] of padded) {
    it(`wraps a padded paragraph at its content box: ${name}`, () => {
      // The span has its own font and size, so lines are measured across mixed runs.
      const node = named('RCTText', { style: { fontSize: 15, ...style } }, [
        named('RCTRawText', { text: paragraphText }),
        named('RCTVirtualText', { fontFamily: 'dinpro_medium', fontSize: 18 }, [
          named('RCTRawText', { text: '2018-06-30 12.5%' }),
        ]),
      ]);
      const laid = layoutTree(view({ style: { width: 320 } }, [node]), { window: window(320) });
      const para = laid.children[0].children[0];
      const box = para.content;
      assert.ok(para.text !== undefined && box !== undefined);
      const outerWidth = para.width;
      // With margins of 20 the paragraph is 280 wide, and its padding of 24 leaves a content box
      // of 256.
      assert.ok(Math.abs(box.width - (outerWidth - horizontal)) < 1e-3, `content ${box.width}`);
      // Every line fits the content box, and the lines fill the height Yoga measured.
      for (const line of para.text.lines) {
        assert.ok(line.width <= box.width + 0.01, `line ${line.width} in ${box.width}`);
      }
      assert.ok(
        Math.abs(para.text.height - box.height) < 0.5,
        `${para.text.height} vs ${box.height}`,
      );
      // A text on one line would pass the width check without any wrapping having been tested.
      assert.ok(para.text.lines.length > 1);
    });
  }
});
