import React from 'react';
import { PlanDetail } from './PlanDetail';
import { usePlanScreen } from './usePlanScreen';
import type { ScreenProps } from '../../core/navigation/routeNames';

/** The bonus plan screen; step-up plans open here too: the white bar titled "分红计划" with the "帮助" link, over its page. */
export function PlanBonus(props: ScreenProps<'PlanBonus'>) {
  const { projectId, navigate } = usePlanScreen(props);
  return <PlanDetail plan="bonus" projectId={projectId} navigate={navigate} />;
}
