/**
 * Header values every platform sends as they are. Node's and the browser's `fetch` refuse a
 * value that holds CR, LF, NUL or a character above U+00FF, and quote the value in their error;
 * React Native's Android networking (OkHttp, `addUnsafeNonAscii`) writes any value out as UTF-8,
 * control characters included. So the client decides what goes out, before anything is sent.
 */

const VISIBLE_FIRST = 0x21;
const VISIBLE_LAST = 0x7e;

/** Whether a login token can go out as a header value unchanged: visible ASCII only. */
export function isSendableToken(token: unknown): token is string {
  if (typeof token !== 'string' || token === '') {
    return false;
  }
  for (let i = 0; i < token.length; i += 1) {
    const code = token.charCodeAt(i);
    if (code < VISIBLE_FIRST || code > VISIBLE_LAST) {
      return false;
    }
  }
  return true;
}
