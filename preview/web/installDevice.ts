/**
 * The simulated phone's settings of this page load, and the phone put in the time zone they
 * ask for before any module of the pages reads the clock: the entry imports this module first.
 */
import { readDeviceSettings, type DeviceSettings } from './deviceSettings';
import { zonedDate } from './zonedDate';

export const DEVICE: DeviceSettings = readDeviceSettings(window.location.search);

/** The browser's own offset from UTC now, in hours, read before any zone is put in place. */
export const BROWSER_ZONE_HOURS = (0 - new Date().getTimezoneOffset()) / 60;

if (DEVICE.zoneHours !== undefined) {
  globalThis.Date = zonedDate(globalThis.Date, Math.round(DEVICE.zoneHours * 60));
}
