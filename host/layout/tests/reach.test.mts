/*
 * Asks `unreachable` about one node of a freshly laid-out tree and checks the reason it gives, or
 * undefined when the node can be touched. The trees cover a node outside the window, under another
 * box, cut off by a clipping box, drawn by its paragraph, and absent altogether. A last test reads
 * the sizes of a scroll view.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { layoutTree } from '../layoutTree.mjs';
import { scrollSizes, unreachable } from '../reach.mjs';
import { named, text, view } from './treeBuilders.mjs';
import type { CommittedNode } from '../committedTree.mjs';

const WINDOW = { width: 320, height: 568, density: 3 };

const at = (top: number, children: CommittedNode[], style: object = {}) =>
  view({ style: { position: 'absolute', top, left: 0, right: 0, ...style } }, children);
const label = (content: string) => text(content, { style: { fontSize: 15 } });

/**
 * The target is looked up by tag, so pass the very object that was put in the tree, not an equal
 * copy.
 */
function reach(tree: CommittedNode[], target: CommittedNode) {
  return unreachable(layoutTree(tree, { window: WINDOW }), target.tag ?? -1, WINDOW);
}

describe('where a finger can touch', () => {
  it('reaches a label on the screen', () => {
    const tab = label('项目信息');
    assert.equal(reach([at(100, [tab])], tab), undefined);
  });

  it('cannot reach a label below the window, and says where it is', () => {
    const tab = label('项目信息');
    // The window ends at 568, four units above this box, so nothing of the label is left after
    // clipping.
    const problem = reach([at(572, [tab])], tab);
    assert.match(
      problem ?? '',
      /^RCTText '项目信息' at 0,572 .* is not on the screen \(window 320×568\)$/,
    );
  });

  it('cannot reach a label under an opaque view drawn above it, but can through a see-through one', () => {
    const tab = label('项目信息');
    // Covers 90 to 150, which holds the label at 100 completely. It has to come after the label's
    // box in the tree, since only what is painted later can cover a node.
    const cover = (color: number) =>
      view({
        testID: 'cover',
        style: {
          position: 'absolute',
          top: 90,
          left: 0,
          right: 0,
          height: 60,
          backgroundColor: color,
        },
      });
    assert.match(reach([at(100, [tab]), cover(-1)], tab) ?? '', /covered by RCTView #cover/);
    // An alpha of 0x80 is below full, so the box is not opaque and gets skipped as a cover.
    assert.equal(reach([at(100, [tab]), cover(0x80ffffff)], tab), undefined);
    // Half covered is still a place to press.
    assert.equal(
      reach([at(100, [tab]), at(80, [], { height: 28, backgroundColor: -1 })], tab),
      undefined,
    );
  });

  it('cannot reach what a clipping box cuts away', () => {
    const tab = label('项目信息');
    // The first child takes 40 units, so the label starts 40 down in a box that shows only 20: it
    // lies inside the window, yet its shown part is empty.
    const clip = view({ style: { height: 20, overflow: 'hidden' } }, [
      view({ style: { height: 40 } }),
      tab,
    ]);
    assert.match(reach([at(100, [clip])], tab) ?? '', /not on the screen/);
  });

  it('touches a link span through its paragraph, and reports a node without layout', () => {
    const link = named('RCTVirtualText', { accessibilityRole: 'link' }, [
      named('RCTRawText', { text: '400-888-6666' }),
    ]);
    const paragraph = named('RCTText', { fontSize: 15 }, [
      named('RCTRawText', { text: '请拨打' }),
      link,
    ]);
    // The link has no laid-out node of its own; the lookup falls back to the text node whose
    // committed children contain its tag.
    assert.equal(reach([at(100, [paragraph])], link), undefined);
    assert.match(reach([at(100, [paragraph])], view()) ?? '', /^no laid-out node has tag/);
  });

  it('gives a scroll view its laid-out content and viewport sizes', () => {
    const scroller = named('RCTScrollView', { style: { height: 300 } }, [
      view({}, [view({ style: { height: 1000 } })]),
    ]);
    const sizes = scrollSizes(layoutTree([scroller], { window: WINDOW }), scroller.tag ?? -1);
    // The content height is the larger of the view's own 300 and the far edge of its child at
    // 1000; the width is 320 by both measures.
    assert.deepEqual(sizes, {
      content: { width: 320, height: 1000 },
      layout: { width: 320, height: 300 },
    });
  });
});
