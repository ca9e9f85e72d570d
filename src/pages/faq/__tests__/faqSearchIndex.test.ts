/*
 * Covers the search behind the FAQ field from typed text to marked result. cleanSearchText reduces
 * the input, the index made by createSearchIndex compares it with titles and visible answers, and
 * nextSearch decides whether earlier results are kept, emptied or replaced. Index hits carry the
 * stored answer unmarked, together with the needle, and markAnswerText marks it later; the
 * searchFaq helper gives answers with the marks already in. prepare only reads answers ahead in
 * steps, so it may stop between two of them without changing what a search finds. Malformed
 * catalogues count as holding nothing instead of throwing.
 */
import { SEARCH_NOTHING } from '../../../core/navigation/searchEvent';
import { rewriteAnswer } from '../../../core/records/faqAnswer';
import * as answerText from '../faqAnswerText';
import { markAll, splitMarkedTitle } from '../faqMarks';
import { NO_SEARCH_RESULT, cleanSearchText, createSearchIndex } from '../faqSearchIndex';
import { nextSearch, showsNoResultLine } from '../faqSearchState';
import { searchFaq } from './openedSearch';
import type { FaqQuestion } from '../../../core/records/faqRecord';

const question = (title: string, content = ''): FaqQuestion => ({ title, content });
const category = (title: string, ...list: FaqQuestion[]) => ({ title, list });
const mark = (text: string): string => `<highlight>${text}</highlight>`;
const titles = (results: readonly { title: string }[]): string[] =>
  results.map(result => result.title);

describe('cleanSearchText', () => {
  it.each([
    ['如何 充值?', '如何充值'],
    ['VIP', NO_SEARCH_RESULT],
    ['', NO_SEARCH_RESULT],
    ['  \t\n\u3000 ', NO_SEARCH_RESULT],
    ['  利率 1.5% ', '利率1.5%'],
    ['a-b,c|d+e', '-,|+'],
    ['.*+?[(', '.+'],
    ['１２３', NO_SEARCH_RESULT],
    ['提现😀到账', '提现到账'],
    ['Ａ银行卡ｂ', '银行卡'],
    ['\u4e00\u9fa5', '\u4e00\u9fa5'],
    ['\u3007\u9fa6\u4dff\uf900', NO_SEARCH_RESULT],
    ['充值，提现。', '充值提现'],
  ])('cleans %j to %j', (typed, cleaned) => {
    expect(cleanSearchText(typed)).toBe(cleaned);
  });

  it('copes with 10,000 characters', () => {
    expect(cleanSearchText('充a'.repeat(5000))).toBe('充'.repeat(5000));
  });
});

describe('markAll', () => {
  // Occurrences are taken from left to right without overlap, so 哈哈哈 gives one mark and a plain 哈.
  // The needle is literal, and an empty one marks nothing, where a simple search loop would never
  // move on.
  it.each([
    ['充值多久到账，充值限额', '充值', `${mark('充值')}多久到账，${mark('充值')}限额`],
    ['哈哈哈', '哈哈', `${mark('哈哈')}哈`],
    ['哈哈哈哈', '哈哈', `${mark('哈哈')}${mark('哈哈')}`],
    ['1.5 与 105 与 1x5', '1.5', `${mark('1.5')} 与 105 与 1x5`],
    ['a.*b', '.*', `a${mark('.*')}b`],
    ['没有', '充值', '没有'],
    ['不会全标', '', '不会全标'],
  ])('marks %j for %j', (text, needle, marked) => {
    expect(markAll(text, needle)).toBe(marked);
  });
});

