// The marks a search puts into answers, checked against what the answer view makes of them: the
// view's own parser and entity decoder read the answer before and after marking, and a plain
// reference — every occurrence in the visible text, left to right — says which characters the
// reader must see marked.
import entities from 'entities';
import { DomHandler, type DomNode, Parser } from 'htmlparser2-without-node-native';
import { pick, seededRandom } from '../../../../jest/seededRandom';
import { markAnswerText, readAnswerText } from '../faqAnswerText';
import { MARK_OPEN } from '../faqMarks';
import { searchFaq } from './openedSearch';

const INLINE =
  'a abbr b big cite code del dfn em font highlight i ins kbd mark q s samp small span strike strong sub sup tt u var'.split(
    ' ',
  );

interface Viewed {
  /** The visible text, a line break where a run of text ends. */
  visible: string;
  /** Per character of `visible`: inside a mark. */
  marked: boolean[];
  /** The tree without the marks: tags with their attributes, texts decoded and joined. */
  tree: string[];
}

function parsed(html: string): DomNode[] {
  let nodes: DomNode[] = [];
  const parser = new Parser(
    new DomHandler((_error, dom) => {
      nodes = dom;
    }),
  );
  parser.end(html);
  return nodes;
}

// What the answer view shows of an answer.
function view(html: string): Viewed {
  const seen: Viewed = { visible: '', marked: [], tree: [] };
  let broken = false;
  const walk = (nodes: DomNode[], inMark: boolean): void => {
    for (const node of nodes) {
      if (node.type === 'text') {
        const text = entities.decodeHTML(node.data ?? '');
        if (broken && seen.visible !== '') {
          seen.visible += '\n';
          seen.marked.push(false);
        }
        broken = false;
        seen.visible += text;
        seen.marked.push(...[...text].map(() => inMark));
        const last = seen.tree.length - 1;
        if (seen.tree[last]?.startsWith('"')) {
          seen.tree[last] += text;
        } else {
          seen.tree.push(`"${text}`);
        }
      } else if (node.name === 'highlight') {
        walk(node.children ?? [], true);
      } else if (node.type === 'comment' || node.type === 'directive') {
        seen.tree.push(`<!${node.data}>`);
      } else {
        const name = node.name ?? '';
        broken = broken || !INLINE.includes(name);
        seen.tree.push(`<${name} ${JSON.stringify(node.attribs)}>`);
        // The parser reads a script's or style's text raw: shown as it is, never searched.
        if (node.type !== 'script' && node.type !== 'style') {
          walk(node.children ?? [], inMark);
        }
        broken = broken || !INLINE.includes(name);
        seen.tree.push(`</${name}>`);
      }
    }
  };
  walk(parsed(html), false);
  return seen;
}

// The reference: each occurrence of the needle in the visible text, left to right, marked.
function referenceMarks(visible: string, needle: string): boolean[] {
  const marked = [...visible].map(() => false);
  for (
    let at = visible.indexOf(needle);
    at !== -1;
    at = visible.indexOf(needle, at + needle.length)
  ) {
    marked.fill(true, at, at + needle.length);
  }
  return marked;
}

// How the marking of `html` for `needle` differs from the reference, or '' when it does not.
function differenceFromReference(html: string, needle: string): string {
  const before = view(html);
  const answer = readAnswerText(html);
  const after = view(markAnswerText(answer, needle));
  const expected = referenceMarks(before.visible, needle);
  if (answer.visible !== before.visible) {
    return `reads ${JSON.stringify(answer.visible)}, the view shows ${JSON.stringify(before.visible)}`;
  }
  if (after.visible !== before.visible || after.tree.join('') !== before.tree.join('')) {
    return 'marking changed what the view shows';
  }
  if (after.marked.join() !== expected.join()) {
    const shown = (marks: boolean[]) => marks.map(mark => (mark ? '^' : ' ')).join('');
    return `marks\n${shown(after.marked)}\nnot\n${shown(expected)}`;
  }
  return '';
}

