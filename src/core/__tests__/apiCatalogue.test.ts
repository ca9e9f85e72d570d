import { bindDouble } from '../../../jest/bindDouble';
import { AboutHttp } from '../AboutHttp';
import { CalendarHttp } from '../CalendarHttp';
import { FaqHttp } from '../FaqHttp';
import { PlanHttp } from '../PlanHttp';

const requested: string[] = [];
const answer = { body: true };

beforeEach(() => {
  requested.length = 0;
  bindDouble('http', {
    get: (path: string) => {
      requested.push(path);
      return Promise.resolve(answer);
    },
  });
});

const plan = new PlanHttp();

describe('API catalogue', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['getFaq', () => new FaqHttp().getFaq(), '/www/v1/about/v2/faq.json'],
    ['getSteady', () => plan.getSteady(), '/www/v1/investment/steady/info'],
    ['getSteadyNew', () => plan.getSteadyNew(12), '/www/v1/investment/steady/12/details'],
    ['getBonus', () => plan.getBonus(316), '/www/v1/investment/bonus/316/details'],
    ['getLongterm', () => plan.getLongterm('77'), '/www/v1/longterm/project/77'],
    ['getSteadyBorrower', () => plan.getSteadyBorrower(), '/www/v1/borrower/list?plan=steady'],
    [
      'getSteadyBorrowerNew',
      () => plan.getSteadyBorrowerNew(12),
      '/www/v1/borrower/list?plan=steady&project_id=12',
    ],
    [
      'getBonusBorrower',
      () => plan.getBonusBorrower(316),
      '/www/v1/investment/bonus/316/project_info',
    ],
    [
      'getLongtermBorrower',
      () => plan.getLongtermBorrower(77),
      '/www/v1/borrower/list?plan=longterm&project_id=77',
    ],
    ['getSteadyOrder', () => plan.getSteadyOrder(), '/www/v1/account/pool/orders'],
    ['getSteadyOrderNew', () => plan.getSteadyOrderNew(12), '/www/v1/account/steady/12/orders'],
    ['getBonusOrder', () => plan.getBonusOrder(316), '/www/v1/investment/bonus/316/orders'],
    [
      'getLongtermOrder',
      () => plan.getLongtermOrder(77),
      '/www/v1/longterm/project/77/orders?page_index=1',
    ],
    ['getSteadyFaq', () => plan.getSteadyFaq(), '/www/v1/about/steady_faqs'],
    ['getBonusFaq', () => plan.getBonusFaq(), '/www/v1/about/bonus_faqs'],
    ['getLongtermFaq', () => plan.getLongtermFaq(), '/www/v1/about/longterm_faqs'],
    ['getStepupFaq', () => plan.getStepupFaq(), '/www/v1/about/stepup_faqs'],
    ['getAboutSetting', () => new AboutHttp().getAboutSetting(), '/www/v1/kv/in_review_app.json'],
    [
      'getInvestmentDetailsByMonth',
      () => new CalendarHttp().getInvestmentDetailsByMonth({ month: '2026-12', zone: 8 }),
      '/www/v1/calendar/month/investment/details?month=2026-12&time_zone=8',
    ],
    [
      'getInvestmentDetailsByMonth without query',
      () => new CalendarHttp().getInvestmentDetailsByMonth(),
      '/www/v1/calendar/month/investment/details',
    ],
    [
      'getInvestmentDetailsByDay half-hour zone',
      () => new CalendarHttp().getInvestmentDetailsByDay({ date: '2026-12-23', zone: 5.5 }),
      '/www/v1/calendar/day/investment/list?date=2026-12-23&time_zone=5.5',
    ],
  ])('%s requests its path and passes the body on', async (_name, call, path) => {
    await expect(call()).resolves.toBe(answer);
    expect(requested).toEqual([path]);
  });

  it.each([
    ['a missing id', undefined],
    ['a negative number', -4],
    ['a fraction', 3.5],
    ['a path in disguise', '316/../../account'],
    ['a query in disguise', '1&plan=x'],
    ['a record', { id: 3 }],
  ])('sends %s as an empty id that changes nothing else in the path', async (_name, id) => {
    await plan.getBonus(id);
    await plan.getLongtermBorrower(id);
    expect(requested).toEqual([
      '/www/v1/investment/bonus//details',
      '/www/v1/borrower/list?plan=longterm&project_id=',
    ]);
  });
});

describe('the calendar queries', () => {
  it.each([
    [8, '8'],
    [5.5, '5.5'],
    [5.75, '5.75'],
    [-5, '-5'],
    [-3.5, '-3.5'],
    [0, '0'],
    [-0, '0'],
  ])('send the zone %p as time_zone=%p', async (zone, text) => {
    await new CalendarHttp().getInvestmentDetailsByMonth({ month: '2026-12', zone });
    await new CalendarHttp().getInvestmentDetailsByDay({ date: '2026-12-23', zone });
    expect(requested).toEqual([
      `/www/v1/calendar/month/investment/details?month=2026-12&time_zone=${text}`,
      `/www/v1/calendar/day/investment/list?date=2026-12-23&time_zone=${text}`,
    ]);
  });
});
