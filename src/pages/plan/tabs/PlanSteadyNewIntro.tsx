import React from 'react';
import { StyleSheet, View } from 'react-native';
import { planColor } from '../../../core/records/planCodes';
import { PlanIntroRow } from './PlanIntroRow';
import { steadyNewIntroRows } from './steadyIntroRows';
import type { PlanIntroProps } from '../planTabContract';

/** The product rules of a steady-new plan. */
export function PlanSteadyNewIntro({ planInfo }: PlanIntroProps) {
  const color = planColor('steady_new');
  return (
    <View>
      {steadyNewIntroRows(planInfo).map(row => (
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
