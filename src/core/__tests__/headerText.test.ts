import { headerSafeText, isSendableToken } from '../headerText';

describe('isSendableToken', () => {
  it.each(['tok-123', 'eyJhbGciOiJIUzI1NiJ9.e30.abc_-+/=', 'mobile', '~!@#$%^&*()'])(
    'sends %j as it is',
    token => {
      expect(isSendableToken(token)).toBe(true);
    },
  );

  it.each([
    '',
    ' tok',
    'tok ',
    'to k',
    'tok\r\nx-from: evil',
    'tok\u0000',
    'tok\u007f',
    'tök',
    '令牌',
    'tok📱',
    undefined,
    12345,
  ])('does not send %j', token => {
    expect(isSendableToken(token)).toBe(false);
  });
});

describe('headerSafeText', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 15; Pixel 8)', 'Mozilla/5.0 (Linux; Android 15; Pixel 8)'],
    ['Android 14; 红米Note 12 Build/UKQ1', 'Android 14; %E7%BA%A2%E7%B1%B3Note 12 Build/UKQ1'],
    ['Phone 📱 X', 'Phone %F0%9F%93%B1 X'],
    ['Galaxy “Fold”', 'Galaxy %E2%80%9CFold%E2%80%9D'],
    ['  Build/1\r\nX-Evil: 1  ', 'Build/1%0D%0AX-Evil: 1'],
    ['tab\there, nul\u0000', 'tab%09here, nul%00'],
    ['lone \ud83d surrogate', 'lone %EF%BF%BD surrogate'],
    ['100% kept', '100% kept'],
  ])('writes %j as %j', (text, expected) => {
    expect(headerSafeText(text)).toBe(expected);
  });

  it('gives a text every fetch sends: printable ASCII only', () => {
    const sent = headerSafeText('A 红米 ẞ \u00e9 \u2028 \u0001 😀');
    expect(sent).toMatch(/^[\x20-\x7e]*$/);
    expect(decodeURIComponent(sent)).toBe('A 红米 ẞ \u00e9 \u2028 \u0001 😀');
  });
});
