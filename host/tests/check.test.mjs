// @ts-check
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { check, expectedErrors } from '../runJourney.mjs';
import { findNode, textsOfTree } from '../tree.mjs';

/** @typedef {import('../hostTypes.mjs').TreeNode} TreeNode */

/**
 * @param {number} tag
 * @param {string} text
 * @returns {TreeNode}
 */
const raw = (tag, text) => ({ tag, viewName: 'RCTRawText', props: { text }, children: [] });
/**
 * @param {number} tag
 * @param {TreeNode[]} children
 * @returns {TreeNode}
 */
const paragraph = (tag, ...children) => ({ tag, viewName: 'RCTText', props: {}, children });
/** @type {TreeNode[]} */
const tree = [
  {
    tag: 1,
    viewName: 'RCTView',
    props: { testID: 'row', accessibilityLabel: '1月6日，有回款' },
    children: [
      paragraph(2, raw(3, 'V'), {
        tag: 4,
        viewName: 'RCTVirtualText',
        props: {},
        children: [raw(5, '3.2.0')],
      }),
      paragraph(6, raw(7, '公司介绍')),
    ],
  },
];

test('a paragraph reads as one text, nested spans included, in drawing order', () => {
  // The fragments "V" and "3.2.0" come back joined as "V3.2.0", since the walk stops at a
  // paragraph and lists no nested span on its own.
  assert.deepEqual(textsOfTree(tree), ['V3.2.0', '公司介绍']);
  assert.equal(findNode(tree, '公司介绍')?.tag, 6);
  assert.equal(findNode(tree, { testID: 'row' })?.tag, 1);
  // A text is compared with the whole paragraph, so "V", a mere piece of "V3.2.0", selects
  // nothing.
  assert.equal(findNode(tree, 'V'), undefined);
  // A label exactly, or by a pattern.
  assert.equal(findNode(tree, { label: '1月6日' }), undefined);
  // The label continues after the date, so this match goes through the comma branch of the
  // pattern; the `$` branch would take a bare date.
  assert.equal(findNode(tree, { label: /^1月6日(，|$)/ })?.tag, 1);
  // The last match: the screen on top is drawn last.
  assert.equal(findNode(tree, { viewName: 'RCTText', nth: -1 })?.tag, 6);
  // Only tags 2 and 6 are `RCTText`; the nested `RCTVirtualText` is not counted, so index 1 and
  // index -1 are the same node.
  assert.equal(findNode(tree, { viewName: 'RCTText', nth: 1 })?.tag, 6);
});

test('a step fails on a missing text, a text that should not show, and other bridge calls', () => {
  const lines = [{ kind: 'bridge', op: 'sendToHost', args: ['tel://400-888-6666'] }];
  // Each row pairs a step with its number of problems. A row without `bridge` gets no problem for
  // the recorded call, while `bridge: []` states that no call was made and so fails on it.
  const cases = [
    [{ texts: ['V3.2.0'], bridge: [{ op: 'sendToHost', args: ['tel://400-888-6666'] }] }, 0],
    [{ texts: ['V3.2'] }, 1],
    [{ absent: ['公司介绍'] }, 1],
    [{ bridge: [] }, 1],
    [{ bridge: [{ op: 'sendToHost', args: ['tel://400-888-6667'] }] }, 1],
    [{ requests: ['getFaq 200'] }, 1],
  ];
  for (const [step, problems] of /** @type {[import('../hostTypes.mjs').Step, number][]} */ (
    cases
  )) {
    assert.equal(check(step, tree, lines).length, problems, JSON.stringify(step));
  }
});

test('an expected error is taken back once per pattern; an expected error that never came fails', () => {
  const report = {
    kind: 'error',
    source: 'exceptionsManager',
    fatal: false,
    message: 'Faq failed',
  };
  const logged = { kind: 'error', source: 'console.error', message: 'Error: Faq failed' };
  // Both errors contain "Faq failed" and `logged` comes first, so the first case below reaches
  // `report` only if `source` is compared too. The bridge line must never be matched.
  const lines = [{ kind: 'bridge', op: 'enterPageView', args: [] }, logged, report];
  // Each row holds the patterns, the lines they take back and the number of problems. Two equal
  // `source` patterns meet a single report, so the second is left over as one problem; two equal
  // `message` patterns take `logged` and then `report`.
  const cases = [
    [[{ source: 'exceptionsManager', fatal: false, message: /Faq/ }], [report], 0],
    [[{ source: 'exceptionsManager', fatal: true }], [], 1],
    [[{ source: 'exceptionsManager' }, { source: 'exceptionsManager' }], [report], 1],
    [[{ message: /Faq failed/ }, { message: /Faq failed/ }], [logged, report], 0],
    [[{ source: 'uncaught' }], [], 1],
    [undefined, [], 0],
  ];
  for (const [errors, matched, problems] of /**
   * @type {[Record<string, unknown>[] | undefined, object[], number][]}
   */ (cases)) {
    const result = expectedErrors({ errors }, lines);
    // Spreading gives a plain array, so the strict comparison covers the order of the matched
    // lines as well.
    assert.deepEqual([...result.matched], matched, JSON.stringify(errors));
    assert.equal(result.problems.length, problems, JSON.stringify(errors));
  }
});
