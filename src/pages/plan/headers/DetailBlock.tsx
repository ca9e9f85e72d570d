import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { UI_COLORS } from '../../../core/colors';
import { FigureValue } from './FigureValue';
import { figureSpeech } from './headerFigures';
import { sameSlotProps } from './sameSlotProps';
import type { Figure } from './headerTypes';

interface DetailBlockProps {
  /** Label and value pairs on the left. */
  pairs: readonly Figure[];
  /** The status area on the right: the collection ring, a status picture, or nothing. */
  status?: ReactNode;
  /** Three pairs sit closer together, and the status area level with the last two. */
  tight?: boolean;
}

const LABEL = UI_COLORS.textFaint;
const VALUE = UI_COLORS.textDark;

/** The detail block of a header: label and value pairs beside the status area. */
export const DetailBlock = memo(function DetailPairs({ pairs, status, tight }: DetailBlockProps) {
  return (
    <View style={styles.block}>
      <View style={styles.pairs}>
        {pairs.map(pair => (
          <View
            key={pair.caption}
            style={tight ? styles.tightPair : styles.pair}
            accessible
            accessibilityLabel={`${pair.caption} ${figureSpeech(pair)}`}>
            <AppText style={styles.label}>{pair.caption}</AppText>
            <FigureValue figure={pair} style={valueStyle} />
          </View>
        ))}
      </View>
      <View style={[styles.status, tight ? styles.statusLow : null]}>{status}</View>
    </View>
  );
}, sameSlotProps);

const valueStyle = { fontSize: 14, color: VALUE };

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'stretch',
  },
  pairs: {
    flex: 1,
    paddingLeft: 28,
    justifyContent: 'center',
  },
  pair: {
    marginVertical: 10,
  },
  tightPair: {
    marginVertical: 5,
  },
  label: {
    fontSize: 12,
    color: LABEL,
    marginBottom: 4,
  },
  status: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statusLow: {
    justifyContent: 'flex-end',
    paddingBottom: 4,
  },
});
