import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { PLAN_COLORS } from '../core/colors';
import { DI } from '../core/DI';
import { validColor } from './validColor';

export type SpinIndicatorType = 'large' | 'medium' | 'small';

interface SpinIndicatorProps {
  /** When false the box keeps its size and stays empty. */
  animating?: boolean;
  /** The box height as a share of the window; any other text gives the spinner's own height. */
  type?: SpinIndicatorType | (string & {});
  /** The plan kind whose colour the spinner takes. */
  plan?: string;
}

/** What a screen reader says for every spinner. */
export const LOADING_LABEL = '正在加载';

/** Box height as a share of the window height, by type. */
const BOX_SHARE: Record<SpinIndicatorType, number> = { large: 0.6, medium: 0.4, small: 0.1 };
/** Under a large box the rest of the window stays empty, so the whole fills the window. */
const LARGE_SPACE_SHARE = 0.4;

function boxShare(type: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(BOX_SHARE, type)
    ? BOX_SHARE[type as SpinIndicatorType]
    : undefined;
}

/** A large spinner in the plan's colour, centred in a box sized by `type`. */
export function SpinIndicator({
  animating = true,
  type = 'large',
  plan = 'bonus',
}: SpinIndicatorProps) {
  const windowHeight = DI.get('windowHeight');
  const share = boxShare(type);
  const color = validColor(DI.get('utils').getColor(plan), PLAN_COLORS.bonus);
  const box = (
    <View
      testID="spin-indicator-box"
      style={[styles.box, share === undefined ? null : { height: windowHeight * share }]}>
      {animating ? (
        <ActivityIndicator
          size="large"
          color={color}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={LOADING_LABEL}
        />
      ) : null}
    </View>
  );
  if (type !== 'large') {
    return box;
  }
  return (
    <View>
      {box}
      <View testID="spin-indicator-space" style={{ height: windowHeight * LARGE_SPACE_SHARE }} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});
