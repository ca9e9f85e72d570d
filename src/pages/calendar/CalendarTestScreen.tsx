import React from 'react';
import { Button, StyleSheet, View } from 'react-native';
import { UI_COLORS } from '../../core/colors';
import { addCalendarEvent } from './systemCalendar';

/** The fixed event every press asks for, whatever the date on the phone. */
export const TEST_EVENT = {
  title: '事件名：岚果钱包投资',
  startDate: '2018-04-02T02:50:12.208Z',
  endDate: '2018-04-02T02:50:12.208Z',
};

function failureText(error: unknown): string {
  if (typeof error === 'string') {
    return error;
  }
  return error instanceof Error ? error.message : String(error);
}

/** Tries the system's add-event dialog; the outcome goes to the developer log only. */
function _addEvent(): void {
  addCalendarEvent(TEST_EVENT).then(
    outcome => console.log(outcome ? JSON.stringify(outcome) : 'dismissed'),
    (error: unknown) => console.log(failureText(error)),
  );
}

/** The "Test" route: one button that opens the add-event dialog with a fixed event. */
export function CalendarTestScreen() {
  return (
    <View style={styles.page}>
      <Button title="添加到系统日历" onPress={_addEvent} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_COLORS.white,
  },
});
