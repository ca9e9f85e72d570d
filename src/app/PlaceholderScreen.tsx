import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { UI_COLORS } from '../core/colors';

/** Stands in for a page that this build does not have yet. */
export function PlaceholderScreen() {
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>页面建设中</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: UI_COLORS.white,
  },
  text: {
    color: UI_COLORS.textGrey,
    fontSize: 14,
  },
});
