import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { appTextElement } from '../../components/AppText';
import { CALENDAR_COLORS } from '../../core/colors';
import { WEEKDAY_LABELS } from './calendarGrid';
import type { PageSizes } from './calendarSizes';

export interface WeekdayLabelsProps {
  sizes: PageSizes;
}

/**
 * The row of the seven weekday labels heading a month grid, each as wide as the day cells of its
 * column. The sizes are made once per pager, so the labels are drawn once and never again.
 */
export const WeekdayLabels = memo(function WeekdayRow({ sizes }: WeekdayLabelsProps) {
  return (
    <View style={styles.row}>
      {WEEKDAY_LABELS.map((label, column) =>
        appTextElement(
          { style: [styles.week, sizes.columns[column].week], children: label },
          label,
        ),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
  },
  // Weekday labels take no taps.
  week: {
    fontSize: 13,
    textAlign: 'center',
    color: CALENDAR_COLORS.dayMuted,
  },
});