describe('searchFaq', () => {
  const catalogue = [
    category(
      '充值与提现',
      question('如何充值？', '<p>打开岚果钱包。</p>'),
      question('充值多久到账，充值限额是多少？', '<p>充值即时到账。</p>'),
      question('提现手续费', '<p>提现免费</p>'),
    ),
    category(
      '岚果计划',
      question('年化利率1.5%是什么意思？', '<p>按年计算</p>'),
      question('利率105', '<p>1x5 与 1-5</p>'),
      question('协议在哪里', '<a href="https://m.example.com/rate/1.5">协议</a>'),
    ),
  ];

  it('matches after cleaning and marks in the title', () => {
    expect(searchFaq(catalogue, '如何 充值?')).toEqual([
      question(`${mark('如何充值')}？`, '<p>打开岚果钱包。</p>'),
    ]);
  });

  it('matches and marks the visible text of answers only, never a link address', () => {
    // The address of 协议在哪里 holds 1.5 but its text does not.
    expect(titles(searchFaq(catalogue, '1.5'))).not.toContain('协议在哪里');
  });

  it('treats the dot of 1.5 as a plain character, in matching and in marking', () => {
    // 利率105 has another character between 1 and 5 in its title and in its answer, so a dot read as
    // a pattern would add a second hit.
    expect(searchFaq(catalogue, '1.5')).toEqual([
      question(`年化利率${mark('1.5')}%是什么意思？`, '<p>按年计算</p>'),
    ]);
  });

  it('marks both occurrences in a title and every one in the answer', () => {
    const [result] = searchFaq(catalogue, '充值').filter(found => found.title.endsWith('多少？'));
    expect(result).toEqual(
      question(
        `${mark('充值')}多久到账，${mark('充值')}限额是多少？`,
        `<p>${mark('充值')}即时到账。</p>`,
      ),
    );
    expect(splitMarkedTitle(result.title)).toEqual([
      { text: '充值', marked: true },
      { text: '多久到账，', marked: false },
      { text: '充值', marked: true },
      { text: '限额是多少？', marked: false },
    ]);
  });

  it('marks only the answer when the title does not hold the text', () => {
    expect(searchFaq(catalogue, '岚果钱包')).toEqual([
      question('如何充值？', `<p>打开${mark('岚果钱包')}。</p>`),
    ]);
  });

  it('orders by the first mark in the title, larger first, unmarked last, ties as found', () => {
    // 到账 starts at 5 in 提现多久才到账 and 充值后多久到账, at 3 in 钱何时到账 and at 0 in the two titles that begin
    // with it. Equal positions keep catalogue order, and 只在答案 goes last although it is found
    // first.
    const ordered = [
      category('A', question('只在答案', '<p>到账时间</p>'), question('到账时间多久', '')),
      category('B', question('提现多久才到账', ''), question('到账了吗', '<p>到账</p>')),
      category('C', question('钱何时到账', ''), question('充值后多久到账', '')),
    ];
    expect(titles(searchFaq(ordered, '到账'))).toEqual([
      `提现多久才${mark('到账')}`,
      `充值后多久${mark('到账')}`,
      `钱何时${mark('到账')}`,
      `${mark('到账')}时间多久`,
      `${mark('到账')}了吗`,
      '只在答案',
    ]);
  });

  it('lists the 6 / 0 / unmarked case in that order', () => {
    const ordered = [
      category('A', question('问题没有', '<p>关键词</p>'), question('关键词开头', '')),
      category('B', question('七个字之后是关键词', '')),
    ];
    const results = searchFaq(ordered, '关键词');
    expect(results.map(result => result.title.indexOf('<highlight>'))).toEqual([6, 0, -1]);
  });

  it('does not match across a title and its answer, or across questions', () => {
    // Joined end to end, these texts would contain 充值 across a title and its answer and 尾账 across
    // two categories. The single-character searches then confirm that each part can be found by
    // itself.
    const split = [
      category('A', question('如何充', '值'), question('到', '<p>尾</p>')),
      category('B', question('账')),
    ];
    expect(searchFaq(split, '充值')).toEqual([]);
    expect(searchFaq(split, '尾账')).toEqual([]);
    expect(searchFaq(split, '到')).toEqual([question(mark('到'), '<p>尾</p>')]);
    expect(searchFaq(split, '值')).toEqual([question('如何充', mark('值'))]);
    expect(searchFaq(split, '账')).toEqual([question(mark('账'))]);
  });

  it('searches NO_SEARCH_RESULT like any other text', () => {
    expect(searchFaq(catalogue, 'VIP')).toEqual([]);
    // VIP cleans to the placeholder, which is then looked up literally. The hit therefore comes
    // from the answer, and the title VIP stays unmarked.
    const odd = [category('A', question('VIP', 'NO_SEARCH_RESULT'))];
    expect(searchFaq(odd, 'VIP')).toEqual([question('VIP', mark(NO_SEARCH_RESULT))]);
  });

  it('gives nothing for search_input_nothing, even where the catalogue holds it', () => {
    expect(searchFaq([category('A', question(SEARCH_NOTHING))], SEARCH_NOTHING)).toEqual([]);
  });

  it('finds nothing before the catalogue has loaded', () => {
    expect(searchFaq(undefined, '充值')).toEqual([]);
  });

  it('searches a new catalogue afresh and leaves the catalogue as it was', () => {
    const before = JSON.stringify(catalogue);
    // One hit, although the category title also holds 提现: category titles are not searched.
    expect(searchFaq(catalogue, '提现')).toHaveLength(1);
    expect(JSON.stringify(catalogue)).toBe(before);
    const reloaded = [
      category('充值与提现', question('提现到哪张卡？'), question('提现要审核吗？')),
    ];
    expect(titles(searchFaq(reloaded, '提现'))).toEqual([
      `${mark('提现')}到哪张卡？`,
      `${mark('提现')}要审核吗？`,
    ]);
  });

  describe('bad input', () => {
    it.each([
      ['undefined', undefined],
      ['null', null],
      ['a number', 3],
      ['a text', '充值'],
      ['an object', { title: '充值', list: [question('充值')] }],
    ])('a catalogue that is %s finds nothing', (_name, value) => {
      expect(searchFaq(value, '充值')).toEqual([]);
    });

    it('skips categories without a list and questions that are not records', () => {
      // An array is refused both as a category and as a question, and an object with numbered keys
      // does not pass as a list. In the last category, bad neighbours and a numeric title don't
      // keep a well-formed question from being found.
      const broken: unknown = [
        null,
        7,
        '充值',
        [question('充值')],
        { title: '充值' },
        { list: '充值' },
        { list: { 0: question('充值') } },
        { title: 5, list: [null, '充值', 1, [question('充值')], question('充值了吗', '')] },
      ];
      expect(searchFaq(broken, '充值')).toEqual([question(`${mark('充值')}了吗`, '')]);
    });

    it('reads a missing or non-text title or answer as empty text', () => {
      const broken: unknown = [
        {
          list: [
            { content: '<p>充值</p>' },
            { title: 12, content: ['充值'] },
            { title: '充值', content: { text: '充值' } },
            { title: null, content: null },
          ],
        },
      ];
      // The third question leads because its title is marked at 0; the first, found earlier, has
      // an empty title and so no mark there.
      expect(searchFaq(broken, '充值')).toEqual([
        question(mark('充值'), ''),
        question('', `<p>${mark('充值')}</p>`),
      ]);
    });

    const plain = [
      category('A', question('星号 a.*b', ''), question('任意 aXXb', ''), question('加号 1+2', '')),
      category('B', question('１２３全角', ''), question('😀表情', '<p>😀</p>')),
    ];

    // Texts that clean to nothing search for the placeholder, which this catalogue doesn't hold.
    // The signs .*+?[( become .+, which as a pattern would match each of these titles, and 1+2 as
    // a pattern would miss the very title that holds it.
    it.each<[string, string, string[]]>([
      ['emoji only', '😀😀', []],
      ['emoji around text', '😀表情😀', [`😀${mark('表情')}`]],
      ['full-width digits', '１２３', []],
      ['regex characters', '.*+?[(', []],
      ['a regex character kept by cleaning', '1+2', [`加号 ${mark('1+2')}`]],
      ['10,000 characters', '星'.repeat(10000), []],
      ['10,000 characters cleaned to nothing', '?'.repeat(10000), []],
    ])('a search text of %s never throws and matches plain text', (_name, typed, expected) => {
      expect(titles(searchFaq(plain, typed))).toEqual(expected);
    });
  });
});

