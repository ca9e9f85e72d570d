import type { AboutHttp } from './AboutHttp';
import type { Auth } from './Auth';
import type { CalendarHttp } from './CalendarHttp';
import type { Config } from './Config';
import type { FaqHttp } from './FaqHttp';
import type { Http } from './Http';
import type { NavigationOptionsFn, NavigationStyleSet } from './navigation/navigationTypes';
import type { PlanHttp } from './PlanHttp';
import type { NavigateFn, Utils } from './Utils';

/** The types behind the registry keys that the start-up table binds. */
export interface RegistryTypes {
  deviceModel: string;
  isAndroid: boolean;
  isIOS: boolean;
  isIPhone5: boolean;
  iOSNavHeight: number;
  windowHeight: number;
  windowWidth: number;
  contentHeight: number;
  constant: (name: string) => string | undefined;
  config: Config;
  auth: Auth;
  http: Http;
  faqHttp: FaqHttp;
  planHttp: PlanHttp;
  aboutHttp: AboutHttp;
  calendarHttp: CalendarHttp;
  utils: Utils;
  baseNavigationOptions: NavigationOptionsFn;
  whiteNavigationOptions: NavigationOptionsFn;
  navigationRightSearch: NavigationOptionsFn;
  navigationRightLink: NavigationOptionsFn;
  steadyNavigationStyles: NavigationStyleSet;
  longtermNavigationStyles: NavigationStyleSet;
  /** The FAQ record as last loaded by the FAQ home; read as it came (any JSON value). */
  dataFaq: unknown;
  /** The address the web page screen shows; bound by whoever opens that screen. */
  webViewLink: unknown;
  /** The navigation function `goPage` falls back to when its caller passes none. */
  navigate: NavigateFn;
}
