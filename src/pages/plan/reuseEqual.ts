// A refreshed plan record that says what the shown one said is the shown one: the parts of the
// page that take the record, or a list or table inside it, see the same objects and draw
// nothing again. A record that changed keeps every list and table inside it that did not.

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  // React elements are plain objects too, but hold the tree they were made in: never walked.
  return (prototype === Object.prototype || prototype === null) && !('$$typeof' in value);
}

/**
 * `next`, or `previous` where it holds the same: compared value by value through lists and
 * plain objects (as records read from JSON are), keeping each equal part of `previous`.
 */
export function reuseEqual<T>(previous: T, next: T): T {
  if (Object.is(previous, next)) {
    return previous;
  }
  if (Array.isArray(previous) && Array.isArray(next)) {
    let same = previous.length === next.length;
    const merged = next.map((item: unknown, index) => {
      const kept = index < previous.length ? reuseEqual<unknown>(previous[index], item) : item;
      same = same && kept === previous[index];
      return kept;
    });
    return (same ? previous : merged) as T;
  }
  if (isPlainObject(previous) && isPlainObject(next)) {
    const keys = Object.keys(next);
    let same = keys.length === Object.keys(previous).length;
    const merged: Record<string, unknown> = {};
    for (const key of keys) {
      const kept = Object.prototype.hasOwnProperty.call(previous, key)
        ? reuseEqual<unknown>(previous[key], next[key])
        : next[key];
      same = same && Object.prototype.hasOwnProperty.call(previous, key) && kept === previous[key];
      merged[key] = kept;
    }
    return (same ? previous : merged) as T;
  }
  return next;
}
