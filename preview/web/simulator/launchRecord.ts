/** The simulator's launch form and the launch records it makes. */

export interface LaunchForm {
  route: string;
  env: string;
  loggedIn: boolean;
  /** The login token sent while logged in; logged out always sends "mobile". */
  token: string;
  /** Empty: the field is left out. */
  registerPlatform: string;
  /** Empty: no `extra.id`. A whole number goes as a number, anything else as typed. */
  id: string;
  /** Empty: no `extra.version`. */
  version: string;
  /** Send the form's record whenever the pages call `enterPageView`. */
  autoSend: boolean;
  /**
   * The address bound in the pages' registry as `webViewLink`, which the web page screen
   * (`WebSiteView`) shows; empty: nothing is bound.
   */
  webViewLink: string;
}

export const LOGGED_OUT_TOKEN = 'mobile';

export const DEFAULT_FORM: LaunchForm = {
  route: 'Faq',
  env: 'development',
  loggedIn: false,
  token: 'preview-token-7f3a9c',
  registerPlatform: '',
  id: '',
  version: '3.6.0',
  autoSend: true,
  webViewLink: '',
};

function idValue(id: string): string | number {
  return /^-?\d+$/.test(id.trim()) ? Number(id.trim()) : id;
}

/**
 * The record the form describes. Without `named` it carries no route name: the pages then take
 * only environment, token and platform, and the screens stay.
 */
export function formRecord(form: LaunchForm, named: boolean): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  if (named) {
    record.name = form.route;
  }
  record.env = form.env;
  record.token = form.loggedIn ? form.token : LOGGED_OUT_TOKEN;
  if (form.registerPlatform !== '') {
    record.registerPlatform = form.registerPlatform;
  }
  if (named) {
    const extra: Record<string, unknown> = {};
    if (form.id.trim() !== '') {
      extra.id = idValue(form.id);
    }
    if (form.version !== '') {
      extra.version = form.version;
    }
    if (Object.keys(extra).length > 0) {
      record.extra = extra;
    }
  }
  return record;
}

const QUERY_FIELDS = [
  'route',
  'env',
  'token',
  'registerPlatform',
  'id',
  'version',
  'webViewLink',
] as const;

/**
 * Form values from the page address, so a link can open the simulator on a page:
 * `?route=PlanBonus&id=316&env=staging&token=abc` (a token logs in), `&auto=0` starts with an
 * empty page view, `&webViewLink=…` binds the web page screen's address.
 */
export function formFromQuery(search: string, base: LaunchForm = DEFAULT_FORM): LaunchForm {
  const query = new URLSearchParams(search);
  const form: LaunchForm = { ...base };
  for (const field of QUERY_FIELDS) {
    const value = query.get(field);
    if (value !== null) {
      form[field] = value;
    }
  }
  const token = query.get('token');
  if (token !== null) {
    form.loggedIn = token !== '' && token !== LOGGED_OUT_TOKEN;
  }
  const auto = query.get('auto');
  if (auto !== null) {
    form.autoSend = auto !== '0' && auto !== 'false';
  }
  return form;
}

/**
 * The route names the form offers: every page, and first the form's own route when it names
 * none of them (from the address), so the form shows the name the record will carry.
 */
export function routeChoices(route: string, names: readonly string[]): string[] {
  return names.includes(route) ? [...names] : [route, ...names];
}

/** A plan record the local server holds, as its overview lists it. */
export interface PlanChoice {
  kind: string;
  id: number;
  status: string | null;
  label: string;
}

/** The plan kind each plan page opens. */
const ROUTE_PLAN_KINDS: Readonly<Record<string, string>> = {
  PlanBonus: 'bonus',
  PlanSteady: 'steady',
  PlanSteadyNew: 'steady_new',
  PlanLongterm: 'longterm',
};

/** The plan kind a route opens; undefined for a route that is no plan page. */
export function routePlanKind(route: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(ROUTE_PLAN_KINDS, route)
    ? ROUTE_PLAN_KINDS[route]
    : undefined;
}

/** The plans the id field offers for a route: those of its kind, or all for any other page. */
export function planChoices(route: string, plans: readonly PlanChoice[]): PlanChoice[] {
  const kind = routePlanKind(route);
  return kind === undefined ? [...plans] : plans.filter(plan => plan.kind === kind);
}

/**
 * The `extra.id` for a route: a plan page keeps an id of its own kind and otherwise gets one,
 * the first plan open for joining (so the first try shows a whole plan and an active button),
 * else the first of its kind. Other pages keep whatever the field holds.
 */
export function idForRoute(route: string, id: string, plans: readonly PlanChoice[]): string {
  if (routePlanKind(route) === undefined) {
    return id;
  }
  const choices = planChoices(route, plans);
  if (choices.some(plan => String(plan.id) === id.trim())) {
    return id;
  }
  const chosen = choices.find(plan => plan.status === 'queueing') ?? choices[0];
  return chosen === undefined ? id : String(chosen.id);
}

/** The address query that presets the form as it is now (only what differs from the default). */
export function formQuery(form: LaunchForm, base: LaunchForm = DEFAULT_FORM): string {
  const query = new URLSearchParams();
  for (const field of QUERY_FIELDS) {
    if (field !== 'token' && form[field] !== base[field]) {
      query.set(field, form[field]);
    }
  }
  if (form.loggedIn) {
    query.set('token', form.token);
  }
  if (form.autoSend !== base.autoSend) {
    query.set('auto', form.autoSend ? '1' : '0');
  }
  const text = query.toString();
  return text === '' ? '' : `?${text}`;
}
