import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Message } from './Message';

export interface RequestState<T> {
  /** The latest answer, or the initial value until one arrives. */
  data: T;
  /** On from the start of a request until the latest request has settled. */
  loading: boolean;
  /** Sends the request again; its answer replaces the data. */
  reload: () => void;
}

export interface RequestOptions<T> {
  /** Send the first request when the screen mounts (default true). */
  immediate?: boolean;
  /** Called with each answer that is kept, before it is drawn. */
  onSuccess?: (data: T) => void;
}

/**
 * The one loading pattern of a screen that shows one answer: the loading flag is set before the
 * request and cleared when it settles; a failure is told with `Message` and keeps the data it
 * had. Only the latest request counts: an answer to an earlier one, or any answer after the
 * screen is gone, is dropped without a word.
 */
export function useRequest<T>(
  request: () => Promise<T>,
  initial: T,
  options: RequestOptions<T> = {},
): RequestState<T> {
  const { immediate = true } = options;
  const [state, setState] = useState({ data: initial, loading: immediate });
  const requestRef = useRef(request);
  const onSuccessRef = useRef(options.onSuccess);
  requestRef.current = request;
  onSuccessRef.current = options.onSuccess;
  const alive = useRef(true);
  const latest = useRef(0);
  // The loading flag as last set, so that a request sent while one runs sets no state: on the
  // first request, sent before the first draw, that saves a whole redraw.
  const loadingNow = useRef(immediate);

  const reload = useCallback(() => {
    latest.current += 1;
    const ticket = latest.current;
    const current = () => alive.current && ticket === latest.current;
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
        if (current()) {
          onSuccessRef.current?.(data);
          loadingNow.current = false;
          setState({ data, loading: false });
        }
      },
      (error: unknown) => {
        if (current()) {
          Message(error);
          loadingNow.current = false;
          setState(previous => ({ ...previous, loading: false }));
        }
      },
    );
  }, []);

  // Before the first draw, so the request is on its way while the screen is first shown.
  useLayoutEffect(() => {
    alive.current = true;
    if (immediate) {
      reload();
    }
    return () => {
      alive.current = false;
    };
    // The first request goes out once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { data: state.data, loading: state.loading, reload };
}
