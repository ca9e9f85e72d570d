import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { UI_COLORS } from '../core/colors';
import { AppText } from './AppText';
import { TouchView } from './TouchView';

export interface PillButtonProps {
  caption: string;
  /** Left to right; a single colour draws the pill flat. */
  colors: readonly string[];
  /** Where each colour stands, 0 to 1; evenly spread without it. */
  locations?: readonly number[];
  onPress?: () => void;
  /** No press; a screen reader says it is disabled. */
  disabled?: boolean;
  /** The place of the pill in its bar: margins. */
  style?: StyleProp<ViewStyle>;
  /** The pill's own test id. */
  testID?: string;
}

const NO_OP = () => {};
// The gradient runs from left to right.
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

/** The full-width pill-shaped action at the foot of a page, with its caption in bold white. */
export function PillButton({
  caption,
  colors,
  locations,
  onPress = NO_OP,
  disabled,
  style,
  testID,
}: PillButtonProps) {
  const label = <AppText style={styles.caption}>{caption}</AppText>;
  return (
    <TouchView
      onPress={disabled ? NO_OP : onPress}
      disabled={disabled}
      borderlessRipple
      accessibilityLabel={caption}
      style={[styles.touch, style]}>
      {colors.length > 1 ? (
        <LinearGradient
          colors={[...colors]}
          locations={locations && [...locations]}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={styles.pill}
          testID={testID}>
          {label}
        </LinearGradient>
      ) : (
        <View testID={testID} style={[styles.pill, { backgroundColor: colors[0] }]}>
          {label}
        </View>
      )}
    </TouchView>
  );
}

const PILL_HEIGHT = 44;

const styles = StyleSheet.create({
  touch: {
    borderRadius: PILL_HEIGHT / 2,
  },
  pill: {
    height: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontSize: 16,
    fontWeight: 'bold',
    color: UI_COLORS.white,
  },
});
