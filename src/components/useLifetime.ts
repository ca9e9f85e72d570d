import { useLayoutEffect, useState } from 'react';

/** What a component may still do, asked at the moment it wants to. */
export interface Lifetime {
  /** True while the component is on the screen. */
  alive: () => boolean;
  /**
   * Runs `action` after `ms` if the component is still there; every timer still waiting is
   * cleared when it goes. Returns a function that cancels this one.
   */
  later: (action: () => void, ms: number) => () => void;
}

class ComponentLifetime implements Lifetime {
  private on = true;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  alive = (): boolean => this.on;

  later = (action: () => void, ms: number): (() => void) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.on) {
        action();
      }
    }, ms);
    this.timers.add(timer);
    return () => {
      clearTimeout(timer);
      this.timers.delete(timer);
    };
  };

  start(): void {
    this.on = true;
  }

  end(): void {
    this.on = false;
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }
}

/**
 * The component's lifetime: whether it is still mounted, and timers that clear themselves when
 * it unmounts. Answers and timers that come after a component has gone are dropped with it.
 */
export function useLifetime(): Lifetime {
  const [lifetime] = useState(() => new ComponentLifetime());
  // A layout effect: mounted before any effect of the component runs, gone as soon as it goes.
  useLayoutEffect(() => {
    lifetime.start();
    return () => lifetime.end();
  }, [lifetime]);
  return lifetime;
}
