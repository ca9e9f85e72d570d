import { getUserAgent } from 'react-native-device-info';
import { ApiError, type ApiResponse } from './ApiError';
import { DI } from './DI';
import { headerSafeText, isSendableToken } from './headerText';
import { addressOrigin, webAddress } from './webAddress';
import { isRecord } from './wire';
import { withoutToken } from './withoutToken';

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
      .then(() => getUserAgent())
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

/** The answer's headers, each value with the token taken out. */
function headersRecord(headers: Headers, token: string | undefined): Record<string, string> {
  const record: Record<string, string> = {};
  headers.forEach((value, name) => {
    record[name] = withoutToken(value, token);
  });
  return record;
}

/**
 * The body parsed as JSON, or the parser's error. The parser quotes a slice of the text it
 * refuses (V8 does), so the error comes from the same text with the token taken out: no slice
 * of it, whole or cut, reaches the message.
 */
function parseJson(text: string, token: string | undefined): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    const masked = withoutToken(text, token);
    if (masked === text) {
      throw ApiError.from(error);
    }
    try {
      JSON.parse(masked);
    } catch (maskedError) {
      throw new ApiError(withoutToken(ApiError.from(maskedError).message, token));
    }
    throw new ApiError(withoutToken(ApiError.from(error).message, token));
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

// How deep a `code` record may nest to be kept: real codes are a number or a text.
const MAX_CODE_DEPTH = 32;

/**
 * The body's `code` as it came, with the token taken out of every text it holds, member names
 * included. Each text is masked as it stands (written out as JSON again, a token quoted with
 * escapes of its own would be escaped twice and slip through). A code nested deeper than
 * `MAX_CODE_DEPTH` is left out.
 */
function codeWithoutToken(code: unknown, token: string | undefined, depth = 0): unknown {
  if (typeof code === 'string') {
    return withoutToken(code, token);
  }
  if (typeof code !== 'object' || code === null || token === undefined) {
    return code;
  }
  if (depth >= MAX_CODE_DEPTH) {
    return undefined;
  }
  if (Array.isArray(code)) {
    return code.map(item => codeWithoutToken(item, token, depth + 1));
  }
  const masked: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(code)) {
    masked[withoutToken(name, token)] = codeWithoutToken(value, token, depth + 1);
  }
  return masked;
}

async function readAnswer(response: Response, token: string | undefined): Promise<unknown> {
  if (response.ok) {
    return parseJson(await response.text(), token);
  }
  if (response.status === 404) {
    throw new ApiError('not found');
  }
  if (response.status === 401) {
    throw new ApiError('no login');
  }
  // The token is taken out after parsing, from the texts as the user would see them, and from
  // the body and headers kept with the error; a server may quote it in any escaped form.
  const text = await response.text();
  const body = parseJson(text, token);
  const answer: ApiResponse = {
    status: response.status,
    headers: headersRecord(response.headers, token),
    body: withoutToken(text, token),
  };
  const error = readMember(body, 'error');
  const code = readMember(body, 'code');
  // A server error without an `error` text still tells the user something went wrong.
  const message =
    typeof error === 'string' && error !== '' ? error : `server error ${response.status}`;
  throw new ApiError(withoutToken(message, token), {
    code: codeWithoutToken(code, token),
    response: answer,
  });
}
