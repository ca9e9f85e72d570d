import React from 'react';
import { StyleSheet, type TextProps } from 'react-native';
import { AppText } from './AppText';

/** The packaged number face, for texts that set it in their own flattened style. */
export const NUMBER_FONT = 'dinpro_medium';

export interface LmNumberProps extends TextProps {
  /** Accepted for callers written for both platforms; the face has one weight here. */
  bold?: boolean;
}

/** A number, amount, rate or date in the packaged number face. */
export function LmNumber({ bold: _bold = false, style, ...rest }: LmNumberProps) {
  return <AppText {...rest} style={[styles.number, style]} />;
}

const styles = StyleSheet.create({
  number: {
    fontFamily: NUMBER_FONT,
  },
});
