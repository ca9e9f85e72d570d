import React, { memo, useContext, useMemo } from 'react';
import { monthKey } from './calendarDates';
import { MonthGrid, type DaySelected, type MonthGridProps } from './MonthGrid';
import { MonthRecords, sameShownRecord } from './MonthRecords';
import type { PageSizes } from './calendarSizes';
import type { Dayjs } from 'dayjs';

/** A built page holds its month; a placeholder holds the month's ISO text until it is built. */
export type PageItem = Dayjs | string;

export interface MonthCalendarPageProps {
  month: Dayjs;
  sizes: PageSizes;
  onDaySelected: DaySelected;
}

// The grid draws again only for a new month, size or handler, or a record that shows otherwise;
// while it is skipped it keeps the record it drew, also for redraws of its own selection.
const PageGrid = memo(
  MonthGrid,
  (before: MonthGridProps, after: MonthGridProps) =>
    before.current === after.current &&
    before.sizes === after.sizes &&
    before.onDaySelected === after.onDaySelected &&
    sameShownRecord(before.record, after.record),
);

/**
 * A built month of the pager: the month grid with the month's record. It draws when its month
 * changes or when any record arrives, and its grid only when its own month's record arrives or
 * changes its `month_zh`; nothing else on the screen reaches it. Its own selection redraws only
 * its grid.
 */
function MonthCalendarPageView({ month, sizes, onDaySelected }: MonthCalendarPageProps) {
  const key = useMemo(() => monthKey(month), [month]);
  const record = useContext(MonthRecords)[key];
  return <PageGrid current={month} record={record} sizes={sizes} onDaySelected={onDaySelected} />;
}

export const MonthCalendarPage = memo(MonthCalendarPageView);
