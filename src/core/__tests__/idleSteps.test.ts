import { IDLE_STEP_MS, runInIdleSteps } from '../idleSteps';

type IdleCallback = (deadline?: { timeRemaining?: () => number }) => void;

interface Scope {
  requestIdleCallback?: unknown;
  cancelIdleCallback?: unknown;
}
const scope = globalThis as Scope;

// The clock the steps read.
let clockMs = 0;

// Work of `pieces` pieces, each taking `pieceMs` of the clock; records how many pieces each
// step did.
function pieceWork(pieces: number, pieceMs: number) {
  const steps: number[] = [];
  let done = 0;
  const work = (shouldStop: () => boolean): boolean => {
    let now = 0;
    while (done < pieces) {
      clockMs += pieceMs;
      done += 1;
      now += 1;
      if (done < pieces && shouldStop()) {
        break;
      }
    }
    steps.push(now);
    return done === pieces;
  };
  return { work, steps, done: () => done };
}

describe('runInIdleSteps', () => {
  const saved = { request: scope.requestIdleCallback, cancel: scope.cancelIdleCallback };

  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(performance, 'now').mockImplementation(() => clockMs);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    scope.requestIdleCallback = saved.request;
    scope.cancelIdleCallback = saved.cancel;
  });

  describe('without idle callbacks', () => {
    beforeEach(() => {
      delete scope.requestIdleCallback;
      delete scope.cancelIdleCallback;
    });

    it('runs nothing at once, then steps of the longest step each until the work is done', () => {
      const { work, steps, done } = pieceWork(20, 2);
      runInIdleSteps(work);
      expect(done()).toBe(0);
      jest.runAllTimers();
      // 2 ms a piece: a step stops once it has run IDLE_STEP_MS.
      const perStep = IDLE_STEP_MS / 2;
      expect(steps).toEqual([perStep, perStep, perStep, perStep, 20 - 4 * perStep]);
      expect(done()).toBe(20);
    });

    it('runs no step once stopped, and lets a running step end', () => {
      const { work, steps } = pieceWork(20, 2);
      const stop = runInIdleSteps(work);
      jest.runOnlyPendingTimers();
      stop();
      jest.runAllTimers();
      expect(steps).toHaveLength(1);
    });
  });

  describe('with idle callbacks', () => {
    let pending: { callback: IdleCallback; handle: number; timeout?: number }[];
    let cancelled: number[];

    beforeEach(() => {
      pending = [];
      cancelled = [];
      let next = 1;
      scope.requestIdleCallback = (callback: IdleCallback, options?: { timeout: number }) => {
        pending.push({ callback, handle: next, timeout: options?.timeout });
        next += 1;
        return next - 1;
      };
      scope.cancelIdleCallback = (handle: number) => {
        cancelled.push(handle);
      };
    });

    const runIdle = (timeRemaining?: number): void => {
      const call = pending.shift();
      call?.callback(
        timeRemaining === undefined ? undefined : { timeRemaining: () => timeRemaining },
      );
    };

    it('keeps each step within the idle time the platform reports, up to the longest step', () => {
      const { work, steps } = pieceWork(40, 1);
      runInIdleSteps(work);
      expect(pending[0].timeout).toBeGreaterThan(0);
      runIdle(3); // three pieces fit
      runIdle(50); // no more than the longest step
      runIdle(0); // the wait ran out: a full step all the same
      expect(steps).toEqual([3, IDLE_STEP_MS, IDLE_STEP_MS]);
      expect(pending).toHaveLength(1);
    });

    it('asks for no more steps once done', () => {
      const { work, done } = pieceWork(3, 1);
      runInIdleSteps(work);
      runIdle(50);
      expect(done()).toBe(3);
      expect(pending).toHaveLength(0);
    });

    it('cancels the step it asked for when stopped', () => {
      const { work, steps } = pieceWork(40, 1);
      const stop = runInIdleSteps(work);
      runIdle(2);
      const waiting = pending[0].handle;
      stop();
      expect(cancelled).toEqual([waiting]);
      runIdle(2); // a platform that calls back all the same
      expect(steps).toEqual([2]);
    });
  });
});
