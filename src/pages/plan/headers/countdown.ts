// The arithmetic of the longterm plan's countdowns: which instant a status counts down to, and
// the remaining time as the boxes show it.
import { toTwoDigits } from '../../../core/format';
import type { PlanInfo } from '../../../core/records/planRecord';

/** The remaining time as the three boxes show it. */
export interface CountDownTime {
  hour: string;
  minute: string;
  second: string;
}

/** A countdown of one phase: its target instant and the status that follows when it runs out. */
export interface CountDownPhase {
  phase: 'ready' | 'collecting';
  /** Epoch milliseconds; undefined when the record names no such instant. */
  target: number | undefined;
  next: 'collecting' | 'interesting';
}

/** The countdown a status calls for: to the sale's opening, or to the start of interest. */
export function countDownPhase(
  status: string,
  info: Pick<PlanInfo, 'collect_start_at' | 'interest_start_at'>,
): CountDownPhase | undefined {
  if (status === 'ready') {
    return { phase: 'ready', target: info.collect_start_at, next: 'collecting' };
  }
  if (status === 'collecting') {
    return { phase: 'collecting', target: info.interest_start_at, next: 'interesting' };
  }
  return undefined;
}

/** What one evaluation finds: time left to show, or that the countdown has run out. */
export type CountDownStep = { done: false; time: CountDownTime } | { done: true };

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SECOND_MS = 1000;

const ZERO: CountDownTime = { hour: '00', minute: '00', second: '00' };

/**
 * One evaluation at `now`. Whole hours are not limited to a day or to two digits; minutes and
 * seconds are rounded down. A target that is no instant gives a remaining time that is no
 * number: the boxes show "00" and it never runs out.
 */
export function countDownStep(target: number | undefined, now: number): CountDownStep {
  const remaining = target === undefined ? Number.NaN : target - now;
  if (remaining <= 0) {
    return { done: true };
  }
  if (!Number.isFinite(remaining)) {
    return { done: false, time: ZERO };
  }
  return {
    done: false,
    time: {
      hour: toTwoDigits(Math.floor(remaining / HOUR_MS)),
      minute: toTwoDigits(Math.floor(remaining / MINUTE_MS) % 60),
      second: toTwoDigits(Math.floor(remaining / SECOND_MS) % 60),
    },
  };
}

export function sameTime(a: CountDownTime | undefined, b: CountDownTime | undefined): boolean {
  return (
    a === b || (!!a && !!b && a.hour === b.hour && a.minute === b.minute && a.second === b.second)
  );
}
