import React from 'react';
import { StyleSheet, View } from 'react-native';
import { planColor } from '../../../core/records/planCodes';
import { longtermIntroRows } from './longtermIntroRows';
import { PlanIntroRow } from './PlanIntroRow';
import type { PlanIntroProps } from '../planTabContract';

/** The product rules of a longterm plan. */
export function PlanLongtermIntro({ planInfo }: PlanIntroProps) {
  const color = planColor('longterm');
  return (
    <View>
      {longtermIntroRows(planInfo).map(row => (
        <PlanIntroRow key={row.label} row={row} color={color} />
      ))}
      <View style={styles.joinBarSpace} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The join bar floats over the bottom of the page and must cover none of the rows.
  joinBarSpace: {
    height: 140,
  },
});
