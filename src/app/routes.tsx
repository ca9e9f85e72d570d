import { DI } from '../core/DI';
import { About } from '../pages/about/About';
import { CalendarScreen } from '../pages/calendar/CalendarScreen';
import { CalendarTestScreen } from '../pages/calendar/CalendarTestScreen';
import { CalendarYearHeader } from '../pages/calendar/CalendarYearHeader';
import { Faq } from '../pages/faq/Faq';
import { FaqContent } from '../pages/faq/FaqContent';
import { WebSiteView } from '../pages/web/WebSiteView';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { AppNavigation, HeaderOptions } from '../core/navigation/navigationTypes';
import type { RouteName } from '../core/navigation/routeNames';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** What every screen receives: its navigation and its route, whose params hold the launch record. */
export type ScreenProps = NativeStackScreenProps<ParamListBase>;

export interface ScreenOptionsInput {
  navigation: AppNavigation;
  route: RouteProp<Record<string, object | undefined>, string>;
}

export interface RouteEntry {
  component: ComponentType<ScreenProps>;
  options: (input: ScreenOptionsInput) => HeaderOptions;
}

function titleParam(params: unknown): string {
  const title =
    typeof params === 'object' && params !== null
      ? (params as { title?: unknown }).title
      : undefined;
  return typeof title === 'string' ? title : '';
}

/** White bar with a fixed title. */
function white(title: string) {
  return ({ navigation }: ScreenOptionsInput): HeaderOptions => ({
    ...DI.get('whiteNavigationOptions')({ navigation }),
    title,
  });
}

/** White bar with the "帮助" link to the FAQ home. */
function plan(title: string) {
  return ({ navigation }: ScreenOptionsInput): HeaderOptions => ({
    ...DI.get('whiteNavigationOptions')({ navigation }),
    ...DI.get('navigationRightLink')({
      navigation,
      config: { text: '帮助', link: 'Faq', color: '#000' },
    }),
    title,
  });
}

/** Every route with its screen and header options. */
export const ROUTES: Record<RouteName, RouteEntry> = {
  Faq: {
    component: Faq,
    options: ({ navigation }) => ({
      ...DI.get('whiteNavigationOptions')({ navigation }),
      ...DI.get('navigationRightSearch')({ navigation }),
      title: '常见问题',
    }),
  },
  About: { component: About, options: white('关于岚果') },
  FaqContent: {
    component: FaqContent,
    options: ({ navigation, route }) => ({
      ...DI.get('whiteNavigationOptions')({ navigation }),
      title: titleParam(route.params),
    }),
  },
  WebSiteView: {
    component: WebSiteView,
    options: ({ navigation, route }) => ({
      ...DI.get('baseNavigationOptions')({ navigation }),
      title: titleParam(route.params),
    }),
  },
  PlanBonus: { component: PlaceholderScreen, options: plan('分红计划') },
  PlanSteady: { component: PlaceholderScreen, options: plan('稳健计划') },
  PlanSteadyNew: { component: PlaceholderScreen, options: plan('稳健计划') },
  PlanLongterm: { component: PlaceholderScreen, options: plan('定存计划') },
  Calendar: {
    component: CalendarScreen,
    options: ({ navigation, route }) => ({
      ...DI.get('whiteNavigationOptions')({ navigation }),
      headerRight: () => <CalendarYearHeader params={route.params} />,
      title: titleParam(route.params) || '投资日历',
    }),
  },
  Test: {
    component: CalendarTestScreen,
    options: ({ navigation }) => ({
      ...DI.get('whiteNavigationOptions')({ navigation }),
      ...DI.get('navigationRightLink')({
        navigation,
        config: { text: '投资日程表', link: 'Agenda', color: '#000' },
      }),
      title: '添加到系统日历',
    }),
  },
};
