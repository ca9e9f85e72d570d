import dayjs from 'dayjs';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { LmNumber } from '../../components/LmNumber';
import { COLORS, UI_COLORS } from '../../core/colors';
import { isRecord, readBoolean, readNumber } from '../../core/wire';

const DETAIL = require('../../assets/images/icon_detail.png');
const DETAIL_ENABLED = require('../../assets/images/icon_detail_enabled.png');
const RIPPLE = { color: UI_COLORS.ripple, borderless: true };
const LOCKED_STATE = { checked: false, disabled: true };

/** The bar parameters that the calendar screen sets for its header. */
export interface CalendarBarParams {
  title?: string;
  /** List mode may be switched on (the active month has a summary); off always works. */
  enable?: boolean;
  onDetail?: (on: boolean) => void;
  activeYear?: number;
}

export interface CalendarYearHeaderProps {
  /** The screen's navigation parameters. */
  params?: unknown;
}

function readBarParams(params: unknown) {
  const record = isRecord(params) ? params : {};
  return {
    enable: readBoolean(record.enable),
    onDetail:
      typeof record.onDetail === 'function'
        ? (record.onDetail as (on: boolean) => void)
        : undefined,
    activeYear: readNumber(record.activeYear),
  };
}

/**
 * The right side of the calendar's bar: the list-mode toggle and the year of the active month.
 * While the screen has not enabled it, the toggle does not switch list mode on (it looks as when
 * it is off and reports itself disabled); switching it off always works, so a month that arrives with an empty summary
 * while list mode is on never leaves the user inside it.
 */
export function CalendarYearHeader({ params }: CalendarYearHeaderProps) {
  const [detail, setDetail] = useState(false);
  const { enable, onDetail, activeYear } = readBarParams(params);
  // Off always works, so only a toggle that is off and not enabled cannot be pressed.
  const locked = !detail && !enable;
  const onPress = () => {
    if (locked) {
      return;
    }
    onDetail?.(!detail);
    setDetail(!detail);
  };
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        android_ripple={locked ? undefined : RIPPLE}
        style={styles.toggle}
        accessibilityRole="switch"
        accessibilityLabel="按日期列表查看"
        accessibilityState={locked ? LOCKED_STATE : { checked: detail }}>
        <Image source={detail ? DETAIL_ENABLED : DETAIL} style={styles.icon} />
      </Pressable>
      <LmNumber style={styles.year}>{`${activeYear ?? dayjs().year()}年`}</LmNumber>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    paddingRight: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  toggle: {
    padding: 8,
  },
  icon: {
    width: 20,
    height: 20,
  },
  year: {
    marginLeft: 2,
    fontSize: 15,
    color: COLORS.FONT_DARK_BLACK,
  },
});
