import React from 'react';
import { StyleSheet, View } from 'react-native';
import { planColor } from '../../../core/records/planCodes';
import { PlanIntroRow } from './PlanIntroRow';
import { steadyIntroRows } from './steadyIntroRows';
import type { PlanIntroProps } from '../planTabContract';

/** The product rules of the steady plan. */
export function PlanSteadyIntro({ planInfo }: PlanIntroProps) {
  const color = planColor('steady');
  return (
    <View>
      {steadyIntroRows(planInfo).map(row => (
        <PlanIntroRow key={row.label} row={row} color={color} />
      ))}
      <View style={styles.joinBarSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The join bar floats over the bottom of the page and must cover none of the rows.
  joinBarSpace: {
    height: 100,
  },
});
