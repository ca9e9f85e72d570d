/*
 * Exercises the hook with hand-settled promises, so each test decides the order in which
 * overlapping requests are answered. The helpers build a request that records its resolvers,
 * render the hook around it and settle a call by its index. The cases contrast the two policies on
 * mounting and overlapping loads, then run both through the same failure and unmount checks.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ApiError } from '../../core/ApiError';
import { Message } from '../Message';
import { useRequest, type RequestPolicy } from '../useRequest';

// Replaces the message with a bare mock, so a test can count the failures told without showing
// anything.
jest.mock('../Message', () => ({ Message: jest.fn() }));

/** A request whose answers the test gives, one pending promise per call. */
function answers() {
  // Filled in call order: index 0 settles the first request sent, index 1 the second.
  const pending: { resolve: (value: string) => void; reject: (error: unknown) => void }[] = [];
  const request = jest.fn(
    () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { request, pending };
}

function renderRequest(policy: RequestPolicy, immediate?: boolean) {
  // Created once outside the hook's callback, so every render gets the same request function.
  const { request, pending } = answers();
  const view = renderHook(() => useRequest(request, 'none', { policy, immediate }));
  // Read afresh at each call, because a render replaces the hook's result and a stored copy would
  // go stale.
  const state = () => view.result.current;
  const settle = async (index: number, outcome: string | ApiError) => {
    // The async act also waits for the promise's follow-up work, so state updates are in place
    // when settle returns.
    await act(async () =>
      outcome instanceof ApiError
        ? pending[index].reject(outcome)
        : pending[index].resolve(outcome),
    );
  };
  return { request, state, settle, unmount: view.unmount };
}

beforeEach(() => (Message as jest.Mock).mockClear());

describe('a screen’s request', () => {
  it('goes out on mount and keeps only the answer to the latest request', async () => {
    const { request, state, settle } = renderRequest('latest');
    expect(request).toHaveBeenCalledTimes(1);
    expect(state().loading).toBe(true);
    act(() => state().reload());
    // Answered out of order on purpose: the newer request settles first, and the older answer that
    // follows must change nothing.
    await settle(1, 'second');
    expect(state()).toMatchObject({ data: 'second', loading: false });
    await settle(0, 'first');
    expect(state().data).toBe('second');
    expect(state().dataRef.current).toBe('second');
  });

  it('waits for a reload when it is not immediate', () => {
    const { request, state } = renderRequest('latest', false);
    expect(request).not.toHaveBeenCalled();
    expect(state().loading).toBe(false);
  });
});

describe('a tab’s request', () => {
  it('sends nothing by itself and shows loading until a load settles', async () => {
    const { request, state, settle } = renderRequest('tab', true);
    expect(request).not.toHaveBeenCalled();
    expect(state().loading).toBe(true);
    act(() => state().reload());
    await settle(0, 'rows');
    expect(state()).toMatchObject({ data: 'rows', loading: false });
  });

  it('keeps every answer of overlapping loads, each as it arrives', async () => {
    const { state, settle } = renderRequest('tab');
    act(() => state().reload());
    act(() => state().reload());
    await settle(0, 'first');
    // The second load is still pending here, yet loading is already false: under this policy the
    // first answer ends it.
    expect(state()).toMatchObject({ data: 'first', loading: false });
    expect(state().dataRef.current).toBe('first');
    await settle(1, 'second');
    expect(state().data).toBe('second');
  });

  it.each<RequestPolicy>(['latest', 'tab'])(
    'with the %s policy tells a failure once and keeps the data it had',
    async policy => {
      const { state, settle } = renderRequest(policy, false);
      // With immediate false nothing went out on mount, so this reload is index 0 under both
      // policies.
      act(() => state().reload());
      await settle(0, 'kept');
      act(() => state().reload());
      await settle(1, new ApiError('request timeout'));
      expect(Message).toHaveBeenCalledTimes(1);
      expect(state()).toMatchObject({ data: 'kept', loading: false });
    },
  );

  it.each<RequestPolicy>(['latest', 'tab'])(
    'with the %s policy drops an answer after the component is gone',
    async policy => {
      const { state, settle, unmount } = renderRequest(policy, false);
      act(() => state().reload());
      const last = state();
      unmount();
      await settle(0, new ApiError('late'));
      expect(Message).not.toHaveBeenCalled();
      expect(last.dataRef.current).toBe('none');
    },
  );
});
