import React from 'react';
import { planColor } from '../../../core/records/planCodes';
import { PlanIntroRows } from './PlanIntroRows';
import { stepupIntroRows } from './stepupIntroRows';
import type { PlanIntroProps } from '../planTabContract';

/** The product rules of a step-up plan, the growth edition of the bonus plan. */
export function PlanStepupIntro({ planInfo }: PlanIntroProps) {
  return (
    <PlanIntroRows
      rows={stepupIntroRows(planInfo)}
      color={planColor('bonus')}
      lightPlain
      bottomSpace={130}
    />
  );
}
