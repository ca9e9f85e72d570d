import { useEffect, useRef, useState } from 'react';
import { countDownPhase, countDownStep, sameTime, type CountDownTime } from './countdown';
import type { PlanInfo } from '../../../core/records/planRecord';

const TICK_MS = 1000;

/**
 * The live countdown of a longterm plan for the record's status: to the sale's opening while
 * "ready", to the start of interest while "collecting", none otherwise. It starts again only
 * when the status changes (a new record with the same status leaves it running), reads the
 * clock at every tick, and stops when it runs out, telling the next status once, or when the
 * page is left. Undefined before the first evaluation and after running out.
 */
export function useCountDown(
  planInfo: PlanInfo,
  onChangePlanStatus: ((status: string) => void) | undefined,
): CountDownTime | undefined {
  const [time, setTime] = useState<CountDownTime | undefined>(undefined);
  const record = useRef(planInfo);
  record.current = planInfo;
  const onChange = useRef(onChangePlanStatus);
  onChange.current = onChangePlanStatus;
  const { status } = planInfo;

  useEffect(() => {
    const phase = countDownPhase(status, record.current);
    if (phase === undefined) {
      setTime(undefined);
      return undefined;
    }
    let timer: ReturnType<typeof setInterval> | undefined;
    let running = true;
    const stop = () => {
      running = false;
      if (timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    const evaluate = () => {
      const step = countDownStep(phase.target, Date.now());
      if (step.done) {
        stop();
        setTime(undefined);
        onChange.current?.(phase.next);
        return;
      }
      setTime(previous => (sameTime(previous, step.time) ? previous : step.time));
    };
    evaluate();
    if (running) {
      timer = setInterval(() => {
        if (running) {
          evaluate();
        }
      }, TICK_MS);
    }
    return stop;
  }, [status]);

  return time;
}
