import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { appTextElement } from '../../components/AppText';
import { CALENDAR_COLORS } from '../../core/colors';
import { WEEKDAY_LABELS } from './calendarGrid';
import type { PageSizes } from './calendarSizes';

export interface WeekdayLabelsProps {
  sizes: PageSizes;
}

/**
 * The seven weekday labels heading a month grid, one cell wide each. The sizes are made once per
 * pager, so the labels are drawn once and never again.
 */
export const WeekdayLabels = memo(function WeekdayRow({ sizes }: WeekdayLabelsProps) {
  const style = [styles.week, sizes.cell.week];
  return WEEKDAY_LABELS.map(label => appTextElement({ style, children: label }, label));
});

const styles = StyleSheet.create({
  // Weekday labels take no taps.
  week: {
    fontSize: 13,
    textAlign: 'center',
    color: CALENDAR_COLORS.dayMuted,
  },
});
