// The package ships no types; this covers what the answer text and its tests use.
declare module 'entities/lib/decode_codepoint.js' {
  const decodeCodePoint: (point: number) => string;
  export default decodeCodePoint;
}

declare module 'entities' {
  /** Decodes the character references of an HTML text, as the answer view does. */
  export function decodeHTML(text: string): string;
}
