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
