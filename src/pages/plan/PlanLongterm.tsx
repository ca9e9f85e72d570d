import React from 'react';
import { PlanDetail } from './PlanDetail';
import { usePlanScreen } from './usePlanScreen';
import type { ScreenProps } from '../../core/navigation/routeNames';

/** The longterm plan screen: the white bar titled "定存计划" with the "帮助" link, over its page. */
export function PlanLongterm(props: ScreenProps<'PlanLongterm'>) {
  const { projectId, navigate } = usePlanScreen(props);
  return <PlanDetail plan="longterm" projectId={projectId} navigate={navigate} />;
}
