import React from 'react';
import { View } from 'react-native';
import { PlanIntroRow } from './PlanIntroRow';
import type { IntroRow } from './introRows';

interface PlanIntroRowsProps {
  rows: readonly IntroRow[];
  /** The kind colour of highlighted values. */
  color: string;
  /** Plain values in the lighter grey (the step-up introduction). */
  lightPlain?: boolean;
  /** The blank block that closes the tab, so the floating join bar covers none of the rows. */
  bottomSpace: number;
}

/** A product introduction: its label/value rows in order, then the blank closing block. */
export function PlanIntroRows({
  rows,
  color,
  lightPlain = false,
  bottomSpace,
}: PlanIntroRowsProps) {
  return (
    <View>
      {rows.map(row => (
        <PlanIntroRow key={row.label} row={row} color={color} lightPlain={lightPlain} />
      ))}
      <View style={{ height: bottomSpace }} />
    </View>
  );
}
