// @ts-check
// What TalkBack is given: the calendar's days (today named, the selected day's state, other-month
// days as buttons that say they take no tap), list mode hiding the calendar under it and naming
// each row by its texts, the plan pages' agreement captions and FAQ answers as links, and the
// FAQ's open state, answer links and keys. Every step also checks that each spinner, button and
// link of the tree has a name. In the browser, axe-core audits every step of these journeys too
// (e2e/support/axe.mjs).

import { findNodes, paragraphText, textsOfTree } from '../tree.mjs';
import { all, dayLabel, KINDS, monthAt, planRecord, stateOf, TO_TABS, todayAt } from './steps.mjs';

/**
 * @typedef {import('../hostTypes.mjs').Step} Step
 * @typedef {import('../hostTypes.mjs').TreeNode} TreeNode
 * @typedef {import('./steps.mjs').Check} Check
 */

// Today on the phone's clock (the host runs in UTC+8).
const todayLabel = dayLabel(monthAt(0), todayAt().getUTCDate(), []);
const markedDay = dayLabel(monthAt(0), 12, ['有到期锁定', '有回款']);

/** @param {string} role */
const roleOf = role => (/** @type {TreeNode} */ node) => node.props.accessibilityRole === role;
const TEXTS = new Set(['RCTText', 'RCTVirtualText', 'RCTParagraph']);
/** @type {(node: TreeNode) => string} What the reader calls a node: its label, else its texts. */
const nameOf = node =>
  /** @type {string | undefined} */ (node.props.accessibilityLabel) ??
  (TEXTS.has(node.viewName) ? paragraphText(node) : textsOfTree(node.children).join(' '));
/** @param {TreeNode} node */
const labelOf = node => String(node.props.accessibilityLabel ?? '');
/** @param {TreeNode[]} tree Every node of the tree, in drawing order. */
const allNodes = tree => findNodes(tree, {});

/** @type {Check} The spinners, buttons and links of the tree the reader cannot name. */
const unnamed = ({ tree }) =>
  allNodes(tree)
    .flatMap(node => {
      const role = String(node.props.accessibilityRole);
      const nameless = role === 'progressbar' ? !labelOf(node) : nameOf(node) === '';
      return ['progressbar', 'button', 'link'].includes(role) && nameless
        ? [`a ${role} without a name (tag ${node.tag})`]
        : [];
    })
    .join('; ') || undefined;

/**
 * A step whose check is its own checks and the names of the whole tree.
 * @param {Step} fields
 * @param {Check[]} checks
 * @returns {Step}
 */
const step = (fields, ...checks) => ({ ...fields, check: all(...checks, unnamed) });

const DAY_LABEL = /^\d{1,2}月\d{1,2}日/;
/** @param {TreeNode[]} tree */
const dayCells = tree =>
  allNodes(tree).filter(n => roleOf('button')(n) && DAY_LABEL.test(labelOf(n)));

/** @type {(question: string, expanded: boolean) => Check} The question says if it is open. */
const questionOpen =
  (question, expanded) =>
  ({ tree }) => {
    const button = allNodes(tree).find(
      node => roleOf('button')(node) && textsOfTree(node.children).includes(question),
    );
    return stateOf(button).expanded === expanded
      ? undefined
      : `${question} is not said to be ${expanded ? 'open' : 'closed'}`;
  };

/** @type {(name: RegExp, within?: string) => Check} A link so named (in node `within`). */
const hasLink =
  (name, within) =>
  ({ tree }) => {
    const root = within === undefined ? tree : findNodes(tree, { testID: within });
    const named = allNodes(root).filter(roleOf('link')).map(nameOf);
    return named.some(text => name.test(text)) ? undefined : `no link ${name} in ${named}`;
  };

/** @type {Check} There are agreement captions, and each is a link. */
const captionsAreLinks = ({ tree }) => {
  const roles = allNodes(tree)
    .filter(node => /《.*协议》/.test(labelOf(node)))
    .map(node => node.props.accessibilityRole);
  return roles.length > 0 && roles.every(role => role === 'link')
    ? undefined
    : `agreement captions of roles ${JSON.stringify(roles)}`;
};

/** @type {Check} A text field took the cursor: the host's focus command on it. */
const fieldFocused = ({ lines }) =>
  lines.some(line => line.kind === 'command' && line.command === 'focus')
    ? undefined
    : 'the search field never took the cursor';

