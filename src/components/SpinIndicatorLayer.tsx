import React from 'react';
import { StyleSheet, View } from 'react-native';
import { UI_COLORS } from '../core/colors';
import { DI } from '../core/DI';
import { SpinIndicator } from './SpinIndicator';

/** A white veil over the whole screen, above its siblings, with the default spinner. */
export function SpinIndicatorLayer() {
  return (
    <View style={[styles.veil, { width: DI.get('windowWidth') }]}>
      <SpinIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 100,
    backgroundColor: UI_COLORS.veil,
  },
});
