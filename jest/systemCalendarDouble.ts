/**
 * Doubles of the system's add-event dialog (the native module of react-native-add-calendar-event)
 * and of the permission dialog: tests set what the user answers and read what was asked.
 */
type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export const systemCalendar = {
  /** What the user answers to every permission request. */
  permission: 'granted' as PermissionAnswer,
  /** What the add-event dialog reports back. */
  outcome: { action: 'CANCELED' } as unknown,
  /** The events the dialog was asked to show, in order. */
  events: [] as unknown[],
  /** The permission lists asked for, in order. */
  permissionRequests: [] as string[][],
  reset(): void {
    this.permission = 'granted';
    this.outcome = { action: 'CANCELED' };
    this.events.length = 0;
    this.permissionRequests.length = 0;
  },
};

function dialog(event: unknown): Promise<unknown> {
  systemCalendar.events.push(event);
  return Promise.resolve(systemCalendar.outcome);
}

export const addCalendarEventDouble = {
  presentEventCreatingDialog: dialog,
  presentEventEditingDialog: dialog,
  presentEventViewingDialog: dialog,
};

export function requestDouble(permission: string): Promise<string> {
  systemCalendar.permissionRequests.push([permission]);
  return Promise.resolve(systemCalendar.permission);
}

export function requestMultipleDouble(permissions: string[]): Promise<Record<string, string>> {
  systemCalendar.permissionRequests.push(permissions);
  return Promise.resolve(
    Object.fromEntries(permissions.map(permission => [permission, systemCalendar.permission])),
  );
}
