/* eslint-disable no-script-url -- script addresses are fed to what must refuse them */
import { DomHandler, Parser, type DomNode } from 'htmlparser2-without-node-native';
import { pictureMarkup } from '../../../../jest/randomWire';
import { seededRandom } from '../../../../jest/seededRandom';
import { webAddress } from '../../webAddress';
import {
  MAX_ANSWER_DEPTH,
  MAX_ANSWER_PICTURES,
  rewriteAnswer,
  rewriteTabAnswer,
} from '../faqAnswer';

/** The tree the answer view builds from a text, with the parser the view uses. */
function viewTree(html: string): DomNode[] {
  let tree: DomNode[] = [];
  // The handler's callback runs inside `parser.end`, so `tree` is filled before it is returned. An
  // error thrown in the callback likewise reaches the caller.
  const parser = new Parser(
    new DomHandler((error: unknown, dom: DomNode[]) => {
      if (error) {
        throw error;
      }
      tree = dom;
    }),
  );
  parser.end(html);
  return tree;
}

/** The deepest nesting of elements and the text in reading order, walked without recursion. */
function measure(html: string): { depth: number; text: string } {
  // `depth` counts elements only: `<b><i>x</i></b>` gives depth 2 and text "x", and bare text
  // gives depth 0. The explicit stack matters because a tree of 10,000 nested elements could
  // overflow the call stack if walked recursively.
  let depth = 0;
  let text = '';
  // The stack is popped from its end, so the top-level nodes go in reversed and the first one
  // comes out first.
  const pending: Array<[DomNode, number]> = viewTree(html)
    .reverse()
    .map(node => [node, 0]);
  while (pending.length > 0) {
    const [node, level] = pending.pop() as [DomNode, number];
    if (node.type === 'text') {
      text += node.data ?? '';
    } else if (node.children) {
      const inner = level + 1;
      depth = Math.max(depth, inner);
      // Last child first, for the same reason: the first child is popped next, before the later
      // siblings of its parent, which keeps the text in reading order.
      for (let i = node.children.length - 1; i >= 0; i -= 1) {
        pending.push([node.children[i], inner]);
      }
    }
  }
  return { depth, text };
}

