import {
  type AnswerMarkup,
  markAnswerText,
  readAnswerLayout,
  readAnswerText,
  readVisibleTextAndMarkup,
} from '../faqAnswerText';
import { searchFaq } from '../faqMatching';
import { splitFactsOf, splitMarksExactly } from '../faqSplitFacts';

// Whether a plain split of the stored answer at `needle` would be taken as marking it right.
function splitAllowed(html: string, needle: string): boolean {
  const found: AnswerMarkup = { markup: '', decoded: '', seams: [] };
  readVisibleTextAndMarkup(html, found);
  return splitMarksExactly(splitFactsOf(found), needle);
}

// The stored answer with each visible occurrence placed through its stretches, the slow way
// that never takes the split.
function placedMarks(html: string, needle: string): string {
  const answer = readAnswerText(html);
  const starts: number[] = [];
  for (
    let at = answer.visible.indexOf(needle);
    at !== -1;
    at = answer.visible.indexOf(needle, at + needle.length)
  ) {
    starts.push(at);
  }
  return markAnswerText(answer, starts, 0, starts.length, needle.length);
}

describe('when a plain split marks an answer', () => {
  it.each([
    ['plain text', '充值即时到账', '到账', true],
    ['text between block tags', '<p>岚果</p><p>钱包</p>', '岚果', true],
    ['a hit inside one stretch beside inline tags', '<p><b>岚果</b>钱包</p>', '岚果', true],
    ['a hit across an inline tag', '<p><b>岚果</b>钱包</p>', '果钱', false],
    ['one character never runs across', '<p><b>岚果</b>钱包</p>', '钱', true],
    ['a character the markup holds', '<a href="https://m.x.cn/1">链接1</a>', '1', false],
    ['a digit of a stored entity', '<p>第&#49;条</p>', '4', false],
    ['a character an entity stands for', '<p>费率5&percnt;</p>', '%', false],
    [
      'entities that stand for no searched character',
      '<p>A&nbsp;&ldquo;岚果&rdquo;</p>',
      '岚果',
      true,
    ],
    ['a CJK character in an attribute', '<img alt="岚果">岚果', '岚果', false],
  ])('%s', (_name, html, needle, allowed) => {
    expect(splitAllowed(html, needle)).toBe(allowed);
  });

  it.each([
    ['the pair that meets across markup', '<p><b>岚</b>果</p>', `${'岚'.repeat(16)}果`, false],
    ['no pair that meets across markup', '<p><b>岚</b>果</p>', '岚'.repeat(17), true],
    ['no markup at all', '<p>岚果</p>', '岚'.repeat(17), true],
  ])('checks a long search text holding %s pair by pair', (_name, html, needle, allowed) => {
    expect(splitAllowed(html, needle)).toBe(allowed);
  });
});

// Answers built from pieces that meet in every way the readers tell apart: inline and block
// tags of either case, quoted values holding ">", comments, entities with and without ";",
// "<" and "&" that start nothing, and the searched characters on every side of them.
const PARTS = [
  '<p>',
  '</p>',
  '<b>',
  '</B>',
  '<SPAN class="x">',
  '</span>',
  '<br/>',
  '<a href="https://m.x.cn/1.5?a=1&amp;b=2">',
  '</a>',
  '<img alt="岚>果" src=\'1.png\'>',
  '<!-- 岚果 1 > 2 -->',
  '<?x 1?>',
  '< ',
  '<>',
  '&amp;',
  '&#49;',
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
  '1',
  '.',
  '5',
  '%',
  '钱包',
  '，',
];
const NEEDLES = ['岚果', '岚', '果钱', '1', '1.5', '5%', '.', '%', '果1', '岚果岚'];

// A small deterministic random source, so a failure can be replayed.
function randomFrom(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function answers(count: number): string[] {
  const random = randomFrom(20240611);
  const built: string[] = [];
  for (let n = 0; n < count; n += 1) {
    let html = '';
    const length = 1 + Math.floor(random() * 12);
    for (let part = 0; part < length; part += 1) {
      html += PARTS[Math.floor(random() * PARTS.length)];
    }
    built.push(html);
  }
  return built;
}

describe('marking through the split or stretch by stretch', () => {
  const generated = answers(3000);

  it('gives the same marks for every answer and search text, searched again or afresh', () => {
    // One record of all answers, titled in letters only, so that no search text occurs in a
    // title.
    const lettered = (n: number): string =>
      [...String(n)].map(digit => 'abcdefghij'[Number(digit)]).join('');
    const list = generated.map((content, n) => ({ title: lettered(n), content }));
    const catalogue = [{ title: '分类', list }];
    const differing: string[] = [];
    for (const needle of NEEDLES) {
      // The first search reads each answer it marks; the second marks from what it read.
      for (const round of ['first', 'again']) {
        const marked = new Map(searchFaq(catalogue, needle).map(hit => [hit.title, hit.content]));
        for (const { title, content } of list) {
          if ((marked.get(title) ?? content) !== placedMarks(content, needle)) {
            differing.push(`${round}: ${JSON.stringify(content)} for ${needle}`);
          }
        }
      }
    }
    expect(differing).toEqual([]);
  });

  it('reads the same visible text as the layout places', () => {
    const differing: string[] = [];
    for (const html of generated) {
      const { visible } = readAnswerText(html);
      const pieces = readAnswerLayout(html) ?? [0, html.length, 0, html.length];
      // Stretch by stretch, with a line break wherever one run of text ends and another starts.
      let rebuilt = '';
      for (let piece = 0; piece < pieces.length; piece += 4) {
        const [visibleStart, visibleEnd, storedStart, storedEnd] = pieces.slice(piece, piece + 4);
        rebuilt += visibleStart > rebuilt.length ? '\n' : '';
        const stored = html.slice(storedStart, storedEnd);
        rebuilt +=
          visibleEnd - visibleStart === storedEnd - storedStart
            ? stored
            : visible.slice(visibleStart, visibleEnd);
      }
      if (rebuilt !== visible) {
        differing.push(JSON.stringify(html));
      }
    }
    expect(differing).toEqual([]);
  });
});
