import { DeviceEventEmitter, NativeModules } from 'react-native';
import type { HostBridgeModule, HostSubscription } from './HostBridge.types';

export const SEND_BUNDLE_EVENT = 'sendBundle';

/**
 * The host's native module. Every operation is fire-and-forget; when the module is missing
 * (the page runs outside the host) the calls are dropped with a warning instead of crashing.
 */
function nativeModule(): Partial<HostBridgeModule> {
  const module: unknown = NativeModules.HostBridge;
  return typeof module === 'object' && module !== null ? module : {};
}

function call(operation: keyof HostBridgeModule, argument?: string | number): void {
  const fn = nativeModule()[operation];
  if (typeof fn !== 'function') {
    console.warn(`HostBridge.${operation} is not available`);
    return;
  }
  if (argument === undefined) {
    (fn as () => void)();
  } else {
    (fn as (value: string | number) => void)(argument);
  }
}

export const HostBridge: HostBridgeModule = {
  enterPageView: () => call('enterPageView'),
  gotoWebView: (address: string) => call('gotoWebView', address),
  setRouter: (link: string) => call('setRouter', link),
  dismissViewController: (rootTag: number) => call('dismissViewController', rootTag),
  sendToHost: (command: string) => call('sendToHost', command),
};

/** Listens to the host's launch records. Nothing is buffered: subscribe before `enterPageView`. */
export function onSendBundle(listener: (payload: unknown) => void): HostSubscription {
  return DeviceEventEmitter.addListener(SEND_BUNDLE_EVENT, listener);
}
