/*
 * Checks which planHttp operation a plan screen calls when it opens, and with what project id. A
 * screen is rendered with a launch record and the calls recorded by the double are compared; an
 * unusable id in `extra` must lead to no call.
 */
import { bindDouble } from '../../../../jest/bindDouble';
import { renderScreen } from '../../../../jest/renderScreen';
import { fillRegistry } from '../../../app/startup';
import { PlanBonus } from '../PlanBonus';
import { PlanLongterm } from '../PlanLongterm';
import { PlanSteady } from '../PlanSteady';
import { PlanSteadyNew } from '../PlanSteadyNew';

/**
 * These promises never settle, so the tests see only the request and no answer redraws the screen.
 */
const planHttp = {
  getBonus: jest.fn((_id: string) => new Promise<unknown>(() => {})),
  getSteady: jest.fn(() => new Promise<unknown>(() => {})),
  getLongterm: jest.fn((_id: string) => new Promise<unknown>(() => {})),
  getSteadyNew: jest.fn((_id: string) => new Promise<unknown>(() => {})),
};

beforeEach(() => {
  fillRegistry();
  bindDouble('planHttp', planHttp);
  jest.clearAllMocks();
});

describe('the four plan screens', () => {
  it.each([
    ['PlanBonus', 'getBonus', PlanBonus, { extra: { id: 316 } }, ['316']],
    ['PlanLongterm', 'getLongterm', PlanLongterm, { extra: { id: '402' } }, ['402']],
    ['PlanSteadyNew', 'getSteadyNew', PlanSteadyNew, { extra: { id: 203 } }, ['203']],
    ['PlanSteady', 'getSteady', PlanSteady, { extra: { id: 316 } }, []],
    ['PlanSteady', 'getSteady', PlanSteady, undefined, []],
  ] as const)(
    '%s asks %s with the project id of its launch record',
    (name, operation, Screen, params, args) => {
      // An undefined `params` spreads to nothing and leaves the name alone. Comparing the whole
      // call list also holds the count to one: `id: 316` must give [['316']], the number turned
      // into text.
      renderScreen(Screen, name, { name, ...params });
      expect(planHttp[operation].mock.calls).toEqual([args]);
    },
  );

  // 3.5 is a number and '316/../../orders' begins with digits, so neither is enough for an id to
  // pass.
  it.each([
    ['no extra record', {}],
    ['an id that is not a whole number', { extra: { id: 3.5 } }],
    ['an id with more than digits', { extra: { id: '316/../../orders' } }],
    ['an empty id', { extra: { id: '' } }],
  ])('a bonus screen with %s asks for nothing', (_, params) => {
    renderScreen(PlanBonus, 'PlanBonus', { name: 'PlanBonus', ...params });
    expect(planHttp.getBonus).not.toHaveBeenCalled();
  });
});
