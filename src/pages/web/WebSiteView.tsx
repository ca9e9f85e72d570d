import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import type { ScreenProps } from '../../core/navigation/routeNames';

type WebSiteViewProps = ScreenProps<'WebSiteView'>;

/** The user-agent text the operator's servers recognise the in-page web view by. */
const USER_AGENT = 'LUMO';

/**
 * The address bound under `webViewLink`, or undefined when nothing (or no text) is bound:
 * the registry throws for an unbound key, and the page then stays empty instead.
 */
function readWebViewLink(): string | undefined {
  if (!DI.has('webViewLink')) {
    return undefined;
  }
  const link = DI.get('webViewLink');
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** One web page inside the page view; the address is read once, when the screen is created. */
export function WebSiteView(_props: WebSiteViewProps) {
  const [address] = useState(readWebViewLink);
  return (
    <View style={styles.page}>
      {address !== undefined && (
        <WebView
          source={{ uri: address }}
          userAgent={USER_AGENT}
          style={styles.web}
          testID="web-page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: UI_COLORS.white,
  },
  web: {
    flex: 1,
  },
});
