/*
 * Each exported dialog call logs its event on the host bus, then shows an alert in the phone frame
 * and returns a promise that the pressed button resolves. No calendar is written; saving only
 * advances a counter.
 */
import { hostBus, logText } from '../hostBus';
import { showFrameAlert } from '../phoneFrame';

export interface CalendarDialogResult {
  action: 'SAVED' | 'CANCELED' | 'DELETED' | 'DONE';
  eventIdentifier?: string;
  calendarItemIdentifier?: string;
}

/**
 * Shared by the three dialogs, so ids stay distinct until the module loads again: the first save
 * gives `preview-1`.
 */
let saved = 0;

/** The system's calendar dialog as a dialog in the phone frame: "保存" saves, "取消" cancels. */
function calendarDialog(kind: string, op: string, event: unknown): Promise<CalendarDialogResult> {
  hostBus.fromPage('calendar', `${kind} ${logText(event)}`, {
    module: 'AddCalendarEvent',
    op,
    args: [event],
  });
  // A null or non-object event becomes an empty record, so the lookups below cannot throw.
  const fields =
    typeof event === 'object' && event !== null ? (event as Record<string, unknown>) : {};
  // Null passes this filter: `{ title: 'Exam', location: '', notes: null }` gives `title: Exam`
  // and `notes: null`.
  const lines = ['title', 'startDate', 'endDate', 'location', 'notes']
    .filter(name => fields[name] !== undefined && fields[name] !== '')
    .map(name => `${name}: ${logText(fields[name])}`);
  return new Promise(resolve => {
    // Not cancelable: a tap beside the box leaves the promise pending.
    showFrameAlert(
      '系统日历',
      lines.join('\n'),
      [
        { text: '取消', onPress: () => resolve({ action: 'CANCELED' }) },
        {
          text: '保存',
          onPress: () => {
            saved += 1;
            resolve({ action: 'SAVED', eventIdentifier: `preview-${saved}` });
          },
        },
      ],
      false,
    );
  });
}

/** `react-native-add-calendar-event` of the preview. */
export const presentEventCreatingDialog = (event: unknown) =>
  calendarDialog('create', 'presentEventCreatingDialog', event);
export const presentEventEditingDialog = (event: unknown) =>
  calendarDialog('edit', 'presentEventEditingDialog', event);
export const presentEventViewingDialog = (event: unknown) =>
  calendarDialog('view', 'presentEventViewingDialog', event);

export default { presentEventCreatingDialog, presentEventEditingDialog, presentEventViewingDialog };
