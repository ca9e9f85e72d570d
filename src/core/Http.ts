import DeviceInfo from 'react-native-device-info';
import { ApiError, type ApiResponse } from './ApiError';
import { DI } from './DI';
import { headerSafeText, isSendableToken } from './headerText';
import { addressOrigin, webAddress } from './webAddress';
import { isRecord } from './wire';

export interface RequestSettings {
  method?: string;
  /** Milliseconds; 0 switches the time-out off. */
  timeout?: number;
}

const USER_AGENT_SUFFIX = ' LUMO_RN';

/** Time-out of one request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 20000;

/** Failure of a request that was sent on to another server than the one asked. */
export const REDIRECT_REFUSED = 'redirected to another server';
/** Failure of a request that was sent on too often. */
export const TOO_MANY_REDIRECTS = 'too many redirects';

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);
/** As many as `fetch` and OkHttp follow. */
const MAX_REDIRECTS = 20;

let userAgentOnce: Promise<string> | undefined;

/**
 * The phone's default user agent, asked for once and shared by every request. Its text is kept,
 * with what a header cannot carry (a model name such as "红米Note 12") percent-escaped.
 */
function userAgent(): Promise<string> {
  if (!userAgentOnce) {
    userAgentOnce = Promise.resolve()
      .then(() => DeviceInfo.getUserAgent())
      .then(
        agent => headerSafeText(typeof agent === 'string' ? agent : '') + USER_AGENT_SUFFIX,
        () => USER_AGENT_SUFFIX.trim(),
      );
  }
  return userAgentOnce;
}

/** The login token to send, or undefined when logged out. */
function sendableToken(): string | undefined {
  const auth = DI.get('auth');
  const token = auth.isAuthenticated() ? auth.getToken() : undefined;
  // A token that is no valid header value counts as logged out for this request: sending it
  // would fail with an error that quotes it, or put control characters on the wire.
  return isSendableToken(token) ? token : undefined;
}

/** A server's text with the token taken out, for servers that quote it in their errors. */
function withoutToken(text: string, token: string | undefined): string {
  return token === undefined ? text : text.split(token).join('…');
}

function headersRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = value;
  });
  return record;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw ApiError.from(error);
  }
}

function readMember(body: unknown, name: string): unknown {
  return isRecord(body) ? body[name] : undefined;
}

/** Sends GET requests to the operator's API and turns every answer into a body or an ApiError. */
export class Http {
  get(address: string, settings: RequestSettings = {}): Promise<unknown> {
    return new Promise<unknown>((resolve, reject) => {
      const timeout = settings.timeout ?? REQUEST_TIMEOUT_MS;
      let timer: ReturnType<typeof setTimeout> | undefined;
      if (timeout) {
        timer = setTimeout(() => reject(new ApiError('request timeout')), timeout);
      }
      // A late answer settles nothing: the promise keeps its first outcome.
      this.send(address, settings.method ?? 'GET').then(
        body => {
          clearTimeout(timer);
          resolve(body);
        },
        (failure: unknown) => {
          clearTimeout(timer);
          reject(ApiError.from(failure));
        },
      );
    });
  }

  /**
   * The request, following redirects by itself: a redirect may stay on the server that was
   * asked, never leave it, so the token goes to the API base of the current environment only.
   * React Native's Android networking ignores `redirect: 'manual'` (OkHttp follows up to 20
   * redirects itself, to any host, and drops only an `Authorization` header on the way): there
   * the answer's address is the one check left, and an answer from another server is refused.
   */
  private async send(address: string, method: string): Promise<unknown> {
    const apiBase = DI.get('config').getText('lumo.api');
    const tokenOrigin = addressOrigin(apiBase);
    const token = sendableToken();
    const agent = await userAgent();
    const given = address.startsWith('http') ? address : apiBase + address;
    let url = webAddress(given) ?? given;

    for (let redirects = 0; ; redirects += 1) {
      const origin = addressOrigin(url);
      const headers: Record<string, string> = {
        'Content-Type': 'application/json; charset=UTF-8',
        'User-Agent': agent,
      };
      if (token !== undefined && origin !== undefined && origin === tokenOrigin) {
        headers['x-token'] = token;
      }
      headers['x-from'] = 'webNew';

      const response = await fetch(url, { method, headers, redirect: 'manual' });
      const next = redirectTarget(response, url);
      if (next === undefined) {
        if (response.url !== '' && addressOrigin(response.url) !== origin) {
          throw new ApiError(REDIRECT_REFUSED);
        }
        return readAnswer(response, token);
      }
      if (origin === undefined || addressOrigin(next) !== origin) {
        throw new ApiError(REDIRECT_REFUSED);
      }
      if (redirects === MAX_REDIRECTS) {
        throw new ApiError(TOO_MANY_REDIRECTS);
      }
      url = next;
    }
  }
}

/**
 * Where a redirect answer points, or undefined for any other answer. A browser does not say
 * where (an opaque redirect), and an address that is no web address goes nowhere: both refused.
 */
function redirectTarget(response: Response, url: string): string | undefined {
  if (response.type === 'opaqueredirect') {
    throw new ApiError(REDIRECT_REFUSED);
  }
  const location = REDIRECT_STATUSES.has(response.status) ? response.headers.get('location') : null;
  if (location === null) {
    return undefined;
  }
  const target = webAddress(location, url);
  if (target === undefined) {
    throw new ApiError(REDIRECT_REFUSED);
  }
  return target;
}

async function readAnswer(response: Response, token: string | undefined): Promise<unknown> {
  if (response.ok) {
    return parseJson(await response.text());
  }
  if (response.status === 404) {
    throw new ApiError('not found');
  }
  if (response.status === 401) {
    throw new ApiError('no login');
  }
  const text = withoutToken(await response.text(), token);
  const body = parseJson(text);
  const answer: ApiResponse = {
    status: response.status,
    headers: headersRecord(response.headers),
    body: text,
  };
  const error = readMember(body, 'error');
  // A server error without an `error` text still tells the user something went wrong.
  const message =
    typeof error === 'string' && error !== '' ? error : `server error ${response.status}`;
  throw new ApiError(message, {
    code: readMember(body, 'code'),
    response: answer,
  });
}
