// The phone's add-event dialog, behind our own calendar-permission check: the dialog library no
// longer asks for the permission itself. The form is the system calendar's own (an insert
// intent, which needs no permission), but the library reads the calendar provider before and
// after it (the newest event id, to tell a saved event from a cancelled form): that read is what
// needs a permission, READ_CALENDAR. Without it the read fails and the outcome never comes.
import { PermissionsAndroid } from 'react-native';
import { presentEventCreatingDialog } from 'react-native-add-calendar-event';
import { toIsoText } from './calendarDates';
import type { Dayjs } from 'dayjs';

/** The failure value when the user refuses the calendar permission. */
export const PERMISSION_NOT_GRANTED = 'permissionNotGranted';

export interface CalendarEventRequest {
  title: string;
  /** UTC ISO-8601 texts with milliseconds. */
  startDate: string;
  endDate: string;
}

export type CalendarEventOutcome = Awaited<ReturnType<typeof presentEventCreatingDialog>>;

/** Asks for the calendar permission the dialog needs; fails with "permissionNotGranted". */
export async function requestCalendarPermission(): Promise<void> {
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CALENDAR);
  if (answer !== PermissionsAndroid.RESULTS.GRANTED) {
    throw PERMISSION_NOT_GRANTED;
  }
}

/**
 * Shows the system's form for a new event filled in with `event`, after the permission check;
 * resolves with the dialog's outcome (saved or cancelled), which may come much later.
 */
export async function addCalendarEvent(event: CalendarEventRequest): Promise<CalendarEventOutcome> {
  await requestCalendarPermission();
  return presentEventCreatingDialog(event);
}

/** A one-hour reminder from 09:00 local time on `day`. */
export function investmentDayEvent(day: Dayjs): CalendarEventRequest {
  const start = day.hour(9).minute(0).second(0).millisecond(0);
  return {
    title: '岚果钱包投资',
    startDate: toIsoText(start),
    endDate: toIsoText(start.add(1, 'hour')),
  };
}
