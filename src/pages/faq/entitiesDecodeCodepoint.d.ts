// The package ships no types; this covers the one module the answer text uses.
declare module 'entities/lib/decode_codepoint.js' {
  const decodeCodePoint: (point: number) => string;
  export default decodeCodePoint;
}
