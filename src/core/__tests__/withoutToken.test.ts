/*
 * Checks that `withoutToken` replaces a token, or a long enough piece of it, with "…" and leaves
 * the rest of the text as it was. The tables pair an input with its exact output, covering plain,
 * JSON-escaped, percent-escaped and character-reference spellings. The last test compares the
 * table of named references with the `entities` package.
 */
import named from 'entities/maps/entities.json';
import { ASCII_NAMED_REFERENCES, withoutToken } from '../withoutToken';

const TOKEN = 'tkHostile/4f2a.9';

const numeric = (text: string) => Array.from(text, c => `&#${c.charCodeAt(0)};`).join('');
/**
 * Without ";" a reference ends only where the next character is no hex digit; here the following
 * "&" ends it, so "e/" gives "&#x65&#x2f".
 */
const hex = (text: string) => Array.from(text, c => `&#x${c.charCodeAt(0).toString(16)}`).join('');

describe('the token taken out of a text', () => {
  // Eight consecutive token characters are the threshold: "tkHostil" goes, "tkHosti" stays. In the
  // cut row the text's own "…" remains after the inserted one, hence "……".
  it.each([
    ['whole', `token ${TOKEN} expired`, 'token … expired'],
    ['cut at its end, as a message cut to a width', 'token tkHostil… expired', 'token …… expired'],
    ['its last 8 characters', 'was e/4f2a.9"', 'was …"'],
    ['8 from inside', 'id ostile/4 seen', 'id … seen'],
    ['a JSON parser quoting a slice', '"b":tkHostil}', '"b":…}'],
    ['JSON escapes, mixed', `"${'tkHostile\\/4f2a.\\u0039'}"`, '"…"'],
    ['JSON escapes written as JSON again', '"tkHostile\\\\u002f4f2a.9"', '"…"'],
    ['percent-escaped', 'x=tkHostile%2F4f2a.9', 'x=…'],
    ['decimal character references', `<b>${numeric(TOKEN)}</b>`, '<b>…</b>'],
    ['hexadecimal references without ";"', hex('tkHostile'), '…'],
    ['named references', 'tkHostile&sol;4f2a&period;9', '…'],
    ['a cut piece written as references', numeric('Hostile/4'), '…'],
    ['twice, once cut', `${TOKEN} and ${TOKEN.slice(3)}`, '… and …'],
    ['7 characters only: kept', 'tkHosti and ile/4f2', 'tkHosti and ile/4f2'],
    ['8 characters not in the token’s order: kept', 'tkHostle/4f2a', 'tkHostle/4f2a'],
    ['a reference read as the character it stands for', 'tkHostil&#101x', '…x'],
    ['a reference to another character: kept', 'tkHostil&#102x', '…&#102x'],
  ])('%s', (_name, text, masked) => {
    expect(withoutToken(text, TOKEN)).toBe(masked);
  });

  // "abc123" has six characters, so no piece of it can reach eight.
  it.each([
    ['whole', 'code abc123 here', 'code … here'],
    ['cut: kept, a short token is taken out only whole', 'code abc12 here', 'code abc12 here'],
    ['as references', `x${numeric('abc123')}y`, 'x…y'],
  ])('of a short token, %s', (_name, text, masked) => {
    expect(withoutToken(text, 'abc123')).toBe(masked);
  });

  it('leaves the text alone without a token', () => {
    expect(withoutToken('token tkHostile expired', undefined)).toBe('token tkHostile expired');
    // An empty string occurs at every position of a text, so it has to count as no token.
    expect(withoutToken('token tkHostile expired', '')).toBe('token tkHostile expired');
  });

  it('leaves no 8 consecutive characters of a repetitive token behind', () => {
    // Repeated letters match this token at several offsets, so the test checks what remains
    // instead of one exact output.
    const token = 'aaaaaaaaab';
    for (const text of ['aaaaaaaab', 'xaaaaaaaaaaaaaaaaby', 'aaaaaaaaaaaaaaaaaaab']) {
      const masked = withoutToken(text, token);
      expect(masked).not.toMatch(/[ab]{8}/);
      expect(masked).toContain('…');
    }
  });

  it('knows every named reference HTML gives to a printable ASCII character', () => {
    // The length test drops names that give two code units; the bounds drop control characters
    // such as tab and newline.
    const ascii = Object.entries(named as Record<string, string>).filter(
      ([, value]) => value.length === 1 && value >= ' ' && value < '\u007f',
    );
    // Equality works both ways: a missing name fails, and so does an extra one.
    expect(ASCII_NAMED_REFERENCES).toEqual(Object.fromEntries(ascii));
  });
});
