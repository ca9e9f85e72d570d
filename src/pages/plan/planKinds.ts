// What each plan kind's page fetches and which join route it hands to the host.
import { DI } from '../../core/DI';
import { byKind, planKind, type PlanType } from '../../core/records/planCodes';
import { readPlanInfo, type PlanInfo } from '../../core/records/planRecord';
import { isRecord } from '../../core/wire';

/** Every kind but "steady" names its plan by the project id of the launch record. */
export function needsProjectId(plan: PlanType): boolean {
  return planKind(plan) !== 'steady';
}

/**
 * The page can ask for its record: a steady page always, the others only with a project id.
 * Without one nothing is requested, so no path or link ever names a made-up project.
 */
export function canFetch(plan: PlanType, projectId: string): boolean {
  return !needsProjectId(plan) || projectId !== '';
}

/** Fetches the plan record of the kind and reads it at once. */
export function fetchPlanInfo(plan: PlanType, projectId: string): Promise<PlanInfo> {
  const http = DI.get('planHttp');
  const request: () => Promise<unknown> = byKind(plan, [
    () => http.getBonus(projectId),
    // The steady body carries the record in its member `steady`.
    () => http.getSteady().then(body => (isRecord(body) ? body.steady : undefined)),
    () => http.getLongterm(projectId),
    () => http.getSteadyNew(projectId),
  ]);
  return request().then(readPlanInfo);
}

/** The host route of the kind's join flow; undefined when the page has no project id. */
export function joinRoute(plan: PlanType, projectId: string): string | undefined {
  if (!canFetch(plan, projectId)) {
    return undefined;
  }
  return byKind(plan, [
    `actions/new_bonus_invest?project_id=${projectId}`,
    'actions/steady_invest',
    `actions/longterm_invest?longterm_project_id=${projectId}`,
    `actions/new_steady_invest?project_id=${projectId}`,
  ]);
}