describe('marking an answer when its entry opens', () => {
  const answers = ['<p>充值即时到账</p>', '<p><b>充</b>值到账</p>', '<p>第&#49;次充值</p>'];
  const makeCatalogue = () => [
    category('A', ...answers.map((content, n) => question(`问题${n}`, content))),
  ];

  it('marks no answer while searching, and each one asked for', () => {
    const index = createSearchIndex(makeCatalogue());
    const marking = jest.spyOn(answerText, 'markAnswerText');
    try {
      const found = index.search('充值');
      // The titles hold no 充值, so the hits tie and keep catalogue order, which lets them be
      // compared with answers directly. Their content is still the stored text, since marking
      // waits until an answer is asked for.
      expect(found.map(hit => hit.content)).toEqual(answers);
      expect(marking).not.toHaveBeenCalled();
      expect(found.map(hit => answerText.markAnswerText(hit.answerText, hit.needle))).toEqual([
        `<p>${mark('充值')}即时到账</p>`,
        `<p><b>${mark('充')}</b>${mark('值')}到账</p>`,
        `<p>第&#49;次${mark('充值')}</p>`,
      ]);
    } finally {
      marking.mockRestore();
    }
  });

  it('gives hits that name their answer by the stored text and the search text', () => {
    const [first] = createSearchIndex(makeCatalogue()).search('充值');
    const [again] = createSearchIndex(makeCatalogue()).search('充值');
    const [other] = createSearchIndex(makeCatalogue()).search('充');
    // Separate indexes over equal catalogues must agree on this pair. The stored text alone would
    // not tell hits apart: 充 finds the same answer but needs other marks.
    expect([first.content, first.needle]).toEqual([again.content, again.needle]);
    expect([first.content, first.needle]).not.toEqual([other.content, other.needle]);
  });
});

