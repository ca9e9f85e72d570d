import React from 'react';
import { StyleSheet, View, unstable_createElement } from 'react-native-web';
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewSource {
  uri?: string;
  html?: string;
}

export interface WebViewProps {
  source?: WebViewSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The browser keeps its own user agent; shown as the frame's title only. */
  userAgent?: string;
  onLoad?: () => void;
  onLoadEnd?: () => void;
}

/**
 * What a page in the frame may do: run its scripts (the preview's stand-in pages of the
 * operator's websites are drawn by script) and keep its own origin (the dev server hands a
 * stand-in page its modules only on the preview's origin). Nothing else: no navigating the
 * simulator page away, no pop-ups, forms, dialogs or downloads.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin';

/**
 * `react-native-webview` of the preview: the page in a sandboxed iframe (react-native-web's own
 * twin only says "not supported"). A user agent cannot be set for an iframe, so the page loads
 * with the browser's.
 */
export function WebView({ source, style, testID, userAgent, onLoad, onLoadEnd }: WebViewProps) {
  const frame = unstable_createElement('iframe', {
    src: source?.uri,
    srcDoc: source?.html,
    sandbox: FRAME_SANDBOX,
    title: userAgent ? `web view (${userAgent})` : 'web view',
    style: styles.frame,
    onLoad: () => {
      onLoad?.();
      onLoadEnd?.();
    },
  });
  return (
    <View style={[styles.box, style]} testID={testID}>
      {frame}
    </View>
  );
}

export default WebView;

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
  },
  frame: {
    flex: 1,
    borderWidth: 0,
  },
});
