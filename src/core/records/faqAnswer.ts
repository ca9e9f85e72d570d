// What the answer view is given for an FAQ answer; the help centre and the plan FAQ tab prepare
// answers the same way.
import entities from 'entities';
import { Parser } from 'htmlparser2-without-node-native';
import { webAddress } from '../webAddress';

// List markup the answer view cannot lay out well: lists become plain paragraphs.
const LIST_TAG = /<(\/?)(ol|ul|li)>/gi;

/**
 * How many elements an answer may nest, the plan tab's wrapping paragraph included. Every element
 * becomes a nested text view, and React walks nested views recursively when it commits them: a
 * thousand levels overflow the stack in a way no error boundary catches. Real answers nest a
 * handful of levels; deeper tags are dropped and their text is kept.
 */
export const MAX_ANSWER_DEPTH = 100;

/**
 * How many pictures one answer loads. Each is a request to whatever server its address names,
 * made as soon as the answer opens, without a tap, and one more to learn its size when the
 * markup gives none; each decoded picture holds its pixels in memory (a picture as wide as the
 * window is about 4 MB at 1080 pixels). A help answer illustrates a step or two: the answers on
 * file carry none, and ten leave room for a real one while an answer of a thousand pictures
 * costs ten requests, not a thousand. Pictures beyond the tenth are drawn as nothing.
 */
export const MAX_ANSWER_PICTURES = 10;

// The picture attributes the answer view reads: the address and the size it is drawn at.
const PICTURE_ATTRIBUTES = ['width', 'height', 'data-width', 'data-height'];

/**
 * A picture as the answer view may draw it: only from a web address (`http:` or `https:`,
 * read as links are, written out as a browser writes it), with its size attributes and nothing
 * else. Undefined for a picture from anywhere else (`file:`, `content:`, `data:`, `intent:`,
 * an address relative to nothing), which is drawn as nothing and asked for nowhere.
 */
export function pictureTag(attribs: Record<string, string>): string | undefined {
  const src = attribs.src;
  const address = typeof src === 'string' ? webAddress(entities.decodeHTML(src)) : undefined;
  if (address === undefined) {
    return undefined;
  }
  const size = PICTURE_ATTRIBUTES.filter(name => typeof attribs[name] === 'string').map(
    name => ` ${name}="${attribs[name].split('"').join('&quot;')}"`,
  );
  // The view hands the attribute to the picture as it stands, undecoded: the address goes in
  // plain, and holds no quote or angle bracket once written out.
  return `<img src="${address}"${size.join('')}>`;
}

// Tags that start a block of their own: white space between two of them is layout of the
// markup, not text, and the view (which keeps white space as it is) would draw it as blank lines.
const BLOCK_TAGS = new Set(
  (
    'address article aside blockquote dd details div dl dt fieldset figcaption figure ' +
    'footer form h1 h2 h3 h4 h5 h6 header hr li main nav ol p pre section table tbody td ' +
    'tfoot th thead tr ul'
  ).split(' '),
);

// Elements without content or closing tag, as the view's parser knows them.
const VOID_TAGS = new Set(
  (
    'area base basefont br col command embed frame hr img input isindex keygen link meta ' +
    'param source track wbr path circle ellipse line rect use stop polyline polygon'
  ).split(' '),
);

// HTML's own white space; a no-break space is text an author typed on purpose.
const MARKUP_SPACE = /^[ \t\n\r\f]*$/;

interface OpenElement {
  name: string;
  /** Written out, or dropped for lying too deep (its text is kept either way). */
  written: boolean;
}

function attributesText(attribs: Record<string, string>): string {
  let text = '';
  for (const [name, value] of Object.entries(attribs)) {
    text += ` ${name}="${value.split('"').join('&quot;')}"`;
  }
  return text;
}

/**
 * The answer as the view's own parser reads it, written out again with every element closed:
 * no element deeper than `maxDepth`, white space between block tags dropped, comments
 * and declarations (which the view never draws) left out. Text stays as it came, with entities
 * undecoded; only a "<" in it is written as "&lt;", so that it reads as text again.
 */
function boundedMarkup(html: string, maxDepth: number): string {
  const out: string[] = [];
  const open: OpenElement[] = [];
  let written = 0;
  let pictures = 0;
  let text = '';
  // Whether what stands before the pending text, at its own level, is a block boundary: the
  // start of the answer or of a block element, or the end of a block element.
  let afterBlock = true;

  // Inside a preformatted block every space is text.
  let preformatted = 0;

  const flushText = (beforeBlock: boolean) => {
    const layout = preformatted === 0 && afterBlock && beforeBlock && MARKUP_SPACE.test(text);
    if (text !== '' && !layout) {
      out.push(text.split('<').join('&lt;'));
      afterBlock = false;
    }
    text = '';
  };

  const parser = new Parser(
    {
      ontext: data => {
        text += data;
      },
      onopentag: (name, attribs) => {
        const block = BLOCK_TAGS.has(name);
        flushText(block);
        if (name === 'img') {
          const picture = pictures < MAX_ANSWER_PICTURES ? pictureTag(attribs) : undefined;
          if (picture !== undefined) {
            out.push(picture);
            pictures += 1;
          }
          afterBlock = block;
          return;
        }
        if (VOID_TAGS.has(name)) {
          out.push(`<${name}${attributesText(attribs)}>`);
          afterBlock = block;
          return;
        }
        const write = written < maxDepth;
        if (write) {
          out.push(`<${name}${attributesText(attribs)}>`);
          written += 1;
        }
        open.push({ name, written: write });
        preformatted += name === 'pre' ? 1 : 0;
        afterBlock = block;
      },
      onclosetag: name => {
        // The parser reports a void element's end right after its start: nothing to close.
        if (VOID_TAGS.has(name)) {
          return;
        }
        const element = open.pop();
        if (element === undefined) {
          return;
        }
        const block = BLOCK_TAGS.has(element.name);
        flushText(block);
        preformatted -= element.name === 'pre' ? 1 : 0;
        if (element.written) {
          out.push(`</${element.name}>`);
          written -= 1;
        }
        afterBlock = block;
      },
      onend: () => flushText(true),
    },
    { decodeEntities: false },
  );
  parser.end(html);
  return out.join('');
}

/**
 * Prepares an answer for the HTML view: trimmed, lists dropped and list items as paragraphs,
 * nesting bounded and the white space between blocks taken out.
 */
export function rewriteAnswer(html: string): string {
  return prepared(html, MAX_ANSWER_DEPTH);
}

function prepared(html: string, maxDepth: number): string {
  const source = typeof html === 'string' ? html.trim() : '';
  const flat = source.replace(LIST_TAG, (_tag: string, slash: string, name: string) =>
    name.toLowerCase() === 'li' ? `<${slash}p>` : '',
  );
  return boundedMarkup(flat, maxDepth);
}

// A paragraph opening the answer: the parser closes an open paragraph at the next one, so a
// wrap around it would leave an empty paragraph, a blank gap above the answer.
const OPENS_WITH_PARAGRAPH = /^<p[\s>]/i;

/**
 * An answer of the plan FAQ tab, which shows every answer open under its question: prepared as
 * above and wrapped in one paragraph, so that text outside any tag is body text too. An answer
 * that already opens with a paragraph is left as it is.
 */
export function rewriteTabAnswer(html: string): string {
  const answer = prepared(html, MAX_ANSWER_DEPTH - 1);
  const opened = answer.trimStart();
  return OPENS_WITH_PARAGRAPH.test(opened) ? opened : `<p>${answer}</p>`;
}
