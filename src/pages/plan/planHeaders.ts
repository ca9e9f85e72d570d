// The header of each plan kind: the one place that names them.
import { byKind, type PlanType } from '../../core/records/planCodes';
import { PlanBonusHeader } from './headers/PlanBonusHeader';
import { PlanLongtermHeader } from './headers/PlanLongtermHeader';
import { PlanSteadyHeader } from './headers/PlanSteadyHeader';
import { PlanSteadyNewHeader } from './headers/PlanSteadyNewHeader';
import type { PlanHeaderProps } from './headers/headerTypes';
import type { ComponentType } from 'react';

type Header = ComponentType<PlanHeaderProps>;

const HEADERS: readonly [Header, Header, Header, Header] = [
  PlanBonusHeader,
  PlanSteadyHeader,
  PlanLongtermHeader,
  PlanSteadyNewHeader,
];

/** The header of a plan page of kind `plan` (the bonus header turns to step-up by itself). */
export function planHeader(plan: PlanType): Header {
  return byKind(plan, HEADERS);
}
