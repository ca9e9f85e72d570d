/**
 * A project id goes into request paths and router links, so only a whole number or a text of
 * decimal digits counts as one. Anything else is a missing id ('') and can never change what a
 * path or link says.
 */
export function projectIdText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : '';
  }
  if (typeof value === 'string') {
    return /^[0-9]+$/.test(value) ? value : '';
  }
  return '';
}
