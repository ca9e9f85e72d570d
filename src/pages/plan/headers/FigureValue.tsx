import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { AppText } from '../../../components/AppText';
import { LmNumber } from '../../../components/LmNumber';
import type { Figure } from './headerTypes';

interface FigureValueProps {
  figure: Figure;
  /** Colour and size of the value. */
  style: TextStyle;
}

/** The value of a figure in one line: words around a number in the number face. */
export function FigureValue({ figure, style }: FigureValueProps) {
  if (figure.text !== undefined) {
    return <AppText style={[style, styles.bold]}>{figure.text}</AppText>;
  }
  const unitStyle = [style, styles.unit, { fontSize: (style.fontSize ?? 15) * 0.8 }];
  return (
    <AppText style={style} numberOfLines={1}>
      {figure.prefix ? <AppText style={unitStyle}>{figure.prefix}</AppText> : null}
      <LmNumber style={style}>{figure.value ?? ''}</LmNumber>
      {figure.unit ? <AppText style={unitStyle}>{figure.unit}</AppText> : null}
    </AppText>
  );
}

const styles = StyleSheet.create({
  bold: {
    fontWeight: 'bold',
  },
  unit: {
    fontWeight: 'normal',
  },
});
