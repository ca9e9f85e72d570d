// @ts-check
// Steps and checks that journeys of several files share. The file has no default export, so the
// journey loaders find no journey in it.

import { findNodes, paragraphText } from '../tree.mjs';

/**
 * @typedef {import('../hostTypes.mjs').Step} Step
 * @typedef {import('../hostTypes.mjs').TreeNode} TreeNode
 * @typedef {import('../hostTypes.mjs').CheckContext} CheckContext
 * @typedef {import('../hostTypes.mjs').NodeMatcher} NodeMatcher
 * @typedef {import('../hostTypes.mjs').Journey} Journey
 * @typedef {NonNullable<Step['check']>} Check
 */

// A person brings a plan page's tab strip into view first: a drag up on the page's outer pager,
// which snaps to the tabs. Its sizes come from the layout when the run lays the page out.
/** @type {Step} */
export const TO_TABS = {
  name: 'drag up to the tabs',
  drag: { find: { testID: 'plan-pager' }, dx: 0, dy: 240, durationMs: 120, fling: true },
  bridge: [],
};

/**
 * The back arrow of the first screen asks the host to close the page view, then says it went.
 * The host removes the view when asked (the browser's simulated host does so by itself).
 * @param {NodeMatcher} [tap]
 * @returns {Step}
 */
export const closesPageView = (tap = { label: '返回' }) => ({
  name: 'back closes the page view',
  tap,
  stop: true,
  bridge: [
    { op: 'dismissViewController', args: [11] },
    { op: 'sendToHost', args: ['appDismount11'] },
  ],
});

/**
 * The titles of the bars in the tree, the screen on top last.
 * @param {TreeNode[]} tree
 */
export const titles = tree =>
  findNodes(tree, { props: { accessibilityRole: 'header' } }).map(paragraphText);

/**
 * A check: the bar of the screen on top says `title`.
 * @param {string} title
 * @returns {Check}
 */
export const onTop =
  title =>
  ({ tree }) =>
    titles(tree).at(-1) === title ? undefined : `the bars say ${JSON.stringify(titles(tree))}`;

/** @type {Check} A check: the step sent no request. */
export const noRequest = ({ lines }) => {
  const sent = lines.filter(line => line.kind === 'request');
  return sent.length > 0 ? `a request went out: ${JSON.stringify(sent)}` : undefined;
};
