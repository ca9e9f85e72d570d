/*
 * Turns the plan record into rows with longtermIntroRows and has PlanIntroRows draw them in the
 * longterm colour, above a blank block 140 high.
 */
import React from 'react';
import { planColor } from '../../../core/records/planCodes';
import { longtermIntroRows } from './longtermIntroRows';
import { PlanIntroRows } from './PlanIntroRows';
import type { PlanIntroProps } from '../planTabContract';

/** The product rules of a longterm plan. */
export function PlanLongtermIntro({ planInfo }: PlanIntroProps) {
  return (
    <PlanIntroRows
      rows={longtermIntroRows(planInfo)}
      color={planColor('longterm')}
      bottomSpace={140}
    />
  );
}
