import React from 'react';
import { PlanDetail } from './PlanDetail';
import { usePlanScreen } from './usePlanScreen';
import type { ScreenProps } from '../../core/navigation/routeNames';

/** The steady-new plan screen: the white bar titled "稳健计划" with the "帮助" link, over its page. */
export function PlanSteadyNew(props: ScreenProps<'PlanSteadyNew'>) {
  const { projectId, navigate } = usePlanScreen(props);
  return <PlanDetail plan="steady_new" projectId={projectId} navigate={navigate} />;
}
