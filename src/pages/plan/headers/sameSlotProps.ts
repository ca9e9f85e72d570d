// Whether a slot of a plan header would show the same with its new inputs. Headers build their
// figure lists, pairs and status elements as they draw, so the inputs are new objects on every
// drawing (a refresh draws the header as it starts and as it ends); the slots compare them by
// what they hold instead, and draw again only when that changed.
import { isValidElement, type ReactElement } from 'react';
import { reuseEqual } from '../reuseEqual';

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (isValidElement(a) || isValidElement(b)) {
    return isValidElement(a) && isValidElement(b) && sameElement(a, b);
  }
  return reuseEqual(a, b) === a;
}

// An element shows the same when it is of the same type and key with inputs that are the same.
function sameElement(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && a.key === b.key && sameSlotProps(a.props, b.props);
}

/** Whether two sets of inputs hold the same: values, lists, tables and elements compared in depth. */
export function sameSlotProps(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) {
    return true;
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return false;
  }
  const before = a as Record<string, unknown>;
  const after = b as Record<string, unknown>;
  const keys = Object.keys(after);
  return (
    keys.length === Object.keys(before).length &&
    keys.every(
      key =>
        Object.prototype.hasOwnProperty.call(before, key) && sameValue(before[key], after[key]),
    )
  );
}
