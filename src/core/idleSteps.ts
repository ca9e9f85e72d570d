// Long work cut into short steps that run in the JS thread's idle moments, so that no step
// holds up a touch, a scroll or a frame for long. The work itself says where it can stop: it is
// handed a `shouldStop` to ask between two small pieces, and answers whether it is done.

/** What the platform's `requestIdleCallback` hands its callback (React Native and browsers). */
interface IdleDeadline {
  timeRemaining?: () => number;
}

type IdleCallback = (deadline?: IdleDeadline) => void;

interface IdleScope {
  requestIdleCallback?: (callback: IdleCallback, options?: { timeout: number }) => unknown;
  cancelIdleCallback?: (handle: unknown) => void;
}

/** Asking the platform to call back once the thread is idle, and taking that back. */
export interface IdleCallbacks {
  request: (callback: IdleCallback, timeoutMs: number) => unknown;
  cancel: (handle: unknown) => void;
}

/** The platform's idle callbacks, where it has them (React Native and browsers do; jest not). */
export function platformIdleCallbacks(): IdleCallbacks | undefined {
  const scope = globalThis as IdleScope;
  const { requestIdleCallback, cancelIdleCallback } = scope;
  if (typeof requestIdleCallback !== 'function') {
    return undefined;
  }
  return {
    request: (callback, timeoutMs) =>
      requestIdleCallback.call(scope, callback, { timeout: timeoutMs }),
    cancel: handle => cancelIdleCallback?.call(scope, handle),
  };
}

/** The longest a step runs, whatever idle time the platform reports: half a frame. */
export const IDLE_STEP_MS = 8;

/** However busy the thread stays, the next step runs within this time. */
const IDLE_WAIT_MS = 1000;

/** Work that goes on from where it stopped: true once done. */
export type IdleWork = (shouldStop: () => boolean) => boolean;

function clock(): number {
  return typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();
}

/**
 * Runs `work` in steps of at most IDLE_STEP_MS (less when the platform reports less idle time,
 * a full step when the wait ran out and it reports none) until it is done. Where the platform has no idle callbacks, each step waits for a timer.
 * Gives the function that stops it; a step that runs is not cut short.
 */
export function runInIdleSteps(work: IdleWork): () => void {
  const idle = platformIdleCallbacks();
  let stopped = false;
  let handle: unknown;

  const step = (deadline?: IdleDeadline): void => {
    handle = undefined;
    if (stopped) {
      return;
    }
    const start = clock();
    const remaining = deadline?.timeRemaining?.();
    const budget =
      typeof remaining === 'number' && remaining > 1 && remaining < IDLE_STEP_MS
        ? remaining
        : IDLE_STEP_MS;
    if (!work(() => clock() - start >= budget)) {
      schedule();
    }
  };
  const schedule = (): void => {
    handle = idle !== undefined ? idle.request(step, IDLE_WAIT_MS) : setTimeout(step, 0);
  };

  schedule();
  return () => {
    stopped = true;
    if (handle === undefined) {
      return;
    }
    if (idle !== undefined) {
      idle.cancel(handle);
    } else {
      clearTimeout(handle as ReturnType<typeof setTimeout>);
    }
    handle = undefined;
  };
}
