import dayjs, { type Dayjs } from 'dayjs';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateKey, isExactDay, isSameDay, isSameMonth } from './calendarDates';
import { monthGridDays, WEEKDAY_LABELS } from './calendarGrid';
import { DayCell } from './DayCell';
import { dayTap } from './dayCellRules';
import type { PageSizes } from './calendarSizes';
import type { CalendarDay, CalendarMonth } from '../../core/records/calendarMonth';

export type DaySelected = (day: Dayjs | undefined, hasEvent: boolean) => void;

export interface MonthGridProps {
  /** The page's month. */
  current: Dayjs;
  /** The month's record, once it has been taken in. */
  record?: CalendarMonth;
  sizes: PageSizes;
  onDaySelected: DaySelected;
}

/** The weekday row and six weeks of a month; it keeps the day selected on this page. */
export function MonthGrid({ current, record, sizes, onDaySelected }: MonthGridProps) {
  const [selectedDate, setSelectedDate] = useState<Dayjs | undefined>(undefined);
  // Taps read the selection from here, so the cells' press handler never changes.
  const selection = useRef<Dayjs | undefined>(undefined);
  const days = useMemo(() => monthGridDays(current), [current]);

  const onPress = useCallback(
    (day: Dayjs, detail: CalendarDay | undefined) => {
      const tap = dayTap(day, current, selection.current, detail);
      if (tap.kind === 'none') {
        return;
      }
      selection.current = tap.kind === 'select' ? day : undefined;
      setSelectedDate(selection.current);
      onDaySelected(selection.current, tap.hasEvent);
    },
    [current, onDaySelected],
  );

  const now = dayjs();
  return (
    <View style={[styles.grid, { width: sizes.pageWidth }]}>
      {WEEKDAY_LABELS.map(label => (
        <DayCell key={label} sizes={sizes} week={label} />
      ))}
      {days.map(day => {
        const inMonth = isSameMonth(day, current);
        return (
          <DayCell
            key={day.valueOf()}
            sizes={sizes}
            day={day}
            inMonth={inMonth}
            isToday={isExactDay(day, now)}
            selected={inMonth && isSameDay(day, selectedDate)}
            dayDetail={record?.detail[dateKey(day)]}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
