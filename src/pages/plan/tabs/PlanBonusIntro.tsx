import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PlanLevel, planColor } from '../../../core/records/planCodes';
import { bonusIntroRows } from './bonusIntroRows';
import { PlanIntroRow } from './PlanIntroRow';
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
  const color = planColor('bonus');
  return (
    <View>
      {bonusIntroRows(planInfo).map(row => (
        <PlanIntroRow key={row.label} row={row} color={color} />
      ))}
      <View style={styles.joinBarSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The join bar floats over the bottom of the page and must cover none of the rows.
  joinBarSpace: {
    height: 130,
  },
});
