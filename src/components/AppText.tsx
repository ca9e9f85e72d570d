import React from 'react';
import { Text, type TextProps } from 'react-native';

/**
 * The text of every page. The phone's font-size setting never scales it: `Text.defaultProps`
 * has no effect under React 19, so the prop is set here on each element.
 */
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}
