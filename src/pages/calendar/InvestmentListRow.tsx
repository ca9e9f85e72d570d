/*
 * Draws one investment as a pressable row and, on a tap, asks `investmentListRoute` for the place
 * to open. The plan picks the bar's colour, and the amount is formatted only for display.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { LmNumber } from '../../components/LmNumber';
import { COLORS, UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { formatMoney } from '../../core/format';
import { investmentListRoute } from './investmentLink';
import type { CalendarPlanItem } from '../../core/records/calendarDayList';

export interface InvestmentListRowProps {
  item: CalendarPlanItem;
}

/** One investment of the day list: its plan's colour bar, title and amount. */
export function InvestmentListRow({ item }: InvestmentListRowProps) {
  const utils = DI.get('utils');
  const onPress = () => {
    const route = investmentListRoute(item);
    // An item without a route still highlights under the finger, but the tap leads nowhere.
    if (route !== undefined) {
      utils.goAppRouter(route);
    }
  };
  // No label of its own: the reader names the row by its texts, title then amount, as they read.
  return (
    <TouchableHighlight
      onPress={onPress}
      underlayColor={COLORS.BACK_COLOR_GREY}
      accessibilityRole="button">
      <View style={styles.row}>
        <View
          testID="plan-bar"
          style={[styles.bar, { backgroundColor: utils.getColor(item.plan) }]}
        />
        <LmNumber bold style={styles.title} numberOfLines={1}>
          {item.title}
        </LmNumber>
        <LmNumber bold style={styles.amount}>
          {formatMoney(item.amount)}
        </LmNumber>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The title's `flex: 1` gives it the width left over by the bar and the amount, so a long title is
 * cut to its single line while the amount stays whole. The fixed row height keeps rows equal
 * whatever their text.
 */
const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: UI_COLORS.white,
  },
  bar: {
    width: 3,
    height: 18,
    marginLeft: 15,
    marginRight: 12,
    borderRadius: 1.5,
  },
  title: {
    flex: 1,
    fontSize: 15,
    fontWeight: 'bold',
    color: COLORS.FONT_DARK_BLACK,
  },
  amount: {
    marginLeft: 10,
    fontSize: 16,
    fontWeight: 'bold',
    color: COLORS.FONT_DARK_BLACK,
  },
});
