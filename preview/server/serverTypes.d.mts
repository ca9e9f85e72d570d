// The shapes the preview's API server reads from preview/fixtures/ and the answers it builds
// from them. Read by the server's files through JSDoc
// (`@typedef {import('./serverTypes.mjs').Route} Route`); each fixture is checked against its
// shape where it is read (shapes.mjs), so a fixture edited wrong fails with the file and the
// member that is wrong.

/** Reads a value of type T from JSON, or throws naming `at` (the file and member). */
export type Reader<T> = (value: unknown, at: string) => T;

export type PlanKind = 'bonus' | 'steady' | 'steady_new' | 'longterm';

/** A record of a *_plans.json file: the API's members, plus notes starting with "_". */
export interface PlanFixture extends Record<string, unknown> {
  id: number;
  status?: unknown;
  public_level?: unknown;
  /** What the preview's overview calls the record. */
  _label?: string;
  /** Date-time members, written as relative times ("+3d@10:00"). */
  _times?: Record<string, string>;
}

/** How many entries a project's list holds: one number, or per project id with a default. */
export type ListCount = number | ({ default: number } & Record<string, number>);

/** borrowers.json */
export interface BorrowersFixture {
  pool: Record<string, unknown>[];
  counts: Record<PlanKind, ListCount>;
  /** The bonus plan's description per project id, with a default. */
  descriptions: { default: string } & Record<string, string>;
}

/** orders.json */
export interface OrdersFixture {
  pool: { mobile: string; amount: number }[];
  counts: Record<PlanKind, ListCount>;
  minutes_apart: number;
}

export type CalendarGroup = 'expired_lock' | 'expired_auto_investment' | 'arrived_balance';

/** One line of a calendar day: what falls due, for which plan and projects. */
export interface CalendarLine {
  title: string;
  amount: number;
  plan: string;
  project_id_list?: number[];
}

/** A day of a month template (day 1–31) or of a month answered (its date). */
export type CalendarDay<Key> = Key & Partial<Record<CalendarGroup, CalendarLine[]>>;

/** A block of holidays from its first day: "MM-DD" in `fixed`, "YYYY-MM-DD" in `by_date`. */
export interface HolidayBlock {
  name: string;
  start: string;
  days: number;
}

/** calendar.json */
export interface CalendarFixture {
  group_titles: Record<CalendarGroup, string>;
  summary_titles: Record<CalendarGroup, string>;
  /** Never empty: month offset i uses factor i modulo their number. */
  amount_factors: number[];
  /** Never empty: month offset i uses template i modulo their number. */
  months: { days: CalendarDay<{ day: number }>[] }[];
  day_list: { max_sections: number; days_ahead: number };
  holidays: { fixed: HolidayBlock[]; by_date: HolidayBlock[] };
}

/** What a route's answer is given besides its path parameters and query. */
export interface RouteContext {
  now: Date;
  /** The steady record the control API picked. */
  steadyId: number;
}

/** An operation of the API: matched by path (":name" takes any value) and query. */
export interface Route {
  key: string;
  path: string;
  /** A literal must be equal, ":name" must be present (captured like a path parameter), null must be absent. */
  query?: Record<string, string | null>;
  /** How the catalogue shows the query an answer reads itself. */
  hint?: string;
  answer: (params: Record<string, string>, query: URLSearchParams, ctx: RouteContext) => unknown;
}

export interface RouteMatch {
  route: Route;
  params: Record<string, string>;
}

/** The body of an error answer. */
export interface ErrorBody {
  error: string;
  code: number;
}

/** A line of the request log, as the control API lists it (`/__control/requests`). */
export interface LoggedRequest {
  seq: number;
  time: string;
  env: string | null;
  method: string;
  path: string;
  endpoint: string | null;
  fault: string | null;
  loggedIn: boolean;
  token: string | null;
  userAgent: string | null;
  xFrom: string | null;
  /** null when no answer was sent (the connection dropped, or its client left). */
  status: number | null;
  durationMs: number;
}

/** A line of the preview's overview of the plan records (`/__control/plans`). */
export interface PlanLine {
  kind: PlanKind;
  id: number;
  status: unknown;
  public_level: unknown;
  label: string;
}

/**
 * A JSON answer of this server as its tests read it: any of the control API's answers (or an
 * error body), every member optional, for a test that knows which one it asked for.
 */
export type ServerBody = Partial<
  ErrorBody & {
    global: import('./faults.mjs').Fault | null;
    endpoints: Record<string, import('./faults.mjs').Fault>;
    notes: string[];
    requests: LoggedRequest[];
    plans: PlanLine[];
    id: number;
    steadyId: number;
  }
>;

/** The API server `createApiServer` starts. */
export type ApiServer = Awaited<ReturnType<typeof import('./apiServer.mjs').createApiServer>>;
