import React, { type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  TouchableNativeFeedback,
  View,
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
  testID,
  children,
}: TouchViewProps) {
  if (!androidNoFeedBack && !hasRipple()) {
    return (
      <TouchableNativeFeedback
        onPress={onPress}
        background={TouchableNativeFeedback.SelectableBackground()}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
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
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}>
      {children}
    </Pressable>
  );
}
