/*
 * Lays out the plan's feature icons and captions side by side in equal shares of the width,
 * redrawing only when `sameSlotProps` finds the props changed.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { NumberRuns } from '../../../components/NumberRuns';
import { UI_COLORS } from '../../../core/colors';
import { sameSlotProps } from './sameSlotProps';
import type { Features } from './headerTypes';

interface FeatureRowProps {
  features: Features;
}

/** Three small icons of the plan's features, each with its caption (numbers in the number face). */
export const FeatureRow = memo(function PlanFeatures({ features }: FeatureRowProps) {
  // The index serves as key because each slot has a fixed place: a caption that changes, such as
  // the bonus header's lock caption, updates its slot instead of remounting it.
  return (
    <View style={styles.row}>
      {features.map((feature, index) => (
        <View key={index} style={styles.feature}>
          <Image source={feature.icon} style={styles.icon} />
          <NumberRuns style={styles.caption} text={feature.caption} />
        </View>
      ))}
    </View>
  );
}, sameSlotProps);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
  },
  feature: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 16,
    height: 16,
    marginRight: 4,
  },
  caption: {
    fontSize: 12,
    color: UI_COLORS.textBody,
  },
});
