import { hostBus, logText } from '../hostBus';
import type { HostBridgeModule, HostSubscription } from '../../../src/app/host/HostBridge.types';

export const SEND_BUNDLE_EVENT = 'sendBundle';

/**
 * The host bridge of the browser preview: every operation goes to the simulated host on the
 * simulator page, which logs it and answers as the host app would.
 */
export const HostBridge: HostBridgeModule = {
  enterPageView: () => {
    hostBus.fromPage('enterPageView', '');
  },
  gotoWebView: (address: string) => {
    hostBus.fromPage('gotoWebView', address);
  },
  setRouter: (link: string) => {
    hostBus.fromPage('setRouter', link);
  },
  dismissViewController: (rootTag: number) => {
    hostBus.fromPage('dismissViewController', logText(rootTag));
  },
  sendToHost: (command: string) => {
    hostBus.fromPage('sendToHost', command);
  },
};

/** Listens to the simulated host's launch records. As on the phone, nothing is buffered. */
export function onSendBundle(listener: (payload: unknown) => void): HostSubscription {
  return hostBus.addBundleListener(listener);
}