/** What the view shows of a text: its elements and their decoded attributes and text, in order. */
function shown(html: string): string[] {
  const events: string[] = [];
  let text = '';
  // The parser may deliver one run of text in several pieces, for example around an entity.
  // Joining them until the next tag makes two markups compare equal when only the splitting
  // differs.
  const flush = () => {
    if (text !== '') {
      events.push(text);
    }
    text = '';
  };
  const parser = new Parser(
    {
      ontext: data => {
        text += data;
      },
      onopentag: (name, attribs) => {
        flush();
        // `JSON.stringify` keeps the attributes in their order of arrival, so a changed order
        // counts as a difference too.
        events.push(`<${name} ${JSON.stringify(attribs)}>`);
      },
      onclosetag: name => {
        flush();
        events.push(`</${name}>`);
      },
      onend: flush,
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return events;
}

/**
 * For example, `nested(2, '<b>', '</b>', 'x')` is `<b><b>x</b></b>`.
 */
const nested = (depth: number, open: string, close: string, text: string) =>
  open.repeat(depth) + text + close.repeat(depth);

describe('answer nesting', () => {
  it.each([
    ['1,000 bold tags', nested(1000, '<b>', '</b>', '深')],
    ['10,000 spans', nested(10000, '<span class="s">', '</span>', '深')],
    ['1,000 unclosed italics', `${'<i>'.repeat(1000)}深`],
    ['1,000 mixed tags', nested(250, '<b><i><u><a href="/x">', '</a></u></i></b>', '深')],
    ['1,000 divs in a list', `<ul><li>${nested(1000, '<div>', '</div>', '深')}</li></ul>`],
  ])('keeps %s within the bound, text and all', (_name, html) => {
    // Both rewriters must keep the bound, and the text at the very bottom must survive even though
    // the tags around it are dropped.
    for (const prepare of [rewriteAnswer, rewriteTabAnswer]) {
      const { depth, text } = measure(prepare(html));
      expect(depth).toBeLessThanOrEqual(MAX_ANSWER_DEPTH);
      expect(text).toBe('深');
    }
  });

  it('leaves answers of ordinary depth as the view reads them', () => {
    const html = nested(MAX_ANSWER_DEPTH - 1, '<b>', '</b>', '浅');
    // One level under the bound, the text comes back character for character. The tab variant of
    // the same input measures exactly the bound, so it adds one level of its own, and that level
    // counts.
    expect(rewriteAnswer(html)).toBe(html);
    expect(measure(rewriteTabAnswer(html)).depth).toBe(MAX_ANSWER_DEPTH);
  });

  it('keeps the text that follows tags dropped for their depth', () => {
    // The depth must equal the bound, not merely stay under it: the outer tags are kept and only
    // the excess goes. "二" and "三" come after all 150 closing tags and must still follow "一" in
    // order.
    const html = `${nested(150, '<b>', '</b>', '一')}二<p>三</p>`;
    const { depth, text } = measure(rewriteAnswer(html));
    expect(depth).toBe(MAX_ANSWER_DEPTH);
    expect(text).toBe('一二三');
  });
});

describe('white space between blocks', () => {
  // White space goes only where it stands between block tags or at the outer edge of blocks.
  // Beside inline tags, text or `<br>`, and inside `<pre>`, it stays, as does a no-break space,
  // whether written as a character or as an entity. The first row also shows a list losing its
  // `<ul>` and each item becoming a paragraph.
  it.each([
    [
      'list items laid out on their own lines',
      '\n  <ul>\n    <li>赎回资金T+0到账户余额；</li>\n    <LI>每日赎回限额为10万元。</LI>\n  </ul>\n  ',
      '<p>赎回资金T+0到账户余额；</p><p>每日赎回限额为10万元。</p>',
    ],
    [
      'paragraphs in a div',
      '<div>\n\t<p>一</p>\r\n<h3>二</h3>\n</div>',
      '<div><p>一</p><h3>二</h3></div>',
    ],
    [
      'space inside an inline run',
      '<p>一 <b>二</b> <i>三</i></p>',
      '<p>一 <b>二</b> <i>三</i></p>',
    ],
    ['space between a block and an inline tag', '<p>一</p> <b>二</b>', '<p>一</p> <b>二</b>'],
    ['a no-break space between blocks', '<p>一</p>\u00a0<p>二</p>', '<p>一</p>\u00a0<p>二</p>'],
    ['an entity space between blocks', '<p>一</p>&nbsp;<p>二</p>', '<p>一</p>&nbsp;<p>二</p>'],
    ['text between blocks', '<p>一</p> 二 <p>三</p>', '<p>一</p> 二 <p>三</p>'],
    ['a line break between blocks', '<p>一</p>\n<br>\n<p>二</p>', '<p>一</p>\n<br>\n<p>二</p>'],
    [
      'space in a preformatted block',
      '<pre>\n<p>一</p>\n</pre>\n<p>二</p>',
      '<pre>\n<p>一</p>\n</pre><p>二</p>',
    ],
  ])('%s', (_name, html, prepared) => {
    expect(rewriteAnswer(html)).toBe(prepared);
  });

  it('keeps markup-looking text, entities and attributes as the view reads them', () => {
    const html = '<p>1 < 2 &amp; 3 > 2</p><a href="/x?a=1&amp;b=\'2\'" title=\'say "hi"\'>链接</a>';
    const prepared = rewriteAnswer(html);
    // The spelling may change while the meaning may not: the bare `<` is escaped, and the
    // single-quoted title becomes double-quoted with its inner quotes as `&quot;`. The comparison
    // of `shown` below proves that both read the same.
    expect(prepared).toBe(
      '<p>1 &lt; 2 &amp; 3 > 2</p><a href="/x?a=1&amp;b=\'2\'" title="say &quot;hi&quot;">链接</a>',
    );
    expect(shown(prepared)).toEqual(shown(html));
  });
});

/** The picture addresses the answer view is given, in order, as it reads them. */
function pictureSources(html: string): string[] {
  const sources: string[] = [];
  const pending = viewTree(html);
  while (pending.length > 0) {
    const node = pending.shift() as DomNode;
    if (node.name === 'img') {
      // A picture without an address is listed as '', so one left in the answer cannot go
      // unnoticed.
      sources.push(node.attribs?.src ?? '');
    }
    // Children go to the front of the queue, ahead of the node's later siblings, which gives
    // document order.
    pending.unshift(...(node.children ?? []));
  }
  return sources;
}

describe('pictures in answers', () => {
  // Entities are decoded before the scheme is judged: `&#104;ttps` is taken as https, and
  // `&#102;ile` is refused as file. Accepted addresses come out normalised, with scheme and host
  // in lower case, the default port 80 dropped and a space as `%20`. Relative addresses and those
  // without a scheme are refused.
  it.each([
    ['https://cdn.lumowallet.cn/a.png', 'https://cdn.lumowallet.cn/a.png'],
    [
      'HTTP://CDN.Example:80/a b.png?x=1&amp;y=&quot;2&quot;',
      'http://cdn.example/a%20b.png?x=1&y=%222%22',
    ],
    ['&#104;ttps://cdn.example/e.png', 'https://cdn.example/e.png'],
    [' https://cdn.example/\u200b.png ', 'https://cdn.example/%E2%80%8B.png'],
    ['file:///sdcard/DCIM/secret.jpg', undefined],
    ['content://media/external/images/media/1', undefined],
    ['data:image/png;base64,iVBORw0KGgo=', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['javascript:alert(1)', undefined],
    ['&#102;ile:///sdcard/a.jpg', undefined],
    ['/images/a.png', undefined],
    ['a.png', undefined],
    ['//cdn.example/a.png', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('a picture from %j is given to the view as %j', (src, given) => {
    const tag = src === undefined ? '<img width="20">' : `<img src="${src}" alt="x">`;
    for (const answer of [rewriteAnswer(`<p>前${tag}后</p>`), rewriteTabAnswer(`前${tag}后`)]) {
      // A refused picture leaves no `img` at all, so the list is empty rather than holding ''. The
      // text on both sides of it stays.
      expect(pictureSources(answer)).toEqual(given === undefined ? [] : [given]);
      expect(measure(answer).text).toBe('前后');
    }
  });

  it('keeps the size a picture is drawn at, and nothing else of it', () => {
    const answer = rewriteAnswer(
      '<img src="https://cdn.example/a.png" width="120" data-height="40" onload="x()" style="y">',
    );
    expect(answer).toBe('<img src="https://cdn.example/a.png" width="120" data-height="40">');
  });

  it(`loads the first ${MAX_ANSWER_PICTURES} pictures of an answer, and draws the rest as nothing`, () => {
    // Each web picture is followed by a refused one. The result must still hold the first
    // `MAX_ANSWER_PICTURES` web addresses, so refused pictures use up no place in the limit.
    const tags = Array.from(
      { length: 1000 },
      (_, n) => `<img src="https://cdn.example/${n}.png"><img src="file:///${n}.png">`,
    );
    const sources = pictureSources(rewriteAnswer(`<p>${tags.join('')}</p>`));
    expect(sources).toEqual(
      Array.from({ length: MAX_ANSWER_PICTURES }, (_, n) => `https://cdn.example/${n}.png`),
    );
  });
});

describe('pictures of every scheme, at random', () => {
  it('leave only plain web addresses, at most ten per answer, in 300 answers', () => {
    // The seed is a constant, so that a failing answer can be produced again.
    const random = seededRandom(28);
    for (let n = 0; n < 300; n += 1) {
      const html = pictureMarkup(random, Math.floor(random() * 40));
      for (const answer of [rewriteAnswer(html), rewriteTabAnswer(html)]) {
        const sources = pictureSources(answer);
        expect(sources.length).toBeLessThanOrEqual(MAX_ANSWER_PICTURES);
        for (const src of sources) {
          // An address that `webAddress` returns unchanged is both accepted by it and already in
          // its normal form.
          expect(webAddress(src)).toBe(src);
        }
      }
    }
  });
});
