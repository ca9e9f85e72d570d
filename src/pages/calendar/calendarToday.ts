// The calendar's time base: the clock is read once, when this code is first loaded, and kept for
// the life of the runtime. The months on offer, the first active month, the time-zone parameter
// and the holiday flag all come from that one instant.
import dayjs from 'dayjs';
import { offeredMonths, timeZoneOf } from './calendarDates';

/** The reference today; opening the calendar again does not read the clock again. */
export const referenceToday = dayjs();

/** The 13 offered months, index 0 being the reference today's month. */
export const MonthLabels = offeredMonths(referenceToday);

/** The `time_zone` request parameter, fixed at load even if the phone's zone changes later. */
export const timeZone = timeZoneOf(referenceToday);

/** Holiday texts belong to the China service: only phones at UTC+8 show them. */
export const isShowHoliday = timeZone === 8;
