// Records as the server sends them, built by small factories with overrides, so a test states
// only the fields it is about.
import type {
  CalendarDaySectionWire,
  CalendarPlanItemWire,
} from '../src/core/records/calendarDayList';
import type { CalendarDayWire, CalendarMonthWire } from '../src/core/records/calendarMonth';
import type { FaqCategoryWire, FaqQuestionWire } from '../src/core/records/faqRecord';
import type { PlanInfoWire } from '../src/core/records/planRecord';
import type { JoinRecordWire } from '../src/pages/plan/tabs/joinRecordRows';
import type { PlanFaqWire } from '../src/pages/plan/tabs/planFaqData';
import type { BorrowerWire } from '../src/pages/plan/tabs/projectInfoData';

/** A question as the server sends it; fields given as overrides replace the defaults. */
export function makeFaqQuestion(overrides: FaqQuestionWire = {}): FaqQuestionWire {
  return {
    title: '如何充值？',
    content: '<p>在首页点击“充值”，按提示操作即可。</p>',
    ...overrides,
  };
}

/** A category as the server sends it, with one question unless a list is given. */
export function makeFaqCategory(overrides: FaqCategoryWire = {}): FaqCategoryWire {
  return {
    title: '充值与提现',
    list: [makeFaqQuestion()],
    ...overrides,
  };
}

/** A small catalogue: three categories, one of them with a title the app has no icon for. */
export function makeFaqCatalogue(): FaqCategoryWire[] {
  return [
    makeFaqCategory({
      title: '岚果计划',
      list: [
        makeFaqQuestion({
          title: '什么是岚果计划？',
          content: '<ol><li>分红计划</li><li>稳健计划</li></ol>',
        }),
        makeFaqQuestion({
          title: '计划可以提前退出吗？',
          content: '<p>详见<a href="https://m.lumowallet.cn/plan/rules">计划规则</a>。</p>',
        }),
      ],
    }),
    makeFaqCategory({
      title: '充值与提现',
      list: [
        makeFaqQuestion({ title: '如何充值？', content: '<p>绑定银行卡后即可充值。</p>' }),
        makeFaqQuestion({ title: '提现多久到账？', content: '<p>充值与提现一般当日到账。</p>' }),
      ],
    }),
    makeFaqCategory({ title: '新手福利', list: [makeFaqQuestion({ title: '新手有什么福利？' })] }),
  ];
}

/**
 * A plan record as the server sends it: an open bonus plan unless overrides say otherwise.
 * Fields set to `undefined` in the overrides are left out, as a server would omit them.
 */
export function makePlan(overrides: PlanInfoWire = {}): PlanInfoWire {
  const plan: PlanInfoWire = {
    status: 'queueing',
    public_level: '',
    title: '1808',
    note: '',
    collect_rate: 45.7,
    total_amount: 5000000,
    available_amount: 2715000,
    daily_interest_pool_interest: 6.8,
    annualized_interest_rate: 8.888,
    interest_rate: 7.2,
    min_interest_rate: 10,
    max_interest_rate: 15,
    history_interest_rate_list: [10, 11, 12, 13, 14, 15],
    type: 100115,
    period: 90,
    min_invest_amount: 100,
    max_invest_amount: -1,
    min_amount: 1000,
    max_withdraw_amount_per_day: 50000,
    version_no: 'V_2',
    lock_withdraw_days: 30,
    lock_days: 90,
    settle_interest_days: 30,
    withdraw_cost_rate: 0.5,
    project_start_at: '2026-12-25T10:00:00+08:00',
    project_end_at: '2027-03-25T10:00:00+08:00',
    collect_start_at: '2026-12-24T10:00:00+08:00',
    interest_start_at: '2026-12-25T10:00:00+08:00',
    investor_count: 128,
    description: '<p>优质借款项目组合。</p>',
    ...overrides,
  };
  for (const key of Object.keys(plan) as (keyof PlanInfoWire)[]) {
    if (plan[key] === undefined) {
      delete plan[key];
    }
  }
  return plan;
}

