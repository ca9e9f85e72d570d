/*
 * Works like the steady introduction, but takes its rows from steadyNewIntroRows, its colour from
 * steady_new, and closes with a blank block 130 high.
 */
import React from 'react';
import { planColor } from '../../../core/records/planCodes';
import { PlanIntroRows } from './PlanIntroRows';
import { steadyNewIntroRows } from './steadyIntroRows';
import type { PlanIntroProps } from '../planTabContract';

/** The product rules of a steady-new plan. */
export function PlanSteadyNewIntro({ planInfo }: PlanIntroProps) {
  return (
    <PlanIntroRows
      rows={steadyNewIntroRows(planInfo)}
      color={planColor('steady_new')}
      bottomSpace={130}
    />
  );
}
