import { queryValue } from '../../core/queryValue';
import type { CalendarPlanItem } from '../../core/records/calendarDayList';

/**
 * The host route of a day-list row: its projects in the host's investment plan list, or
 * undefined for a row without projects. The ids are decimal digits already (the reader keeps no
 * other); the plan code is passed through URI escaping, which leaves every real code as it is
 * but keeps a stray "&" or "=" from adding parameters to the link; a code that cannot be escaped
 * (a lone surrogate) is sent as no code.
 */
export function investmentListRoute(item: CalendarPlanItem): string | undefined {
  if (item.project_id_list.length === 0) {
    return undefined;
  }
  return (
    `app.investmentPlanList?&list=${item.project_id_list.join(',')}` +
    `&plantype=${queryValue(item.plan) ?? ''}&from=web`
  );
}
