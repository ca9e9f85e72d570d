import { UI_COLORS } from '../core/colors';
import { DI } from '../core/DI';
import { readTitle } from '../core/launchParams';
import { About } from '../pages/about/About';
import { CalendarScreen } from '../pages/calendar/CalendarScreen';
import { CalendarTestScreen } from '../pages/calendar/CalendarTestScreen';
import { CalendarYearHeader } from '../pages/calendar/CalendarYearHeader';
import { Faq } from '../pages/faq/Faq';
import { FaqContent } from '../pages/faq/FaqContent';
import { FAQ_INITIAL_PARAMS } from '../pages/faq/faqSearchRelay';
import { PlanBonus } from '../pages/plan/PlanBonus';
import { PlanLongterm } from '../pages/plan/PlanLongterm';
import { PlanSteady } from '../pages/plan/PlanSteady';
import { PlanSteadyNew } from '../pages/plan/PlanSteadyNew';
import { WebSiteView } from '../pages/web/WebSiteView';
import type { AppNavigation, HeaderOptions } from '../core/navigation/navigationTypes';
import type { RootStackParamList, RouteName, ScreenProps } from '../core/navigation/routeNames';
import type { RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** What a route's header options are computed from. */
export interface ScreenOptionsInput<R extends RouteName = RouteName> {
  navigation: AppNavigation;
  route: RouteProp<RootStackParamList, R>;
}

export interface RouteEntry<R extends RouteName> {
  /**
   * The screen, asked for only when the route is first shown: the release bundle's inline
   * requires then evaluate a page's modules when it opens, not all of them at start.
   */
  getComponent: () => ComponentType<ScreenProps<R>>;
  options: (input: ScreenOptionsInput<R>) => HeaderOptions;
  /** Parameters every route of this screen starts with, under those it is opened with. */
  initialParams?: object;
}

/** A fixed title, or one read from the screen's params. */
type Title = string | ((params: unknown) => string);

/** More options on top of a bar's look, such as the right-hand button. */
type Extra = (navigation: AppNavigation, params: unknown) => HeaderOptions;

function bar(
  look: 'whiteNavigationOptions' | 'baseNavigationOptions',
  title: Title,
  extra?: Extra,
) {
  return ({ navigation, route }: { navigation: AppNavigation; route: { params?: unknown } }) => ({
    ...DI.get(look)({ navigation }),
    ...extra?.(navigation, route.params),
    title: typeof title === 'string' ? title : title(route.params),
  });
}

/** White bar with black title and back arrow. */
const white = (title: Title, extra?: Extra) => bar('whiteNavigationOptions', title, extra);

/** Red bar with white title and back arrow. */
const red = (title: Title, extra?: Extra) => bar('baseNavigationOptions', title, extra);

/** A black text link at the right that opens `link` on the same stack. */
const rightLink =
  (text: string, link: string): Extra =>
  navigation =>
    DI.get('navigationRightLink')({ navigation, config: { text, link, color: UI_COLORS.black } });

const search: Extra = navigation => DI.get('navigationRightSearch')({ navigation });

/** The calendar's year and list-mode toggle at the right, driven by the screen's params. */
const calendarYear: Extra = (_navigation, params) => ({
  headerRight: () => <CalendarYearHeader params={params} />,
});

/** Every route with its screen and header options. */
export const ROUTES: { [R in RouteName]: RouteEntry<R> } = {
  Faq: {
    getComponent: () => Faq,
    options: white('常见问题', search),
    initialParams: FAQ_INITIAL_PARAMS,
  },
  About: { getComponent: () => About, options: white('关于岚果') },
  FaqContent: { getComponent: () => FaqContent, options: white(readTitle) },
  WebSiteView: { getComponent: () => WebSiteView, options: red(readTitle) },
  PlanBonus: {
    getComponent: () => PlanBonus,
    options: white('分红计划', rightLink('帮助', 'Faq')),
  },
  PlanSteady: {
    getComponent: () => PlanSteady,
    options: white('稳健计划', rightLink('帮助', 'Faq')),
  },
  PlanSteadyNew: {
    getComponent: () => PlanSteadyNew,
    options: white('稳健计划', rightLink('帮助', 'Faq')),
  },
  PlanLongterm: {
    getComponent: () => PlanLongterm,
    options: white('定存计划', rightLink('帮助', 'Faq')),
  },
  Calendar: {
    getComponent: () => CalendarScreen,
    options: white(params => readTitle(params) || '投资日历', calendarYear),
  },
  Test: {
    getComponent: () => CalendarTestScreen,
    options: white('添加到系统日历', rightLink('投资日程表', 'Agenda')),
  },
};
