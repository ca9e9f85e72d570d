/*
 * Draws the scrolling area of the calendar screen as one list. The panel's input is turned into a
 * flat array of typed rows by `dayPanelRows`, and a single switch picks the view for each row
 * kind, so what appears and in which order is decided there and not here. The header passed in
 * scrolls along as the top of the same list. Amounts are formatted only when a row is drawn.
 */
import React, { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/AppText';
import { LmNumber } from '../../components/LmNumber';
import { COLORS, UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { formatMoney } from '../../core/format';
import { dayPanelRows, type PanelInput, type PanelMark, type PanelRow } from './dayPanelRows';

const CALENDAR = require('../../assets/images/icon_calendar.png');
const LOCK = require('../../assets/images/icon_lock.png');
const NO_EVENT = require('../../assets/images/no-event.png');

export const NO_EVENT_TEXT = '暂无任何资金去向安排';

/**
 * A lock picture for 'lock', otherwise a dot: red for 'red' and blue for any other mark. The mark
 * is also part of the dot's test ID, such as "panel-red".
 */
function Mark({ mark }: { mark: PanelMark }) {
  if (mark === 'lock') {
    return <Image testID="panel-lock" source={LOCK} style={styles.lock} />;
  }
  return (
    <View
      testID={`panel-${mark}`}
      style={[styles.dot, mark === 'red' ? styles.red : styles.blue]}
    />
  );
}

/**
 * The picture takes 35% of the window's width and keeps its proportions through the factor 0.74. A
 * window 375 wide gives 131 by 97 after rounding.
 */
function NoEvent() {
  const width = Math.round(DI.get('windowWidth') * 0.35);
  return (
    <View style={styles.noEvent}>
      <Image source={NO_EVENT} style={{ width, height: Math.round(width * 0.74) }} />
      <AppText style={styles.noEventText}>{NO_EVENT_TEXT}</AppText>
    </View>
  );
}

/**
 * The inset matters only to the 'bottom' row but is handed to each row, so the list has one way of
 * drawing them all. A kind without a case here would have no view.
 */
function Row({ row, bottomInset }: { row: PanelRow; bottomInset: number }) {
  switch (row.kind) {
    case 'date':
      return (
        <View style={styles.dateRow}>
          <Image source={CALENDAR} style={styles.calendarIcon} />
          <LmNumber style={styles.heading}>{row.heading}</LmNumber>
          {row.tag !== undefined && <AppText style={styles.tag}>{row.tag}</AppText>}
        </View>
      );
    case 'title':
      // The amount is compared with undefined rather than tested for truth, so an amount of 0 is
      // still printed. A bare `row.amount &&` would yield the number 0 itself, which React Native
      // does not accept outside a text element.
      return (
        <View style={styles.line}>
          <Mark mark={row.mark} />
          <AppText style={styles.title}>{row.title}</AppText>
          {row.amount !== undefined && (
            <LmNumber bold style={styles.amount}>
              {formatMoney(row.amount)}
            </LmNumber>
          )}
        </View>
      );
    case 'content':
      return (
        <View style={styles.line}>
          <AppText style={styles.contentTitle}>{row.title}</AppText>
          <LmNumber style={styles.contentAmount}>{formatMoney(row.amount)}</LmNumber>
        </View>
      );
    case 'divider':
      return <View testID="panel-divider" style={styles.divider} />;
    case 'gap':
      return <View testID="panel-gap" style={styles.gap} />;
    case 'noEvent':
      return <NoEvent />;
    // With an inset of 34 the row is 80 + 34 = 114 high.
    case 'bottom':
      // Room for the add-to-calendar button, which grows by the bottom inset edge to edge.
      return <View testID="panel-bottom" style={{ height: BOTTOM_SPACE + bottomInset }} />;
  }
}

export interface CalendarDayPanelProps extends PanelInput {
  /** What scrolls above the panel (the notice, the month strip and the month grid). */
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * An Android setting: 'no-hide-descendants' hides the panel and everything in it from screen
   * readers, while 'no' hides only the view itself.
   */
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
}

/** Rows drawn with the list itself: more than a screen holds under the month grid. */
export const FIRST_PANEL_ROWS = 30;

/**
 * Kinds repeat within a day, so the index makes the key unique: a divider in third place is
 * "divider-2". Keys therefore follow position, and inserting a row shifts those after it. The row
 * components hold no state that could end up on the wrong row.
 */
const keyOfRow = (row: PanelRow, index: number) => `${row.kind}-${index}`;

/**
 * Under the month grid: the month's summary, or the selected day's entries by kind. The panel
 * is the calendar area's scroller, the grid its header, so of a day with thousands of entries
 * only the rows on and near the screen are drawn.
 */
export function CalendarDayPanel({
  header,
  style,
  testID,
  importantForAccessibility,
  ...input
}: CalendarDayPanelProps) {
  // `input` is whatever remains after the view props are taken out above. A new view prop must be
  // named there as well, or it would be passed on as panel data.
  const rows = dayPanelRows(input);
  const { bottom } = useSafeAreaInsets();
  // The function stays the same between renders until the inset changes, so it does not by itself
  // make the list redraw. `bottom` has to be a dependency, or the last row would keep the height
  // of an old inset.
  const renderRow = useCallback<ListRenderItem<PanelRow>>(
    ({ item }) => (
      <View testID="panel-row">
        <Row row={item} bottomInset={bottom} />
      </View>
    ),
    [bottom],
  );
  return (
    <FlatList
      data={rows}
      renderItem={renderRow}
      keyExtractor={keyOfRow}
      initialNumToRender={FIRST_PANEL_ROWS}
      ListHeaderComponent={header}
      style={style}
      testID={testID}
      importantForAccessibility={importantForAccessibility}
    />
  );
}

const DOT = 6;
const BOTTOM_SPACE = 80;

/**
 * The left edges are tuned to one another. The lock takes 12 + 8 = 20 and the dot 3 + 6 + 11 = 20,
 * so titles line up behind either mark. Content titles, which have no mark, are padded by the same
 * 20, and the divider starts at 15 + 20 = 35. Changing one of these widths means changing the
 * others.
 */
const styles = StyleSheet.create({
  dateRow: {
    height: 40,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
  },
  calendarIcon: {
    width: 14,
    height: 14,
    marginRight: 6,
  },
  heading: {
    flex: 1,
    fontSize: 13,
    color: COLORS.BACK_COLOR_GREY_DARK,
  },
  tag: {
    fontSize: 13,
    color: COLORS.LM_RED,
  },
  line: {
    minHeight: 44,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UI_COLORS.white,
  },
  lock: {
    width: 12,
    height: 12,
    marginRight: 8,
  },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    marginLeft: 3,
    marginRight: 11,
  },
  red: {
    backgroundColor: COLORS.LM_RED,
  },
  blue: {
    backgroundColor: COLORS.LM_BLUE,
  },
  title: {
    flex: 1,
    fontSize: 15,
    color: COLORS.FONT_DARK_BLACK,
  },
  amount: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.FONT_DARK_BLACK,
  },
  contentTitle: {
    flex: 1,
    paddingLeft: 20,
    fontSize: 14,
    color: UI_COLORS.textGrey,
  },
  contentAmount: {
    fontSize: 14,
    color: UI_COLORS.textGrey,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 35,
    backgroundColor: UI_COLORS.separator,
  },
  gap: {
    height: 15,
  },
  noEvent: {
    paddingTop: 20,
    alignItems: 'center',
  },
  noEventText: {
    marginTop: 12,
    fontSize: 12,
    color: UI_COLORS.textGrey,
  },
});
