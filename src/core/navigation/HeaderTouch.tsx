import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TouchView } from '../../components/TouchView';
import { HEADER_HEIGHT } from './AppHeader';

interface HeaderTouchProps {
  onPress: () => void;
  accessibilityLabel?: string;
  /** A fixed width with the content centred; without it the content sets the width. */
  width?: number;
  children: ReactNode;
}

/** The touch area of a header button: the bar's full height, with a round ripple. */
export function HeaderTouch({ onPress, accessibilityLabel, width, children }: HeaderTouchProps) {
  return (
    <TouchView
      onPress={onPress}
      borderlessRipple
      accessibilityLabel={accessibilityLabel}
      style={width === undefined ? styles.touch : [styles.touch, styles.fixed, { width }]}>
      {children}
    </TouchView>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  fixed: {
    paddingHorizontal: 0,
    alignItems: 'center',
  },
});
