/*
 * Lays out small trees of texts, pictures and boxes and compares what the collision check finds in
 * them with a written-down list. The builders place boxes at exact heights, so whether two things
 * overlap follows from the numbers in a case. Sibling order matters too: of two overlapping boxes,
 * the later one is drawn on top and is the one a collision names. Most comparisons go through
 * `check`, which keeps only the kind and node of a finding; the last test reads the message
 * itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkCollisions } from '../collisions.mjs';
import { layoutTree } from '../layoutTree.mjs';
import { named, text, view } from './treeBuilders.mjs';
import type { CommittedNode } from '../committedTree.mjs';

const WINDOW = { width: 320, height: 568, density: 3 };
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The insets reach only the checker, not the layout, so changing them moves no box. Comparing the
 * full list also fails a case on an extra finding or a different order.
 */
function check(tree: CommittedNode[], insets = NO_INSETS) {
  return checkCollisions(layoutTree(tree, { window: WINDOW }), { ...WINDOW, insets }).map(
    finding => `${finding.check} ${finding.node}`,
  );
}

/**
 * With left and right at 0 the box spans all 320 units; `style` is spread last, so it can override
 * the placement.
 */
const at = (top: number, children: CommittedNode[], style: object = {}) =>
  view({ style: { position: 'absolute', top, left: 0, right: 0, ...style } }, children);
const line = (content: string) => text(content, { style: { fontSize: 12 } });
const picture = (label: string, height = 24) =>
  named('RCTImageView', {
    accessibilityLabel: label,
    source: [{ uri: 'nowhere.png' }],
    style: { height, width: 256 },
  });
/**
 * No height is given: top and bottom together set it, so a top of 449 makes a bar 568 - 449 = 119
 * units high. The colour -1 is 0xffffffff as a signed 32-bit number, opaque white.
 */
const joinBar = (top: number, children: CommittedNode[] = []) =>
  view(
    {
      testID: 'plan-button-bar',
      style: {
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: -1,
      },
    },
    children,
  );

describe('the collision check', () => {
  const SAFETY = '账户资金安全由鸿岳保险和岚果钱包保障';
  // Name, siblings in drawing order, expected findings. In the first case the picture covers 425
  // to 449 and the text starts at 426, so they overlap; in the fourth the opaque box covers 90 to
  // 130 and hides the text at 100 whole.
  const cases: [string, CommittedNode[], string[]][] = [
    [
      'a picture drawn over a text',
      [at(426, [line(SAFETY)]), at(425, [picture('上滑查看详情')])],
      [`collision RCTImageView "上滑查看详情"`],
    ],
    [
      'a text drawn over a text',
      [at(100, [line('剩余时间')]), at(104, [line('标的剩余可投资')])],
      [`collision RCTText '标的剩余可投资'`],
    ],
    [
      'nothing for texts one above the other',
      [at(100, [line('剩余时间')]), at(120, [line('标的剩余可投资')])],
      [],
    ],
    [
      'nothing where an opaque box drawn later hides the text under it',
      [
        at(100, [line('剩余时间')]),
        at(90, [view({ style: { height: 40, backgroundColor: -1 } }, [line('上一页')])]),
      ],
      [],
    ],
    [
      'a collision still where the box drawn later is see-through',
      [
        at(100, [line('剩余时间')]),
        at(96, [view({ style: { height: 40, backgroundColor: 0x80ffffff } }, [line('上一页')])]),
      ],
      [`collision RCTText '上一页'`],
    ],
    [
      'nothing for the chart under its own caption, which the table allows',
      [at(100, [line('历史年化收益率(%)')]), at(104, [picture('收益率曲线 105120', 120)])],
      [],
    ],
    [
      'nothing for a toast over the page, which the table allows',
      [
        at(100, [line('剩余时间')]),
        at(96, [
          view({ accessibilityRole: 'alert', style: { opacity: 0.8 } }, [line('服务器开小差了')]),
        ]),
      ],
      [],
    ],
    [
      "a page's fixed content under the join bar",
      [at(440, [line(SAFETY)]), joinBar(449)],
      [`under-bar RCTText '${SAFETY}'`],
    ],
  ];
  for (const [name, tree, expected] of cases) {
    it(name, () => {
      assert.deepEqual(check(tree), expected);
    });
  }

  it('lets a list scroll its rows under the join bar, but not its fixed content', () => {
    // 40 rows of 30 make 1200 units, so the list runs on behind the bar: row 15 spans 420 to 450
    // and crosses its top edge at 449.
    const rows = Array.from({ length: 40 }, (_, index) =>
      view({ style: { height: 30 } }, [line(`第${index + 1}行`)]),
    );
    const tree = [
      named('RCTScrollView', { style: { position: 'absolute', top: 0, bottom: 0, width: 320 } }, [
        view({}, rows),
      ]),
      at(440, [line('固定的一行')]),
      joinBar(449),
    ];
    assert.deepEqual(check(tree), [`under-bar RCTText '固定的一行'`]);
  });

  it('finds fixed content in the bottom inset', () => {
    // The bottom inset of 24 begins at 568 - 24 = 544, and this line starts at 540, so it reaches
    // into the inset but stays inside the window.
    const tree = [at(540, [line('Copyright © 2015-2026')])];
    assert.deepEqual(check(tree), []);
    const found = check(tree, { ...NO_INSETS, bottom: 24 });
    assert.deepEqual(found, [`under-bar RCTText 'Copyright © 2015-2026'`]);
  });

  it('names both things and where they overlap', () => {
    const [finding] = checkCollisions(
      layoutTree([at(426, [line(SAFETY)]), at(425, [picture('上滑查看详情')])], {
        window: WINDOW,
      }),
      { ...WINDOW, insets: NO_INSETS },
    );
    assert.match(finding.message, /^picture at 0,425 256×24 is drawn over text RCTText '账户/);
    assert.match(finding.message, /overlapping \d/);
  });
});
