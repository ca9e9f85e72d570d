import React from 'react';
import { PlanLevel, planColor } from '../../../core/records/planCodes';
import { bonusIntroRows } from './bonusIntroRows';
import { PlanIntroRows } from './PlanIntroRows';
import { PlanStepupIntro } from './PlanStepupIntro';
import type { PlanIntroProps } from '../planTabContract';

/**
 * The product rules of a bonus plan. A step-up plan is a bonus plan too; its record goes whole
 * to the step-up introduction.
 */
export function PlanBonusIntro({ planInfo }: PlanIntroProps) {
  if (planInfo.public_level === PlanLevel.stepup) {
    return <PlanStepupIntro planInfo={planInfo} />;
  }
  return (
    <PlanIntroRows rows={bonusIntroRows(planInfo)} color={planColor('bonus')} bottomSpace={130} />
  );
}
