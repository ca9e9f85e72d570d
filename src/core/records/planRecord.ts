// The plan record of a plan page as the server sends it, and its one reader. Every field is
// optional on the wire; a field of the wrong type reads as missing, so the pages show their
// empty values (empty text, no number) instead of failing.
import { readTimeMs } from '../dateTime';
import { cutNumber } from '../format';
import { isRecord, readLabel, readList, readNumber, readText } from '../wire';

/** A plan record as it may arrive: any field may be missing or of another type. */
export interface PlanInfoWire {
  status?: unknown;
  public_level?: unknown;
  title?: unknown;
  note?: unknown;
  collect_rate?: unknown;
  total_amount?: unknown;
  available_amount?: unknown;
  daily_interest_pool_interest?: unknown;
  annualized_interest_rate?: unknown;
  interest_rate?: unknown;
  min_interest_rate?: unknown;
  max_interest_rate?: unknown;
  history_interest_rate_list?: unknown;
  type?: unknown;
  period?: unknown;
  min_invest_amount?: unknown;
  max_invest_amount?: unknown;
  min_amount?: unknown;
  max_withdraw_amount_per_day?: unknown;
  version_no?: unknown;
  lock_withdraw_days?: unknown;
  lock_days?: unknown;
  settle_interest_days?: unknown;
  withdraw_cost_rate?: unknown;
  project_start_at?: unknown;
  project_end_at?: unknown;
  collect_start_at?: unknown;
  interest_start_at?: unknown;
  investor_count?: unknown;
  description?: unknown;
}

/**
 * The plan record as the pages read it. Texts are '' and numbers undefined when missing;
 * date-times are instants in epoch milliseconds; `title` and `type` keep the text they came
 * as (a number becomes its decimal text).
 */
export interface PlanInfo {
  status: string;
  public_level: string;
  title: string;
  note: string;
  collect_rate?: number;
  total_amount?: number;
  available_amount?: number;
  daily_interest_pool_interest?: number;
  annualized_interest_rate?: number;
  interest_rate?: number;
  min_interest_rate?: number;
  max_interest_rate?: number;
  /** The number of step periods until the highest rate (the list's length; 0 when missing). */
  history_interest_rate_count: number;
  /** The rate band code as decimal text. */
  type: string;
  period?: number;
  min_invest_amount?: number;
  max_invest_amount?: number;
  min_amount?: number;
  max_withdraw_amount_per_day?: number;
  version_no: string;
  lock_withdraw_days?: number;
  lock_days?: number;
  settle_interest_days?: number;
  withdraw_cost_rate?: number;
  project_start_at?: number;
  project_end_at?: number;
  collect_start_at?: number;
  interest_start_at?: number;
  investor_count?: number;
  description: string;
}

/** A count of days: a negative one names no term and reads as missing. */
function readDays(value: unknown): number | undefined {
  const days = readNumber(value);
  return days !== undefined && days >= 0 ? days : undefined;
}

/** Reads a plan record; anything that is not a record reads as the empty record. */
export function readPlanInfo(value: unknown): PlanInfo {
  const wire: PlanInfoWire = isRecord(value) ? value : {};
  return {
    status: readText(wire.status),
    public_level: readText(wire.public_level),
    title: readLabel(wire.title),
    note: readText(wire.note),
    collect_rate: readNumber(wire.collect_rate),
    total_amount: readNumber(wire.total_amount),
    available_amount: readNumber(wire.available_amount),
    daily_interest_pool_interest: readNumber(wire.daily_interest_pool_interest),
    annualized_interest_rate: readNumber(wire.annualized_interest_rate),
    interest_rate: readNumber(wire.interest_rate),
    min_interest_rate: readNumber(wire.min_interest_rate),
    max_interest_rate: readNumber(wire.max_interest_rate),
    history_interest_rate_count: readList(wire.history_interest_rate_list).length,
    type: readLabel(wire.type),
    period: readDays(wire.period),
    min_invest_amount: readNumber(wire.min_invest_amount),
    max_invest_amount: readNumber(wire.max_invest_amount),
    min_amount: readNumber(wire.min_amount),
    max_withdraw_amount_per_day: readNumber(wire.max_withdraw_amount_per_day),
    version_no: readText(wire.version_no),
    lock_withdraw_days: readDays(wire.lock_withdraw_days),
    lock_days: readDays(wire.lock_days),
    settle_interest_days: readDays(wire.settle_interest_days),
    withdraw_cost_rate: readNumber(wire.withdraw_cost_rate),
    project_start_at: readTimeMs(wire.project_start_at),
    project_end_at: readTimeMs(wire.project_end_at),
    collect_start_at: readTimeMs(wire.collect_start_at),
    interest_start_at: readTimeMs(wire.interest_start_at),
    investor_count: readNumber(wire.investor_count),
    description: readText(wire.description),
  };
}

/** The record of a page before its first answer, or after a failed first fetch. */
export const EMPTY_PLAN_INFO: Readonly<PlanInfo> = Object.freeze(readPlanInfo(undefined));

/** True for a rate that has a text: a number other than 0. */
function hasRate(rate: number | undefined): rate is number {
  return rate !== undefined && rate !== 0 && Number.isFinite(rate);
}

/**
 * A rate with two decimals: rounded to four decimals on its exact stored value, then the last
 * two of those dropped (8.888 gives "8.88", 8.99999 gives "9.00"). A missing rate or 0 has no
 * text, and neither has a rate too large to be written without an exponent.
 */
export function rateText(rate: number | undefined): string {
  if (!hasRate(rate)) {
    return '';
  }
  const fixed = rate.toFixed(4);
  return /e/i.test(fixed) ? '' : fixed.slice(0, -2);
}

/**
 * A step-up rate: exactly two decimals of its shortest decimal text, cut and never rounded
 * (10 gives "10.00", 11.5 "11.50", 10.159 "10.15"). A missing rate or 0 has no text.
 */
export function stepupRateText(rate: number | undefined): string {
  // Like the two-decimal rate, a rate of 1e21 or more (no real rate) has no text.
  return hasRate(rate) && Math.abs(rate) < 1e21 ? cutNumber(rate, 2) : '';
}

/** A rate text split at the point: whole part and decimals ('' and '' without a point). */
export interface RateParts {
  whole: string;
  decimals: string;
}

export function splitRate(text: string): RateParts {
  const point = text.indexOf('.');
  return point < 0
    ? { whole: '', decimals: '' }
    : { whole: text.slice(0, point), decimals: text.slice(point + 1) };
}

/** A headline rate split at the point: whole part, and the two decimals ('' and '' for none). */
export function splitRateText(rate: number | undefined): RateParts {
  return splitRate(rateText(rate));
}
