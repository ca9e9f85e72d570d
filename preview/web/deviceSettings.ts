/**
 * The simulated phone's own settings: its time zone and its phone, chosen by screen width. Both
 * are read once, when the simulator page loads, from its address (`?tz=5.5&width=393`), as a
 * phone's pages read them once at start; choosing another loads the page again with the new
 * address.
 */
import { PHONE_WINDOWS } from '../../host/layout/phoneWindows.mts';

/** Time zones the simulator offers, as hours east of UTC (the pages' `time_zone`). */
export const ZONE_CHOICES: readonly { hours: number; label: string }[] = [
  { hours: 8, label: 'UTC+8 (China)' },
  { hours: 5.5, label: 'UTC+5:30 (India)' },
  { hours: 0, label: 'UTC' },
  { hours: -5, label: 'UTC-5 (New York, winter)' },
];

/** A phone's window in layout units. */
export interface PhoneSize {
  width: number;
  height: number;
}

/**
 * The phone of that width among the headless host's windows: the preview's phones are the
 * same phones, each as high as the phone of its width is.
 */
function phoneNamed(name: string): PhoneSize {
  const phone = PHONE_WINDOWS.find(window => window.name === name);
  if (phone === undefined) {
    throw new Error(`no phone window is named ${name}`);
  }
  return { width: phone.width, height: phone.height };
}

/** The phones the simulator offers, by width: small, the usual, and the wide phones. */
export const PHONE_CHOICES: readonly PhoneSize[] = ['320', '360', '393', '411', '480'].map(
  phoneNamed,
);

const DEFAULT_PHONE = phoneNamed('360');
export const DEFAULT_WIDTH = DEFAULT_PHONE.width;

/** The window of the offered phone of that width (the default phone's for any other). */
export function phoneOfWidth(width: number): PhoneSize {
  return PHONE_CHOICES.find(phone => phone.width === width) ?? DEFAULT_PHONE;
}

export interface DeviceSettings {
  /** Hours east of UTC; undefined: the browser's own time zone. */
  zoneHours: number | undefined;
  width: number;
}

const ZONE_KEY = 'tz';
const WIDTH_KEY = 'width';

/** The settings an address asks for; a value the simulator does not offer is ignored. */
export function readDeviceSettings(search: string): DeviceSettings {
  const query = new URLSearchParams(search);
  const zone = query.get(ZONE_KEY);
  const width = Number(query.get(WIDTH_KEY));
  const zoneHours = zone === null || zone.trim() === '' ? undefined : Number(zone);
  return {
    zoneHours: ZONE_CHOICES.some(choice => choice.hours === zoneHours) ? zoneHours : undefined,
    width: PHONE_CHOICES.some(phone => phone.width === width) ? width : DEFAULT_WIDTH,
  };
}

/** The address `search` with the given settings in place of its own. */
export function withDeviceSettings(search: string, settings: DeviceSettings): string {
  const query = new URLSearchParams(search);
  if (settings.zoneHours === undefined) {
    query.delete(ZONE_KEY);
  } else {
    query.set(ZONE_KEY, String(settings.zoneHours));
  }
  if (settings.width === DEFAULT_WIDTH) {
    query.delete(WIDTH_KEY);
  } else {
    query.set(WIDTH_KEY, String(settings.width));
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}

/** "UTC+5:30" for 5.5 hours. */
export function zoneName(hours: number): string {
  if (hours === 0) {
    return 'UTC';
  }
  const minutes = Math.round(Math.abs(hours) * 60);
  const rest = minutes % 60;
  return `UTC${hours < 0 ? '-' : '+'}${Math.floor(minutes / 60)}${
    rest === 0 ? '' : `:${String(rest).padStart(2, '0')}`
  }`;
}
