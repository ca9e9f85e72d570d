/*
 * Pins how the FAQ readers turn an untyped server body into categories and questions that can be
 * drawn. The first group passes whole catalogues to readFaqCatalogue, which sends each category's
 * list on to the question reader. The second passes a raw catalogue and a title to
 * findCategoryList, which searches without normalising the catalogue first. In both, unusable
 * input must give empty text or an empty list, not an exception.
 */
import { type FaqCategory, findCategoryList, readFaqCatalogue } from '../faqRecord';

describe('readFaqCatalogue', () => {
  it.each([
    ['nothing loaded', undefined],
    ['null', null],
    ['a number', 42],
    ['a text', '[{"title":"充值与提现"}]'],
    ['an object', { title: '充值与提现', list: [] }],
  ])('reads %s as no categories', (_name, value) => {
    expect(readFaqCatalogue(value)).toEqual([]);
  });

  it('keeps categories and questions in order, with empty text for what is missing', () => {
    const record: unknown = [
      { title: '关于岚果', list: [{ title: '岚果是什么？', content: '<p>一家公司</p>' }] },
      {
        list: [{ title: 7, content: null }, { content: '<p>只有答案</p>' }, { title: '只有问题' }],
      },
      { title: '用户中心' },
      { title: ['不是文字'], list: 'not a list' },
    ];
    // A title of 7 becomes '' and not '7', and a question with neither field usable still keeps
    // its place as an empty entry.
    const expected: FaqCategory[] = [
      { title: '关于岚果', list: [{ title: '岚果是什么？', content: '<p>一家公司</p>' }] },
      {
        title: '',
        list: [
          { title: '', content: '' },
          { title: '', content: '<p>只有答案</p>' },
          { title: '只有问题', content: '' },
        ],
      },
      { title: '用户中心', list: [] },
      { title: '', list: [] },
    ];
    expect(readFaqCatalogue(record)).toEqual(expected);
  });

  // An array is an object to typeof, so the nested lists check that it does not pass as a category
  // or a question.
  it('drops entries that are not records, at both levels', () => {
    const record: unknown = [
      null,
      '安全问题',
      [{ title: '列表不是分类' }],
      {
        title: '安全问题',
        list: [null, 3, '问题', [], { title: '密码安全吗？', content: '安全' }],
      },
    ];
    expect(readFaqCatalogue(record)).toEqual([
      { title: '安全问题', list: [{ title: '密码安全吗？', content: '安全' }] },
    ]);
  });
});

describe('findCategoryList', () => {
  const catalogue: unknown = [
    { list: [{ title: '无名分类的问题', content: '' }] },
    { title: '充值与提现', list: [{ title: '第一个', content: 'a' }] },
    { title: '充值与提现', list: [{ title: '第二个', content: 'b' }] },
    { title: '岚果商城' },
    { title: '岚果黑卡', list: [{ title: 1 }] },
  ];

  // Two categories share this title; the search returns at the first match, so their questions are
  // neither merged nor overwritten.
  it('gives the questions of the first category with exactly that title', () => {
    expect(findCategoryList(catalogue, '充值与提现')).toEqual([{ title: '第一个', content: 'a' }]);
  });

  it.each([
    ['missing', { list: [{ title: '无名分类的问题', content: '' }] }],
    ['not a text', { title: 7, list: [{ title: '无名分类的问题', content: '' }] }],
  ])('finds a category whose title is %s by the empty title its row shows', (_name, untitled) => {
    expect(findCategoryList([{ title: '充值与提现', list: [] }, untitled], '')).toEqual([
      { title: '无名分类的问题', content: '' },
    ]);
  });

  // Only the matching category's list is read, after the match, so the numeric title 1 turns into
  // '' at that point.
  it('normalises the questions it gives', () => {
    expect(findCategoryList(catalogue, '岚果黑卡')).toEqual([{ title: '', content: '' }]);
  });

  // Titles are compared whole and untrimmed. In the last two rows the catalogue is not iterable,
  // so without the array check the loop would throw.
  it.each([
    ['a title no category has', catalogue, '充值'],
    ['a title that differs only by white space', catalogue, '充值与提现 '],
    ['a category without a list', catalogue, '岚果商城'],
    ['no title', catalogue, undefined],
    ['a title that is not text', catalogue, 1],
    ['no catalogue loaded yet', undefined, '充值与提现'],
    ['a catalogue that is not a list', { title: '充值与提现', list: [] }, '充值与提现'],
  ])('gives [] for %s', (_name, value, title) => {
    expect(findCategoryList(value, title)).toEqual([]);
  });
});
