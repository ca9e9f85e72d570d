// The contents of the four tabs of a plan page, chosen by plan kind. This is the one place that
// names them: until the tabs themselves are built, the product tab shows a placeholder of the
// kind's introduction and tabs 2 to 4 an empty page that registers no load operation.
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { byKind, type PlanType } from '../../core/records/planCodes';
import type {
  PlanFaqTabProps,
  PlanIntroProps,
  PlanJoinRecordsProps,
  PlanProjectInfoProps,
} from './planTabContract';

/** The labels of the four tabs, in order. */
export const PLAN_TAB_LABELS = ['产品介绍', '项目信息', '加入记录', '常见问题'] as const;

function introPlaceholder(name: string): ComponentType<PlanIntroProps> {
  function PlanIntroPlaceholder(_props: PlanIntroProps) {
    return (
      <View style={styles.placeholder}>
        <AppText style={styles.text}>{`${name}产品介绍`}</AppText>
      </View>
    );
  }
  PlanIntroPlaceholder.displayName = `PlanIntroPlaceholder(${name})`;
  return PlanIntroPlaceholder;
}

function EmptyTab(_props: object) {
  return <View style={styles.placeholder} />;
}

const PlanBonusIntro = introPlaceholder('分红计划');
const PlanStepupIntro = introPlaceholder('分红计划成长版');
const PlanSteadyIntro = introPlaceholder('稳健计划');
const PlanLongtermIntro = introPlaceholder('定存计划');
const PlanSteadyNewIntro = introPlaceholder('稳健计划');

/** Tab 1: the product introduction of the kind; step-up bonus plans have their own. */
export function planIntro(plan: PlanType, publicLevel: string): ComponentType<PlanIntroProps> {
  if (publicLevel === 'stepup' && byKind(plan, [true, false, false, false])) {
    return PlanStepupIntro;
  }
  return byKind(plan, [PlanBonusIntro, PlanSteadyIntro, PlanLongtermIntro, PlanSteadyNewIntro]);
}

/** Tab 2: project information with borrower samples. */
export const PlanProjectInfo: ComponentType<PlanProjectInfoProps> = EmptyTab;
/** Tab 3: join records. */
export const PlanJoinRecords: ComponentType<PlanJoinRecordsProps> = EmptyTab;
/** Tab 4: the plan FAQ. */
export const PlanFaqTab: ComponentType<PlanFaqTabProps> = EmptyTab;

const styles = StyleSheet.create({
  placeholder: {
    paddingVertical: 24,
    alignItems: 'center',
  },
  text: {
    fontSize: 13,
    color: '#999',
  },
});
