import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LmNumber } from '../../../components/LmNumber';
import { COLORS, UI_COLORS } from '../../../core/colors';
import { joinRecordRow, type JoinRecordWire } from './joinRecordRows';

interface JoinRecordWindowProps {
  plan: string;
  records: readonly JoinRecordWire[];
  /** The window of the list drawn here: rows from, up to but not including to. */
  from: number;
  to: number;
}

/**
 * One window of join records, one row per record: user, amount and date, each read aloud as
 * one line. A window that is drawn is not drawn again while the list stays the same.
 */
export const JoinRecordWindow = memo(function JoinRecordWindowRows({
  plan,
  records,
  from,
  to,
}: JoinRecordWindowProps) {
  const rows = [];
  for (let index = from; index < to; index += 1) {
    const { user, amount, date } = joinRecordRow(plan, records[index]);
    rows.push(
      <View
        key={index}
        style={styles.row}
        accessible
        accessibilityLabel={`${user}，${amount}元，${date}`}>
        <LmNumber style={styles.cell}>{user}</LmNumber>
        <LmNumber style={styles.cell}>{amount}</LmNumber>
        <LmNumber style={styles.cell}>{date}</LmNumber>
      </View>,
    );
  }
  return <>{rows}</>;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UI_COLORS.separator,
  },
  cell: {
    flex: 1,
    fontSize: 12,
    textAlign: 'center',
    color: COLORS.BACK_COLOR_GREY_DARK,
  },
});
