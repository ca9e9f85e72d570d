import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { TouchView } from '../../components/TouchView';

/** The back arrow's width in the bar: the arrow and its touch margin on both sides. */
export const BACK_BUTTON_WIDTH = 46;

interface HeaderBackButtonProps {
  tintColor: string;
  onPress: () => void;
}

/** The back arrow of the navigation bar, without a caption. */
export function HeaderBackButton({ tintColor, onPress }: HeaderBackButtonProps) {
  return (
    <TouchView onPress={onPress} borderlessRipple accessibilityLabel="返回" style={styles.touch}>
      <Image
        source={require('../../assets/images/nav_back.png')}
        style={[styles.arrow, { tintColor }]}
        resizeMode="contain"
      />
    </TouchView>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: 40,
    width: BACK_BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    width: 22,
    height: 22,
  },
});
