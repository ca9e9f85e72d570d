// The package ships no types; this covers the decoder the answer preparation uses, the one the
// answer view itself decodes link addresses with, and the code-point rule the FAQ search reads
// entities by.
declare module 'entities' {
  const entities: { decodeHTML: (text: string) => string };
  export default entities;
}

declare module 'entities/lib/decode_codepoint.js' {
  const decodeCodePoint: (point: number) => string;
  export default decodeCodePoint;
}
