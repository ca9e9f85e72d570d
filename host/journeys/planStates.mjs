// @ts-check
// Every sale state of every plan kind: the header's status area (the ring, a stamp or nothing),
// the longterm board, the line above the join button (what is left, or the link to more plans)
// and the button, which joins only where the state allows; a disabled one takes the tap and
// hands nothing to the host. One record after another, each replacing the page.

import { planRecord } from '../../preview/server/plans.mjs';
import { findNodes } from '../tree.mjs';
import { stateOf } from './steps.mjs';

/**
 * @typedef {import('../hostTypes.mjs').Journey} Journey
 * @typedef {import('../hostTypes.mjs').Step} Step
 * @typedef {import('../hostTypes.mjs').TreeNode} TreeNode
 * @typedef {NonNullable<Step['check']>} Check
 * @typedef {'bonus' | 'steady' | 'steady_new' | 'longterm'} Kind
 * @typedef {[row: string, id: number, caption: string, joins: boolean, line: string,
 *   area: string, board?: string]} State
 */

const ROUTES = {
  bonus: 'PlanBonus',
  steady: 'PlanSteady',
  steady_new: 'PlanSteadyNew',
  longterm: 'PlanLongterm',
};
const STAMPS = ['即将开始', '已满额', '计息中', '已完结', '匹配中'];
const REMAINING = /^标的剩余可投资/;

// [row, id, caption, joins, line above the button, status area, longterm board]
/** @type {State[]} */
const STATES = [
  ['bonus-ready', 315, '即将开始', false, 'remaining', 'empty'],
  ['bonus-queueing', 316, '立即加入', true, 'remaining', 'ring'],
  ['bonus-collecting', 317, '立即加入', true, 'remaining', 'empty'],
  ['bonus-collected', 318, '已满额', false, 'more', '已满额'],
  ['bonus-interesting', 319, '计息中', false, 'more', '计息中'],
  ['bonus-finished', 320, '已完结', false, 'more', '已完结'],
  ['bonus-relay', 321, '仅供查看', false, 'more', 'empty'],
  ['bonus-other', 322, '暂不可加入', false, 'more', 'empty'],
  ['bonus-lab', 323, '暂不可加入', false, 'none', 'ring'],
  ['bonus-lab-relay', 327, '仅供查看', false, 'more', 'empty'],
  ['bonus-stepup', 330, '立即加入', true, 'remaining', 'empty'],
  ['steady-collecting', 101, '立即加入', true, 'none', 'ring'],
  ['steady-collected', 102, '已售完', false, 'none', '已满额'],
  ['steady_new-ready', 201, '即将开始', false, 'none', 'empty'],
  ['steady_new-queueing', 202, '立即加入', true, 'none', 'empty'],
  ['steady_new-collecting', 203, '立即加入', true, 'none', '匹配中'],
  ['steady_new-collected', 204, '已满额', false, 'more', 'empty'],
  ['steady_new-finished', 205, '已完结', false, 'more', 'empty'],
  ['steady_new-interesting', 206, '计息中', false, 'more', '计息中'],
  ['steady_new-other', 207, '暂不可加入', false, 'more', 'empty'],
  ['longterm-ready', 401, '即将开始', false, 'remaining', '即将开始', '开标倒计时'],
  ['longterm-collecting', 402, '立即加入', true, 'remaining', 'ring', '剩余时间'],
  ['longterm-queueing', 403, '立即加入', true, 'remaining', 'empty', '加入人数'],
  ['longterm-collected', 404, '已满额', false, 'more', '已满额', '加入人数'],
  ['longterm-interesting', 405, '计息中', false, 'more', '计息中', '加入人数'],
  ['longterm-finished', 406, '已完结', false, 'more', '已完结', '加入人数'],
  ['longterm-other', 407, '暂不可加入', false, 'more', 'empty', '加入人数'],
  ['longterm-renewal', 408, '仅供查看', false, 'more', 'ring', '剩余时间'],
];

const kindOf = (/** @type {string} */ row) => /** @type {Kind} */ (row.split('-')[0]);

/**
 * @param {TreeNode[]} tree
 * @param {(label: string) => boolean} test
 */
const labelled = (tree, test) =>
  findNodes(tree, {}).filter(node => test(String(node.props.accessibilityLabel ?? '')));

/**
 * The problems of a page in one state.
 * @param {State} state
 * @returns {Check}
 */
