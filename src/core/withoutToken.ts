// Servers quote the login token in their errors ("token … expired"), and not always as it was
// sent: a JSON encoder may write "/" as "\/" and any character as "\u0074", an address quotes it
// percent-escaped. Every such form is taken out of what the pages keep or show.

const HIDDEN = '…';

function hexDigits(code: number, width: number): string {
  return Array.from(code.toString(16).padStart(width, '0'), digit =>
    /[a-f]/.test(digit) ? `[${digit}${digit.toUpperCase()}]` : digit,
  ).join('');
}

const escapedForRegExp = (char: string) => char.replace(/[\\^$.*+?()[\]{}|/-]/g, '\\$&');

/** One character of the token as it may stand in a server's text. */
function characterForms(char: string): string {
  const code = char.charCodeAt(0);
  const forms = [escapedForRegExp(char), `\\\\u${hexDigits(code, 4)}`];
  if (char === '"' || char === '\\' || char === '/') {
    forms.push(`\\\\${escapedForRegExp(char)}`);
  }
  if (code < 0x80) {
    forms.push(`%${hexDigits(code, 2)}`);
  }
  return `(?:${forms.join('|')})`;
}

/** Matches the token written plainly, with JSON escapes or percent-escapes, in any mixture. */
export function tokenPattern(token: string): RegExp {
  return new RegExp(Array.from(token, characterForms).join(''), 'g');
}

/** `text` with every quoted form of the token replaced by "…"; unchanged without a token. */
export function withoutToken(text: string, token: string | undefined): string {
  if (token === undefined || token === '') {
    return text;
  }
  return text.replace(tokenPattern(token), HIDDEN);
}
