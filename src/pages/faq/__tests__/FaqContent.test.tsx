/*
 * Checks the screen that lists the questions of one FAQ category, found by the `title` parameter
 * in the catalogue bound as `dataFaq`. The catalogue is bound afresh before each test, then a test
 * renders the screen with good, odd or absent parameters and reads the entries back as button
 * texts. The questions are fixed when the screen opens, so a catalogue bound later does not change
 * them.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { makeFaqCategory, makeFaqQuestion } from '../../../../jest/factories';
import { renderScreen } from '../../../../jest/renderScreen';
import { fillRegistry } from '../../../app/startup';
import { DI } from '../../../core/DI';
import { FaqContent } from '../FaqContent';
import type { ScreenProps } from '../../../core/navigation/routeNames';
import type { ReactTestInstance } from 'react-test-renderer';

type Props = ScreenProps<'FaqContent'>;

function renderFaqContent(params?: object) {
  return renderScreen(FaqContent, 'FaqContent', params);
}

// The text of an element and everything inside it, as drawn.
function textOf(node: ReactTestInstance | string): string {
  // Nested texts are joined in drawing order without a separator, so a title split into several
  // runs still compares as one string.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

const entryTitles = (): string[] => screen.queryAllByRole('button').map(textOf);

/**
 * Two categories share a title to show that the first one wins; the last two hold an empty list
 * and a text in place of a list.
 */
const catalogue = [
  makeFaqCategory({
    title: '充值与提现',
    list: [
      makeFaqQuestion({ title: '如何充值？' }),
      makeFaqQuestion({ title: '提现多久到账？' }),
      makeFaqQuestion({ title: '充值有限额吗？' }),
    ],
  }),
  makeFaqCategory({ title: '充值与提现', list: [makeFaqQuestion({ title: '第二个同名分类' })] }),
  makeFaqCategory({ title: '岚果商城', list: [] }),
  makeFaqCategory({ title: '用户中心', list: 'not a list' }),
];

beforeEach(() => {
  fillRegistry();
  DI.bindValue('dataFaq', catalogue);
});

describe('FaqContent', () => {
  it('shows the questions of the first category with the title, all closed, lines between', () => {
    renderFaqContent({ title: '充值与提现' });
    expect(entryTitles()).toEqual(['如何充值？', '提现多久到账？', '充值有限额吗？']);
    expect(screen.queryByText('第二个同名分类')).toBeNull();
    // A closed entry does not draw its answer at all, so its text cannot be found.
    expect(screen.queryByText('在首页点击“充值”，按提示操作即可。')).toBeNull();
    expect(screen.getAllByTestId('faq-separator')).toHaveLength(2);
  });

  it.each([
    ['an empty list', { title: '岚果商城' }],
    ['a list that is not a list', { title: '用户中心' }],
    ['a title no category has', { title: '岚果黑卡' }],
    ['a title that is not a text', { title: 3 }],
    ['no title', {}],
    ['no params', undefined],
  ])('shows an empty block and no lines for %s', (_name, params) => {
    renderFaqContent(params);
    // Bad parameters and bad lists end alike: no entries, and no stray separator either.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByTestId('faq-separator')).toEqual([]);
  });

  it('shows an empty block when the catalogue has not been loaded', () => {
    DI.remove('dataFaq');
    renderFaqContent({ title: '充值与提现' });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('keeps the questions it opened with when the catalogue is reloaded', () => {
    const view = renderFaqContent({ title: '充值与提现' });
    // The new record has the same title but no questions, so if the rerender below looked the
    // category up again, the list would become empty.
    DI.bindValue('dataFaq', [makeFaqCategory({ title: '充值与提现', list: [] })]);
    view.rerender(
      <FaqContent
        navigation={{} as Props['navigation']}
        route={
          {
            key: 'FaqContent-1',
            name: 'FaqContent',
            params: { title: '充值与提现' },
          } as Props['route']
        }
      />,
    );
    expect(entryTitles()).toEqual(['如何充值？', '提现多久到账？', '充值有限额吗？']);
  });
});
