/*
 * Runs `checkLayout` over small laid-out trees, each built to break one layout rule or to just
 * keep it. Most tests go through `findings`, which lays a tree out and returns what the checks
 * report; an empty list means that no check objected. Failing and passing trees come in pairs that
 * differ in a single measure, such as a height, a padding or a scroll offset, so a test shows on
 * which side of the limit a check speaks up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { checkLayout } from '../layoutChecks.mjs';
import { layoutTree } from '../layoutTree.mjs';
import { named, PHONE_WINDOWS, text, view } from './treeBuilders.mjs';
import type { CommittedNode } from '../committedTree.mjs';

const LABELS = ['日', '一', '二', '三', '四', '五', '六'];
const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * The insets reach only `checkLayout`, not `layoutTree`, so they move no box: a tree that is to
 * stay clear of them must bring its own padding. The defaults are a 360 by 640 window at density
 * 3.
 */
function findings(
  tree: CommittedNode | CommittedNode[],
  width = 360,
  height = 640,
  insets = NO_INSETS,
  density = 3,
) {
  const window = { width, height, density };
  return checkLayout(layoutTree(tree, { window }), { ...window, insets });
}

/**
 * The caller's `style` comes last in the array, so its width, height and line height are added to
 * the font settings and would win over them.
 */
const label = (day: string, style: object) =>
  text(day, { style: [{ fontSize: 13, textAlign: 'center' }, style] });
const day = (n: number, style: object) =>
  text(String(n), { fontFamily: 'dinpro_medium', style: [{ fontSize: 15 }, style] });

/** The month grid as it was: 49 cells a seventh of the page wide in one wrapping row. */
function wrappingGrid(width: number): CommittedNode {
  // The seventh is left unrounded on purpose: whether seven such widths still fit the row depends
  // on how they add up in Yoga's arithmetic, and that is what the check is tried on.
  const cell = { width: width / 7, height: 40, lineHeight: 40 };
  return view(
    { testID: 'month-page', style: [{ flexDirection: 'row', flexWrap: 'wrap' }, { width }] },
    [
      ...LABELS.map(name => label(name, cell)),
      ...Array.from({ length: 42 }, (_, index) => day((index % 31) + 1, cell)),
    ],
  );
}

/** The grid in rows: six columns on the pixel grid, the seventh over the rest. */
function rowGrid(width: number, density = 3): CommittedNode {
  // Rounding down to whole device pixels keeps six columns from ever taking more than their share.
  // At width 320 and density 3 a seventh is 137.14 pixels, so a column gets 137 pixels or 45.67
  // units, six take 274, and the flexible seventh gets the remaining 46.
  const first = Math.floor((width * density) / 7) / density;
  const column = (index: number) =>
    index < 6
      ? { width: first, height: 40, lineHeight: 40 }
      : { flex: 1, height: 40, lineHeight: 40 };
  return view({ testID: 'month-page', style: { width } }, [
    view(
      { style: { flexDirection: 'row' } },
      LABELS.map((name, index) => label(name, column(index))),
    ),
    ...Array.from({ length: 6 }, (_, week) =>
      view(
        { style: { flexDirection: 'row' } },
        Array.from({ length: 7 }, (__, index) => day(week * 7 + index + 1, column(index))),
      ),
    ),
  ]);
}

