import { useMemo } from 'react';
import { readProjectId } from '../../core/launchParams';
import type { NavigateFn } from '../../core/Utils';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

export type PlanScreenProps = NativeStackScreenProps<ParamListBase>;

/** What a plan screen hands its page: the project id of its launch record and a push. */
export function usePlanScreen({ navigation, route }: PlanScreenProps): {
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
