import DeviceInfo from 'react-native-device-info';
import { ApiError, type ApiResponse } from './ApiError';
import { DI } from './DI';
import { headerSafeText, isSendableToken } from './headerText';

export interface RequestSettings {
  method?: string;
  /** Milliseconds; 0 switches the time-out off. */
  timeout?: number;
}

const USER_AGENT_SUFFIX = ' LUMO_RN';

/** Time-out of one request, in milliseconds. */
export const REQUEST_TIMEOUT_MS = 20000;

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
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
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

  private async send(address: string, method: string): Promise<unknown> {
    const url = address.startsWith('http')
      ? address
      : DI.get('config').getText('lumo.api') + address;
    const headers: Record<string, string> = {
      'Content-Type': 'application/json; charset=UTF-8',
      'User-Agent': await userAgent(),
    };
    const token = sendableToken();
    if (token !== undefined) {
      headers['x-token'] = token;
    }
    headers['x-from'] = 'webNew';

    const response = await fetch(url, { method, headers });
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
}