describe('the month grid check', () => {
  it('finds the wrapped seventh day at the widths where it wraps, and nothing in the row grid', () => {
    // Only `month-grid` findings count here, so another check's finding at some width cannot put
    // that window on the list.
    const failing = PHONE_WINDOWS.filter(({ width, height, density }) =>
      findings(wrappingGrid(width), width, height, NO_INSETS, density).some(
        finding => finding.check === 'month-grid',
      ),
    );
    // The window named 411.43 is not listed, though the Yoga test sees 411.43 wrap: here the width
    // is 1080 / 2.625 at density 2.625, there it is the rounded number at density 3.
    assert.deepEqual(
      failing.map(window => window.name),
      ['320', '375', '390', '411', '432'],
    );
    // The row grid must give no finding of any check, and it is built with each window's own
    // density so that its columns end on that window's pixels.
    for (const { name, width, height, density } of PHONE_WINDOWS) {
      assert.deepEqual(
        findings(rowGrid(width, density), width, height, NO_INSETS, density),
        [],
        `at ${name}`,
      );
    }
  });

  it('finds a day that does not stand under its weekday', () => {
    // Child 0 is the weekday row, so child 3 is the third week. The new style replaces the old one
    // whole and has to repeat `flexDirection`. The padding moves the six fixed columns by 2, while
    // the flexible seventh gives up that width.
    const grid = rowGrid(360);
    // Shift one week row by two units.
    grid.children[3].props.style = { flexDirection: 'row', paddingLeft: 2 };
    const found = findings(grid).filter(finding => finding.check === 'month-grid');
    assert.ok(found.length >= 1);
    assert.match(found[0].message, /week 3 column 1/);
  });
});

describe('the window and text checks', () => {
  it('finds a box past the window edge, but not inside a horizontal scroller', () => {
    const wide = view({ style: { width: 400, height: 10 } });
    assert.deepEqual(
      findings(view({}, [wide])).map(finding => finding.check),
      ['inside-window'],
    );
    // The same box of 400 units now sits in content that can be scrolled sideways, so its far end
    // can be reached.
    const scroller = named('AndroidHorizontalScrollView', { style: { flexDirection: 'row' } }, [
      view({ style: { flexDirection: 'row' } }, [view({ style: { width: 400, height: 10 } })]),
    ]);
    assert.deepEqual(findings(view({}, [scroller])), []);
  });

  it('finds a one-line text cut by numberOfLines or by a box too small for it', () => {
    // Thirty characters of 15 units need 450, more than the window's 360, so one line cannot hold
    // them.
    const tooLong = text('每月自动投资到期提醒每月自动投资到期提醒每月自动投资到期提醒', {
      numberOfLines: 1,
      fontSize: 15,
    });
    // Ten characters need 150 units. A width of 60 holds four, which makes three lines, and a
    // height of 20 cannot show them.
    const tooShort = text('每月自动投资到期提醒', {
      fontSize: 15,
      style: { width: 60, height: 20 },
    });
    const fine = text('每月自动投资到期提醒', { fontSize: 15, numberOfLines: 1 });
    const checks = findings(view({}, [tooLong, tooShort, fine]));
    // Fourteen characters keep the view name, the quote and five characters of text, so both
    // findings read alike; the messages below tell them apart.
    assert.deepEqual(
      checks.map(finding => [finding.check, finding.node.slice(0, 14)]),
      [
        ['text-fits', "RCTText '每月自动投"],
        ['text-fits', "RCTText '每月自动投"],
      ],
    );
    assert.match(checks[0].message, /cut/);
    assert.match(checks[1].message, /in 3 line/);
  });
});

describe('the clipped text check', () => {
  // The content stands at the bottom, so what does not fit is cut off at the top. The figure's
  // line takes 62: a height of 70 leaves 8 for the caption, too little for 13-unit type, and 84
  // leaves 22.
  const block = (height: number) =>
    view({ style: { height, overflow: 'hidden', justifyContent: 'flex-end' } }, [
      text('分红计划 316', { fontSize: 13 }),
      text('10.00%', { fontFamily: 'dinpro_medium', fontSize: 62, lineHeight: 62 }),
    ]);

  it('finds a text that a clipping box cuts, and not one a scroll view scrolls', () => {
    // The padding of 64 keeps the caption inside the window even where it rises above its block,
    // so only the clipping box can cut it.
    const cut = findings(view({ style: { paddingTop: 64 } }, [block(70)]));
    assert.deepEqual(
      cut.map(finding => [finding.check, finding.node]),
      [['text-fits', "RCTText '分红计划 316'"]],
    );
    assert.match(cut[0].message, /cut at the top/);
    assert.deepEqual(findings(view({ style: { paddingTop: 64 } }, [block(84)])), []);
    // The second text starts more than 100 units down in a view 40 high, but scrolling brings it
    // into sight.
    const scrolled = named('RCTScrollView', { style: { height: 40 } }, [
      view({}, [
        text('一', { fontSize: 15 }),
        view({ style: { height: 100 } }),
        text('二', { fontSize: 15 }),
      ]),
    ]);
    assert.deepEqual(findings(view({}, [scrolled])), []);
  });
});

