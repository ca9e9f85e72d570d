import { PLAN_COLORS } from '../colors';

/** Plan kinds; the step-up plan is a bonus plan with the level "stepup". */
export const PlanType = {
  bonus: 'bonus',
  steady: 'steady',
  longterm: 'longterm',
  steady_new: 'steady_new',
} as const;
export type PlanType = (typeof PlanType)[keyof typeof PlanType];

/** The plan levels (`public_level`) that the pages test; any other value is an ordinary plan. */
export const PlanLevel = {
  stepup: 'stepup',
  customized: 'customized',
  lab: 'lab',
  renewal: 'renewal',
} as const;
export type PlanLevel = (typeof PlanLevel)[keyof typeof PlanLevel];

/** Sale statuses (`status`). */
export const PlanStatus = {
  ready: 'ready',
  queueing: 'queueing',
  collecting: 'collecting',
  collected: 'collected',
  interesting: 'interesting',
  finished: 'finished',
  relay: 'relay',
} as const;
export type PlanStatus = (typeof PlanStatus)[keyof typeof PlanStatus];

const KIND_INDEX: Record<PlanType, number> = { bonus: 0, steady: 1, longterm: 2, steady_new: 3 };

/** The kind a code names: any other code, and a missing one, is a bonus plan. */
export function planKind(code: unknown): PlanType {
  return code === 'steady' || code === 'steady_new' || code === 'longterm' ? code : 'bonus';
}

/** The kind index that orders every per-kind list: bonus 0, steady 1, longterm 2, steady-new 3. */
export function planKindIndex(code: unknown): number {
  return KIND_INDEX[planKind(code)];
}

/** The plan colour of a kind code. */
export function planColor(code: unknown): string {
  return PLAN_COLORS[planKind(code)];
}

/** One entry per kind, in kind-index order, for the per-kind tables of the plan pages. */
export function byKind<T>(code: unknown, table: readonly [T, T, T, T]): T {
  return table[planKindIndex(code)];
}
