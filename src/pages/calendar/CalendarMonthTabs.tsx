/*
 * Draws a horizontal strip of month tabs and scrolls it so that the chosen tab comes into place.
 * The strip holds no month of its own: a tap scrolls it and reports through `onTabPress`, and the
 * red tab moves only when the parent passes a new `activeMonth`. The parent can also scroll it
 * through the ref handle, which reports nothing, so a month change begun elsewhere does not come
 * back as a tap.
 */
import React, { useCallback, useImperativeHandle, useRef, type Ref } from 'react';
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

/** The strip of the offered months above the grid; the active month's tab is red, underlined. */
export function CalendarMonthTabs({
  labels,
  activeMonth,
  futureMonthCount,
  onTabPress,
  ref,
}: CalendarMonthTabsProps) {
  const strip = useRef<ScrollView>(null);
  const width = DI.get('windowWidth');
  const height = DI.get('utils').getScaleOnWidth(35);

  // Shared by taps and the ref handle. It is rebuilt only when the tab count or window width
  // changes, as the offset depends on both, and the handle is rebuilt with it.
  const scrollToIndex = useCallback(
    (index: number) => {
      const x = tabScrollOffset(index, futureMonthCount, width);
      strip.current?.scrollTo({ x, y: 0, animated: true });
    },
    [futureMonthCount, width],
  );
  useImperativeHandle(ref, () => ({ _scrollToIndex: scrollToIndex }), [scrollToIndex]);

  const onPress = (index: number, month: Dayjs) => {
    // A tap on the month already active neither scrolls nor reports, so the parent does not clear
    // its selected day for it.
    if (isSameMonth(month, activeMonth)) {
      return;
    }
    scrollToIndex(index);
    onTabPress(index, month);
  };

  // The slice starts at 0, so a tab's index is also its index in `labels`: with five labels and a
  // count of 3, the tabs are 0, 1 and 2.
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { width, height }]}
      accessibilityRole="tablist">
      {labels.slice(0, futureMonthCount).map((month, index) => {
        const active = isSameMonth(month, activeMonth);
        return (
          <Pressable
            key={month.valueOf()}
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
      })}
    </ScrollView>
  );
}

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
