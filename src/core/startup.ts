/*
 * Puts in place the values and classes that pages later look up by key, such as the window size,
 * the HTTP classes and the navigation options. The screen metrics are read first because
 * contentHeight is worked out from them, then one chain of calls binds everything on the registry
 * passed in, or on DI when there is none.
 */
import { Dimensions, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { AboutHttp } from './AboutHttp';
import { Auth } from './Auth';
import { CalendarHttp } from './CalendarHttp';
import { constant } from './colors';
import { Config } from './Config';
import { DI, type Registry } from './DI';
import { FaqHttp } from './FaqHttp';
import { Http } from './Http';
import { HEADER_HEIGHT } from './navigation/AppHeader';
import {
  baseNavigationOptions,
  longtermNavigationStyles,
  navigationRightLink,
  navigationRightSearch,
  steadyNavigationStyles,
  whiteNavigationOptions,
} from './navigation/navigationOptions';
import { PlanHttp } from './PlanHttp';
import { Utils } from './Utils';

/**
 * An exception, a non-text answer and an empty model all end as 'unknown', so the key holds
 * non-empty text and a failing device query cannot stop the bindings that follow.
 */
function deviceModel(): string {
  try {
    const model = DeviceInfo.getModel();
    return typeof model === 'string' && model !== '' ? model : 'unknown';
  } catch {
    return 'unknown';
  }
}

/** Fills the registry before the first screen exists; window metrics are read once, here. */
export function fillRegistry(registry: Registry = DI): Registry {
  const window = Dimensions.get('window');
  // currentHeight has a value only on Android; the 0 keeps contentHeight a number elsewhere. With
  // a window of 800, a header of 50 and a status bar of 24, contentHeight is 800 - (50 + 24) =
  // 726.
  const statusBarHeight = StatusBar.currentHeight ?? 0;
  return registry
    .bindValue('deviceModel', deviceModel())
    .bindValue('isAndroid', true)
    .bindValue('isIOS', false)
    .bindValue('isIPhone5', false)
    .bindValue('iOSNavHeight', 44)
    .bindValue('windowHeight', window.height)
    .bindValue('windowWidth', window.width)
    .bindValue('contentHeight', window.height - (HEADER_HEIGHT + statusBarHeight))
    .bindValue('constant', constant)
    .bind('config', Config)
    .bind('auth', Auth)
    .bind('http', Http)
    .bind('faqHttp', FaqHttp)
    .bind('planHttp', PlanHttp)
    .bind('aboutHttp', AboutHttp)
    .bind('calendarHttp', CalendarHttp)
    .bind('utils', Utils)
    .bindValue('baseNavigationOptions', baseNavigationOptions)
    .bindValue('whiteNavigationOptions', whiteNavigationOptions)
    .bindValue('navigationRightSearch', navigationRightSearch)
    .bindValue('navigationRightLink', navigationRightLink)
    .bindValue('steadyNavigationStyles', steadyNavigationStyles)
    .bindValue('longtermNavigationStyles', longtermNavigationStyles);
}
