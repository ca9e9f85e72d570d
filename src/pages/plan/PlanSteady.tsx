import React from 'react';
import { PlanDetail } from './PlanDetail';
import { usePlanScreen } from './usePlanScreen';
import type { ScreenProps } from '../../core/navigation/routeNames';

/** The steady plan screen; the steady plan has no project id: the white bar titled "稳健计划" with the "帮助" link, over its page. */
export function PlanSteady(props: ScreenProps<'PlanSteady'>) {
  const { navigate } = usePlanScreen(props);
  return <PlanDetail plan="steady" projectId="" navigate={navigate} />;
}
