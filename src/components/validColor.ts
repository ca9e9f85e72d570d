import { processColor } from 'react-native';

/**
 * The caller's colour text when the platform can draw it, otherwise the fallback. A text the
 * platform cannot parse would fail at the native side, so widgets check before they pass one on.
 */
export function validColor(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' && processColor(value) != null
    ? value
    : fallback;
}
