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
