// Answers whose markup nests 1,000 and 10,000 levels, made here and served in place of the
// fixtures: on the FAQ home (a category, then the question) and on a plan's FAQ tab. The answer's
// text is drawn whole, and nothing deeper than the answer view's bound reaches the renderer (a
// commit that deep would overflow the stack and end the run with an error).

// A person brings the tab strip into view first: a drag up on the page's outer pager, which
// snaps to the tabs. Its sizes come from the layout when the run lays the page out.
const TO_TABS = {
  name: 'drag up to the tabs',
  drag: { find: { testID: 'plan-pager' }, dx: 0, dy: 240, durationMs: 120, fling: true },
  bridge: [],
};

const QUESTION = '层层嵌套的回答？';
const DRAWN = '开头最深处结尾';

/** An answer paragraph whose middle word sits `depth` inline tags deep. */
function deepAnswer(depth) {
  return `<p>开头${'<span>'.repeat(depth)}最深处${'</span>'.repeat(depth)}结尾</p>`;
}

/** How many nodes deep the committed tree goes. */
function treeDepth(nodes) {
  let deepest = 0;
  const stack = nodes.map(node => [node, 1]);
  while (stack.length > 0) {
    const [node, depth] = stack.pop();
    deepest = Math.max(deepest, depth);
    for (const child of node.children) {
      stack.push([child, depth + 1]);
    }
  }
  return deepest;
}

// The page's own views plus the answer view's bound (100 levels) leave a tree well under this.
const TREE_DEPTH_LIMIT = 200;

const shallowEnough = ({ tree }) => {
  const depth = treeDepth(tree);
  return depth > TREE_DEPTH_LIMIT ? `the committed tree is ${depth} nodes deep` : undefined;
};

function faqHome(depth) {
  return {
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
  };
}

function planTab(depth) {
  return {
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
  };
}

export default [faqHome(1000), faqHome(10000), planTab(1000), planTab(10000)];
