import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Message } from './Message';
import { useLifetime } from './useLifetime';

export interface RequestState<T> {
  /** The latest answer kept, or the initial value until one arrives. */
  data: T;
  /** On from the start of a request until it has settled (see `RequestOptions.policy`). */
  loading: boolean;
  /** Sends the request again; its answer replaces the data. */
  reload: () => void;
  /** The data kept last, at once, for decisions taken between two drawings. */
  dataRef: { readonly current: T };
}

/**
 * Which answers count.
 * - 'latest', a screen's: the first request goes out when the screen mounts (unless `immediate`
 *   is false) and only the answer to the latest request is kept.
 * - 'tab', a plan tab's: nothing goes out by itself (the page asks the tab to load) and the
 *   spinner shows from the start; loads may overlap, each success replaces the data and each
 *   settling clears the loading flag.
 */
export type RequestPolicy = 'latest' | 'tab';

export interface RequestOptions<T> {
  policy?: RequestPolicy;
  /** Send the first request when the screen mounts (default true; a tab never does). */
  immediate?: boolean;
  /** Called with each answer that is kept, before it is drawn. */
  onSuccess?: (data: T) => void;
}

/**
 * The one loading pattern of a screen or tab that shows one answer: the loading flag is set
 * before the request and cleared when it settles; a failure is told with `Message` and keeps the
 * data it had. An answer after the screen is gone is dropped without a word.
 */
export function useRequest<T>(
  request: () => Promise<T>,
  initial: T,
  options: RequestOptions<T> = {},
): RequestState<T> {
  const { policy = 'latest' } = options;
  const immediate = policy === 'latest' && (options.immediate ?? true);
  const startsLoading = policy === 'tab' || immediate;
  const [state, setState] = useState({ data: initial, loading: startsLoading });
  const requestRef = useRef(request);
  const onSuccessRef = useRef(options.onSuccess);
  requestRef.current = request;
  onSuccessRef.current = options.onSuccess;
  const dataRef = useRef(initial);
  const lifetime = useLifetime();
  const latest = useRef(0);
  // The loading flag as last set, so that a request sent while one runs sets no state: on the
  // first request, sent before the first draw, that saves a whole redraw.
  const loadingNow = useRef(startsLoading);
  const everyAnswer = policy === 'tab';

  const reload = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    const counts = () => lifetime.alive() && (everyAnswer || ticket === latest.current);
    if (!loadingNow.current) {
      loadingNow.current = true;
      setState(previous => ({ ...previous, loading: true }));
    }
    let pending: Promise<T>;
    try {
      pending = requestRef.current();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      data => {
        if (counts()) {
          onSuccessRef.current?.(data);
          dataRef.current = data;
          loadingNow.current = false;
          setState({ data, loading: false });
        }
      },
      (error: unknown) => {
        if (counts()) {
          Message(error);
          loadingNow.current = false;
          setState(previous => ({ ...previous, loading: false }));
        }
      },
    );
  }, [lifetime, everyAnswer]);

  // Before the first draw, so the request is on its way while the screen is first shown.
  useLayoutEffect(() => {
    if (immediate) {
      reload();
    }
    // The first request goes out once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { data: state.data, loading: state.loading, reload, dataRef };
}
