// What a keystroke draws again. Every entry's drawing is counted by title, through the entry's
// own memo with the drawing function wrapped.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { makeFaqCategory, makeFaqQuestion } from '../../../../jest/factories';
import { fillRegistry } from '../../../app/startup';
import { FaqSearch } from '../FaqSearch';

/**
 * Titles in the order the entries were drawn, as the entry receives them, so a hit's title still
 * carries its highlight tags.
 */
const drawn: string[] = [];

jest.mock('../FaqItem', () => {
  const actual = jest.requireActual('../FaqItem');
  const memoised = actual.FaqItem as { type: (props: { title: string }) => unknown };
  return {
    ...actual,
    FaqItem: {
      ...memoised,
      // The spread above keeps the memo object's other fields, so React still compares props as
      // for the real entry and calls `type` only when an entry has to be drawn.
      type: (props: { title: string }) => {
        drawn.push(props.title);
        return memoised.type(props);
      },
    },
  };
});

const questions = [
  makeFaqQuestion({ title: '如何充值？', content: '<p>绑卡后充值。</p>' }),
  makeFaqQuestion({ title: '充值限额', content: '<p>单笔5万元。</p>' }),
  makeFaqQuestion({ title: '提现到账', content: '<p>当日到账。</p>' }),
];
const catalogue = [makeFaqCategory({ title: '充值与提现', list: questions })];

beforeEach(() => {
  fillRegistry();
  // Emptied in place, as the mocked entry pushes into this same array.
  drawn.length = 0;
});

describe('FaqSearch redraws', () => {
  it('draws each result once', () => {
    render(<FaqSearch searchString="充值" catalogue={catalogue} />);
    expect(drawn).toHaveLength(2);
  });

  // These texts all clean back to 充值 (`充?值` loses its question mark), so the results already on
  // screen still stand.
  it.each([
    ['a trailing space', '充值 '],
    ['a letter', '充值a'],
    ['punctuation', '充?值'],
  ])('searches nothing and draws no entry again for %s', (_name, typed) => {
    const view = render(<FaqSearch searchString="充值" catalogue={catalogue} />);
    drawn.length = 0;
    view.rerender(<FaqSearch searchString={typed} catalogue={catalogue} />);
    expect(drawn).toEqual([]);
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('draws again only the entries whose title or answer changed after a reload', () => {
    const view = render(<FaqSearch searchString="充值" catalogue={catalogue} />);
    drawn.length = 0;
    // The first question is the same object as before. The second is a new one with the old title
    // and an answer that goes from 5万元 to 10万元, so the answer alone causes its drawing.
    const reloaded = [
      makeFaqCategory({
        title: '充值与提现',
        list: [
          questions[0],
          makeFaqQuestion({ title: '充值限额', content: '<p>单笔10万元。</p>' }),
        ],
      }),
    ];
    view.rerender(<FaqSearch searchString="充值" catalogue={reloaded} />);
    expect(drawn).toEqual(['<highlight>充值</highlight>限额']);
  });

  it('searches again for a text that cleans differently', () => {
    const view = render(<FaqSearch searchString="充值" catalogue={catalogue} />);
    drawn.length = 0;
    // Only 充值限额 holds the longer text. Its mark grows from two characters to four, so its title
    // prop changes.
    view.rerender(<FaqSearch searchString="充值限额" catalogue={catalogue} />);
    expect(drawn).toEqual(['<highlight>充值限额</highlight>']);
  });
});
