// What TalkBack is given on the phone's runtime: the calendar's days (today named, the
// selected day's state, other-month days as buttons that say they take no tap), list mode
// hiding the calendar under it and naming each row by its texts, the plan pages' spinners and
// agreement links, and the FAQ's open state and answer links. Every step also checks that each
// spinner, button and link of the committed tree has a name.

import { findNodes, paragraphText, textsOfTree } from '../tree.mjs';

// A person brings the tab strip into view first: a drag up on the page's outer pager, which
// snaps to the tabs. Its sizes come from the layout when the run lays the page out.
const TO_TABS = {
  name: 'drag up to the tabs',
  drag: { find: { testID: 'plan-pager' }, dx: 0, dy: 240, durationMs: 120, fling: true },
  bridge: [],
};

// Today on the phone's clock (the host runs in UTC+8).
const today = new Date(Date.now() + 8 * 3_600_000);
const month = today.getUTCMonth() + 1;
const day = today.getUTCDate();
const todayMark = d => (d === day ? '，今天' : '');
const markedDay = `${month}月12日${todayMark(12)}，有到期锁定，有回款`;

const roleOf = role => node => node.props.accessibilityRole === role;
const TEXTS = new Set(['RCTText', 'RCTVirtualText', 'RCTParagraph']);
/** What the reader calls a node: its label, else its own text or the texts inside it. */
const nameOf = node =>
  node.props.accessibilityLabel ??
  (TEXTS.has(node.viewName) ? paragraphText(node) : textsOfTree(node.children).join(' '));

/** Every node of the tree, in drawing order. */
function allNodes(tree) {
  return findNodes(tree, {});
}

/** The problems of any tree: a spinner, button or link the reader cannot name. */
function unnamed(tree) {
  const nodes = allNodes(tree);
  const problems = [];
  for (const node of nodes.filter(roleOf('progressbar'))) {
    if (!node.props.accessibilityLabel) {
      problems.push(`a spinner without a name (tag ${node.tag})`);
    }
  }
  for (const node of nodes.filter(n => roleOf('button')(n) || roleOf('link')(n))) {
    if (nameOf(node) === '') {
      problems.push(`a ${node.props.accessibilityRole} without a name (tag ${node.tag})`);
    }
  }
  return problems;
}

/** A step whose check is its own problems plus the names of the whole tree. */
function step(fields, own = () => undefined) {
  return {
    ...fields,
    check: context => {
      const problems = [own(context), ...unnamed(context.tree)].filter(Boolean);
      return problems.length === 0 ? undefined : problems.join('; ');
    },
  };
}

/** The button whose own texts include `text`. */
function buttonWithText(tree, text) {
  return allNodes(tree).find(
    node => roleOf('button')(node) && textsOfTree(node.children).includes(text),
  );
}

const DAY_LABEL = /^\d{1,2}月\d{1,2}日/;
const dayCells = tree =>
  allNodes(tree).filter(
    n => roleOf('button')(n) && DAY_LABEL.test(n.props.accessibilityLabel ?? ''),
  );

export default {
  name: 'a11y',
  record: { name: 'Calendar', env: 'staging', token: 'tk-host-1' },
  contentText: '本月锁定期到期',
  steps: [
    step({ name: 'the calendar names today and every day as a button' }, ({ tree }) => {
      const cells = dayCells(tree);
      const todays = cells.filter(n =>
        n.props.accessibilityLabel.startsWith(`${month}月${day}日，今天`),
      );
      if (todays.length === 0) {
        return `no day cell says it is today; day labels: ${cells.slice(0, 8).map(nameOf)}`;
      }
      const others = cells.filter(n => n.props.accessibilityState?.disabled === true);
      if (others.length === 0) {
        return 'no other-month day is named as a button that takes no tap';
      }
      return undefined;
    }),
    step({ name: 'a selected day says so', tap: { label: markedDay } }, ({ tree }) => {
      const selected = dayCells(tree).filter(n => n.props.accessibilityState?.selected === true);
      const labels = selected.map(n => n.props.accessibilityLabel);
      return labels.length === 1 && labels[0] === markedDay
        ? undefined
        : `selected days ${JSON.stringify(labels)}, expected only ${markedDay}`;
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
        if (rows.length === 0) {
          return 'the day list shows no rows';
        }
        const hiding = rows.filter(row => row.props.accessibilityLabel !== undefined);
        const whole = rows.every(row => /^\S*计划.*\s[\d,]+\.\d\d$/.test(nameOf(row)));
        return hiding.length === 0 && whole
          ? undefined
          : `rows named ${JSON.stringify(rows.map(nameOf))}, labels ${JSON.stringify(hiding.map(r => r.props.accessibilityLabel))}`;
      },
    ),
    step(
      {
        name: 'a longterm plan names its spinners and its agreement captions as links',
        record: { name: 'PlanLongterm', env: 'staging', token: 'tk-host-1', extra: { id: 402 } },
        texts: ['定存计划', '产品介绍'],
      },
      ({ tree }) => {
        const captions = allNodes(tree).filter(node =>
          /《.*协议》/.test(node.props.accessibilityLabel ?? ''),
        );
        if (captions.length === 0) {
          return 'no agreement caption';
        }
        const notLinks = captions.filter(node => !roleOf('link')(node));
        return notLinks.length === 0
          ? undefined
          : `agreement captions that are no links: ${JSON.stringify(notLinks.map(n => n.props.accessibilityRole))}`;
      },
    ),
    TO_TABS,
    step({ name: 'the plan FAQ tab', tap: '常见问题', texts: ['查看更多问题'] }),
    step({
      name: 'the FAQ home',
      record: { name: 'Faq', env: 'staging' },
      texts: ['关于岚果'],
    }),
    step({ name: 'a category', tap: '关于岚果' }, ({ tree }) => {
      const question = buttonWithText(tree, '岚果钱包的运营公司是谁？');
      return question?.props.accessibilityState?.expanded === false
        ? undefined
        : `a closed question is not said to be closed: ${JSON.stringify(question?.props.accessibilityState)}`;
    }),
    step({ name: 'an open answer with a link', tap: '岚果钱包的运营公司是谁？' }, ({ tree }) => {
      const question = buttonWithText(tree, '岚果钱包的运营公司是谁？');
      if (question?.props.accessibilityState?.expanded !== true) {
        return `an open question is not said to be open: ${JSON.stringify(question?.props.accessibilityState)}`;
      }
      const links = allNodes(tree)
        .filter(roleOf('link'))
        .map(node => paragraphText(node));
      return links.includes('公司介绍')
        ? undefined
        : `links in the answer: ${JSON.stringify(links)}`;
    }),
  ],
};
