import type { PlanInfoWire } from '../../../core/records/planRecord';

// Every member of a plan record, for the fuzz tests to fill with random values. Written as a
// record of the wire type so that a member added to the type and missed here fails to compile.
const MEMBERS: Record<keyof PlanInfoWire, true> = {
  status: true,
  public_level: true,
  title: true,
  note: true,
  collect_rate: true,
  total_amount: true,
  available_amount: true,
  daily_interest_pool_interest: true,
  annualized_interest_rate: true,
  interest_rate: true,
  min_interest_rate: true,
  max_interest_rate: true,
  history_interest_rate_list: true,
  type: true,
  period: true,
  min_invest_amount: true,
  max_invest_amount: true,
  min_amount: true,
  max_withdraw_amount_per_day: true,
  version_no: true,
  lock_withdraw_days: true,
  lock_days: true,
  settle_interest_days: true,
  withdraw_cost_rate: true,
  project_start_at: true,
  project_end_at: true,
  collect_start_at: true,
  interest_start_at: true,
  investor_count: true,
  description: true,
};

export const PLAN_INFO_FIELDS = Object.keys(MEMBERS) as (keyof PlanInfoWire)[];
