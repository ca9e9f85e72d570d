// The plan tabs logged out (the token "mobile"): the login line and the records picture hand the
// kind's join route to the host, only the questions are asked for; logged in, each agreement
// caption opens the operator's mobile site in the host's web view, and "查看更多问题" opens the
// help centre, from which back returns to the plan page as it was.

// A person brings the tab strip into view first: a drag up on the page's outer pager, which
// snaps to the tabs. Its sizes come from the layout when the run lays the page out.
const TO_TABS = {
  name: 'drag up to the tabs',
  drag: { find: { testID: 'plan-pager' }, dx: 0, dy: 240, durationMs: 120, fling: true },
  bridge: [],
};

// A fast flick up on a tab's own scroller: its fling runs to the end of the tab, where the
// agreement link and "查看更多问题" stand.
const toEnd = tab => ({
  name: `tab ${tab} to its end`,
  drag: { find: { testID: `plan-tab-${tab}` }, dx: 0, dy: 400, durationMs: 50, fling: true },
  bridge: [],
});

const LOGIN = '您尚未登录,无法查看，点击登录';
const M_SITE = 'https://m.staging.lumowallet.cn';

const KINDS = [
  {
    kind: 'bonus',
    route: 'PlanBonus',
    id: 316,
    faq: 'getBonusFaq',
    question: '分红计划是什么？',
    agreement: '《分红计划服务协议》',
    path: '/about/contract/bonus?version=V_2',
    join: 'actions/new_bonus_invest?project_id=316',
  },
  {
    kind: 'stepup',
    route: 'PlanBonus',
    id: 330,
    faq: 'getStepupFaq',
    question: '分红计划成长版和普通分红计划有什么不同？',
    agreement: '《分红计划成长版服务协议》',
    path: '/about/contract_step_up',
    join: 'actions/new_bonus_invest?project_id=330',
  },
  {
    kind: 'steady',
    route: 'PlanSteady',
    faq: 'getSteadyFaq',
    question: '稳健计划是什么？',
    agreement: '《稳健计划服务协议》',
    path: '/about/contract_steady',
    join: 'actions/steady_invest',
  },
  {
    kind: 'steady-new',
    route: 'PlanSteadyNew',
    id: 202,
    faq: 'getSteadyFaq',
    question: '稳健计划是什么？',
    agreement: '《稳健计划服务协议》',
    path: '/about/contract_steady',
    join: 'actions/new_steady_invest?project_id=202',
  },
  {
    kind: 'longterm',
    route: 'PlanLongterm',
    id: 403,
    faq: 'getLongtermFaq',
    question: '定存计划是什么？',
    agreement: '《定存计划服务协议》',
    path: '/about/contract_longterm',
    join: 'actions/longterm_invest?longterm_project_id=403',
  },
];

const record = (plan, token) => ({
  name: plan.route,
  env: 'staging',
  token,
  extra: plan.id === undefined ? {} : { id: plan.id },
});

// Logged out, the tabs ask for neither borrowers nor join records.
const asksNoLists = ({ lines }) => {
  const asked = lines.filter(l => l.kind === 'request' && /Borrower|Order/.test(l.endpoint ?? ''));
  return asked.length === 0 ? undefined : `asked for ${asked.map(l => l.endpoint)}`;
};

const loggedOut = plan => ({
  name: `plan-tabs-logged-out-${plan.kind}`,
  record: record(plan, 'mobile'),
  contentText: '产品介绍',
  steps: [
    { name: 'opens', texts: ['产品介绍', '项目信息'] },
    TO_TABS,
    {
      name: 'the project tab shows the login line',
      tap: '项目信息',
      check: ctx => (ctx.findNode({ label: LOGIN }) ? asksNoLists(ctx) : 'no login line'),
    },
    {
      name: 'the login line joins',
      tap: { label: LOGIN },
      bridge: [{ op: 'setRouter', args: [`lumo://${plan.join}`] }],
    },
    { name: 'the records tab shows the login picture', tap: '加入记录', check: asksNoLists },
    {
      name: 'the login picture joins',
      tap: { label: LOGIN, nth: -1 },
      bridge: [{ op: 'setRouter', args: [`lumo://${plan.join}`] }],
    },
    {
      name: 'the questions still show',
      tap: '常见问题',
      texts: [plan.question],
      requests: [`${plan.faq} 200`],
      check: asksNoLists,
    },
  ],
});

const agreement = plan => ({
  name: `plan-agreement-${plan.kind}`,
  record: record(plan, 'tk-host-1'),
  contentText: '产品介绍',
  steps: [
    { name: 'opens', texts: ['产品介绍'] },
    TO_TABS,
    toEnd(1),
    {
      name: 'the agreement opens in the web view',
      tap: { label: plan.agreement },
      bridge: [{ op: 'gotoWebView', args: [`${M_SITE}${plan.path}`] }],
    },
  ],
});

const steady = KINDS[2];
const moreQuestions = {
  name: 'plan-more-questions',
  record: record(steady, 'tk-host-1'),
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

export default [...KINDS.map(loggedOut), ...KINDS.map(agreement), moreQuestions];
