import type { AppNavigation } from './navigationTypes';
import type { LaunchConfig } from '../../app/host/LaunchConfig';
import type { RouteProp } from '@react-navigation/native';

/** Every route the stack knows. */
export const ROUTE_NAMES = [
  'Faq',
  'About',
  'FaqContent',
  'WebSiteView',
  'PlanBonus',
  'PlanSteady',
  'PlanSteadyNew',
  'PlanLongterm',
  'Calendar',
  'Test',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && (ROUTE_NAMES as readonly string[]).includes(name);
}

/**
 * What each screen receives as its params. The first screen gets the host's launch record as
 * it came (any field may be missing or mistyped); a pushed screen gets what the pusher handed
 * over. Screens read them through the readers of `launchParams`.
 */
export type RootStackParamList = {
  Faq: LaunchConfig & { onSearch?: unknown };
  About: LaunchConfig;
  FaqContent: LaunchConfig & { title?: unknown };
  WebSiteView: LaunchConfig & { title?: unknown };
  PlanBonus: LaunchConfig;
  PlanSteady: LaunchConfig;
  PlanSteadyNew: LaunchConfig;
  PlanLongterm: LaunchConfig;
  Calendar: LaunchConfig & { title?: unknown };
  Test: LaunchConfig;
};

/**
 * The props of the screen of route `R`: its typed route, and the stack's navigation, which
 * may push any route.
 */
export interface ScreenProps<R extends RouteName> {
  navigation: AppNavigation;
  route: RouteProp<RootStackParamList, R>;
}
