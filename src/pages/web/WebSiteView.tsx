import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { UI_COLORS } from '../../core/colors';
import { DI } from '../../core/DI';
import { webAddress } from '../../core/webAddress';
import type { ScreenProps } from '../../core/navigation/routeNames';

type WebSiteViewProps = ScreenProps<'WebSiteView'>;

/** The user-agent text the operator's servers recognise the in-page web view by. */
const USER_AGENT = 'LUMO';

/**
 * Every navigation reaches `_onShouldStartLoad`, which lets only web addresses load. The web
 * view's own origin list would not stop the rest: react-native-webview hands an address outside
 * that list to the system (`Linking.openURL`), which opens `intent:` and other app addresses.
 */
const EVERY_ORIGIN = ['*'];

/** The empty page itself; a web page may open it in a frame. */
const EMPTY_PAGE = 'about:blank';

/** Navigations inside the page: web addresses load, every other scheme does nothing. */
function _onShouldStartLoad(request: WebViewNavigation): boolean {
  return request.url === EMPTY_PAGE || webAddress(request.url) !== undefined;
}

/**
 * The web address bound under `webViewLink`, or undefined when nothing (or no web address) is
 * bound: the registry throws for an unbound key, and the page then stays empty instead, as it
 * does for a `javascript:`, `file:`, `intent:` or any other address that is not on the web.
 */
function readWebViewLink(): string | undefined {
  return DI.has('webViewLink') ? webAddress(DI.get('webViewLink')) : undefined;
}

/** One web page inside the page view; the address is read once, when the screen is created. */
export function WebSiteView(_props: WebSiteViewProps) {
  const [address] = useState(readWebViewLink);
  return (
    <View style={styles.page} testID="web-page-frame">
      {address !== undefined && (
        <WebView
          source={{ uri: address }}
          userAgent={USER_AGENT}
          originWhitelist={EVERY_ORIGIN}
          onShouldStartLoadWithRequest={_onShouldStartLoad}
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
