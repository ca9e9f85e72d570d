import React from 'react';
import {
  PHONE_CHOICES,
  ZONE_CHOICES,
  withDeviceSettings,
  zoneName,
  type DeviceSettings,
} from '../deviceSettings';
import { BROWSER_ZONE_HOURS, DEVICE } from '../installDevice';
import { formQuery, type LaunchForm } from './launchRecord';

const BROWSER_ZONE = '';

/**
 * Loads the simulator again with other phone settings, as the pages read them once, at start;
 * the launch form comes back as it was.
 */
function reloadWith(form: LaunchForm, settings: DeviceSettings): void {
  const search = withDeviceSettings(formQuery(form), settings);
  window.location.assign(`${window.location.pathname}${search}`);
}

interface DevicePanelProps {
  form: LaunchForm;
}

/**
 * The simulated phone's own settings: the time zone its clock and the calendar's `time_zone`
 * follow, and its phone, chosen by screen width: each width comes with the height of the phone
 * it is, in layout units.
 */
export function DevicePanel({ form }: DevicePanelProps) {
  return (
    <section className="panel device-panel">
      <header>
        <h2>Phone</h2>
      </header>
      <label className="row">
        <span>Time zone</span>
        <select
          value={DEVICE.zoneHours === undefined ? BROWSER_ZONE : String(DEVICE.zoneHours)}
          onChange={event =>
            reloadWith(form, {
              ...DEVICE,
              zoneHours:
                event.target.value === BROWSER_ZONE ? undefined : Number(event.target.value),
            })
          }
          data-testid="device-zone">
          <option value={BROWSER_ZONE}>{`the browser's (${zoneName(BROWSER_ZONE_HOURS)})`}</option>
          {ZONE_CHOICES.map(choice => (
            <option key={choice.hours} value={String(choice.hours)}>
              {choice.label}
            </option>
          ))}
        </select>
      </label>
      <label className="row">
        <span>Screen</span>
        <select
          value={String(DEVICE.width)}
          onChange={event => reloadWith(form, { ...DEVICE, width: Number(event.target.value) })}
          data-testid="device-width">
          {PHONE_CHOICES.map(phone => (
            <option key={phone.width} value={String(phone.width)}>
              {`${phone.width} × ${phone.height} units`}
            </option>
          ))}
        </select>
      </label>
      <p className="hint">
        Either choice loads the simulator again with the form as it is: the pages read both once, at
        start.
      </p>
    </section>
  );
}
