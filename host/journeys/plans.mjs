// The plan pages of the five kinds: each opens with its header, shows every tab, and a press of
// the join button hands the kind's join route to the host.

const TABS = ['产品介绍', '项目信息', '加入记录', '常见问题'];

function planJourney({ name, route, id, title, joinRoute, extraTexts = [] }) {
  return {
    name,
    record: { name: route, env: 'staging', token: 'mobile', extra: id === undefined ? {} : { id } },
    contentText: '产品介绍',
    steps: [
      { name: 'opens', texts: [title, ...TABS, '立即加入', ...extraTexts] },
      ...TABS.slice(1)
        .concat(TABS[0])
        .map(tab => ({ name: `tab ${tab}`, tap: tab, texts: [tab], bridge: [] })),
      {
        name: 'join',
        tap: '立即加入',
        bridge: [{ op: 'setRouter', args: [`lumo://${joinRoute}`] }],
      },
    ],
  };
}

export default [
  planJourney({
    name: 'plan-bonus',
    route: 'PlanBonus',
    id: 316,
    title: '分红计划',
    joinRoute: 'actions/new_bonus_invest?project_id=316',
    extraTexts: ['分红计划 316', '10.00%', '历史年化收益率', '总募集额', '￥3,000,000', '30天'],
  }),
  planJourney({
    name: 'plan-stepup',
    route: 'PlanBonus',
    id: 330,
    title: '分红计划',
    joinRoute: 'actions/new_bonus_invest?project_id=330',
    extraTexts: ['最短持有30天'],
  }),
  planJourney({
    name: 'plan-steady',
    route: 'PlanSteady',
    title: '稳健计划',
    joinRoute: 'actions/steady_invest',
    extraTexts: ['随存随取', '￥100'],
  }),
  planJourney({
    name: 'plan-steady-new',
    route: 'PlanSteadyNew',
    id: 203,
    title: '稳健计划',
    joinRoute: 'actions/new_steady_invest?project_id=203',
  }),
  planJourney({
    name: 'plan-longterm',
    route: 'PlanLongterm',
    id: 402,
    title: '定存计划',
    joinRoute: 'actions/longterm_invest?longterm_project_id=402',
  }),
];
