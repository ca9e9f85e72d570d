import React, { type Key, type ReactElement } from 'react';
import { Text, type TextProps } from 'react-native';

// Read once: react-native's export is a getter that looks its module up at every read, and
// every text of the pages is made here.
const PlatformText = Text;

/**
 * The text of every page. The phone's font-size setting never scales it: `Text.defaultProps`
 * has no effect under React 19, so the prop is set here on each element.
 */
export function AppText(props: TextProps) {
  return appTextElement(props);
}

/**
 * The element `AppText` draws, made at once: for texts drawn by the dozen, such as the days of a
 * month grid, which then need no component of their own.
 */
export function appTextElement(props: TextProps, key?: Key): ReactElement {
  return <PlatformText key={key} {...props} allowFontScaling={false} />;
}
