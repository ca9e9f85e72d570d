import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Message } from '../../../components/Message';

export interface TabData<T> {
  /** What the last successful load read, or the empty value until one succeeds. */
  data: T;
  /** On from the tab's creation until a load settles, and during every load. */
  loading: boolean;
  /** The latest data at once, for load decisions taken between two drawings. */
  dataRef: MutableRefObject<T>;
  /** Sends a request; a success replaces the data with what `read` makes of the answer. */
  start: (request: () => Promise<unknown>, read: (body: unknown) => T) => void;
}

/**
 * The loading pattern of the plan tabs. Loads are never cancelled and may overlap: each one
 * that succeeds replaces the data, each failure is told once in a toast and keeps the data.
 * Answers that arrive after the tab has gone are dropped.
 */
export function useTabData<T>(empty: T): TabData<T> {
  const [state, setState] = useState({ data: empty, loading: true });
  const dataRef = useRef(empty);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const start = useCallback((request: () => Promise<unknown>, read: (body: unknown) => T) => {
    setState(previous => (previous.loading ? previous : { ...previous, loading: true }));
    let pending: Promise<unknown>;
    try {
      pending = request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      body => {
        if (alive.current) {
          const data = read(body);
          dataRef.current = data;
          setState({ data, loading: false });
        }
      },
      (error: unknown) => {
        if (alive.current) {
          Message(error);
          setState(previous => ({ ...previous, loading: false }));
        }
      },
    );
  }, []);

  return { data: state.data, loading: state.loading, dataRef, start };
}
