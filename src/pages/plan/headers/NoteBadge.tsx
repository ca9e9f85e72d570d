import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { AppText } from '../../../components/AppText';
import { UI_COLORS } from '../../../core/colors';

interface NoteBadgeProps {
  text: string;
  colors: readonly [string, string];
}

const HEIGHT = 20;
// The gradient runs from left to right.
const START = { x: 0, y: 0.5 };
const END = { x: 1, y: 0.5 };

/**
 * The short note in the header's top-left corner: a pill cut by the screen's left edge, so only
 * its rounded right end shows. The badge itself starts at the edge with square left corners, so
 * no box of the page reaches past the window.
 */
export const NoteBadge = memo(function HeaderNote({ text, colors }: NoteBadgeProps) {
  return (
    <LinearGradient colors={[...colors]} start={START} end={END} style={styles.badge}>
      <AppText style={styles.text} numberOfLines={1}>
        {text}
      </AppText>
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 14,
    left: 0,
    height: HEIGHT,
    borderTopRightRadius: HEIGHT / 2,
    borderBottomRightRadius: HEIGHT / 2,
    paddingRight: 10,
    justifyContent: 'center',
  },
  text: {
    fontSize: 11,
    color: UI_COLORS.white,
  },
});