describe('marks in answers', () => {
  it.each([
    ['plain text', '充值即时到账', '到账'],
    ['text between block tags', '<p>岚果</p><p>钱包</p>', '岚果'],
    ['a hit inside one stretch beside inline tags', '<p><b>岚果</b>钱包</p>', '岚果'],
    ['a hit across an inline tag', '<p><b>岚果</b>钱包</p>', '果钱'],
    ['a character the markup holds', '<a href="https://m.x.cn/1">链接1</a>', '1'],
    ['a digit of a stored entity', '<p>第&#49;条</p>', '4'],
    ['a character an entity stands for', '<p>费率5&percnt;</p>', '%'],
    ['a CJK character in an attribute', '<img alt="岚果">岚果', '岚果'],
    ['a hit that overlaps itself across a tag', '<p>哈<b>哈哈</b></p>', '哈哈'],
    ['an entity whose digits run into the text', '<p>&#49.59.59</p>', '9.59'],
    ['an entity cut by a stray closing tag', '<p>&#4</x>9;钱</p>', '1钱'],
    ['text after a declaration', '<!DOCTYPE html>岚<?x?>果', '岚果'],
    ['a script', '<p>岚果</p><script>var a = "岚果";</script>', '岚果'],
  ])('%s', (_name, html, needle) => {
    expect(differenceFromReference(html, needle)).toBe('');
  });

  it('marks the answer a search finds as the reference does', () => {
    const html = '<p>打开<a href="https://m.x.cn/岚果">岚果</a>钱包&#12290;岚果</p>';
    const [hit] = searchFaq([{ title: '分类', list: [{ title: '问题', content: html }] }], '岚果');
    expect(hit.content.split(MARK_OPEN)).toHaveLength(3);
    expect(differenceFromReference(html, '岚果')).toBe('');
  });
});

// Answers built from pieces that meet in every way the reader tells apart: inline and block
// tags of either case, quoted values holding ">", comments, declarations, stray tags, entities
// with and without ";", "<" and "&" that start nothing, and the searched characters on every
// side of them.
const PARTS = [
  '<p>',
  '</p>',
  '<b>',
  '</B>',
  '<SPAN class="x">',
  '</span>',
  '<br/>',
  '<li>',
  '<a href="https://m.x.cn/1.5?a=1&amp;b=2">',
  '</a>',
  '<img alt="岚>果" src=\'1.png\'>',
  '<!-- 岚果 1 > 2 -->',
  '<?x 1?>',
  '<!DOCTYPE html>',
  '</x>',
  '</div>',
  '< ',
  '<>',
  '&amp;',
  '&#49;',
  '&#49',
  '&#x5c9a;',
  '&percnt;',
  '&percnt',
  '&nbsp;',
  '&copy2',
  '&zz;',
  '& ',
  '岚',
  '果',
  '岚果',
  '哈',
  '1',
  '.',
  '5',
  '9',
  '%',
  '钱包',
  '，',
];
const NEEDLES = ['岚果', '岚', '果钱', '1', '1.5', '5%', '.', '%', '果1', '岚果岚', '哈哈', '9.5'];

describe('marks in generated answers', () => {
  it('match the reference for every answer and search text', () => {
    const random = seededRandom(20240611);
    const differing: string[] = [];
    for (let n = 0; n < 4000; n += 1) {
      let html = '';
      const length = 1 + Math.floor(random() * 12);
      for (let part = 0; part < length; part += 1) {
        html += pick(random, PARTS);
      }
      const needle = pick(random, NEEDLES);
      const difference = differenceFromReference(html, needle);
      if (difference !== '') {
        differing.push(`${JSON.stringify(html)} for ${needle}: ${difference}`);
      }
    }
    expect(differing.slice(0, 5)).toEqual([]);
  });
});
