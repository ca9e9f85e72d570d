/*
 * Shows a remaining time as three boxes separated by colons, or a spinner while there is no time
 * to show. It keeps no clock of its own: the caller passes a new time at each tick, and the memo
 * skips draws in which the time object is unchanged.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { SpinIndicator } from '../../../components/SpinIndicator';
import type { CountDownTime } from './countdown';

interface PlanCountDownProps {
  time: CountDownTime | undefined;
}

/**
 * The longterm board draws its investor count with these two colours as well, so a change here
 * alters both.
 */
export const BOX_BACKGROUND = '#F7F7F7';
export const BOX_BORDER = '#E3E3E3';

/**
 * The value is drawn exactly as it comes; padding with zeros has to happen before it gets here.
 */
function Box({ value, unit }: { value: string; unit: string }) {
  return (
    <View style={styles.box}>
      <LmNumber style={styles.value}>{value}</LmNumber>
      <AppText style={styles.unit}>{unit}</AppText>
    </View>
  );
}

/** The countdown digits: hours, minutes and seconds in three boxes, or a small spinner. */
export const PlanCountDown = memo(function CountDownBoxes({ time }: PlanCountDownProps) {
  // An undefined time is the waiting state, not zero.
  if (time === undefined) {
    return <SpinIndicator type="small" plan="longterm" />;
  }
  // The row is one element for a screen reader, so the colons are not read out: "01", "02" and
  // "03" are heard as "01小时02分03秒".
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="timer"
      accessibilityLabel={`${time.hour}小时${time.minute}分${time.second}秒`}>
      <Box value={time.hour} unit="小时" />
      <AppText style={styles.colon}>:</AppText>
      <Box value={time.minute} unit="分" />
      <AppText style={styles.colon}>:</AppText>
      <Box value={time.second} unit="秒" />
    </View>
  );
});

/**
 * The minimum width keeps short values from narrowing a box, so the row stays steady as the digits
 * change.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'baseline',
    minWidth: 64,
    justifyContent: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: BOX_BACKGROUND,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: BOX_BORDER,
    borderRadius: 4,
  },
  value: {
    fontSize: 20,
    color: '#4A4A4A',
  },
  unit: {
    fontSize: 11,
    color: '#999',
    marginLeft: 3,
  },
  colon: {
    fontSize: 16,
    color: BOX_BORDER,
    marginHorizontal: 6,
  },
});
