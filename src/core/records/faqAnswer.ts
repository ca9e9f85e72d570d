// What the answer view is given for an FAQ answer; the help centre and the plan FAQ tab prepare
// answers the same way.

// List markup the answer view cannot lay out well: lists become plain paragraphs.
const LIST_TAG = /<(\/?)(ol|ul|li)>/gi;

/** Prepares an answer for the HTML view: trimmed, lists dropped and list items as paragraphs. */
export function rewriteAnswer(html: string): string {
  const source = typeof html === 'string' ? html.trim() : '';
  return source.replace(LIST_TAG, (_tag: string, slash: string, name: string) =>
    name.toLowerCase() === 'li' ? `<${slash}p>` : '',
  );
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
  const prepared = rewriteAnswer(html);
  const opened = prepared.trimStart();
  return OPENS_WITH_PARAGRAPH.test(opened) ? opened : `<p>${prepared}</p>`;
}
