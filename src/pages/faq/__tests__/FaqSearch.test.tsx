/*
 * Drives the FAQ search component through its rendered output: what a typed text lists, in which
 * order, what is drawn red, and when the no-result line appears. The catalogue is bound in DI as
 * dataFaq and handed over as a prop through loaded(), so a test that wants other data must rebind
 * before it renders. Several tests use rerender instead of a second render, because keeping,
 * clearing or repeating a search depends on what the component remembers from the previous props.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { makeFaqCategory, makeFaqQuestion } from '../../../../jest/factories';
import { callsOf } from '../../../../jest/hostBridgeDouble';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { SEARCH_NOTHING } from '../../../core/navigation/searchEvent';
import * as answerText from '../faqAnswerText';
import { FaqSearch } from '../FaqSearch';
import { NO_SEARCH_RESULT } from '../faqSearchIndex';
import type { ReactTestInstance } from 'react-test-renderer';

const RED = '#f05a50';
const NO_RESULT = '没有符合的搜索结果';

// The text of an element and everything inside it, as drawn.
function textOf(node: ReactTestInstance | string): string {
  // Children are strings or further elements, so the recursion ends at the strings. Joining them
  // puts a title split into red and plain runs back together: 如何 and 充值 read as 如何充值.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const resultTitles = (): string[] => screen.queryAllByRole('button').map(textOf);

function isRed(text: ReactTestInstance): boolean {
  return StyleSheet.flatten(text.props.style)?.color === RED;
}

const catalogue = [
  makeFaqCategory({
    title: '充值与提现',
    list: [
      makeFaqQuestion({ title: '提现多久到账？', content: '<p>充值与提现一般当日到账。</p>' }),
      makeFaqQuestion({ title: '充值后可以撤销充值吗？', content: '<p>不可以。</p>' }),
      makeFaqQuestion({ title: '银行卡如何充值？', content: '<p>绑定后即可。</p>' }),
    ],
  }),
  makeFaqCategory({
    title: '岚果计划',
    list: [
      makeFaqQuestion({ title: '年化利率1.5%是什么意思？', content: '<p>按年计算。</p>' }),
      makeFaqQuestion({ title: '利率105%？', content: '<p>按月计算。</p>' }),
    ],
  }),
];

// What the FAQ home hands down: the record it loaded, which it also bound as dataFaq.
const loaded = (): unknown => (DI.has('dataFaq') ? DI.get('dataFaq') : undefined);

beforeEach(() => {
  fillRegistry();
  DI.bindValue('dataFaq', catalogue);
});

describe('FaqSearch', () => {
  it('orders results by where the title is first marked, unmarked titles last', () => {
    // 充值 starts at position 5 in 银行卡如何充值？ and at 0 in 充值后可以撤销充值吗？, so the larger position leads.
    // 提现多久到账？ holds it only in its answer and comes last.
    render(<FaqSearch searchString="充值" catalogue={loaded()} />);
    expect(resultTitles()).toEqual([
      '银行卡如何充值？',
      '充值后可以撤销充值吗？',
      '提现多久到账？',
    ]);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  it('shows every marked run of a title in red and the rest as it is', () => {
    render(<FaqSearch searchString=" 充值 " catalogue={loaded()} />);
    const [, twice] = screen.getAllByRole('button');
    // A string query matches the whole text of an element, so two hits mean that each run is drawn
    // as an element of its own.
    const red = within(twice).getAllByText('充值');
    expect(red).toHaveLength(2);
    red.forEach(run => expect(isRed(run)).toBe(true));
    expect(isRed(within(twice).getByText('后可以撤销'))).toBe(false);
  });

  it('marks only the text of an answer, so its heading and link still work', () => {
    DI.bindValue('dataFaq', [
      makeFaqCategory({
        list: [
          makeFaqQuestion({
            title: '限额是多少？',
            content:
              '<h1>大标题</h1><p>第1条，详见<a href="https://m.lumowallet.cn/help/1.html">规则1</a>&#12290;</p>',
          }),
        ],
      }),
    ]);
    render(<FaqSearch searchString="1" catalogue={loaded()} />);
    fireEvent.press(screen.getByText('限额是多少？'));
    expect(screen.getByText(/^大标题/)).toBeTruthy();
    // A mark put inside the h1 tag or the link address would break the markup and could leave a
    // rest such as 1> in the drawn text.
    expect(screen.queryByText(/1>/)).toBeNull();
    // The entity &#12290; stands for 。 and has a 1 among its digits; the character appears only if
    // the mark stays out of the entity.
    expect(screen.getByText(/^。/)).toBeTruthy();
    expect(screen.getAllByText('1').every(isRed)).toBe(true);
    fireEvent.press(screen.getByText('规则'));
    expect(callsOf('gotoWebView')).toEqual(['https://m.lumowallet.cn/help/1.html']);
  });

  it('cleans the typed text before searching', () => {
    render(<FaqSearch searchString="如何 充值?" catalogue={loaded()} />);
    expect(resultTitles()).toEqual(['银行卡如何充值？']);
  });

  it('matches a dot as a dot, not as any character', () => {
    render(<FaqSearch searchString="1.5" catalogue={loaded()} />);
    expect(resultTitles()).toEqual(['年化利率1.5%是什么意思？']);
  });

  it.each([
    ['a text that cleaning empties', 'VIP'],
    ['a text found nowhere', '黑卡'],
    ['the placeholder of an emptied text itself', NO_SEARCH_RESULT],
  ])('shows the no-result line for %s', (_name, searchString) => {
    render(<FaqSearch searchString={searchString} catalogue={loaded()} />);
    expect(resultTitles()).toEqual([]);
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
  });

  it('shows the no-result line for a search typed before the catalogue has loaded', () => {
    DI.remove('dataFaq');
    render(<FaqSearch searchString="充值" catalogue={loaded()} />);
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
  });

  it('empties the results and hides the line when the field is cleared', () => {
    render(<FaqSearch searchString="充值" catalogue={loaded()} />);
    // The same mounted component gets the new text, so the three results of 充值 would stay on
    // screen if this value did not clear them.
    screen.rerender(<FaqSearch searchString={SEARCH_NOTHING} catalogue={loaded()} />);
    expect(resultTitles()).toEqual([]);
    expect(screen.queryByText(NO_RESULT)).toBeNull();

    screen.rerender(<FaqSearch searchString="VIP" catalogue={loaded()} />);
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
    screen.rerender(<FaqSearch searchString={SEARCH_NOTHING} catalogue={loaded()} />);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('keeps the results when given %s', (_name, searchString) => {
    render(<FaqSearch searchString="提现" catalogue={loaded()} />);
    // Unlike SEARCH_NOTHING, a missing or empty text is no order to clear: the hit for 提现 must
    // survive the rerender.
    screen.rerender(<FaqSearch searchString={searchString} catalogue={loaded()} />);
    expect(resultTitles()).toEqual(['提现多久到账？']);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  it('searches the catalogue again once it has been reloaded', () => {
    render(<FaqSearch searchString="黑卡" catalogue={loaded()} />);
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
    DI.bindValue('dataFaq', [
      makeFaqCategory({ title: '岚果黑卡', list: [makeFaqQuestion({ title: '黑卡怎么办理？' })] }),
    ]);
    // Only the catalogue prop changes here; comparing the search text alone would keep the old
    // empty result.
    screen.rerender(<FaqSearch searchString="黑卡" catalogue={loaded()} />);
    expect(resultTitles()).toEqual(['黑卡怎么办理？']);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  // The records hold 充值 where it must not count: as a category title, as a text in place of the
  // catalogue, and inside an array in place of an answer.
  it.each([
    ['a record', { title: '充值' }],
    ['a text', '充值'],
    ['categories without title or list', [{}, { title: 3 }, { list: 'x' }, null]],
    [
      'questions without text',
      [{ title: '充值', list: [{ title: 9 }, { content: ['充值'] }, {}] }],
    ],
  ])('finds nothing, without crashing, in a record that is %s', (_name, record) => {
    DI.bindValue('dataFaq', record);
    render(<FaqSearch searchString="充值" catalogue={loaded()} />);
    expect(resultTitles()).toEqual([]);
    expect(screen.getByText(NO_RESULT)).toBeTruthy();
  });

  it.each([
    ['a number', 42],
    ['a record', { text: '充值' }],
    ['null', null],
  ])('draws nothing, without crashing, for a search value that is %s', (_name, value) => {
    render(<FaqSearch searchString={value as unknown as string} catalogue={loaded()} />);
    expect(resultTitles()).toEqual([]);
    expect(screen.queryByText(NO_RESULT)).toBeNull();
  });

  // NaN is not equal to itself, so a state update during render guarded by === would see a change
  // on each pass and never settle. The draws are wrapped in functions so that expect can observe a
  // throw.
  it.each([
    [
      'a search text',
      () => render(<FaqSearch searchString={NaN as unknown as string} catalogue={loaded()} />),
    ],
    ['a catalogue', () => render(<FaqSearch searchString="充值" catalogue={NaN} />)],
  ])('draws once and settles when it gets NaN as %s', (_name, draw) => {
    expect(draw).not.toThrow();
    expect(resultTitles()).toEqual([]);
  });

  it('reads each loaded record for searching while idle, and no longer once it is gone', () => {
    // The fake clock must be in place before the first render, or work scheduled by it would wait
    // on real timers that runAllTimers can't advance.
    jest.useFakeTimers();
    const reading = jest.spyOn(answerText, 'readAnswerText');
    try {
      const makeRecord = (name: string) => [
        makeFaqCategory({
          title: name,
          list: Array.from({ length: 40 }, (_, n) =>
            makeFaqQuestion({ title: `${name}${n}`, content: `<p>答案${n}</p>` }),
          ),
        }),
      ];
      const view = render(<FaqSearch catalogue={makeRecord('甲')} />);
      jest.runAllTimers();
      // One read for each of the 40 questions; the second record adds 40 more, giving 80.
      expect(reading).toHaveBeenCalledTimes(40);
      view.rerender(<FaqSearch catalogue={makeRecord('乙')} />);
      jest.runAllTimers();
      expect(reading).toHaveBeenCalledTimes(80);
      // The third record is unmounted before the timers run, so its pending work must be dropped
      // and the count stays at 80.
      view.rerender(<FaqSearch catalogue={makeRecord('丙')} />);
      view.unmount();
      jest.runAllTimers();
      expect(reading).toHaveBeenCalledTimes(80);
    } finally {
      reading.mockRestore();
      jest.useRealTimers();
    }
  });
});
