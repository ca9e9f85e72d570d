import { isSendableToken } from '../headerText';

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
