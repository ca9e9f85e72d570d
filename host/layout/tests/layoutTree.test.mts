/*
 * Pins down how `layoutTree` places boxes, with expected frames that can be worked out by hand
 * from the styles. Each test builds a tree, lays it out in a window 800 units high and reads
 * frames from the result, whose root is the window and whose first child is the built tree. The
 * cases cover wrapping, style order, default shrinking and stretching, pixel rounding, safe-area
 * padding, text size and modals.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { layoutTree, walk } from '../layoutTree.mjs';
import { named, text, view } from './treeBuilders.mjs';

const WIDTHS = [320, 360, 375, 390, 393, 411, 411.43, 412, 432, 480];

const window = (width: number) => ({ width, height: 800, density: 3 });

describe('Yoga as the phone runs it', () => {
  it('wraps the seventh of seven sevenths into the next row where single precision adds up past the row', () => {
    // Each cell is a seventh of the row, a number such as 320 / 7 that binary fractions cannot
    // hold exactly, so the sum of seven may land just above the row's width.
    const wrapping = (width: number) =>
      view({ style: { flexDirection: 'row', flexWrap: 'wrap', width } }, [
        ...Array.from({ length: 49 }, () => view({ style: { width: width / 7, height: 40 } })),
      ]);
    const rowsOfSix = WIDTHS.filter(width => {
      const laid = layoutTree(wrapping(width), { window: window(width) });
      const grid = laid.children[0];
      // A seventh cell lower than the first means that only six fitted in the row.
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
    // Width 100 comes from the top level, height 50 from the nested entry that overrides 30, and
    // the left margin of 7 sets x.
    const node = laid.children[0];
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
    // The two need 160 units in 100. Both keep their 80 and overflow, where the web's default
    // would shrink them to 50 each.
    const [first, second] = laid.children[0].children;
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
    // Density 3 makes every whole pixel a third of a unit, so three times a value must be a whole
    // number. A column is 100 pixels or 33.33 units, which no float holds exactly, hence the
    // tolerance.
    for (const node of walk(laid)) {
      for (const value of [node.x, node.width]) {
        assert.ok(Math.abs(value * 3 - Math.round(value * 3)) < 1e-4, `${value} is off the grid`);
      }
    }
  });

  it('pads a native safe-area view by the insets of its edges', () => {
    const insets = { top: 24, bottom: 16, left: 0, right: 0 };
    // Returns the top and bottom of a child that fills the safe-area view, so the padding shows as
    // the distance from 0 and from 800.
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
    // at the bottom. `maximum` takes the larger of 24 and 4, `off` drops the inset, and an edge
    // missing from the list keeps only its own padding.
    assert.deepEqual(inner({}), [28, 784]);
    assert.deepEqual(inner({ edges: { top: 'maximum', bottom: 'off' } }), [24, 800]);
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
    // `flex-start` around the label matters, since a stretched text would be 360 wide instead of
    // its measured width.
    const nodes = [...walk(laid)];
    const label = nodes.find(node => node.viewName === 'RCTText');
    assert.ok(label !== undefined);
    // Two CJK characters of 15 units, one line in the CJK font.
    assert.equal(label.width, 30);
    assert.ok(label.height > 15 && label.height < 25, `height ${label.height}`);
    const modal = nodes.find(node => node.viewName === 'RCTModalHostView');
    // The modal ignores the 100 units of padding of the view it is committed in.
    assert.deepEqual([modal?.x, modal?.y, modal?.width, modal?.height], [0, 0, 360, 800]);
  });
});
