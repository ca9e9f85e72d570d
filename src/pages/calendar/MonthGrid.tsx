import dayjs, { type Dayjs } from 'dayjs';
import React, { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateKey, isSameDay } from './calendarDates';
import { monthGridCells, WEEKDAY_LABELS, type GridCell } from './calendarGrid';
import { dayCellElement, type DaySelect } from './dayCellElement';
import { dayTap } from './dayCellRules';
import { WeekdayLabels } from './WeekdayLabels';
import type { CellStyles, PageSizes } from './calendarSizes';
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

/** What a day's cell was last drawn from, and the element made from it. */
interface DrawnCell {
  cell: GridCell;
  isToday: boolean;
  selected: boolean;
  tappable: boolean;
  dayDetail: CalendarDay | undefined;
  onSelect: DaySelect;
  column: CellStyles;
  element: ReactElement;
}

/** A week row as last drawn: its seven days and the row's element. */
interface DrawnWeek {
  days: readonly DrawnCell[];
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
  const drawnWeeks = useRef<readonly DrawnWeek[]>([]);
  // Today by the clock at drawing.
  const today = dateKey(dayjs());
  const next = cells.map((cell, index): DrawnCell => {
    const sameDay = isSameDay(cell.day, selectedDate);
    const isToday = cell.key === today;
    const selected = cell.inMonth && sameDay;
    const tappable = cell.inMonth || sameDay;
    const dayDetail = record?.detail[cell.key];
    const column = sizes.columns[index % WEEK];
    const last = drawn.current[index];
    if (
      last !== undefined &&
      last.cell === cell &&
      last.isToday === isToday &&
      last.selected === selected &&
      last.tappable === tappable &&
      last.dayDetail === dayDetail &&
      last.onSelect === onSelect &&
      last.column === column
    ) {
      return last;
    }
    const element = dayCellElement({
      column,
      cell,
      isToday,
      selected,
      tappable,
      dayDetail,
      onSelect,
    });
    return { cell, isToday, selected, tappable, dayDetail, onSelect, column, element };
  });
  drawn.current = next;
  // A week whose seven days kept their elements keeps its row the same way.
  const weeks = Array.from({ length: next.length / WEEK }, (_, row): DrawnWeek => {
    const days = next.slice(row * WEEK, row * WEEK + WEEK);
    const last = drawnWeeks.current[row];
    if (last !== undefined && days.every((day, i) => day === last.days[i])) {
      return last;
    }
    const element = (
      <View key={days[0].cell.key} style={styles.row}>
        {days.map(day => day.element)}
      </View>
    );
    return { days, element };
  });
  drawnWeeks.current = weeks;
  return (
    <View testID="month-page" style={{ width: sizes.pageWidth }}>
      <WeekdayLabels sizes={sizes} />
      {weeks.map(week => week.element)}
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
