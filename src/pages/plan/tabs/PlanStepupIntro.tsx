import React from 'react';
import { StyleSheet, View } from 'react-native';
import { planColor } from '../../../core/records/planCodes';
import { PlanIntroRow } from './PlanIntroRow';
import { stepupIntroRows } from './stepupIntroRows';
import type { PlanIntroProps } from '../planTabContract';

/** The product rules of a step-up plan, the growth edition of the bonus plan. */
export function PlanStepupIntro({ planInfo }: PlanIntroProps) {
  const color = planColor('bonus');
  return (
    <View>
      {stepupIntroRows(planInfo).map(row => (
        <PlanIntroRow key={row.label} row={row} color={color} lightPlain />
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