function inState([row, , caption, joins, line, area, board]) {
  return ({ tree, texts }) => {
    const problems = [];
    const buttons = labelled(tree, label => label === caption).filter(
      node => node.props.accessibilityRole === 'button',
    );
    const disabled = buttons.map(node => stateOf(node).disabled === true);
    if (buttons.length !== 1 || disabled[0] === joins) {
      problems.push(`join button "${caption}": ${buttons.length} found, disabled ${disabled}`);
    }
    const lines = {
      remaining: texts.some(text => REMAINING.test(text)),
      more: labelled(tree, label => label === '查看更多计划').some(
        node => node.props.accessibilityRole === 'link',
      ),
    };
    for (const [kind, shown] of Object.entries(lines)) {
      if (shown !== (line === kind)) problems.push(`line ${kind} shown: ${shown}`);
    }
    const rings = findNodes(tree, { props: { accessibilityRole: 'progressbar' } }).filter(node =>
      /^已募集/.test(String(node.props.accessibilityLabel ?? '')),
    );
    if (rings.length !== (area === 'ring' ? 1 : 0)) problems.push(`${rings.length} rings`);
    for (const word of STAMPS) {
      const stamps = labelled(tree, label => label === word).filter(
        node => node.props.accessibilityRole === 'image',
      ).length;
      if (stamps !== (area === word ? 1 : 0)) problems.push(`${stamps} stamps ${word}`);
    }
    if (board && !texts.includes(board)) problems.push(`no board ${board}`);
    const timers = findNodes(tree, { props: { accessibilityRole: 'timer' } }).length;
    if ((board === '开标倒计时' || board === '剩余时间') !== timers > 0) {
      problems.push(`${timers} timers`);
    }
    return problems.length === 0 ? undefined : `${row}: ${problems.join('; ')}`;
  };
}

/**
 * @param {State} state
 * @returns {Step[]}
 */
function stateSteps(state) {
  const [row, id, caption, joins] = state;
  const kind = kindOf(row);
  const steady = kind === 'steady';
  return [
    {
      name: row,
      // The steady page shows the one record the server holds.
      ...(steady ? { serve: { getSteady: { steady: planRecord('steady', id) } } } : {}),
      record: { name: ROUTES[kind], env: 'staging', extra: steady ? {} : { id } },
      texts: [caption],
      check: inState(state),
    },
    ...(joins
      ? []
      : [{ name: `${row}: a tap on the button`, tap: { label: caption }, bridge: [] }]),
  ];
}

// The step-up bands, each with its own chart; a code without one (332) draws none.
/** @type {[string | null, number][]} */
const BANDS = [
  ['100115', 331],
  ['104115', 333],
  ['105120', 330],
  ['110125', 334],
  ['115130', 335],
  [null, 332],
];
/** @type {Step[]} */
const bandSteps = BANDS.map(([band, id]) => ({
  name: band ? `step-up band ${band}` : 'a step-up code without a chart',
  record: { name: 'PlanBonus', env: 'staging', extra: { id } },
  texts: ['分红计划', '产品说明'],
  check: ({ tree }) => {
    const charts = labelled(tree, label => label.startsWith('收益率曲线')).map(
      node => node.props.accessibilityLabel,
    );
    const wanted = band ? [`收益率曲线 ${band}`] : [];
    return JSON.stringify(charts) === JSON.stringify(wanted)
      ? undefined
      : `charts ${JSON.stringify(charts)}`;
  },
}));

/** @type {Journey[]} */
const journeys = /** @type {Kind[]} */ (Object.keys(ROUTES)).map(kind => ({
  name: `plan-states-${kind.replace('_', '-')}`,
  record: { name: 'About', env: 'staging' },
  steps: STATES.filter(state => kindOf(state[0]) === kind).flatMap(stateSteps),
}));

// A finished plan links to the host's list of plans.
journeys[3].steps.push(
  {
    name: 'a finished plan',
    record: { name: 'PlanLongterm', env: 'staging', extra: { id: 406 } },
    texts: ['已完结'],
  },
  {
    name: 'the link to more plans',
    tap: { label: '查看更多计划' },
    bridge: [{ op: 'setRouter', args: ['lumo://app.lmplan'] }],
  },
);

/** @type {Journey} */
const stepup = {
  name: 'plan-stepup-bands',
  record: { name: 'About', env: 'staging' },
  steps: bandSteps,
};

// "帮助" opens the FAQ home on top; back returns to the plan as it was, without asking for it again.
/** @type {Journey} */
const help = {
  name: 'plan-help',
  record: { name: 'PlanBonus', env: 'staging', extra: { id: 316 } },
  contentText: '帮助',
  steps: [
    { name: 'opens', texts: ['分红计划', '热销', '立即加入'] },
    {
      name: 'help opens the FAQ home',
      tap: '帮助',
      texts: ['常见问题', '关于岚果'],
      requests: ['getFaq 200'],
    },
    {
      name: 'back returns to the plan',
      tap: { label: '返回', nth: -1 },
      texts: ['分红计划', '热销', '立即加入'],
      bridge: [],
      check: ({ lines }) =>
        lines.some(line => line.kind === 'request' && line.endpoint === 'getBonus')
          ? 'the plan was asked for again'
          : undefined,
    },
  ],
};

export default [...journeys, stepup, help];
