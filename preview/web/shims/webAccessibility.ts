import type { KeyboardEvent } from 'react';

/** The accessibility props of a React Native element that the browser needs told otherwise. */
export interface NativeAccessibilityProps {
  accessibilityRole?: string;
  role?: string;
  accessibilityState?: { selected?: boolean | null; [state: string]: unknown } | null;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  onPress?: ((event: never) => void) | null;
  onKeyDown?: ((event: KeyboardEvent<HTMLElement>) => void) | null;
  [prop: string]: unknown;
}

const roleOf = (props: NativeAccessibilityProps) => props.role ?? props.accessibilityRole;

/**
 * What the phone's accessibility props mean in the browser, where react-native-web would map
 * them literally or drop them:
 * - a selected button (a day of the calendar) is a pressed toggle button, since ARIA allows no
 *   `aria-selected` on a button while TalkBack reads "selected" on the phone;
 * - `no-hide-descendants` hides the subtree from the reader and takes it out of the tab order
 *   (`aria-hidden` with `inert`), as Android does;
 * - a pressable text named a link (a link inside an answer) opens with Enter, as a web link does.
 * Props without any of these come back as they are.
 */
export function webAccessibilityProps<P extends object>(given: P): P {
  const props = given as NativeAccessibilityProps;
  const role = roleOf(props);
  const state = props.accessibilityState;
  const selectedButton = role === 'button' && state != null && state.selected != null;
  const hidden = props.importantForAccessibility === 'no-hide-descendants';
  const keyLink = role === 'link' && typeof props.onPress === 'function';
  if (!selectedButton && !hidden && !keyLink) {
    return given;
  }
  const next: NativeAccessibilityProps = { ...props };
  if (selectedButton && state != null) {
    const { selected, ...rest } = state;
    next.accessibilityState = rest;
    next['aria-pressed'] = selected === true;
  }
  if (hidden) {
    delete next.importantForAccessibility;
    next['aria-hidden'] = true;
    next.inert = true;
  }
  if (keyLink) {
    const onPress = props.onPress as (event: unknown) => void;
    const onKeyDown = props.onKeyDown;
    next.onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
      onKeyDown?.(event);
      if (event.key === 'Enter' && !event.defaultPrevented) {
        event.preventDefault();
        onPress(event);
      }
    };
  }
  return next as unknown as P;
}