describe('preparing the index', () => {
  // Answers of every kind the marking tells apart: plain, entities, a hit across an inline
  // tag, a link address holding the text, and questions with nothing to find.
  const makeCatalogue = () => [
    category(
      '一',
      ...Array.from({ length: 20 }, (_, n) =>
        question(`问题${n}岚果`, n % 2 === 0 ? `<p>岚果${n}</p>` : `岚果&#38;${n}`),
      ),
    ),
    category(
      '二',
      question('跨标签', '<p><b>岚</b>果钱包</p>'),
      question('链接', '<a href="https://m.example.com/岚果">帮助</a>'),
      question('实体', '<p>&#x5C9A;果</p>'),
      ...Array.from({ length: 13 }, (_, n) => question(`其他${n}`, `<p>无关${n}</p>`)),
    ),
  ];

  it('stops when asked, goes on from there, and is done once every answer is read', () => {
    const index = createSearchIndex(makeCatalogue());
    const looks: number[] = [];
    let steps = 0;
    for (let done = false; !done; steps += 1) {
      let asked = 0;
      // Always answering yes limits each call to one answer, so the loop needs 20 + 3 + 13 = 36
      // calls; a false return means there is more to read.
      done = index.prepare(() => {
        asked += 1;
        return true;
      });
      looks.push(asked);
    }
    // 36 answers, one look at whether to stop after each but the last.
    expect(steps).toBe(36);
    expect(looks).toEqual([...Array.from({ length: 35 }, () => 1), 0]);
    expect(index.prepare(() => true)).toBe(true);
  });

  // The counts stand for no reading ahead, a little, some, and all but one of the 36 answers, so
  // search must itself read whatever prepare has not reached.
  it.each([0, 1, 8, 35])(
    'finds the same after %i steps as with no preparation at all',
    stepsBefore => {
      const expected = createSearchIndex(makeCatalogue()).search('岚果');
      const index = createSearchIndex(makeCatalogue());
      for (let step = 0; step < stepsBefore; step += 1) {
        index.prepare(() => true);
      }
      const found = index.search('岚果');
      expect(found).toEqual(expected);
      expect(found.map(hit => answerText.markAnswerText(hit.answerText, hit.needle))).toEqual(
        expect.arrayContaining([
          `<p><b>${mark('岚')}</b>${mark('果')}钱包</p>`,
          `<p>${mark('&#x5C9A;果')}</p>`,
        ]),
      );
      expect(titles(found)).not.toContain('链接');
    },
  );

  it.each([undefined, null, '岚果', { list: [] }])('is done at once for %j', value => {
    expect(createSearchIndex(value).prepare(() => false)).toBe(true);
  });
});

