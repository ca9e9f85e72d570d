/* eslint-disable no-script-url -- script addresses are fed to what must refuse them */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { renderScreen } from '../../../../jest/renderScreen';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { WebSiteView } from '../WebSiteView';
import type { ScreenProps } from '../../../core/navigation/routeNames';

/**
 * Checks which addresses the screen accepts as its start page and which navigations it lets
 * through once that page is shown. The tests put a value under `webViewLink` in the DI registry,
 * render the screen, then look for the element with test id `web-page`: its props show what would
 * load, and its absence means the address was refused. Binding comes before rendering because the
 * screen takes its address at creation. The route params carry just a title.
 */
type Props = ScreenProps<'WebSiteView'>;

// The web view library's own navigation check, which the screen's props feed (the jest double
// of the web view keeps the props only).
const { createOnShouldStartLoadWithRequest } = jest.requireActual(
  'react-native-webview/lib/WebViewShared',
) as {
  /**
   * The verdict is not returned: it arrives as `shouldStart`, the first argument of the
   * `loadRequest` callback.
   */
  createOnShouldStartLoadWithRequest: (
    loadRequest: (shouldStart: boolean, url: string, lock: number) => void,
    originWhitelist: readonly string[],
    onShouldStartLoadWithRequest?: (request: { url: string }) => boolean,
  ) => (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
};

function renderWebSiteView() {
  return renderScreen(WebSiteView, 'WebSiteView', { title: '活动' });
}

// The removal must follow `fillRegistry`, so that each test starts with no link, whatever the fill
// or an earlier test bound.
beforeEach(() => {
  fillRegistry();
  DI.remove('webViewLink');
});

describe('WebSiteView', () => {
  it('loads the bound address with the user agent "LUMO"', () => {
    DI.bindValue('webViewLink', 'https://m.lumowallet.cn/activity/spring');
    renderWebSiteView();
    const web = screen.getByTestId('web-page');
    expect(web.props.source).toEqual({ uri: 'https://m.lumowallet.cn/activity/spring' });
    expect(web.props.userAgent).toBe('LUMO');
  });

  it('keeps the address it read when it was created', () => {
    DI.bindValue('webViewLink', 'https://m.lumowallet.cn/first');
    renderWebSiteView();
    DI.bindValue('webViewLink', 'https://m.lumowallet.cn/second');
    screen.rerender(
      <WebSiteView
        navigation={{} as Props['navigation']}
        route={{ key: 'WebSiteView-1', name: 'WebSiteView' } as Props['route']}
      />,
    );
    expect(screen.getByTestId('web-page').props.source).toEqual({
      uri: 'https://m.lumowallet.cn/first',
    });
  });

  // The first expectation proves the key is really unbound, so the render that follows shows the
  // screen coping with a lookup that throws.
  it('shows an empty page when nothing is bound, where the registry would throw', () => {
    expect(() => DI.get('webViewLink')).toThrow('webViewLink not found!');
    renderWebSiteView();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  it.each([
    ['an empty text', ''],
    ['a record', { uri: 'https://m.lumowallet.cn' }],
    ['null', null],
  ])('shows an empty page when %s is bound', (_name, value) => {
    DI.bindValue('webViewLink', value);
    renderWebSiteView();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  // The leading space and mixed case guard against a plain prefix comparison, and `/about/tos`
  // covers an address with no scheme.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'file:///data/data/com.lumo.wallet/shared_prefs/login.xml',
    'data:text/html,<script>alert(1)</script>',
    'content://com.android.contacts/contacts',
    'intent://pay#Intent;scheme=alipays;end',
    '/about/tos',
  ])('shows an empty page when %j is bound', link => {
    DI.bindValue('webViewLink', link);
    renderWebSiteView();
    expect(screen.queryByTestId('web-page')).toBeNull();
  });

  describe('navigations inside the page', () => {
    // Feeds the rendered props through the library's check and reads the verdict from the first
    // `loadRequest` call. Call it once per test, as it binds and renders anew.
    function navigate(url: string) {
      DI.bindValue('webViewLink', 'https://m.lumowallet.cn/activity/spring');
      renderWebSiteView();
      const { props } = screen.getByTestId('web-page');
      const loadRequest = jest.fn();
      createOnShouldStartLoadWithRequest(
        loadRequest,
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      )({ nativeEvent: { url, lockIdentifier: 1 } });
      return loadRequest.mock.calls[0][0] as boolean;
    }

    beforeEach(() => {
      jest.mocked(Linking.openURL).mockClear();
      jest.mocked(Linking.canOpenURL).mockClear();
    });

    it.each(['https://m.lumowallet.cn/activity/rules', 'http://www.lumowallet.cn/', 'about:blank'])(
      'load %j',
      url => {
        expect(navigate(url)).toBe(true);
      },
    );

    it.each([
      'javascript:alert(1)',
      'intent://pay#Intent;scheme=alipays;end',
      'file:///sdcard/a.html',
      'data:text/html,hi',
      'content://media/external/images/1',
      'tel:400-888-6666',
      'market://details?id=com.lumo.wallet',
    ])('do nothing for %j, not even hand it to the system', url => {
      expect(navigate(url)).toBe(false);
      // The library hands an address that fails `originWhitelist` to `Linking`, starting with
      // `canOpenURL`. So the whitelist has to let these through and the screen's own callback has
      // to refuse them. `openURL` would follow only after a promise, which makes `canOpenURL` the
      // telling check here.
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
      expect(Linking.openURL).not.toHaveBeenCalled();
    });
  });
});
