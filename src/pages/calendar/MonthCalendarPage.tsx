import React, { memo } from 'react';
import { View } from 'react-native';
import { MonthGrid, type DaySelected } from './MonthGrid';
import type { PageSizes } from './calendarSizes';
import type { CalendarMonth } from '../../core/records/calendarMonth';
import type { Dayjs } from 'dayjs';

/** A built page holds its month; a placeholder holds the month's ISO text until it is built. */
export type PageItem = Dayjs | string;

export interface MonthCalendarPageProps {
  item: PageItem;
  /** The record of a built page's month, once taken in. */
  record?: CalendarMonth;
  sizes: PageSizes;
  onDaySelected: DaySelected;
}

function MonthCalendarPageView({ item, record, sizes, onDaySelected }: MonthCalendarPageProps) {
  if (typeof item === 'string') {
    return <View testID="month-placeholder" style={{ width: sizes.pageWidth }} />;
  }
  return (
    <View testID="month-page" style={{ width: sizes.pageWidth }}>
      <MonthGrid current={item} record={record} sizes={sizes} onDaySelected={onDaySelected} />
    </View>
  );
}

/**
 * A page redraws when its item changes (built, or another month) or its record's `month_zh`
 * does, a record arriving for a page that had none included; nothing else on the screen
 * reaches it. Its own selection redraws only its grid.
 */
export function samePage(previous: MonthCalendarPageProps, next: MonthCalendarPageProps): boolean {
  return (
    previous.item === next.item &&
    (previous.record === undefined) === (next.record === undefined) &&
    previous.record?.month_zh === next.record?.month_zh &&
    previous.sizes === next.sizes &&
    previous.onDaySelected === next.onDaySelected
  );
}

export const MonthCalendarPage = memo(MonthCalendarPageView, samePage);
