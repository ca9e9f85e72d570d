// The contents of the four tabs of a plan page, chosen by plan kind: the one place that names
// them, so the page and its tests see the tabs through one table.
import { byKind, type PlanType } from '../../core/records/planCodes';
import { PlanBonusIntro } from './tabs/PlanBonusIntro';
import { PlanFaqTab as FaqTab } from './tabs/PlanFaqTab';
import { PlanJoinRecords as JoinRecordsTab } from './tabs/PlanJoinRecords';
import { PlanLongtermIntro } from './tabs/PlanLongtermIntro';
import { PlanProjectInfo as ProjectInfoTab } from './tabs/PlanProjectInfo';
import { PlanSteadyIntro } from './tabs/PlanSteadyIntro';
import { PlanSteadyNewIntro } from './tabs/PlanSteadyNewIntro';
import { PlanStepupIntro } from './tabs/PlanStepupIntro';
import type {
  PlanFaqTabProps,
  PlanIntroProps,
  PlanJoinRecordsProps,
  PlanProjectInfoProps,
} from './planTabContract';
import type { ComponentType } from 'react';

/** The labels of the four tabs, in order. */
export const PLAN_TAB_LABELS = ['产品介绍', '项目信息', '加入记录', '常见问题'] as const;

/** The first tab (`intro`): the product introduction of the kind; step-up bonus plans have their own. */
export function planIntro(plan: PlanType, publicLevel: string): ComponentType<PlanIntroProps> {
  if (publicLevel === 'stepup' && byKind(plan, [true, false, false, false])) {
    return PlanStepupIntro;
  }
  return byKind(plan, [PlanBonusIntro, PlanSteadyIntro, PlanLongtermIntro, PlanSteadyNewIntro]);
}

/** `project`: project information with borrower samples. */
export const PlanProjectInfo: ComponentType<PlanProjectInfoProps> = ProjectInfoTab;
/** `records`: join records. */
export const PlanJoinRecords: ComponentType<PlanJoinRecordsProps> = JoinRecordsTab;
/** `faq`: the plan FAQ. */
export const PlanFaqTab: ComponentType<PlanFaqTabProps> = FaqTab;
