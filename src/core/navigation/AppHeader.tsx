import React from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/AppText';
import { UI_COLORS } from '../colors';
import { DI } from '../DI';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';

export const HEADER_HEIGHT = 40;

function titleText(title: unknown): string {
  return typeof title === 'string' ? title : '';
}

/**
 * The navigation bar of every screen, drawn from the screen's options: bar colour, an optional
 * one-pixel bottom line (`headerShadowVisible`), left and right elements and a centred title.
 * The space under the status bar (edge-to-edge Android draws the page there) takes the status
 * bar's own colour, so the bar's dark icons stay readable over every header.
 */
export function AppHeader({ options, back }: NativeStackHeaderProps) {
  const insets = useSafeAreaInsets();
  const backgroundColor =
    (options.headerStyle as { backgroundColor?: string } | undefined)?.backgroundColor ??
    UI_COLORS.white;
  const tintColor = options.headerTintColor;
  const titleStyle = options.headerTitleStyle as TextStyle | undefined;
  const left = options.headerLeft?.({ tintColor, canGoBack: back !== undefined });
  const right = options.headerRight?.({ tintColor, canGoBack: back !== undefined });

  return (
    <View>
      <View style={{ height: insets.top, backgroundColor: DI.get('utils').statusBarColor() }} />
      <View
        testID="header-bar"
        style={[styles.bar, { backgroundColor }, options.headerShadowVisible ? styles.line : null]}>
        <View style={styles.titleBox} pointerEvents="none">
          <AppText style={[styles.title, titleStyle]} numberOfLines={1} accessibilityRole="header">
            {titleText(options.title)}
          </AppText>
        </View>
        <View style={styles.side}>{left}</View>
        <View style={styles.right}>{right}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  line: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: UI_COLORS.navLine,
  },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 64,
  },
  title: {
    fontSize: 20,
    fontWeight: 'normal',
    color: UI_COLORS.black,
  },
  // Both sides fill the bar above its bottom line; the right one shrinks to the space the left
  // one leaves, so a wide right element never runs off the screen.
  side: {
    alignSelf: 'stretch',
    justifyContent: 'center',
  },
  right: {
    alignSelf: 'stretch',
    flexShrink: 1,
    minWidth: 0,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
});