describe('nextSearch', () => {
  const index = createSearchIndex([category('A', question('如何充值'))]);
  // The previous results come from another catalogue than index, so kept results can't be mistaken
  // for the outcome of a new search.
  const previous = {
    cleaned: '上次',
    index,
    results: createSearchIndex([category('A', question('上次的结果'))]).search('上次'),
  };

  it.each([
    ['no text', undefined],
    ['null', null],
    ['empty text', ''],
  ])('keeps the results for %s', (_name, searchString) => {
    expect(nextSearch(previous, index, searchString)).toBe(previous);
  });

  it('empties the results for search_input_nothing', () => {
    expect(nextSearch(previous, index, SEARCH_NOTHING).results).toEqual([]);
  });

  it('searches any other text', () => {
    expect(titles(nextSearch(previous, index, '充值').results)).toEqual([`如何${mark('充值')}`]);
  });

  it('keeps the very results for a text that cleans to the one searched', () => {
    const searched = nextSearch(previous, index, '充值');
    // Both texts clean to 充值 and the index is the same object, so the earlier state itself comes
    // back. An index built anew from equal questions counts as changed and forces a search.
    expect(nextSearch(searched, index, ' 充值?')).toBe(searched);
    expect(
      nextSearch(searched, createSearchIndex([category('A', question('如何充值'))]), '充值'),
    ).not.toBe(searched);
  });
});

describe('showsNoResultLine', () => {
  const some = [question('如何充值')];

  // The line needs both an empty result and a text that asked for something; the clearing value
  // and the missing texts leave the list empty without a message.
  it.each<[string | null | undefined, FaqQuestion[], boolean]>([
    ['充值', [], true],
    ['VIP', [], true],
    ['充值', some, false],
    [SEARCH_NOTHING, [], false],
    ['', [], false],
    [undefined, [], false],
    [null, [], false],
  ])('for %j with %j results is %s', (searchString, results, shown) => {
    expect(showsNoResultLine(searchString, results)).toBe(shown);
  });
});

describe('splitMarkedTitle', () => {
  // Neighbouring marks merge into one run and empty ones vanish. A mark without an end reaches to
  // the end of the title, a stray end is dropped, and other tags count as plain text.
  it.each([
    ['', []],
    ['如何充值', [{ text: '如何充值', marked: false }]],
    [
      `如何${mark('充值')}`,
      [
        { text: '如何', marked: false },
        { text: '充值', marked: true },
      ],
    ],
    [
      `${mark('哈')}${mark('哈')}哈`,
      [
        { text: '哈哈', marked: true },
        { text: '哈', marked: false },
      ],
    ],
    [`${mark('')}空`, [{ text: '空', marked: false }]],
    ['<highlight>没有结束', [{ text: '没有结束', marked: true }]],
    ['多余</highlight>的结束', [{ text: '多余的结束', marked: false }]],
    ['<p>标签</p>', [{ text: '<p>标签</p>', marked: false }]],
  ])('splits %j', (title, runs) => {
    expect(splitMarkedTitle(title)).toEqual(runs);
  });

  it.each([
    ['充值多久到账，充值限额', '充值'],
    ['哈哈哈哈哈', '哈哈'],
    ['利率1.5%，1.5倍', '1.5'],
    ['不含', '充值'],
  ])('keeps every character of %j marked for %j', (title, needle) => {
    const runs = splitMarkedTitle(markAll(title, needle));
    expect(runs.map(run => run.text).join('')).toBe(title);
    // Merged marks make a run a multiple of the needle: in 哈哈哈哈哈 the marked run has 4 characters,
    // so 4 / 2 = 2 repeats. For a length that is no multiple, repeat rounds down and the
    // comparison fails.
    expect(
      runs
        .filter(run => run.marked)
        .every(run => run.text === needle.repeat(run.text.length / needle.length)),
    ).toBe(true);
  });
});

describe('rewriteAnswer', () => {
  // Plain list tags are removed and plain items become paragraphs, in any letter case; the same
  // tags with attributes, and names that merely begin alike, stay. Missing end tags are added from
  // the inside out, except for link, which takes none.
  it.each([
    ['  <p>你好</p>\n', '<p>你好</p>'],
    ['<ol><li>一</li><li>二</li></ol>', '<p>一</p><p>二</p>'],
    ['<UL>\n<Li>一</lI>\n</uL>', '<p>一</p>'],
    [' <ol>\n<li>一</li></ol> ', '<p>一</p>'],
    ['<p>有<highlight>充值</highlight></p>', '<p>有<highlight>充值</highlight></p>'],
    [
      '<link><list><olive><ul class="a"><li id="b">',
      '<link><list><olive><ul class="a"><li id="b"></li></ul></olive></list>',
    ],
    ['', ''],
  ])('rewrites %j', (html, rewritten) => {
    expect(rewriteAnswer(html)).toBe(rewritten);
  });
});
