import React from 'react';
import { StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppText } from '../../components/AppText';
import { TouchView } from '../../components/TouchView';
import { CALENDAR_COLORS, UI_COLORS } from '../../core/colors';
import { addCalendarEvent, investmentDayEvent } from './systemCalendar';
import type { Dayjs } from 'dayjs';

export interface SystemCalendarButtonProps {
  /** The selected day, at local midnight. */
  activeDay: Dayjs;
}

const CAPTION = '添加到系统日历';

// Left to right: the light orange turns into the red at 40 % of the width and holds it.
const GRADIENT = [
  CALENDAR_COLORS.buttonStart,
  CALENDAR_COLORS.buttonEnd,
  CALENDAR_COLORS.buttonEnd,
];
const GRADIENT_STOPS = [0, 0.4, 1];
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

/**
 * Opens the system's add-event form for a reminder at nine on the selected day. The outcome,
 * a refused permission included, is not the screen's business: nothing is shown either way.
 */
export function SystemCalendarButton({ activeDay }: SystemCalendarButtonProps) {
  const onPress = () => {
    addCalendarEvent(investmentDayEvent(activeDay)).catch(() => {});
  };
  return (
    <View style={styles.bar}>
      <TouchView
        onPress={onPress}
        borderlessRipple
        accessibilityLabel={CAPTION}
        style={styles.touch}>
        <LinearGradient
          colors={GRADIENT}
          locations={GRADIENT_STOPS}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={styles.button}>
          <AppText style={styles.caption}>{CAPTION}</AppText>
        </LinearGradient>
      </TouchView>
    </View>
  );
}

const BUTTON_HEIGHT = 44;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    paddingHorizontal: 30,
    justifyContent: 'center',
    backgroundColor: UI_COLORS.white,
  },
  touch: {
    borderRadius: BUTTON_HEIGHT / 2,
  },
  button: {
    height: BUTTON_HEIGHT,
    borderRadius: BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontSize: 16,
    fontWeight: 'bold',
    color: UI_COLORS.white,
  },
});
