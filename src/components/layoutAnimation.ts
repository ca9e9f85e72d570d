import { LayoutAnimation, Platform, UIManager } from 'react-native';

/**
 * Turns on animated layout changes where the platform still needs the switch. Under the new
 * architecture the call is a no-op with a warning, and jest has no such function: both guarded.
 */
export function enableLayoutAnimation(): void {
  const enable = (UIManager as { setLayoutAnimationEnabledExperimental?: (on: boolean) => void })
    .setLayoutAnimationEnabledExperimental;
  const isNewArchitecture = (globalThis as { nativeFabricUIManager?: unknown })
    .nativeFabricUIManager;
  if (Platform.OS === 'android' && typeof enable === 'function' && !isNewArchitecture) {
    enable(true);
  }
}

/** Animates the next layout change with ease in, ease out. */
export function animateNextLayout(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}
