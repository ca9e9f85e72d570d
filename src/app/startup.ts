/*
 * Fills one registry with device facts, window measurements, services and header builders, each
 * under a string key that other code looks up, as the route table does with `DI.get`. Values are
 * computed while the chain runs, so they are snapshots, and the same registry is handed back to
 * the caller.
 */
import { Dimensions, StatusBar } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { AboutHttp } from '../core/AboutHttp';
import { Auth } from '../core/Auth';
import { CalendarHttp } from '../core/CalendarHttp';
import { constant } from '../core/colors';
import { Config } from '../core/Config';
import { DI, type Registry } from '../core/DI';
import { FaqHttp } from '../core/FaqHttp';
import { Http } from '../core/Http';
import { HEADER_HEIGHT } from '../core/navigation/AppHeader';
import {
  baseNavigationOptions,
  longtermNavigationStyles,
  navigationRightLink,
  navigationRightSearch,
  steadyNavigationStyles,
  whiteNavigationOptions,
} from '../core/navigation/navigationOptions';
import { PlanHttp } from '../core/PlanHttp';
import { Utils } from '../core/Utils';

/**
 * Gives a non-empty string in every case: a throw, an empty model or a non-string all become
 * 'unknown', so a failed lookup cannot stop the registry from being filled.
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
  // A later rotation or resize does not reach the bound sizes; they change only when this function
  // runs again.
  const window = Dimensions.get('window');
  // `currentHeight` is null off Android, which counts as 0 here. With a window 640 high and a
  // status bar of 24, `contentHeight` is 616 minus `HEADER_HEIGHT`.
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
