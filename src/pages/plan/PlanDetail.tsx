import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { PlanButton } from '../../components/planFrame/PlanButton';
import { SlideView, type SlideViewHandle } from '../../components/planFrame/SlideView';
import { SpinIndicator } from '../../components/SpinIndicator';
import { useLifetime } from '../../components/useLifetime';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { planKind, type PlanType } from '../../core/records/planCodes';
import { HeaderRefreshing } from './headers/HeaderRefreshing';
import { planHeader } from './planHeaders';
import { joinRoute } from './planKinds';
import { PlanPageContext, type PlanPage } from './planPageContext';
import { outerPageAt, PlanPager } from './planPager';
import { PlanTabArea } from './PlanTabArea';
import { usePlanRecord } from './usePlanRecord';
import type { NavigateFn } from '../../core/Utils';

export interface PlanDetailProps {
  plan: PlanType;
  /** Decimal digits, or '' when the screen has no usable project id. */
  projectId: string;
  navigate: NavigateFn;
}

/**
 * The page of one plan: it fetches the plan record, shows a full-page spinner until the first
 * answer, then the header on the first page of a vertical pager and the four tabs on the
 * second, with the join bar over both. It owns the record and hands the join action to the
 * host; the pager model keeps the outer pager's dragging in step with the tab on show.
 */
export function PlanDetail({ plan, projectId, navigate }: PlanDetailProps) {
  const { planInfo, loading, init, refresh, changeStatus } = usePlanRecord(plan, projectId);

  const _onTabPress = useCallback(() => {
    const route = joinRoute(plan, projectId);
    if (route !== undefined) {
      DI.get('utils').goAppRouter(route);
    }
  }, [plan, projectId]);

  // Scroll coordination is not drawn: the model lives for the page and never redraws it.
  const outerPager = useRef<SlideViewHandle>(null);
  const lifetime = useLifetime();
  const [pager] = useState(
    () =>
      new PlanPager({
        setOuterScroll: enabled => outerPager.current?._setScrollEnable(enabled),
        showHeader: () => outerPager.current?._scrollToView(1),
        later: lifetime.later,
      }),
  );
  const onOuterScrollToView = useCallback(
    (page: number) => pager.outerShown(outerPageAt(page)),
    [pager],
  );
  const page = useMemo<PlanPage>(
    () => ({ plan, projectId, navigate, onJoin: _onTabPress, pager }),
    [plan, projectId, navigate, _onTabPress, pager],
  );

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

  const Header = planHeader(plan);
  return (
    <View style={styles.page}>
      <SlideView
        ref={outerPager}
        plan={plan}
        loading={loading}
        fetchData={refresh}
        onScrollToView={onOuterScrollToView}
        testID="plan-pager">
        {/* The refresh state reaches only the parts of the header that show it. */}
        <HeaderRefreshing.Provider value={loading}>
          <Header
            planInfo={planInfo}
            onChangePlanStatus={planKind(plan) === 'longterm' ? changeStatus : undefined}
          />
        </HeaderRefreshing.Provider>
        {tabAreaBuilt ? (
          <PlanPageContext.Provider value={page}>
            <PlanTabArea planInfo={planInfo} />
          </PlanPageContext.Provider>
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
