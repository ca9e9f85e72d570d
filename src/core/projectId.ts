/** At most this many digits: every such whole number is exact in a JavaScript number. */
const MAX_DIGITS = 15;
const ID_TEXT = new RegExp(`^[0-9]{1,${MAX_DIGITS}}$`);

/**
 * A project id goes into request paths and router links, so only a whole number or a text of
 * decimal digits counts as one, by one rule for both: at most 15 digits, so that an id the
 * server sends as a number and the same id sent as text are both taken, or both refused (a
 * number beyond 2^53 is no longer the id that was meant). Anything else is a missing id ('') and
 * can never change what a path or link says.
 */
export function projectIdText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isInteger(value) && value >= 0 ? projectIdText(String(value)) : '';
  }
  if (typeof value === 'string') {
    return ID_TEXT.test(value) ? value : '';
  }
  return '';
}
