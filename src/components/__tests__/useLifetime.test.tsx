/*
 * Drives the hook under jest's fake clock, so a delay passes only when a test advances it and the
 * timer count shows what is still waiting. The cases cover the object's identity across renders, a
 * timer that fires, an unmount with timers pending, and cancelling one of two.
 */
import { renderHook } from '@testing-library/react-native';
import { useLifetime } from '../useLifetime';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a component’s lifetime', () => {
  it('is alive from mount until unmount, the same object throughout', () => {
    const { result, rerender, unmount } = renderHook(() => useLifetime());
    const first = result.current;
    expect(first.alive()).toBe(true);
    rerender({});
    expect(result.current).toBe(first);
    unmount();
    expect(first.alive()).toBe(false);
  });

  it('runs a timer after its delay, once, while mounted', () => {
    const { result } = renderHook(() => useLifetime());
    const action = jest.fn();
    result.current.later(action, 100);
    // At 99 of the 100 ms the action must still wait; the single millisecond that follows makes it
    // due.
    jest.advanceTimersByTime(99);
    expect(action).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('clears every waiting timer when the component goes', () => {
    const { result, unmount } = renderHook(() => useLifetime());
    const actions = [jest.fn(), jest.fn()];
    result.current.later(actions[0], 100);
    result.current.later(actions[1], 300);
    unmount();
    // Counted before the clock moves: advancing it would empty the queue by itself and hide a
    // timer left running.
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    actions.forEach(action => expect(action).not.toHaveBeenCalled());
  });

  it('cancels one timer and leaves the others', () => {
    const { result } = renderHook(() => useLifetime());
    const kept = jest.fn();
    const dropped = jest.fn();
    result.current.later(kept, 100);
    const cancel = result.current.later(dropped, 100);
    cancel();
    jest.advanceTimersByTime(100);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
