/*
 * Draws a remaining time that the caller has already worked out, or a spinner while there is none.
 * It keeps no clock: `LongtermBoard` gets the time from `useCountDown` and passes it down at each
 * tick.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { SpinIndicator } from '../../../components/SpinIndicator';
import { PLAN_PAGE_COLORS, UI_COLORS } from '../../../core/colors';
import type { CountDownTime } from './countdown';

interface PlanCountDownProps {
  time: CountDownTime | undefined;
}

/**
 * Shared with `LongtermBoard`, whose investor count box uses the same background and border.
 */
export const BOX_BACKGROUND = PLAN_PAGE_COLORS.countdownBox;
export const BOX_BORDER = PLAN_PAGE_COLORS.countdownBorder;

/**
 * The minimum width of 64 keeps a box steady while its digits change; longer content widens it.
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
  // `memo` compares `time` by reference here, so a tick shows only if it arrives as a new object.
  if (time === undefined) {
    return <SpinIndicator type="small" plan="longterm" />;
  }
  // The row is one accessible element, so the boxes and colons are not read out separately: "01",
  // "05" and "09" are heard as 01小时05分09秒.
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
    color: UI_COLORS.textDark,
  },
  unit: {
    fontSize: 11,
    color: UI_COLORS.textGrey,
    marginLeft: 3,
  },
  colon: {
    fontSize: 16,
    color: BOX_BORDER,
    marginHorizontal: 6,
  },
});
