// @ts-check
// Login tokens in the preview's logs, the host log and the API server's request log alike:
// enough of a token to tell two apart, never more.

/** The logged-out user's token: no secret, shown as it is. */
export const LOGGED_OUT_TOKEN = 'mobile';

const SHOWN_AT_MOST = 4;
/** Members that hold a token: "token", "x-token", "accessToken" … at any depth. */
const TOKEN_MEMBER = /token$/i;

/**
 * The start of a token, at most 4 characters and never more than a third of it, then "…".
 * A token that is not a text is masked as its JSON text; none stays none (null).
 * @param {unknown} token
 * @returns {string | null}
 */
export function maskToken(token) {
  if (token === undefined || token === null) {
    return null;
  }
  const text = typeof token === 'string' ? token : (JSON.stringify(token) ?? String(token));
  if (text === '' || text === LOGGED_OUT_TOKEN) {
    return text;
  }
  const characters = Array.from(text);
  const shown = Math.min(SHOWN_AT_MOST, Math.floor(characters.length / 3));
  return `${characters.slice(0, shown).join('')}…`;
}

/**
 * A record (or list, or any value) with every token member masked, however deep it sits.
 * @template T
 * @param {T} value
 * @param {WeakSet<object>} [seen] the records on the way here, so a loop ends
 * @returns {T}
 */
export function maskRecord(value, seen = new WeakSet()) {
  if (typeof value !== 'object' || value === null || seen.has(value)) {
    return value;
  }
  seen.add(value);
  if (Array.isArray(value)) {
    return /** @type {T} */ (value.map(item => maskRecord(item, seen)));
  }
  /** @type {Record<string, unknown>} */
  const masked = {};
  for (const [name, member] of Object.entries(value)) {
    masked[name] =
      TOKEN_MEMBER.test(name) && member !== undefined && member !== null
        ? maskToken(member)
        : maskRecord(member, seen);
  }
  return /** @type {T} */ (masked);
}
