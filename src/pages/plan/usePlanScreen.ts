import { useMemo } from 'react';
import { readProjectId } from '../../core/launchParams';
import type { ScreenProps } from '../../core/navigation/routeNames';
import type { NavigateFn } from '../../core/Utils';

/** The routes of the four plan screens. */
export type PlanRoute = 'PlanBonus' | 'PlanSteady' | 'PlanSteadyNew' | 'PlanLongterm';

/** What a plan screen hands its page: the project id of its launch record and a push. */
export function usePlanScreen<R extends PlanRoute>({
  navigation,
  route,
}: ScreenProps<R>): {
  projectId: string;
  navigate: NavigateFn;
} {
  const projectId = readProjectId(route.params);
  const navigate = useMemo<NavigateFn>(
    () => (name, params) => navigation.push(name, params),
    [navigation],
  );
  return { projectId, navigate };
}
