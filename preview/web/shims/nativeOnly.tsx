import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native-web';
import { hostBus } from '../hostBus';
import { showFrameToast } from '../phoneFrame';
import { RingProgress } from './ringProgress';
import type { ViewProps } from 'react-native';

/**
 * Stand-ins for the parts of react-native that react-native-web leaves out. A native view
 * without a web twin shows as a labelled box, so a missing twin is seen at once instead of
 * failing the whole page.
 */

function missingView(name: string): ComponentType<ViewProps> {
  function MissingNativeView({ style, testID }: ViewProps) {
    return (
      <View style={[styles.box, style]} testID={testID}>
        <Text style={styles.caption}>{`native view ${name}`}</Text>
      </View>
    );
  }
  MissingNativeView.displayName = `Missing(${name})`;
  return MissingNativeView;
}

// The host's own native views, drawn in the browser.
const HOST_VIEWS: Record<string, ComponentType<never>> = { RingProgress };

export function codegenNativeComponent<Props>(name: string): ComponentType<Props> {
  return (HOST_VIEWS[name] ?? missingView(name)) as ComponentType<Props>;
}

export function requireNativeComponent<Props>(name: string): ComponentType<Props> {
  return missingView(name) as ComponentType<Props>;
}

export const TurboModuleRegistry = {
  get(_name: string): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`The native module ${name} does not exist in the browser preview.`);
  },
};

/** The browser has no interactions to wait for: tasks run on the next turn. */
export const InteractionManager = {
  Events: { interactionStart: 'interactionStart', interactionComplete: 'interactionComplete' },
  runAfterInteractions(task?: (() => unknown) | { gen?: () => Promise<unknown> }) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = new Promise<unknown>(resolve => {
      timer = setTimeout(() => {
        if (typeof task === 'function') {
          resolve(task());
        } else {
          resolve(task?.gen?.());
        }
      }, 0);
    });
    return {
      then: done.then.bind(done),
      done: () => done,
      cancel: () => clearTimeout(timer),
    };
  },
  createInteractionHandle: (): number => 0,
  clearInteractionHandle: (_handle: number): void => {},
  setDeadline: (_deadline: number): void => {},
};

export const ToastAndroid = {
  SHORT: 0,
  LONG: 1,
  TOP: 0,
  BOTTOM: 1,
  CENTER: 2,
  show(message: string, _duration?: number): void {
    hostBus.fromPage('toast', message);
    showFrameToast(message);
  },
  showWithGravity(message: string, duration?: number, _gravity?: number): void {
    ToastAndroid.show(message, duration);
  },
  showWithGravityAndOffset(message: string, duration?: number): void {
    ToastAndroid.show(message, duration);
  },
};

/** The hardware back key: the browser has none, so nothing ever calls the handlers. */
export const BackHandler = {
  exitApp(): void {},
  addEventListener(_event: 'hardwareBackPress', _handler: () => boolean | null | undefined) {
    return { remove(): void {} };
  },
};

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: '#999',
  },
  caption: {
    fontSize: 11,
    color: '#999',
  },
});
