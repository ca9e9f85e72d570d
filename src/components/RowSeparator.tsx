import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UI_COLORS } from '../core/colors';

interface RowSeparatorProps {
  testID?: string;
}

/** The thin line between two rows of a list, indented like the rows' content. */
export function RowSeparator({ testID = 'row-separator' }: RowSeparatorProps) {
  return <View style={styles.line} testID={testID} />;
}

const styles = StyleSheet.create({
  line: {
    height: StyleSheet.hairlineWidth,
    marginLeft: 15,
    backgroundColor: UI_COLORS.separator,
  },
});
