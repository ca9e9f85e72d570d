import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { hostBus } from '../hostBus';
import { DevicePanel } from './DevicePanel';
import { FaultPanel } from './FaultPanel';
import { HostLog } from './HostLog';
import { LaunchPanel } from './LaunchPanel';
import { formFromQuery, formRecord, type LaunchForm } from './launchRecord';
import { PhoneFrame } from './PhoneFrame';
import { RequestLog } from './RequestLog';
import type { PageViewHost, PageViewState } from '../pageView';

interface SimulatorProps {
  host: PageViewHost;
}

/**
 * The host simulator: the phone frame with the page view, the launch form, the fault switches
 * and the two logs. It answers the pages as the host app does: a launch record after
 * `enterPageView` (when asked to), and the page view closed after `dismissViewController`.
 */
export function Simulator({ host }: SimulatorProps) {
  const [form, setForm] = useState<LaunchForm>(() => formFromQuery(window.location.search));
  const latestForm = useRef(form);
  const subscribe = useCallback((listener: () => void) => host.subscribe(listener), [host]);
  const pageView: PageViewState = useSyncExternalStore(subscribe, () => host.current());

  useEffect(() => {
    latestForm.current = form;
  }, [form]);

  useEffect(
    () =>
      hostBus.onLog(entry => {
        if (entry.source !== 'page') {
          return;
        }
        // The host answers after the call has returned, never inside it.
        if (entry.kind === 'enterPageView' && latestForm.current.autoSend) {
          setTimeout(() => hostBus.sendBundle(formRecord(latestForm.current, true)), 0);
        }
        if (entry.kind === 'dismissViewController') {
          setTimeout(() => host.close(`dismissViewController ${entry.text}`), 0);
        }
      }),
    [host],
  );

  useEffect(() => {
    host.open();
  }, [host]);

  return (
    <div className="simulator">
      <PhoneFrame host={host} state={pageView} />
      <div className="controls-column">
        <DevicePanel form={form} />
        <LaunchPanel form={form} onChange={setForm} />
        <FaultPanel />
      </div>
      <div className="logs-column">
        <HostLog />
        <RequestLog />
      </div>
    </div>
  );
}
