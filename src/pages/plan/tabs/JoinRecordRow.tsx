import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { LmNumber } from '../../../components/LmNumber';
import { COLORS, UI_COLORS } from '../../../core/colors';
import { joinRecordRow, type JoinRecordWire } from './joinRecordRows';

interface JoinRecordRowProps {
  plan: string;
  record: JoinRecordWire;
}

/**
 * One join record: user, amount and date, read aloud as one line. The row is made from the
 * wire record only when the list draws it.
 */
export const JoinRecordRow = memo(function JoinRecordLine({ plan, record }: JoinRecordRowProps) {
  const { user, amount, date } = joinRecordRow(plan, record);
  return (
    <View style={joinRowStyles.row} accessible accessibilityLabel={`${user}，${amount}元，${date}`}>
      <LmNumber style={styles.cell}>{user}</LmNumber>
      <LmNumber style={styles.cell}>{amount}</LmNumber>
      <LmNumber style={styles.cell}>{date}</LmNumber>
    </View>
  );
});

/** The line of three columns that the records and the column header above them share. */
export const joinRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UI_COLORS.separator,
  },
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    fontSize: 12,
    textAlign: 'center',
    color: COLORS.BACK_COLOR_GREY_DARK,
  },
});
