import React, { useMemo } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { NumberRuns } from '../../components/NumberRuns';
import { RowSeparator } from '../../components/RowSeparator';
import { useRequest } from '../../components/useRequest';
import { COLORS, UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import {
  readCalendarDayList,
  type CalendarDayList,
  type CalendarPlanItem,
} from '../../core/records/calendarDayList';
import { dateKey } from './calendarDates';
import { InvestmentListRow } from './InvestmentListRow';
import type { Dayjs } from 'dayjs';

export interface DayInvestmentListProps {
  /** The selected day, or the first day of the active month. */
  currentDate: Dayjs;
  /** The `time_zone` parameter. */
  timezone: number;
}

const NO_SECTIONS: CalendarDayList = { investment_list: [] };

interface Section {
  title: string;
  data: CalendarPlanItem[];
}

const keyOf = (_item: CalendarPlanItem, index: number) => String(index);
const renderItem = ({ item }: { item: CalendarPlanItem }) => <InvestmentListRow item={item} />;
const renderSectionHeader = ({ section }: { section: Section }) => (
  <View style={styles.heading}>
    <NumberRuns style={styles.headingText} text={section.title} />
  </View>
);
const Separator = () => <RowSeparator />;

/**
 * List mode's list: the investments the server lists from a day on, in sections under their
 * dates. Loaded once when the list is created; a failure is told with a toast and leaves it empty.
 */
export function DayInvestmentList({ currentDate, timezone }: DayInvestmentListProps) {
  const { data } = useRequest(
    () =>
      DI.get('calendarHttp')
        .getInvestmentDetailsByDay({ date: dateKey(currentDate), zone: timezone })
        .then(readCalendarDayList),
    NO_SECTIONS,
  );
  const sections = useMemo<Section[]>(
    () => data.investment_list.map(section => ({ title: section.date_zh, data: section.details })),
    [data],
  );
  return (
    <SectionList
      testID="day-investment-list"
      sections={sections}
      keyExtractor={keyOf}
      renderItem={renderItem}
      renderSectionHeader={renderSectionHeader}
      ItemSeparatorComponent={Separator}
      stickySectionHeadersEnabled
      style={[styles.list, { height: DI.get('contentHeight') }]}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flexGrow: 0,
    backgroundColor: UI_COLORS.white,
  },
  heading: {
    height: 32,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: COLORS.BACK_COLOR_GREY,
  },
  headingText: {
    fontSize: 13,
    color: COLORS.BACK_COLOR_GREY_DARK,
  },
});
