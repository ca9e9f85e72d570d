// @ts-check
// The plan tabs logged out (the token "mobile"): the login line and the records picture hand the
// kind's join route to the host, only the questions are asked for; logged in, each agreement
// caption opens the operator's mobile site in the host's web view (a newcomer bonus plan has a
// loan agreement and its own rule picture too), and "查看更多问题" opens the help centre, from
// which back returns to the plan page as it was.

import { KINDS, LOGIN, M_SITE, planRecord, TO_TABS, toEnd } from './steps.mjs';

/**
 * @typedef {import('../hostTypes.mjs').Journey} Journey
 * @typedef {import('../hostTypes.mjs').Step} Step
 * @typedef {import('./steps.mjs').PlanKind} PlanKind
 */

// Logged out, the tabs ask for neither borrowers nor join records.
/** @type {NonNullable<Step['check']>} */
const asksNoLists = ({ lines }) => {
  const asked = lines.filter(
    l => l.kind === 'request' && /Borrower|Order/.test(String(l.endpoint ?? '')),
  );
  return asked.length === 0 ? undefined : `asked for ${asked.map(l => l.endpoint)}`;
};

/**
 * @param {PlanKind} plan
 * @returns {Journey}
 */
const loggedOut = plan => {
  const joins = [{ op: 'setRouter', args: [`lumo://${plan.join}`] }];
  return {
    name: `plan-tabs-logged-out-${plan.kind}`,
    record: planRecord(plan, 'mobile'),
    contentText: '产品介绍',
    steps: [
      { name: 'opens', texts: ['产品介绍', '项目信息'] },
      TO_TABS,
      {
        name: 'the project tab shows the login line',
        tap: '项目信息',
        check: ctx => (ctx.findNode({ label: LOGIN }) ? asksNoLists(ctx) : 'no login line'),
      },
      { name: 'the login line joins', tap: { label: LOGIN }, bridge: joins },
      { name: 'the records tab shows the login picture', tap: '加入记录', check: asksNoLists },
      { name: 'the login picture joins', tap: { label: LOGIN, nth: -1 }, bridge: joins },
      {
        name: 'the questions still show',
        tap: '常见问题',
        texts: [plan.question],
        requests: [`${plan.faq} 200`],
        check: asksNoLists,
      },
    ],
  };
};

/**
 * The rules of a plan, logged in, to their end: each agreement opens in the web view.
 * @param {string} name
 * @param {{ route: string, id?: number }} plan
 * @param {[string, string][]} agreements captions and their paths on the mobile site
 * @param {Step['check']} [check] what else the rules show
 * @returns {Journey}
 */
const agreementJourney = (name, plan, agreements, check) => ({
  name,
  record: planRecord(plan, 'tk-host-1'),
  contentText: '产品介绍',
  steps: [
    { name: 'opens', texts: ['产品介绍'], check },
    TO_TABS,
    toEnd(1),
    ...agreements.map(([caption, path]) => ({
      name: `${caption} opens in the web view`,
      tap: { label: caption },
      bridge: [{ op: 'gotoWebView', args: [`${M_SITE}${path}`] }],
    })),
  ],
});

const steady = KINDS[2];
/** @type {Journey} */
const moreQuestions = {
  name: 'plan-more-questions',
  record: planRecord(steady, 'tk-host-1'),
  contentText: '产品介绍',
  steps: [
    { name: 'opens', texts: ['产品介绍'] },
    TO_TABS,
    { name: 'the questions', tap: '常见问题', texts: [steady.question] },
    toEnd(4),
    {
      name: '"查看更多问题" opens the help centre',
      tap: { label: '查看更多问题' },
      texts: ['常见问题', '充值与提现'],
      requests: ['getFaq 200'],
    },
    {
      name: 'back returns to the plan page as it was',
      tap: { label: '返回', nth: -1 },
      texts: ['稳健计划', steady.question],
      bridge: [],
      check: ({ lines }) =>
        lines.some(l => l.kind === 'request')
          ? 'the plan page asked for something again'
          : undefined,
    },
  ],
};

/** @type {Journey[]} */
export default [
  ...KINDS.map(loggedOut),
  ...KINDS.map(plan =>
    agreementJourney(`plan-agreement-${plan.kind}`, plan, [[plan.agreement, plan.path]]),
  ),
  agreementJourney(
    'plan-agreement-bonus-newcomer',
    { route: 'PlanBonus', id: 325 },
    [
      ['《分红计划服务协议》', '/about/contract/bonus?version=V_3'],
      ['《岚果钱包"分红计划"借款协议》', '/about/contract/bonus_loan'],
    ],
    ({ findNode }) =>
      findNode({ label: '新手计划赎回规则图', props: { accessibilityRole: 'image' } })
        ? undefined
        : 'no newcomer rule picture',
  ),
  moreQuestions,
];
