import React from 'react';
import { PlanDetail } from './PlanDetail';
import { usePlanScreen, type PlanScreenProps } from './usePlanScreen';

/** The bonus plan screen; step-up plans open here too: the white bar titled "分红计划" with the "帮助" link, over its page. */
export function PlanBonus(props: PlanScreenProps) {
  const { projectId, navigate } = usePlanScreen(props);
  return <PlanDetail plan="bonus" projectId={projectId} navigate={navigate} />;
}
