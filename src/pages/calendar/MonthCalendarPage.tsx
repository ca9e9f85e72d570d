import React, { memo } from 'react';
import { View } from 'react-native';
import { monthKey } from './calendarDates';
import { MonthGrid, type DaySelected } from './MonthGrid';
import { useShownRecord } from './useShownRecord';
import type { PageSizes } from './calendarSizes';
import type { Dayjs } from 'dayjs';

/** A built page holds its month; a placeholder holds the month's ISO text until it is built. */
export type PageItem = Dayjs | string;

export interface MonthCalendarPageProps {
  item: PageItem;
  sizes: PageSizes;
  onDaySelected: DaySelected;
}

// The grid draws again only for a new month, record, size or handler.
const PageGrid = memo(MonthGrid);

function BuiltPage({
  month,
  sizes,
  onDaySelected,
}: Omit<MonthCalendarPageProps, 'item'> & { month: Dayjs }) {
  const record = useShownRecord(monthKey(month));
  return <PageGrid current={month} record={record} sizes={sizes} onDaySelected={onDaySelected} />;
}

/**
 * One month of the pager: an empty box one page wide until it is built, then the month grid.
 * It redraws when its item changes (built, or another month) or when its month's record arrives
 * or changes its `month_zh`; nothing else on the screen reaches it. Its own selection redraws
 * only its grid.
 */
function MonthCalendarPageView({ item, sizes, onDaySelected }: MonthCalendarPageProps) {
  if (typeof item === 'string') {
    return <View testID="month-placeholder" style={{ width: sizes.pageWidth }} />;
  }
  return <BuiltPage month={item} sizes={sizes} onDaySelected={onDaySelected} />;
}

export const MonthCalendarPage = memo(MonthCalendarPageView);
