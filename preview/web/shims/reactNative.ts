/**
 * What `react-native` means in the browser preview: react-native-web, with the pieces it lacks
 * or leaves empty filled in so the pages behave in the phone frame as on the phone.
 */
import { createElement, type ComponentType } from 'react';
import {
  NativeModules as WebNativeModules,
  Pressable as WebPressable,
  View as WebView,
} from 'react-native-web';
import { PHONE_WINDOW } from '../phoneFrame';
import { HostBridgeModule } from './hostBridgeModule';
import { webAccessibilityProps, type NativeAccessibilityProps } from './webAccessibility';

export * from 'react-native-web';
export { DeviceEventEmitter } from './hostBridgeModule';

/** The native modules the pages reach by name: the host's bridge is the simulated host's. */
export const NativeModules = { ...WebNativeModules, HostBridge: HostBridgeModule };
export { Alert } from './alert';
export { Modal } from './modal';
export { PermissionsAndroid } from './permissions';
export { RefreshControl } from './refreshControl';
export { FlatList } from './flatList';
export { ScrollView } from './scrollView';
export {
  BackHandler,
  InteractionManager,
  ToastAndroid,
  TurboModuleRegistry,
  codegenNativeComponent,
  requireNativeComponent,
} from './nativeOnly';

/**
 * A react-native-web element that first turns the phone's accessibility props into their web
 * meaning. React 19 passes `ref` as a prop, so it reaches the element unchanged.
 */
function withWebAccessibility<C>(Component: C, name: string): C {
  const Web = Component as ComponentType<NativeAccessibilityProps>;
  const Mapped = (props: NativeAccessibilityProps) =>
    createElement(Web, webAccessibilityProps(props));
  Mapped.displayName = name;
  return Mapped as C;
}

export const View = withWebAccessibility(WebView, 'View');
export { Text } from './text';
export const Pressable = withWebAccessibility(WebPressable, 'Pressable');

type DimensionName = 'window' | 'screen';

function phoneMetrics() {
  return { ...PHONE_WINDOW, scale: window.devicePixelRatio || 1, fontScale: 1 };
}

/**
 * The window is the phone frame, not the browser window: the pages read the window size once
 * at start and lay out for it. Frame sizes never change, so no change event is ever sent.
 */
export const Dimensions = {
  get: (_dimension: DimensionName) => phoneMetrics(),
  set: (_dimensions: unknown): void => {},
  addEventListener: (_type: 'change', _handler: () => void) => ({ remove(): void {} }),
};

export function useWindowDimensions() {
  return phoneMetrics();
}
