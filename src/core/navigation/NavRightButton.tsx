import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../components/AppText';
import { TouchView } from '../../components/TouchView';
import { validColor } from '../../components/validColor';
import { UI_COLORS } from '../colors';
import { DI } from '../DI';
import type { AppNavigation, RightLinkConfig } from './navigationTypes';

interface NavRightButtonProps {
  navigation: AppNavigation;
  config: RightLinkConfig;
}

/** A text link on the right of the header that pushes its route. */
export function NavRightButton({ navigation, config }: NavRightButtonProps) {
  const color = validColor(config.color, UI_COLORS.white);
  const onPress = () => {
    if (typeof config.link === 'string' && config.link !== '') {
      DI.get('utils').goPage(config.link, {}, (route, params) => navigation.push(route, params));
    }
  };
  return (
    <TouchView onPress={onPress} borderlessRipple style={styles.touch}>
      <AppText style={[styles.caption, { color }]}>{config.text ?? ''}</AppText>
    </TouchView>
  );
}

const styles = StyleSheet.create({
  touch: {
    height: 40,
    paddingHorizontal: 12,
    justifyContent: 'center',
  },
  caption: {
    fontSize: 15,
  },
});
