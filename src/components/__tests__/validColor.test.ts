/*
 * Checks that validColor hands back a colour it accepts unchanged and otherwise gives the fallback
 * passed as its second argument.
 */
import { validColor } from '../validColor';

describe('validColor', () => {
  // The number 0xff0000 takes the fallback too: a colour counts here as a string, never as a
  // packed number.
  it.each([
    { value: '#F05A50', expected: '#F05A50' },
    { value: '#ccc', expected: '#ccc' },
    { value: 'rgba(0,0,0,0.5)', expected: 'rgba(0,0,0,0.5)' },
    { value: 'transparent', expected: 'transparent' },
    { value: 'red', expected: 'red' },
    { value: '#zzz', expected: '#123456' },
    { value: 'ffF05A50', expected: '#123456' },
    { value: '', expected: '#123456' },
    { value: undefined, expected: '#123456' },
    { value: null, expected: '#123456' },
    { value: 0xff0000, expected: '#123456' },
  ])('gives $expected for $value', ({ value, expected }) => {
    expect(validColor(value, '#123456')).toBe(expected);
  });
});
