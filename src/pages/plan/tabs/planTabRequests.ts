// The requests of the plan tabs, one per plan kind, in kind-index order (bonus, steady,
// longterm, steady-new). Any kind code outside the four is a bonus plan; the steady plan's
// requests carry no project id.
import { DI } from '../../../core/DI';
import { byKind } from '../../../core/records/planCodes';

export function requestBorrowers(plan: unknown, projectId: string): Promise<unknown> {
  const http = DI.get('planHttp');
  return byKind(plan, [
    () => http.getBonusBorrower(projectId),
    () => http.getSteadyBorrower(),
    () => http.getLongtermBorrower(projectId),
    () => http.getSteadyBorrowerNew(projectId),
  ])();
}

export function requestJoinRecords(plan: unknown, projectId: string): Promise<unknown> {
  const http = DI.get('planHttp');
  return byKind(plan, [
    () => http.getBonusOrder(projectId),
    () => http.getSteadyOrder(),
    () => http.getLongtermOrder(projectId),
    () => http.getSteadyOrderNew(projectId),
  ])();
}

/** The question lists by index: the four kinds, then the step-up list (index 4). */
export function requestPlanFaqs(index: number): Promise<unknown> {
  const http = DI.get('planHttp');
  switch (index) {
    case 1:
    case 3:
      return http.getSteadyFaq();
    case 2:
      return http.getLongtermFaq();
    case 4:
      return http.getStepupFaq();
    default:
      return http.getBonusFaq();
  }
}
