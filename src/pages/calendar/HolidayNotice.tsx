import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { COLORS } from '../../core/colors';
import { holidayNoticeText } from './dayPanelRows';
import type { CalendarHolidays } from '../../core/records/calendarHolidays';
import type { Dayjs } from 'dayjs';

export interface HolidayNoticeProps {
  /** The holiday lists of the reference today's month, once its record is taken in. */
  holidayData?: CalendarHolidays;
  today: Dayjs;
  isShowHoliday: boolean;
}

/** A one-line warning at UTC+8 that today neither withdrawals nor redemptions arrive. */
export function HolidayNotice({ holidayData, today, isShowHoliday }: HolidayNoticeProps) {
  const text = holidayNoticeText(holidayData, today, isShowHoliday);
  if (text === undefined) {
    return null;
  }
  return (
    <View style={styles.banner}>
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingVertical: 8,
    paddingHorizontal: 15,
    backgroundColor: COLORS.LIGHT_YELLOW,
  },
  text: {
    fontSize: 13,
    textAlign: 'center',
    color: COLORS.LM_RED,
  },
});
