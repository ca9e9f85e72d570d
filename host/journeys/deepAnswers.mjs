// @ts-check
// Answers whose markup nests 1,000 and 10,000 levels, made here and served in place of the
// fixtures: on the FAQ home (a category, then the question) and on a plan's FAQ tab. The answer's
// text is drawn whole, and nothing deeper than the answer view's bound reaches the renderer (a
// commit that deep would overflow the stack and end the run with an error).

import { TO_TABS } from './steps.mjs';

const QUESTION = '层层嵌套的回答？';
const DRAWN = '开头最深处结尾';

/**
 * An answer paragraph whose middle word sits `depth` inline tags deep.
 * @param {number} depth
 */
const deepAnswer = depth =>
  `<p>开头${'<span>'.repeat(depth)}最深处${'</span>'.repeat(depth)}结尾</p>`;

// The page's own views plus the answer view's bound (100 levels) leave a tree well under this.
const TREE_DEPTH_LIMIT = 200;

/** @type {import('./steps.mjs').Check} */
const shallowEnough = ({ tree }) => {
  let deepest = 0;
  /** @type {[import('../hostTypes.mjs').TreeNode, number][]} */
  const stack = tree.map(node => [node, 1]);
  for (let next = stack.pop(); next; next = stack.pop()) {
    deepest = Math.max(deepest, next[1]);
    stack.push(
      ...next[0].children.map(
        child => /** @type {[typeof child, number]} */ ([child, next[1] + 1]),
      ),
    );
  }
  return deepest > TREE_DEPTH_LIMIT ? `the committed tree is ${deepest} nodes deep` : undefined;
};

/**
 * @param {number} depth
 * @returns {import('../hostTypes.mjs').Journey[]}
 */
const journeys = depth => [
  {
    name: `deep-answer-faq-${depth}`,
    record: { name: 'Faq', env: 'staging' },
    serve: {
      getFaq: [{ title: '深层问题', list: [{ title: QUESTION, content: deepAnswer(depth) }] }],
    },
    steps: [
      { name: 'opens', texts: ['常见问题', '深层问题'], requests: ['getFaq 200'] },
      { name: 'the category lists the question', tap: '深层问题', texts: [QUESTION] },
      {
        name: 'the question opens its answer',
        tap: QUESTION,
        texts: [DRAWN],
        check: shallowEnough,
      },
    ],
  },
  {
    name: `deep-answer-plan-${depth}`,
    record: { name: 'PlanSteady', env: 'staging', token: 'tk-host-1', extra: {} },
    serve: { getSteadyFaq: { list: [{ title: QUESTION, content: deepAnswer(depth) }] } },
    steps: [
      { name: 'opens', texts: ['稳健计划', '常见问题'] },
      TO_TABS,
      {
        name: 'the FAQ tab draws the answer',
        tap: '常见问题',
        texts: [QUESTION, DRAWN],
        requests: ['getSteadyFaq 200'],
        check: shallowEnough,
      },
    ],
  },
];

export default [...journeys(1000), ...journeys(10000)];
