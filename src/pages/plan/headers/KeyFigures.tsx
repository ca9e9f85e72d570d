/*
 * Draws the band of three captioned figures that `PlanHeaderLayout` puts under the rate caption,
 * and the thin rule that closes it. Each value goes through `FigureValue`, while `figureSpeech`
 * supplies the spoken form, so a screen reader meets a column as one element.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../components/AppText';
import { PLAN_PAGE_COLORS, UI_COLORS } from '../../../core/colors';
import { DI } from '../../../core/DI';
import { FigureValue } from './FigureValue';
import { figureSpeech } from './headerFigures';
import { sameSlotProps } from './sameSlotProps';
import type { Figure } from './headerTypes';

interface KeyFiguresProps {
  /**
   * Captions double as React keys, so the three must differ from one another.
   */
  figures: readonly [Figure, Figure, Figure];
  color: string;
}

const LINE = PLAN_PAGE_COLORS.figureLine;

/** Three equal columns of key figures between thin lines, over a rule 85 % of the width. */
export const KeyFigures = memo(function KeyFigureColumns({ figures, color }: KeyFiguresProps) {
  // On a window 360 wide the rule is 306 wide, centred by the block.
  const ruleWidth = DI.get('windowWidth') * 0.85;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {figures.map((figure, index) => (
          <View
            key={figure.caption}
            style={[styles.column, index > 0 ? styles.divided : null]}
            accessible
            accessibilityLabel={`${figure.caption} ${figureSpeech(figure)}`}>
            <AppText style={styles.caption}>{figure.caption}</AppText>
            <FigureValue figure={figure} style={{ ...valueStyle, color }} />
          </View>
        ))}
      </View>
      <View style={[styles.rule, { width: ruleWidth }]} />
    </View>
  );
}, sameSlotProps);

/**
 * Size only, as the plan colour is merged in at render; `FigureValue` derives its prefix and unit
 * size from it, 16 × 0.8 = 12.8.
 */
const valueStyle = { fontSize: 16 };

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
  },
  row: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    paddingVertical: 4,
  },
  column: {
    flex: 1,
    alignItems: 'center',
  },
  divided: {
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: LINE,
  },
  caption: {
    fontSize: 12,
    color: UI_COLORS.textGrey,
    marginBottom: 4,
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: LINE,
    marginTop: 8,
  },
});
