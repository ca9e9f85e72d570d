import type { OnTopScrollProps } from '../../components/planFrame/ScrollVerticalOnTopView';
import type { PlanType } from '../../core/records/planCodes';
import type { PlanInfo } from '../../core/records/planRecord';
import type { NavigateFn } from '../../core/Utils';
import type { ReactNode } from 'react';

/**
 * A tab's load operation. The container calls it 100 ms after the tab becomes the current
 * tab, every time; the project information tab is also called with `true` at each start of a
 * drag on its scroll area. The tab decides by itself whether anything is to be loaded.
 */
export type TabLoad = (dragStart?: boolean) => void;

/**
 * The project information, join records and FAQ tabs register their load operation when they
 * appear, and `undefined` when they go.
 */
export type TabRegistration = (load: TabLoad | undefined) => void;

/**
 * The scroller the container hands to a tab that draws its own (a long list is then the tab's
 * scroller itself, so only the rows on the screen are drawn).
 */
export interface TabScroller {
  /** The props of the tab's vertical scroll view or list. */
  frame: OnTopScrollProps;
  /** What closes every tab, after the tab's own last block. */
  end: ReactNode;
}

/** What the container hands to the product introduction (the first tab), which registers nothing. */
export interface PlanIntroProps {
  planInfo: PlanInfo;
}

/** What the container hands to the project information tab. */
export interface PlanProjectInfoProps {
  plan: PlanType;
  /** Decimal digits, or '' when the screen has no usable project id. */
  projectId: string;
  planInfo: PlanInfo;
  onRef: TabRegistration;
  /** The join action, offered to a logged-out user as the login action. */
  onLogin: () => void;
  scroller: TabScroller;
}

/** What the container hands to the join records tab. */
export interface PlanJoinRecordsProps {
  plan: PlanType;
  projectId: string;
  onRef: TabRegistration;
  onLogin: () => void;
  scroller: TabScroller;
}

/** What the container hands to the plan FAQ tab. */
export interface PlanFaqTabProps {
  plan: PlanType;
  planInfo: PlanInfo;
  navigate: NavigateFn;
  onRef: TabRegistration;
  scroller: TabScroller;
}
