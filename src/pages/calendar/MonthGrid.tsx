import dayjs, { type Dayjs } from 'dayjs';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateKey, isSameDay } from './calendarDates';
import { monthGridCells, WEEKDAY_LABELS, type GridCell } from './calendarGrid';
import { DayCell } from './DayCell';
import { dayTap } from './dayCellRules';
import { WeekdayLabels } from './WeekdayLabels';
import type { PageSizes } from './calendarSizes';
import type { CalendarDay, CalendarMonth } from '../../core/records/calendarMonth';

const WEEK = WEEKDAY_LABELS.length;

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
  // Taps read the selection from here, so the cells' handler never changes.
  const selection = useRef<Dayjs | undefined>(undefined);
  const cells = useMemo(() => monthGridCells(current), [current]);

  const onSelect = useCallback(
    ({ day }: GridCell, detail: CalendarDay | undefined) => {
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

  // Today by the clock at drawing.
  const today = dateKey(dayjs());
  const weeks = Array.from({ length: cells.length / WEEK }, (_, row) =>
    cells.slice(row * WEEK, row * WEEK + WEEK),
  );
  return (
    <View testID="month-page" style={{ width: sizes.pageWidth }}>
      <WeekdayLabels sizes={sizes} />
      {weeks.map(week => (
        <View key={week[0].key} style={styles.row}>
          {week.map((cell, column) => {
            const sameDay = isSameDay(cell.day, selectedDate);
            return (
              <DayCell
                key={cell.key}
                column={sizes.columns[column]}
                cell={cell}
                isToday={cell.key === today}
                selected={cell.inMonth && sameDay}
                tappable={cell.inMonth || sameDay}
                dayDetail={record?.detail[cell.key]}
                onSelect={onSelect}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // One row per week under the row of weekday labels; a row never wraps, so each day stays
  // under its weekday.
  row: {
    flexDirection: 'row',
  },
});
