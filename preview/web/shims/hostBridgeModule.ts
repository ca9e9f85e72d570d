import { DeviceEventEmitter as WebDeviceEventEmitter } from 'react-native-web';
import { hostBus, logText } from '../hostBus';

/**
 * The host's native module `HostBridge` in the browser: every operation goes to the simulated
 * host on the simulator page, which logs it and answers as the host app would. The pages'
 * own bridge layer runs on top of it unchanged, as on the phone.
 */
export const HostBridgeModule = {
  enterPageView: () => {
    hostBus.fromPage('enterPageView', '', { op: 'enterPageView', args: [] });
  },
  gotoWebView: (address: string) => {
    hostBus.fromPage('gotoWebView', logText(address), { op: 'gotoWebView', args: [address] });
  },
  setRouter: (link: string) => {
    hostBus.fromPage('setRouter', logText(link), { op: 'setRouter', args: [link] });
  },
  dismissViewController: (rootTag: number) => {
    hostBus.fromPage('dismissViewController', logText(rootTag), {
      op: 'dismissViewController',
      args: [rootTag],
    });
  },
  sendToHost: (command: string) => {
    hostBus.fromPage('sendToHost', logText(command), { op: 'sendToHost', args: [command] });
  },
};

const SEND_BUNDLE_EVENT = 'sendBundle';
type Listener = (payload: unknown) => void;

/**
 * The host's events: "sendBundle" comes from the simulated host (as on the phone, nothing is
 * buffered); every other event is react-native-web's own.
 */
export const DeviceEventEmitter = {
  addListener(eventType: string, listener: Listener, context?: unknown): { remove(): void } {
    if (eventType === SEND_BUNDLE_EVENT) {
      return hostBus.addBundleListener(listener);
    }
    return WebDeviceEventEmitter.addListener(eventType, listener, context);
  },
  emit(eventType: string, ...args: unknown[]): void {
    if (eventType === SEND_BUNDLE_EVENT) {
      hostBus.sendBundle(args[0]);
      return;
    }
    WebDeviceEventEmitter.emit(eventType, ...args);
  },
  removeAllListeners(eventType?: string): void {
    WebDeviceEventEmitter.removeAllListeners(eventType);
  },
  listenerCount(eventType: string): number {
    return WebDeviceEventEmitter.listenerCount(eventType);
  },
};
