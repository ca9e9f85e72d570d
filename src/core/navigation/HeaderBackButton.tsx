import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { HeaderTouch } from './HeaderTouch';

interface HeaderBackButtonProps {
  tintColor: string;
  onPress: () => void;
}

/** The back arrow of the navigation bar, without a caption. */
export function HeaderBackButton({ tintColor, onPress }: HeaderBackButtonProps) {
  return (
    <HeaderTouch onPress={onPress} accessibilityLabel="返回">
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
