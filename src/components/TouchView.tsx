import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  TouchableNativeFeedback,
  View,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { UI_COLORS } from '../core/colors';
import { validColor } from './validColor';

export interface TouchViewProps {
  onPress?: () => void;
  rippleColor?: string;
  borderlessRipple?: boolean;
  androidNoFeedBack?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers written for both platforms; no effect on Android. */
  iosNoFeedBack?: boolean;
  underlayColor?: string;
  accessibilityLabel?: string;
  /** What a screen reader calls the element; a button unless told otherwise. */
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  /** No press and no feedback; a screen reader says it is disabled. */
  disabled?: boolean;
  testID?: string;
  children?: ReactNode;
}

const NO_OP = () => {};

/** Android 5.0 is the first version with touch ripples. */
function hasRipple(): boolean {
  const version = Number(Platform.Version);
  return Platform.OS !== 'android' || !(version < 21);
}

/** Makes its child pressable with a ripple, the old pressed background, or no feedback. */
export function TouchView({
  onPress = NO_OP,
  rippleColor = UI_COLORS.ripple,
  borderlessRipple = false,
  androidNoFeedBack = false,
  style,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  disabled,
  testID,
  children,
}: TouchViewProps) {
  if (!androidNoFeedBack && !hasRipple()) {
    return (
      <TouchableNativeFeedback
        onPress={onPress}
        background={TouchableNativeFeedback.SelectableBackground()}
        disabled={disabled}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        accessibilityState={accessibilityState}
        testID={testID}>
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      android_ripple={
        androidNoFeedBack
          ? undefined
          : { color: validColor(rippleColor, UI_COLORS.ripple), borderless: borderlessRipple }
      }
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      testID={testID}
      style={style}>
      {children}
    </Pressable>
  );
}
