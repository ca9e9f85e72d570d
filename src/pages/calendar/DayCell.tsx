import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { LmNumber } from '../../components/LmNumber';
import { CALENDAR_COLORS, COLORS } from '../../core/colors';
import { dayCellLabel, dayLook, dayMarks, type DayLook } from './dayCellRules';
import type { PageSizes } from './calendarSizes';
import type { CalendarDay } from '../../core/records/calendarMonth';
import type { Dayjs } from 'dayjs';

const LOCK = require('../../assets/images/icon_lock.png');

export type DayPress = (day: Dayjs, detail: CalendarDay | undefined) => void;

export interface DayCellProps {
  sizes: PageSizes;
  /** A weekday label ("日" … "六") instead of a day; it takes no taps. */
  week?: string;
  day?: Dayjs;
  /** The day belongs to the page's month. */
  inMonth?: boolean;
  /** The day is today by the clock at drawing. */
  isToday?: boolean;
  /** The day is the page's selected day. */
  selected?: boolean;
  /** The day's record in the month record, if any. */
  dayDetail?: CalendarDay;
  onPress?: DayPress;
}

const NUMBER_COLORS: Record<DayLook, string> = {
  selected: COLORS.LM_RED,
  today: COLORS.LM_RED,
  otherMonth: CALENDAR_COLORS.dayMuted,
  plain: CALENDAR_COLORS.dayNumber,
};

/** One cell of the month grid: a weekday label, or a day with its number and marks. */
function DayCellView({
  sizes,
  week,
  day,
  inMonth = false,
  isToday = false,
  selected = false,
  dayDetail,
  onPress,
}: DayCellProps) {
  const box = { width: sizes.cellWidth, height: sizes.cellHeight };
  if (week !== undefined || day === undefined) {
    return (
      <View style={[styles.cell, box]}>
        <AppText style={styles.week}>{week ?? ''}</AppText>
      </View>
    );
  }
  const look = dayLook(inMonth, isToday, selected);
  const marks = dayMarks(dayDetail, inMonth);
  const circle = sizes.circle;
  return (
    <Pressable
      style={[styles.cell, box]}
      onPress={() => onPress?.(day, dayDetail)}
      accessibilityRole="button"
      accessibilityLabel={dayCellLabel(day, marks)}
      accessibilityState={{ selected: look === 'selected' }}>
      {look === 'selected' && (
        <View
          testID="day-selection"
          style={[
            styles.circle,
            {
              width: circle,
              height: circle,
              borderRadius: circle / 2,
              top: (sizes.cellHeight - circle) / 2,
              left: (sizes.cellWidth - circle) / 2,
            },
          ]}
        />
      )}
      <LmNumber style={[styles.number, { color: NUMBER_COLORS[look] }]}>{day.date()}</LmNumber>
      {marks.lock && <Image testID="mark-lock" source={LOCK} style={styles.lock} />}
      {(marks.red || marks.blue) && (
        <View style={[styles.dots, { top: sizes.cellHeight / 2 + 8 }]}>
          {marks.blue && (
            <View testID="mark-blue" style={[styles.dot, styles.blue, marks.red && styles.right]} />
          )}
          {marks.red && (
            <View testID="mark-red" style={[styles.dot, styles.red, marks.blue && styles.left]} />
          )}
        </View>
      )}
    </Pressable>
  );
}

/** Redraws only when something it shows changes. */
export const DayCell = memo(DayCellView);

const DOT = 6;

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  week: {
    fontSize: 13,
    color: CALENDAR_COLORS.dayMuted,
  },
  circle: {
    position: 'absolute',
    backgroundColor: CALENDAR_COLORS.selectedCircle,
  },
  number: {
    fontSize: 15,
  },
  lock: {
    position: 'absolute',
    top: 2,
    right: 3,
    width: 10,
    height: 10,
  },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: DOT,
  },
  // Both dots sit on the cell's centre line; with both kinds the blue one moves 2 units right
  // and the red one, drawn after it and so on top, 2 units left.
  dot: {
    position: 'absolute',
    left: '50%',
    marginLeft: -DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  right: {
    marginLeft: -DOT / 2 + 2,
  },
  left: {
    marginLeft: -DOT / 2 - 2,
  },
  red: {
    backgroundColor: COLORS.LM_RED,
  },
  blue: {
    backgroundColor: COLORS.LM_BLUE,
  },
});
