// The plan pages of the five kinds: each opens with its header, shows every tab, and a press of
// the join button hands the kind's join route to the host.

const TABS = ['产品介绍', '项目信息', '加入记录', '常见问题'];

// A person brings the tab strip into view first: a drag up on the page's outer pager, which
// snaps to the tabs. Its sizes come from the layout when the run lays the page out.
const TO_TABS = {
  name: 'drag up to the tabs',
  drag: { find: { testID: 'plan-pager' }, dx: 0, dy: 240, durationMs: 120, fling: true },
  bridge: [],
};

// What each tab shows once selected, and the request its first selection sends; then the same
// tab dragged to its end, so each is pictured at its top and at its end.
function tabSteps({ borrowers, orders, faq }) {
  const steps = [
    {
      name: 'tab 项目信息',
      tap: '项目信息',
      texts: ['项目信息'],
      absent: ['您尚未登录,无法查看'],
      requests: [`${borrowers} 200`],
      bridge: [],
    },
    {
      name: 'tab 加入记录',
      tap: '加入记录',
      texts: ['用户', '加入金额（元）', '加入时间'],
      requests: [`${orders} 200`],
      bridge: [],
    },
    {
      name: 'tab 常见问题',
      tap: '常见问题',
      texts: ['查看更多问题'],
      requests: [`${faq} 200`],
      bridge: [],
    },
    { name: 'tab 产品介绍', tap: '产品介绍', texts: ['产品名称'], bridge: [] },
  ];
  return steps.flatMap(step => {
    const index = TABS.indexOf(step.tap);
    return [
      step,
      {
        name: `${step.name} at its end`,
        // A fast flick up: the fling runs the tab to the end of its content.
        drag: {
          find: { testID: `plan-tab-${index + 1}` },
          dx: 0,
          dy: 400,
          durationMs: 50,
          fling: true,
        },
        bridge: [],
      },
    ];
  });
}

// The header goes to the screen on its own first; the tab area below it comes in a later commit.
// Only a runner that prints each commit (the headless host) can tell; elsewhere nothing is seen.
function headerFirst(lines) {
  const first = lines.find(line => line.kind === 'commit' && line.texts.includes('立即加入'));
  const early = TABS.filter(label => first?.texts.includes(label));
  return early.length === 0 ? undefined : `the header's first commit already shows ${early}`;
}

function planJourney({ name, route, id, title, joinRoute, endpoints, extraTexts = [] }) {
  return {
    name,
    record: {
      name: route,
      env: 'staging',
      token: 'tk-host-1',
      extra: id === undefined ? {} : { id },
    },
    contentText: '产品介绍',
    steps: [
      {
        name: 'opens',
        texts: [title, ...TABS, '立即加入', ...extraTexts],
        check: ({ lines }) => headerFirst(lines),
      },
      TO_TABS,
      ...tabSteps(endpoints),
      {
        name: 'join',
        tap: '立即加入',
        bridge: [{ op: 'setRouter', args: [`lumo://${joinRoute}`] }],
      },
    ],
  };
}

const BONUS = { borrowers: 'getBonusBorrower', orders: 'getBonusOrder', faq: 'getBonusFaq' };

export default [
  planJourney({
    name: 'plan-bonus',
    route: 'PlanBonus',
    id: 316,
    title: '分红计划',
    joinRoute: 'actions/new_bonus_invest?project_id=316',
    endpoints: BONUS,
    extraTexts: ['分红计划 316', '10.00%', '历史年化收益率', '总募集额', '￥3,000,000', '30天'],
  }),
  planJourney({
    name: 'plan-stepup',
    route: 'PlanBonus',
    id: 330,
    title: '分红计划',
    joinRoute: 'actions/new_bonus_invest?project_id=330',
    endpoints: { ...BONUS, faq: 'getStepupFaq' },
    extraTexts: ['最短持有30天'],
  }),
  planJourney({
    name: 'plan-steady',
    route: 'PlanSteady',
    title: '稳健计划',
    joinRoute: 'actions/steady_invest',
    endpoints: { borrowers: 'getSteadyBorrower', orders: 'getSteadyOrder', faq: 'getSteadyFaq' },
    extraTexts: ['随存随取', '￥100'],
  }),
  planJourney({
    name: 'plan-steady-new',
    route: 'PlanSteadyNew',
    id: 203,
    title: '稳健计划',
    joinRoute: 'actions/new_steady_invest?project_id=203',
    endpoints: {
      borrowers: 'getSteadyBorrowerNew',
      orders: 'getSteadyOrderNew',
      faq: 'getSteadyFaq',
    },
  }),
  planJourney({
    name: 'plan-longterm',
    route: 'PlanLongterm',
    id: 402,
    title: '定存计划',
    joinRoute: 'actions/longterm_invest?longterm_project_id=402',
    endpoints: {
      borrowers: 'getLongtermBorrower',
      orders: 'getLongtermOrder',
      faq: 'getLongtermFaq',
    },
  }),
];