/** A borrower sample as the server sends it, masked as the server masks it; `n` varies it. */
export function makeBorrower(n = 0, overrides: BorrowerWire = {}): BorrowerWire {
  const digits = String(1000 + (n % 9000));
  return {
    name: `王${n}*`,
    id_card: `420106********${digits}`,
    mobile: `138****${digits}`,
    ...overrides,
  };
}

/** `count` borrower samples, numbered from 0. */
export function makeBorrowers(count: number): BorrowerWire[] {
  return Array.from({ length: count }, (_, n) => makeBorrower(n));
}

/**
 * A join record as the server sends it for a plan kind: longterm records name the user and
 * the investment time, the others the mobile number and the creation time.
 */
export function makeJoinRecord(
  kind: string,
  n = 0,
  overrides: JoinRecordWire = {},
): JoinRecordWire {
  const who = `139****${String(1000 + (n % 9000))}`;
  const amount = 100 * (n + 1);
  const time = '2018-12-31T23:59:59';
  const record: JoinRecordWire =
    kind === 'longterm'
      ? { user: who, amount, invest_at: time }
      : { mobile: who, amount, created_at: time };
  return { ...record, ...overrides };
}

/** The answer of a join records request for a plan kind, with `count` records. */
export function makeJoinRecordAnswer(kind: string, count: number): Record<string, unknown> {
  const records = Array.from({ length: count }, (_, n) => makeJoinRecord(kind, n));
  return kind === 'longterm' ? { page_index: 1, records } : { invest_records: records };
}

/** A plan FAQ question as the server sends it. */
export function makePlanFaq(overrides: PlanFaqWire = {}): PlanFaqWire {
  return {
    title: '分红计划是什么？',
    content: '<p>分红计划是固定期限的出借服务。</p>',
    ...overrides,
  };
}

/**
 * A calendar day with one line of every kind unless overrides say otherwise; a kind set to
 * `undefined` is left out.
 */
export function makeCalendarDay(date: string, overrides: CalendarDayWire = {}): CalendarDayWire {
  const day: CalendarDayWire = {
    date,
    expired_lock: { title: '锁定期到期', details: [{ title: '分红计划 319', amount: 8000 }] },
    expired_auto_investment: {
      title: '自动投资到期',
      details: [{ title: '分红计划 316', amount: 5000 }],
    },
    arrived_balance: { title: '资金到账', details: [{ title: '定存计划 405', amount: 73.97 }] },
    ...overrides,
  };
  for (const key of Object.keys(day) as (keyof CalendarDayWire)[]) {
    if (day[key] === undefined) {
      delete day[key];
    }
  }
  return day;
}

/** The marked days of the month record: a lock on 5 March 2018 and an arrival on the 12th. */
export function makeMarchDays(): CalendarDayWire[] {
  return [
    makeCalendarDay('2018-03-05', {
      expired_auto_investment: undefined,
      arrived_balance: undefined,
    }),
    makeCalendarDay('2018-03-12', { expired_lock: undefined, expired_auto_investment: undefined }),
  ];
}

/**
 * A month record as the server sends it: March 2018 with a lock on the 5th and an arrival on
 * the 12th, its summary and an empty holiday list, unless overrides say otherwise.
 */
export function makeCalendarMonth(overrides: CalendarMonthWire = {}): CalendarMonthWire {
  return {
    month_zh: '2018年3月',
    investment_calendar_details: makeMarchDays(),
    investment_calendar_summary: [
      { type: 'expired_lock', title: '本月锁定期到期', amount: 8000 },
      { type: 'arrived_balance', title: '本月预计到账', amount: 73.97 },
    ],
    holiday_weekday: { holiday_list: [], weekday_list: [] },
    ...overrides,
  };
}

/** An investment row of the day list: a steady plan with projects 101 and 102. */
export function makeCalendarPlanItem(overrides: CalendarPlanItemWire = {}): CalendarPlanItemWire {
  return {
    title: '稳健计划 101',
    amount: 10000,
    plan: 'steady',
    project_id_list: [101, 102],
    ...overrides,
  };
}

/** A section of the day list with one row unless a list is given. */
export function makeCalendarDaySection(
  overrides: CalendarDaySectionWire = {},
): CalendarDaySectionWire {
  return { date_zh: '3月5日 周一', details: [makeCalendarPlanItem()], ...overrides };
}
