/**
 * Header values every platform sends as they are. Node's and the browser's `fetch` refuse a
 * value that holds CR, LF, NUL or a character above U+00FF, and quote the value in their error;
 * React Native's Android networking (OkHttp, `addUnsafeNonAscii`) writes any value out as UTF-8,
 * control characters included. So the client decides what goes out, before anything is sent.
 */

const VISIBLE_FIRST = 0x21;
const VISIBLE_LAST = 0x7e;
const SPACE = 0x20;
const REPLACEMENT = '%EF%BF%BD';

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

/**
 * A text as a header value that keeps all of its meaning: printable ASCII stays as it is, every
 * other character becomes the percent-escapes of its UTF-8 bytes ("红" → "%E7%BA%A2"; a lone
 * surrogate as U+FFFD), and white space around it goes.
 */
export function headerSafeText(text: string): string {
  let out = '';
  for (const char of text.trim()) {
    const code = char.codePointAt(0) ?? 0;
    if (code >= SPACE && code <= VISIBLE_LAST) {
      out += char;
    } else if (code >= 0xd800 && code <= 0xdfff) {
      out += REPLACEMENT;
    } else {
      out += encodeURIComponent(char);
    }
  }
  return out;
}
