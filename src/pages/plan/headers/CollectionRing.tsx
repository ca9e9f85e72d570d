import React, { memo, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import { ProgressCircle } from '../../../components/ProgressCircle';
import { UI_COLORS } from '../../../core/colors';
import { HeaderRefreshing } from './HeaderRefreshing';

/** Ring colours: eight hexadecimal digits, alpha first, without "#". */
export interface RingColors {
  start: string;
  end: string;
  track: string;
}

export const STEADY_RING: RingColors = { start: 'ff6FA8EA', end: 'ff436EE7', track: 'ffCFE3FB' };
export const BONUS_RING: RingColors = { start: 'ffFF7451', end: 'ffF05A50', track: 'ffFFE1E1' };
export const LONGTERM_RING: RingColors = { start: 'ffF8B950', end: 'ffF57031', track: 'ffFFF8EE' };

interface CollectionRingProps {
  colors: RingColors;
  /** The filled share of the ring, 0 to 100; the ring is empty while the record reloads. */
  ring: number;
  /** The collected percentage shown in the middle. */
  text: number;
  color: string;
}

const SIZE = 105;

/**
 * The "已募集" ring of a header, with the collected percentage in its middle. It reads the
 * page's refresh state itself: while the record reloads the ring is empty and the text keeps
 * its value.
 */
export const CollectionRing = memo(function CollectedRing({
  colors,
  ring,
  text,
  color,
}: CollectionRingProps) {
  const refreshing = useContext(HeaderRefreshing);
  return (
    <View
      style={styles.box}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`已募集${text}%`}>
      <ProgressCircle
        testID="collection-ring"
        percent={refreshing ? 0 : ring}
        startAngle={0}
        stroke={20}
        colorStart={colors.start}
        colorEnd={colors.end}
        colorBg={colors.track}
        style={styles.ring}
      />
      <View style={styles.middle} pointerEvents="none">
        <AppText style={styles.caption}>已募集</AppText>
        <LmNumber style={[styles.percent, { color }]}>{`${text}%`}</LmNumber>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
  },
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
  },
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SIZE,
    height: SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    fontSize: 11,
    color: UI_COLORS.textGrey,
  },
  percent: {
    fontSize: 15,
    marginTop: 2,
  },
});
