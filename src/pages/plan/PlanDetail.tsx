import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlanButton } from '../../components/planFrame/PlanButton';
import { SlideView, type SlideViewHandle } from '../../components/planFrame/SlideView';
import { SpinIndicator } from '../../components/SpinIndicator';
import { useLifetime } from '../../components/useLifetime';
import { useRequest } from '../../components/useRequest';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { byKind, planKind, type PlanType } from '../../core/records/planCodes';
import { EMPTY_PLAN_INFO, type PlanInfo } from '../../core/records/planRecord';
import { HeaderRefreshing } from './headers/HeaderRefreshing';
import { PlanBonusHeader } from './headers/PlanBonusHeader';
import { PlanLongtermHeader } from './headers/PlanLongtermHeader';
import { PlanSteadyHeader } from './headers/PlanSteadyHeader';
import { PlanSteadyNewHeader } from './headers/PlanSteadyNewHeader';
import { canFetch, fetchPlanInfo, joinRoute } from './planKinds';
import { PlanTabArea } from './PlanTabArea';
import { reuseEqual } from './reuseEqual';
import type { PlanHeaderProps } from './headers/headerTypes';
import type { TabLoad, TabRegistration } from './planTabContract';
import type { NavigateFn } from '../../core/Utils';
import type { ComponentType } from 'react';

export interface PlanDetailProps {
  plan: PlanType;
  /** Decimal digits, or '' when the screen has no usable project id. */
  projectId: string;
  navigate: NavigateFn;
}

/** A tab's load operation runs a little after the tab becomes current. */
export const TAB_LOAD_DELAY_MS = 100;

const HEADERS: readonly [
  ComponentType<PlanHeaderProps>,
  ComponentType<PlanHeaderProps>,
  ComponentType<PlanHeaderProps>,
  ComponentType<PlanHeaderProps>,
] = [PlanBonusHeader, PlanSteadyHeader, PlanLongtermHeader, PlanSteadyNewHeader];

/** A status the longterm countdown gave the record it was shown with. */
interface StatusChange {
  of: PlanInfo;
  status: string;
}

/**
 * The page of one plan: it fetches the plan record, shows a full-page spinner until the first
 * answer, then the header on page 1 of a vertical pager and the four tabs on page 2, with the
 * join bar over both. It owns the record, hands the join action to the host and keeps the
 * outer pager's dragging in step with the tab on show.
 */
export function PlanDetail({ plan, projectId, navigate }: PlanDetailProps) {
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
  // `init`: no fetch has finished yet. It ends for good with the first answer or failure.
  const finished = useRef(false);
  if (!loading) {
    finished.current = true;
  }
  const init = !finished.current;

  const _fetchData = useCallback(() => {
    if (fetchable) {
      reload();
    }
  }, [fetchable, reload]);

  // The record as shown: the fetched one, with the status the countdown moved it to, until
  // the next fetch replaces it.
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
  const _onChangePlanStatus = useCallback((status: string) => {
    setStatusChange({ of: fetched.current, status });
  }, []);

  const _onTabPress = useCallback(() => {
    const route = joinRoute(plan, projectId);
    if (route !== undefined) {
      DI.get('utils').goAppRouter(route);
    }
  }, [plan, projectId]);

  // Scroll coordination. None of it is drawn, so it lives in refs and never redraws the page.
  const outerPager = useRef<SlideViewHandle>(null);
  const scroll = useRef([true, true, true, true]);
  const outer = useRef(1);
  const tab = useRef(1);
  const tabs = useRef<Partial<Record<number, TabLoad>>>({});
  const lifetime = useLifetime();

  const onSetScroll = useCallback((enabled: boolean) => {
    outerPager.current?._setScrollEnable(enabled);
  }, []);

  const _onTabScrollChange = useCallback(
    (index: number, fits: boolean) => {
      scroll.current[index - 1] = fits;
      if (outer.current !== 1 && tab.current === index) {
        onSetScroll(fits);
      }
    },
    [onSetScroll],
  );

  const _onOuterScrollToView = useCallback(
    (page: number) => {
      outer.current = page;
      if (page === 2) {
        onSetScroll(scroll.current[tab.current - 1]);
      }
    },
    [onSetScroll],
  );

  const _onScrollToView = useCallback(
    (index: number) => {
      onSetScroll(scroll.current[index - 1]);
      tab.current = index;
      if (tabs.current[index] !== undefined) {
        lifetime.later(() => tabs.current[index]?.(), TAB_LOAD_DELAY_MS);
      }
    },
    [onSetScroll, lifetime],
  );

  const onTop = useCallback(() => {
    outerPager.current?._scrollToView(1);
  }, []);

  const registrations = useMemo(() => {
    const register =
      (index: number): TabRegistration =>
      load => {
        tabs.current[index] = load;
      };
    return { 2: register(2), 3: register(3), 4: register(4) } as const;
  }, []);

  const onProjectDragStart = useCallback(() => {
    tabs.current[2]?.(true);
  }, []);

  // The header shows first: the tab area below it, out of view until a drag brings it up, is
  // built once the header's first drawing has gone to the screen.
  const [tabAreaBuilt, setTabAreaBuilt] = useState(false);
  useEffect(() => {
    if (!init) {
      setTabAreaBuilt(true);
    }
  }, [init]);

  if (loading && init) {
    return (
      <View style={styles.page}>
        <SpinIndicator plan={plan} />
      </View>
    );
  }

  const Header = byKind(plan, HEADERS);
  return (
    <View style={styles.page}>
      <SlideView
        ref={outerPager}
        plan={plan}
        loading={loading}
        fetchData={_fetchData}
        onScrollToView={_onOuterScrollToView}
        testID="plan-pager">
        {/* The refresh state reaches only the parts of the header that show it. */}
        <HeaderRefreshing.Provider value={loading}>
          <Header
            planInfo={planInfo}
            onChangePlanStatus={planKind(plan) === 'longterm' ? _onChangePlanStatus : undefined}
          />
        </HeaderRefreshing.Provider>
        {tabAreaBuilt ? (
          <PlanTabArea
            plan={plan}
            projectId={projectId}
            planInfo={planInfo}
            navigate={navigate}
            onTabScrollChange={_onTabScrollChange}
            onScrollToView={_onScrollToView}
            onTop={onTop}
            registrations={registrations}
            onProjectDragStart={onProjectDragStart}
            onJoin={_onTabPress}
          />
        ) : (
          <View testID="plan-tab-area-pending" />
        )}
      </SlideView>
      <PlanButton plan={plan} planInfo={planInfo} onPress={_onTabPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: UI_COLORS.white,
  },
});
