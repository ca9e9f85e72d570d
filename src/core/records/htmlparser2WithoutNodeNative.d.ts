// The package ships no types; this covers the streaming parser the answer preparation and the
// FAQ search use.
declare module 'htmlparser2-without-node-native' {
  export interface ParserCallbacks {
    onopentag?: (name: string, attribs: Record<string, string>) => void;
    onclosetag?: (name: string) => void;
    ontext?: (text: string) => void;
    oncomment?: (text: string) => void;
    onprocessinginstruction?: (name: string, text: string) => void;
    onend?: () => void;
  }

  /** A node of the element tree: an element with its children, or a piece of text. */
  export interface DomNode {
    type: string;
    name?: string;
    data?: string;
    attribs?: Record<string, string>;
    children?: DomNode[];
  }

  /** Builds the element tree the answer view draws from. */
  export class DomHandler implements ParserCallbacks {
    constructor(done: (error: unknown, dom: DomNode[]) => void);
  }

  export class Parser {
    constructor(callbacks: ParserCallbacks, options?: { decodeEntities?: boolean });
    write(chunk: string): void;
    end(chunk?: string): void;
    /** The text being reported starts at `_bufferOffset + _sectionStart` of the input. */
    _tokenizer: { _bufferOffset: number; _sectionStart: number };
  }

  const htmlparser2: { Parser: typeof Parser; DomHandler: typeof DomHandler };
  export default htmlparser2;
}
