import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { HeaderTouch } from './HeaderTouch';

/** The back arrow's width in the bar: the 22-unit arrow and the touch area's 12 on both sides. */
export const BACK_BUTTON_WIDTH = 46;

interface HeaderBackButtonProps {
  tintColor: string;
  onPress: () => void;
}

/** The back arrow of the navigation bar, without a caption. */
export function HeaderBackButton({ tintColor, onPress }: HeaderBackButtonProps) {
  return (
    <HeaderTouch onPress={onPress} accessibilityLabel="返回" width={BACK_BUTTON_WIDTH}>
      <Image
        source={require('../../assets/images/nav_back.png')}
        style={[styles.arrow, { tintColor }]}
        resizeMode="contain"
      />
    </HeaderTouch>
  );
}

const styles = StyleSheet.create({
  arrow: {
    width: 22,
    height: 22,
  },
});
