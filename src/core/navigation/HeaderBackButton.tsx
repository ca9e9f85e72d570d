import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { TouchView } from '../../components/TouchView';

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
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  arrow: {
    width: 22,
    height: 22,
  },
});
