/*
 * Turns a link config into a header caption; a press hands the link to `utils.goPage` with a
 * callback that pushes the resulting route and params.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../components/AppText';
import { validColor } from '../../components/validColor';
import { UI_COLORS } from '../colors';
import { DI } from '../DI';
import { HeaderTouch } from './HeaderTouch';
import type { AppNavigation, RightLinkConfig } from './navigationTypes';

interface NavRightButtonProps {
  navigation: AppNavigation;
  config: RightLinkConfig;
}

/** A text link on the right of the header that pushes its route. */
export function NavRightButton({ navigation, config }: NavRightButtonProps) {
  const color = validColor(config.color, UI_COLORS.white);
  const onPress = () => {
    // A missing, empty or non-text link makes the press do nothing, though the caption is still
    // drawn.
    if (typeof config.link === 'string' && config.link !== '') {
      // `utils` is looked up at each press, not while rendering.
      DI.get('utils').goPage(config.link, {}, (route, params) => navigation.push(route, params));
    }
  };
  return (
    <HeaderTouch onPress={onPress}>
      <AppText style={[styles.caption, { color }]}>{config.text ?? ''}</AppText>
    </HeaderTouch>
  );
}

const styles = StyleSheet.create({
  caption: {
    fontSize: 15,
  },
});
