// The calendar's one pending-action slot. Every caller shares it: a call drops whatever action is
// waiting, whoever put it there, and leaves its own to run after the delay.

let pending: ReturnType<typeof setTimeout> | undefined;

/** Runs `action` once, `delayMs` after the latest call of any caller. */
export function debounce(action: () => void, delayMs: number): void {
  if (pending !== undefined) {
    clearTimeout(pending);
  }
  pending = setTimeout(() => {
    pending = undefined;
    action();
  }, delayMs);
}
