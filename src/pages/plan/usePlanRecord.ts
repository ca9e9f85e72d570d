import { useCallback, useMemo, useRef, useState } from 'react';
import { useRequest } from '../../components/useRequest';
import { EMPTY_PLAN_INFO, type PlanInfo } from '../../core/records/planRecord';
import { canFetch, fetchPlanInfo } from './planKinds';
import { reuseEqual } from './reuseEqual';
import type { PlanType } from '../../core/records/planCodes';

/** A status the longterm countdown gave the record it was shown with. */
interface StatusChange {
  of: PlanInfo;
  status: string;
}

export interface PlanRecord {
  /** The record as shown: the fetched one, with the status the countdown moved it to. */
  planInfo: PlanInfo;
  loading: boolean;
  /** No fetch has finished yet; it ends for good with the first answer or failure. */
  init: boolean;
  /** Fetches the record again (a page without a project id asks for nothing). */
  refresh: () => void;
  /** The longterm countdown moved the record on to `status`. */
  changeStatus: (status: string) => void;
}

/** The plan record a plan page owns: fetched when the page opens and on every pull. */
export function usePlanRecord(plan: PlanType, projectId: string): PlanRecord {
  // Without a project id a bonus, longterm or steady-new page asks for nothing: it shows the
  // empty record and its join bar never sends a route.
  const fetchable = canFetch(plan, projectId);
  const request = useCallback(() => fetchPlanInfo(plan, projectId), [plan, projectId]);
  const {
    data: answer,
    loading,
    reload,
  } = useRequest<PlanInfo>(request, EMPTY_PLAN_INFO, {
    immediate: fetchable,
  });
  // A refresh that brings the same record keeps the one shown, so nothing that takes it draws
  // again; a changed one keeps the lists and tables in it that did not change.
  const kept = useRef(answer);
  const data = useMemo(() => reuseEqual(kept.current, answer), [answer]);
  kept.current = data;
  const finished = useRef(false);
  if (!loading) {
    finished.current = true;
  }

  const refresh = useCallback(() => {
    if (fetchable) {
      reload();
    }
  }, [fetchable, reload]);

  // The countdown's status holds until the next fetch replaces the record.
  const [statusChange, setStatusChange] = useState<StatusChange | undefined>(undefined);
  const planInfo = useMemo(
    () =>
      statusChange !== undefined && statusChange.of === data
        ? { ...data, status: statusChange.status }
        : data,
    [data, statusChange],
  );
  const fetched = useRef(data);
  fetched.current = data;
  const changeStatus = useCallback((status: string) => {
    setStatusChange({ of: fetched.current, status });
  }, []);

  return { planInfo, loading, init: !finished.current, refresh, changeStatus };
}
