import React, { type ReactElement } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type TextStyle,
} from 'react-native';
import { appTextElement } from '../../components/AppText';
import { NUMBER_FONT } from '../../components/LmNumber';
import { CALENDAR_COLORS, COLORS } from '../../core/colors';
import { dayCellLabel, dayLook, dayMarks, type DayLook } from './dayCellRules';
import type { GridCell } from './calendarGrid';
import type { CellStyles } from './calendarSizes';
import type { CalendarDay } from '../../core/records/calendarMonth';

const LOCK = require('../../assets/images/icon_lock.png');

export type DaySelect = (cell: GridCell, detail: CalendarDay | undefined) => void;

export interface DayCellProps {
  /** The styles of the cell's column. */
  column: CellStyles;
  cell: GridCell;
  /** The day is today by the clock at drawing. */
  isToday?: boolean;
  /** The day is the page's selected day. */
  selected?: boolean;
  /**
   * A tap on the day can do something: a day of the page's month, or another month's day with
   * the selected day of month (which clears the selection). Other days are drawn as their bare
   * number.
   */
  tappable?: boolean;
  /** The day's record in the month record, if any. */
  dayDetail?: CalendarDay;
  onSelect?: DaySelect;
}

const SELECTED = { selected: true };
const NOT_SELECTED = { selected: false };
const NO_TAP = { selected: false, disabled: true };
const ACTIVATE = [{ name: 'activate' as const }];
const takeTouch = () => true;

/**
 * The element of one day of the month grid, with its number and marks, keyed by the day. The
 * grid makes it anew only when an input changed and otherwise hands React the element it made
 * before, so the day needs no component of its own. A tappable day takes a tap and gives no
 * touch feedback; a drag of the pager is no tap. A day that shows nothing but its number is that
 * number alone, the text taking the tap; only a day with marks or the selection circle needs a
 * box around them. Days that take no tap are their bare number. This keeps the 84 days of two
 * pages light.
 */
export function dayCellElement({
  column,
  cell,
  isToday = false,
  selected = false,
  tappable = true,
  dayDetail,
  onSelect,
}: DayCellProps): ReactElement {
  const look = dayLook(cell.inMonth, isToday, selected);
  const marks = dayMarks(dayDetail, cell.inMonth);
  const label = dayCellLabel(cell.day, marks, isToday);
  const numberStyle = NUMBER_STYLES[look];
  const bareStyle = bareNumberStyles(column)[look];
  if (!tappable) {
    // The same role and label as a day that takes a tap, so the reader moves through one grid
    // of days; it says the tap does nothing.
    return appTextElement(
      {
        style: bareStyle,
        accessibilityRole: 'button',
        accessibilityLabel: label,
        accessibilityState: NO_TAP,
        children: cell.day.date(),
      },
      cell.key,
    );
  }
  const select = () => onSelect?.(cell, dayDetail);
  const state = look === 'selected' ? SELECTED : NOT_SELECTED;
  if (look !== 'selected' && !marks.lock && !marks.red && !marks.blue) {
    return appTextElement(
      {
        onPress: select,
        accessibilityRole: 'button',
        accessibilityLabel: label,
        accessibilityState: state,
        style: bareStyle,
        children: cell.day.date(),
      },
      cell.key,
    );
  }
  // A box around the number and its marks: a plain touch responder, and the screen reader's
  // "activate" for the tap the text would otherwise take.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') {
      select();
    }
  };
  return (
    <View
      key={cell.key}
      style={[styles.cell, column.box]}
      onStartShouldSetResponder={takeTouch}
      onResponderRelease={select}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={state}
      accessibilityActions={ACTIVATE}
      onAccessibilityAction={onAccessibilityAction}>
      {look === 'selected' && (
        <View testID="day-selection" style={[styles.circle, column.circle]} />
      )}
      {appTextElement({ style: numberStyle, children: cell.day.date() })}
      {marks.lock && <Image testID="mark-lock" source={LOCK} style={styles.lock} />}
      {marks.blue && (
        <View
          testID="mark-blue"
          style={[styles.dot, column.dots, styles.blue, marks.red && styles.right]}
        />
      )}
      {marks.red && (
        <View
          testID="mark-red"
          style={[styles.dot, column.dots, styles.red, marks.blue && styles.left]}
        />
      )}
    </View>
  );
}

const bareStyles = new WeakMap<CellStyles, Record<DayLook, TextStyle>>();

/** A day that is its bare number: the number centred in the whole cell, one style per look. */
function bareNumberStyles(column: CellStyles): Record<DayLook, TextStyle> {
  let byLook = bareStyles.get(column);
  if (byLook === undefined) {
    const bare = (look: DayLook) =>
      StyleSheet.flatten([NUMBER_STYLES[look], styles.bare, column.week]);
    byLook = {
      selected: bare('selected'),
      today: bare('today'),
      otherMonth: bare('otherMonth'),
      plain: bare('plain'),
    };
    bareStyles.set(column, byLook);
  }
  return byLook;
}

const NUMBER = 15;

/**
 * The day number by look, in the number face: selected and today red, other-month days muted.
 * The face is part of each style, so that the 84 numbers of two pages are plain texts rather
 * than `LmNumber`s, one component less each.
 */
const NUMBER_STYLES: Record<DayLook, TextStyle> = StyleSheet.create({
  selected: { fontFamily: NUMBER_FONT, fontSize: NUMBER, color: COLORS.LM_RED },
  today: { fontFamily: NUMBER_FONT, fontSize: NUMBER, color: COLORS.LM_RED },
  otherMonth: { fontFamily: NUMBER_FONT, fontSize: NUMBER, color: CALENDAR_COLORS.dayMuted },
  plain: { fontFamily: NUMBER_FONT, fontSize: NUMBER, color: CALENDAR_COLORS.dayNumber },
});

const DOT = 6;

const styles = StyleSheet.create({
  cell: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  bare: {
    textAlign: 'center',
  },
  circle: {
    position: 'absolute',
    backgroundColor: CALENDAR_COLORS.selectedCircle,
  },
  lock: {
    position: 'absolute',
    top: 2,
    right: 3,
    width: 10,
    height: 10,
  },
  // Both dots sit on the cell's centre line; with both kinds the blue one moves 2 units right
  // and the red one, drawn after it and so on top, 2 units left.
  dot: {
    position: 'absolute',
    left: '50%',
    marginLeft: -DOT / 2,
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
  },
  right: {
    marginLeft: -DOT / 2 + 2,
  },
  left: {
    marginLeft: -DOT / 2 - 2,
  },
  red: {
    backgroundColor: COLORS.LM_RED,
  },
  blue: {
    backgroundColor: COLORS.LM_BLUE,
  },
});
