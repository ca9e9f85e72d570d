import dayjs, { type Dayjs } from 'dayjs';
import React, { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateKey, isSameDay } from './calendarDates';
import { monthGridCells, type GridCell } from './calendarGrid';
import { dayCellElement, type DaySelect } from './dayCellElement';
import { dayTap } from './dayCellRules';
import { WeekdayLabels } from './WeekdayLabels';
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

/** What a day's cell was last drawn from, and the element made from it. */
interface DrawnCell {
  cell: GridCell;
  isToday: boolean;
  selected: boolean;
  tappable: boolean;
  dayDetail: CalendarDay | undefined;
  onSelect: DaySelect;
  sizes: PageSizes;
  element: ReactElement;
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

  // A day whose inputs are those of the last drawing keeps its element, which React passes over
  // at once: a record or a selection makes new elements for the few days it changes only, as a
  // component per day would redraw only those, without the component.
  const drawn = useRef<readonly DrawnCell[]>([]);
  // Today by the clock at drawing.
  const today = dateKey(dayjs());
  const next = cells.map((cell, index): DrawnCell => {
    const sameDay = isSameDay(cell.day, selectedDate);
    const isToday = cell.key === today;
    const selected = cell.inMonth && sameDay;
    const tappable = cell.inMonth || sameDay;
    const dayDetail = record?.detail[cell.key];
    const last = drawn.current[index];
    if (
      last !== undefined &&
      last.cell === cell &&
      last.isToday === isToday &&
      last.selected === selected &&
      last.tappable === tappable &&
      last.dayDetail === dayDetail &&
      last.onSelect === onSelect &&
      last.sizes === sizes
    ) {
      return last;
    }
    const element = dayCellElement({
      sizes,
      cell,
      isToday,
      selected,
      tappable,
      dayDetail,
      onSelect,
    });
    return { cell, isToday, selected, tappable, dayDetail, onSelect, sizes, element };
  });
  drawn.current = next;
  return (
    <View testID="month-page" style={[styles.grid, { width: sizes.pageWidth }]}>
      <WeekdayLabels sizes={sizes} />
      {next.map(entry => entry.element)}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
});
