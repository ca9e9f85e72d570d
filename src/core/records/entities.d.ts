// The package ships no types; this covers the decoder the answer preparation uses, the one the
// answer view itself decodes link addresses with.
declare module 'entities' {
  const entities: { decodeHTML: (text: string) => string };
  export default entities;
}
