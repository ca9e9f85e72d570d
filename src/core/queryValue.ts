/**
 * A server text as one escaped query value, or undefined when it cannot be one: a text holding a
 * lone surrogate (legal in JSON) has no UTF-8 form, and `encodeURIComponent` throws on it. Such a
 * text counts as missing wherever it would go into an address.
 */
export function queryValue(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}
