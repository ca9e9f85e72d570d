import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { AppText } from './AppText';
import { LmNumber } from './LmNumber';

/** A text cut into runs of digits (with their decimal points) and runs of anything else. */
export function numberRuns(text: string): { text: string; number: boolean }[] {
  return (text.match(/\d+(?:\.\d+)?|[^\d]+|\d/g) ?? []).map(run => ({
    text: run,
    number: /^\d/.test(run),
  }));
}

export interface NumberRunsProps {
  text: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One line of words and numbers, such as "15天锁定期" or a date the server worded: the numbers
 * in the number face, the words in the text face, in one text.
 */
export function NumberRuns({ text, style }: NumberRunsProps) {
  return (
    <AppText style={style}>
      {numberRuns(text).map((run, index) =>
        run.number ? <LmNumber key={index}>{run.text}</LmNumber> : run.text,
      )}
    </AppText>
  );
}
