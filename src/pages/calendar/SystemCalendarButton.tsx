import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { PillButton } from '../../components/PillButton';
import { CALENDAR_COLORS, UI_COLORS } from '../../core/colors';
import { addCalendarEvent, investmentDayEvent } from './systemCalendar';
import type { Dayjs } from 'dayjs';

export interface SystemCalendarButtonProps {
  /** The selected day, at local midnight. */
  activeDay: Dayjs;
}

const CAPTION = '添加到系统日历';
const BAR_HEIGHT = 70;

// Left to right: the light orange turns into the red at 40 % of the width and holds it.
const GRADIENT = [
  CALENDAR_COLORS.buttonStart,
  CALENDAR_COLORS.buttonEnd,
  CALENDAR_COLORS.buttonEnd,
];
const GRADIENT_STOPS = [0, 0.4, 1];

/**
 * Opens the system's add-event form for a reminder at nine on the selected day. The outcome,
 * a refused permission included, is not the screen's business: nothing is shown either way.
 */
export function SystemCalendarButton({ activeDay }: SystemCalendarButtonProps) {
  // Edge to edge, the bar grows by the bottom inset so that the button stays above the system
  // navigation bar.
  const { bottom } = useSafeAreaInsets();
  const onPress = () => {
    addCalendarEvent(investmentDayEvent(activeDay)).catch(() => {});
  };
  return (
    <View
      testID="system-calendar-bar"
      style={[styles.bar, { height: BAR_HEIGHT + bottom, paddingBottom: bottom }]}>
      <PillButton
        caption={CAPTION}
        colors={GRADIENT}
        locations={GRADIENT_STOPS}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 30,
    justifyContent: 'center',
    backgroundColor: UI_COLORS.white,
  },
});