describe('the month strip check', () => {
  // Thirteen tabs of 60 units make 780 in a strip of 360, so the selected tab is in sight only at
  // some scroll offsets.
  const strip = (active: number) =>
    named(
      'AndroidHorizontalScrollView',
      { accessibilityRole: 'tablist', style: { width: 360, height: 40, flexDirection: 'row' } },
      [
        view(
          { style: { flexDirection: 'row' } },
          Array.from({ length: 13 }, (_, index) =>
            view(
              {
                accessibilityRole: 'tab',
                accessibilityState: { selected: index === active },
                style: { width: 60, height: 40 },
              },
              [text(`${index + 1}月`, { fontSize: 13 })],
            ),
          ),
        ),
      ],
    );

  it('finds the active tab scrolled out of the strip, and passes it once the strip scrolled to it', () => {
    const tree = strip(8);
    const window = { width: 360, height: 640, density: 3 };
    // Scroll offsets are keyed by the scroller's tag, and `findings` takes none, so layout and
    // check are called directly on the one tree.
    const at = (x: number) =>
      checkLayout(
        layoutTree(tree, { window, scrollOffsets: new Map([[tree.tag ?? 0, { x, y: 0 }]]) }),
        {
          ...window,
          insets: NO_INSETS,
        },
      ).map(finding => finding.check);
    // Tab 8 spans 480 to 540. Offset 0 shows up to 360, offset 240 shows 240 to 600 with the tab
    // inside, and at 540 the view starts just where the tab ends.
    assert.deepEqual(at(0), ['month-strip']);
    assert.deepEqual(at(240), []);
    assert.deepEqual(at(540), ['month-strip']);
  });
});

describe('the page checks', () => {
  const column = (caption: string, value: string) =>
    view(
      {
        accessible: true,
        accessibilityLabel: `${caption} ${value}`,
        style: { flex: 1, alignItems: 'center' },
      },
      [text(caption, { fontSize: 12 }), text(value, { fontSize: 16, numberOfLines: 1 })],
    );

  it('finds key figures that no longer fit in one row', () => {
    const figures = (value: string) =>
      view({ style: { flexDirection: 'row', alignSelf: 'stretch' } }, [
        column('起投金额', value),
        column('期限', '12个月'),
        column('剩余', '100元'),
      ]);
    assert.deepEqual(findings(figures('100元'), 320), []);
    // Each column gets a third of 320, about 106.7 units. The long amount is wider and limited to
    // one line, so two checks report it; sorting makes their order irrelevant.
    const found = findings(figures('1,000,000,000.00元'), 320);
    assert.deepEqual(found.map(finding => finding.check).sort(), ['key-figures', 'text-fits']);
  });

  it('finds a join button under the bottom inset, and passes a bar that reaches under it with its button above', () => {
    // The button takes the top 50 units of the bar and the padding lies below it. With 0 it ends
    // at 640, past the edge at 640 - 24 = 616; with 24 it ends exactly at 616, which still passes.
    const page = (paddingBottom: number) =>
      view({ style: { flex: 1 } }, [
        view({ style: { flex: 1 } }),
        view({ testID: 'plan-button-bar', style: { height: 50 + paddingBottom, paddingBottom } }, [
          view({
            accessibilityRole: 'button',
            accessibilityLabel: '立即加入',
            style: { height: 50 },
          }),
        ]),
      ]);
    const insets = { ...NO_INSETS, bottom: 24 };
    const found = findings(page(0), 360, 640, insets);
    assert.deepEqual(
      found.map(finding => finding.check),
      ['bottom-bar'],
    );
    assert.match(found[0].message, /"立即加入" ends at y 640, below the bottom inset's edge 616/);
    assert.deepEqual(findings(page(24), 360, 640, insets), []);
  });
});
