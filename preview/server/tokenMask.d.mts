/** The logged-out user's token: no secret, shown as it is. */
export const LOGGED_OUT_TOKEN: string;

/**
 * The start of a token, at most 4 characters and never more than a third of it, then "…".
 * A token that is not a text is masked as its JSON text; none stays none (null).
 */
export function maskToken(token: unknown): string | null;

/** A record (or list, or any value) with every token member masked, however deep it sits. */
export function maskRecord<T>(value: T): T;
