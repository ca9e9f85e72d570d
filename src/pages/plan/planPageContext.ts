import { createContext, useContext } from 'react';
import type { PlanPager } from './planPager';
import type { PlanType } from '../../core/records/planCodes';
import type { NavigateFn } from '../../core/Utils';

/** What a plan page hands everything under its tab area, the same for the page's life. */
export interface PlanPage {
  plan: PlanType;
  /** Decimal digits, or '' when the screen has no usable project id. */
  projectId: string;
  navigate: NavigateFn;
  /** The join action, offered to a logged-out user as the login action of two tabs. */
  onJoin: () => void;
  pager: PlanPager;
}

export const PlanPageContext = createContext<PlanPage | undefined>(undefined);

/** The plan page around the caller. */
export function usePlanPage(): PlanPage {
  const page = useContext(PlanPageContext);
  if (page === undefined) {
    throw new Error('usePlanPage outside a plan page');
  }
  return page;
}
