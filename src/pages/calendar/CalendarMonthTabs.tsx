import React, { memo, useCallback, useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LmNumber } from '../../components/LmNumber';
import { COLORS, UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { isSameMonth, monthNumber } from './calendarDates';
import { TAB_WIDTH, tabScrollOffset } from './monthTabsScroll';
import type { Dayjs } from 'dayjs';

export interface CalendarMonthTabsHandle {
  /** Scrolls the strip to tab `index`, reporting nothing. */
  _scrollToIndex: (index: number) => void;
}

export interface CalendarMonthTabsProps {
  /** The offered months, index 0 being the reference today's. */
  labels: readonly Dayjs[];
  activeMonth: Dayjs;
  futureMonthCount: number;
  /** A tab of another month than the active one was tapped. */
  onTabPress: (index: number, month: Dayjs) => void;
  ref?: Ref<CalendarMonthTabsHandle>;
}

interface MonthTabProps {
  index: number;
  month: Dayjs;
  active: boolean;
  height: number;
  onPress: (index: number, month: Dayjs) => void;
}

/** One month's tab; it draws again only when it becomes or stops being the active one. */
const MonthTab = memo(function MonthTabView({
  index,
  month,
  active,
  height,
  onPress,
}: MonthTabProps) {
  return (
    <Pressable
      style={[styles.tab, { height }]}
      onPress={() => onPress(index, month)}
      accessibilityRole="tab"
      accessibilityLabel={`${month.year()}年${monthNumber(month)}月`}
      accessibilityState={{ selected: active }}>
      <LmNumber style={[styles.text, active && styles.activeText]}>
        {`${monthNumber(month)}月`}
      </LmNumber>
      {active && <View testID="tab-underline" style={styles.underline} />}
    </Pressable>
  );
});

/**
 * The strip of the offered months above the grid; the active month's tab is red, underlined.
 * It draws again only for a new active month, and then only the two tabs that change.
 */
export const CalendarMonthTabs = memo(function CalendarMonthTabsView({
  labels,
  activeMonth,
  futureMonthCount,
  onTabPress,
  ref,
}: CalendarMonthTabsProps) {
  const strip = useRef<ScrollView>(null);
  const width = DI.get('windowWidth');
  const height = DI.get('utils').getScaleOnWidth(35);

  const scrollToIndex = useCallback(
    (index: number) => {
      const x = tabScrollOffset(index, futureMonthCount, width);
      strip.current?.scrollTo({ x, y: 0, animated: true });
    },
    [futureMonthCount, width],
  );
  useImperativeHandle(ref, () => ({ _scrollToIndex: scrollToIndex }), [scrollToIndex]);

  // The tabs keep one press handler; it reads the active month and the callback of the last
  // drawing.
  const latest = useRef({ activeMonth, onTabPress });
  latest.current = { activeMonth, onTabPress };
  const onPress = useCallback(
    (index: number, month: Dayjs) => {
      if (isSameMonth(month, latest.current.activeMonth)) {
        return;
      }
      scrollToIndex(index);
      latest.current.onTabPress(index, month);
    },
    [scrollToIndex],
  );

  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { width, height }]}
      accessibilityRole="tablist">
      {labels.slice(0, futureMonthCount).map((month, index) => (
        <MonthTab
          key={month.valueOf()}
          index={index}
          month={month}
          active={isSameMonth(month, activeMonth)}
          height={height}
          onPress={onPress}
        />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: {
    flexGrow: 0,
    backgroundColor: UI_COLORS.white,
  },
  tab: {
    width: TAB_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    fontSize: 13,
    color: COLORS.FONT_DARK_BLACK,
  },
  activeText: {
    color: COLORS.LM_RED,
  },
  underline: {
    position: 'absolute',
    bottom: 0,
    width: 20,
    height: 2,
    borderRadius: 1,
    backgroundColor: COLORS.LM_RED,
  },
});
