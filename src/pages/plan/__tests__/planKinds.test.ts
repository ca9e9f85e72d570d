/*
 * Checks joinRoute, canFetch and fetchPlanInfo for the four plan kinds. The first two are called
 * directly with an id; fetching goes through the planHttp double, whose default answers carry a
 * different title per operation, so the title read shows which one was asked.
 */
import { bindDouble } from '../../../../jest/bindDouble';
import { makePlan } from '../../../../jest/factories';
import { fillRegistry } from '../../../app/startup';
import { EMPTY_PLAN_INFO } from '../../../core/records/planRecord';
import { canFetch, fetchPlanInfo, joinRoute } from '../planKinds';
import type { PlanType } from '../../../core/records/planCodes';

/**
 * The steady answer holds its record one level down, in `steady`; the other three answers are the
 * record itself.
 */
const planHttp = {
  getBonus: jest.fn((_id: string) => Promise.resolve<unknown>(makePlan({ title: 'B' }))),
  getSteady: jest.fn(() => Promise.resolve<unknown>({ steady: makePlan({ title: 'S' }) })),
  getLongterm: jest.fn((_id: string) => Promise.resolve<unknown>(makePlan({ title: 'L' }))),
  getSteadyNew: jest.fn((_id: string) => Promise.resolve<unknown>(makePlan({ title: 'N' }))),
};

beforeEach(() => {
  fillRegistry();
  bindDouble('planHttp', planHttp);
  jest.clearAllMocks();
});

describe('the join route of each kind', () => {
  it.each<[PlanType, string, string | undefined]>([
    ['bonus', '316', 'actions/new_bonus_invest?project_id=316'],
    ['steady', '', 'actions/steady_invest'],
    ['steady', '316', 'actions/steady_invest'],
    ['longterm', '402', 'actions/longterm_invest?longterm_project_id=402'],
    ['steady_new', '203', 'actions/new_steady_invest?project_id=203'],
    ['bonus', '', undefined],
    ['longterm', '', undefined],
    ['steady_new', '', undefined],
  ])('%s with id %p joins through %p', (plan, id, route) => {
    expect(joinRoute(plan, id)).toBe(route);
    // Ties the two functions together: in these cases a plan can be fetched exactly when it has a
    // join route. Steady has both without an id, while the other kinds lose both when the id is
    // ''.
    expect(canFetch(plan, id)).toBe(route !== undefined);
  });
});

describe('fetching the record of each kind', () => {
  it.each<[PlanType, keyof typeof planHttp, string]>([
    ['bonus', 'getBonus', 'B'],
    ['steady', 'getSteady', 'S'],
    ['longterm', 'getLongterm', 'L'],
    ['steady_new', 'getSteadyNew', 'N'],
  ])('%s asks %s and reads its record', async (plan, operation, title) => {
    const info = await fetchPlanInfo(plan, '316');
    expect(info.title).toBe(title);
    expect(planHttp[operation]).toHaveBeenCalledTimes(1);
    // '316' is passed for steady too, but getSteady must be called without arguments.
    expect(planHttp[operation].mock.calls[0]).toEqual(operation === 'getSteady' ? [] : ['316']);
  });

  it.each<[string, unknown]>([
    ['without a steady member', { plan: makePlan() }],
    ['as a list', [makePlan()]],
    ['empty', null],
  ])('reads a steady body %s as the empty record', async (_, body) => {
    // Serves one call only, after which getSteady gives its titled record again. The fetch must
    // resolve to the empty record and not reject, even for a null body.
    planHttp.getSteady.mockResolvedValueOnce(body);
    await expect(fetchPlanInfo('steady', '')).resolves.toEqual(EMPTY_PLAN_INFO);
  });
});
