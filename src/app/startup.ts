import { Dimensions, StatusBar } from 'react-native';
import { getModel } from 'react-native-device-info';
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

function deviceModel(): string {
  try {
    const model = getModel();
    return typeof model === 'string' && model !== '' ? model : 'unknown';
  } catch {
    return 'unknown';
  }
}

/**
 * Fills the registry before the first screen exists; window metrics are read once, here. The
 * device model and the service classes are bound to be loaded on first use: a page then
 * evaluates the code of the services it calls, and the device library only when asked.
 */
export function fillRegistry(registry: Registry = DI): Registry {
  const window = Dimensions.get('window');
  const statusBarHeight = StatusBar.currentHeight ?? 0;
  return registry
    .bindFactory('deviceModel', deviceModel)
    .bindValue('isAndroid', true)
    .bindValue('isIOS', false)
    .bindValue('isIPhone5', false)
    .bindValue('iOSNavHeight', 44)
    .bindValue('windowHeight', window.height)
    .bindValue('windowWidth', window.width)
    .bindValue('contentHeight', window.height - (HEADER_HEIGHT + statusBarHeight))
    .bindValue('constant', constant)
    .bindLazyClass('config', () => Config)
    .bindLazyClass('auth', () => Auth)
    .bindLazyClass('http', () => Http)
    .bindLazyClass('faqHttp', () => FaqHttp)
    .bindLazyClass('planHttp', () => PlanHttp)
    .bindLazyClass('aboutHttp', () => AboutHttp)
    .bindLazyClass('calendarHttp', () => CalendarHttp)
    .bindLazyClass('utils', () => Utils)
    .bindValue('baseNavigationOptions', baseNavigationOptions)
    .bindValue('whiteNavigationOptions', whiteNavigationOptions)
    .bindValue('navigationRightSearch', navigationRightSearch)
    .bindValue('navigationRightLink', navigationRightLink)
    .bindValue('steadyNavigationStyles', steadyNavigationStyles)
    .bindValue('longtermNavigationStyles', longtermNavigationStyles);
}
