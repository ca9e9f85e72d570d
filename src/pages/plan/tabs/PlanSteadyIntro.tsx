/*
 * Builds the rows from the plan record with steadyIntroRows and has PlanIntroRows draw them in the
 * steady colour, above a blank block 100 high.
 */
import React from 'react';
import { planColor } from '../../../core/records/planCodes';
import { PlanIntroRows } from './PlanIntroRows';
import { steadyIntroRows } from './steadyIntroRows';
import type { PlanIntroProps } from '../planTabContract';

/** The product rules of the steady plan. */
export function PlanSteadyIntro({ planInfo }: PlanIntroProps) {
  return (
    <PlanIntroRows rows={steadyIntroRows(planInfo)} color={planColor('steady')} bottomSpace={100} />
  );
}