const calendar = {
  name: 'a11y-calendar',
  record: { name: 'Calendar', env: 'staging', token: 'tk-host-1' },
  contentText: '本月锁定期到期',
  steps: [
    step({ name: 'the calendar names today and every day as a button' }, ({ tree }) => {
      const cells = dayCells(tree);
      if (!cells.some(n => labelOf(n).startsWith(todayLabel))) {
        return `no day cell says it is today; day labels: ${cells.slice(0, 8).map(nameOf)}`;
      }
      return cells.some(n => stateOf(n).disabled === true)
        ? undefined
        : 'no other-month day is named as a button that takes no tap';
    }),
    step({ name: 'a selected day says so', tap: { label: markedDay } }, ({ tree }) => {
      const selected = dayCells(tree)
        .filter(n => stateOf(n).selected === true)
        .map(labelOf);
      return selected.length === 1 && selected[0] === markedDay
        ? undefined
        : `selected days ${JSON.stringify(selected)}, expected only ${markedDay}`;
    }),
    step(
      {
        name: 'list mode hides the calendar and names rows by their texts',
        tap: { label: '按日期列表查看' },
      },
      ({ tree }) => {
        const [area] = findNodes(tree, { testID: 'calendar-area' });
        if (area?.props.importantForAccessibility !== 'no-hide-descendants') {
          return `the calendar under the list is not hidden: ${area?.props.importantForAccessibility}`;
        }
        const [list] = findNodes(tree, { testID: 'day-investment-list' });
        const rows = list ? allNodes([list]).filter(roleOf('button')) : [];
        const labelled = rows.filter(row => row.props.accessibilityLabel !== undefined);
        const whole = rows.every(row => /^\S*计划.*\s[\d,]+\.\d\d$/.test(nameOf(row)));
        return rows.length > 0 && labelled.length === 0 && whole
          ? undefined
          : `rows named ${JSON.stringify(rows.map(nameOf))}, labels ${JSON.stringify(labelled.map(labelOf))}`;
      },
    ),
  ],
};

const SEARCHED = '充值限额是多少？';
const CATEGORY_QUESTION = '岚果钱包的运营公司是谁？';
const faq = {
  name: 'a11y-faq',
  record: { name: 'Faq' },
  contentText: '充值与提现',
  steps: [
    step({ name: 'the FAQ home', texts: ['充值与提现'] }),
    step({ name: 'the search field takes the cursor', tap: { label: '搜索' } }, fieldFocused),
    step({ name: 'a hit is closed', type: { text: '限额' } }, questionOpen(SEARCHED, false)),
    step(
      { name: 'an open hit with a link', tap: SEARCHED },
      questionOpen(SEARCHED, true),
      hasLink(/各银行充值限额/),
    ),
    {
      name: 'the keyboard opens the link as a tap does',
      only: 'browser',
      because: 'the headless host sends no key presses',
      press: { find: { viewName: 'RCTVirtualText', props: { accessibilityRole: 'link' } } },
      bridge: [{ op: 'gotoWebView', args: ['https://m.lumowallet.cn/help/bank_limits'] }],
    },
    step({ name: 'the search closes', tap: { label: '关闭搜索' }, texts: ['关于岚果'] }),
    step({ name: 'a category', tap: '关于岚果' }, questionOpen(CATEGORY_QUESTION, false)),
    step(
      { name: 'an open answer with a link', tap: CATEGORY_QUESTION },
      questionOpen(CATEGORY_QUESTION, true),
      hasLink(/^公司介绍$/),
    ),
  ],
};

// One plan of each kind: its agreement captions are links, and so is the agreement an answer of
// its FAQ tab names, for the kinds that have one there.
const FAQ_AGREEMENT = new Set(['stepup', 'steady']);
const plans = KINDS.map(plan => ({
  name: `a11y-plan-${plan.kind}`,
  record: planRecord(plan, 'tk-host-1'),
  contentText: '产品介绍',
  steps: [
    step({ name: 'the agreement captions are links', texts: ['产品介绍'] }, captionsAreLinks),
    ...(FAQ_AGREEMENT.has(plan.kind)
      ? [
          TO_TABS,
          step(
            { name: 'the FAQ tab names its agreement as a link', tap: '常见问题' },
            hasLink(new RegExp(`^${plan.agreement}$`), 'plan-tab-4'),
          ),
        ]
      : []),
  ],
}));

/** @type {import('../hostTypes.mjs').Journey[]} */
export default [calendar, faq, ...plans];
