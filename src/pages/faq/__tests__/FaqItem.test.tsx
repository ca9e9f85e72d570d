/* eslint-disable no-script-url -- script addresses are fed to what must refuse them */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Image, Keyboard, LayoutAnimation, Linking, StyleSheet } from 'react-native';
import { callsOf } from '../../../../jest/hostBridgeDouble';
import { layOutUntilSettled, type ListSizes } from '../../../../jest/layOutList';
import { AppGlobals } from '../../../app/host/AppGlobals';
import { fillRegistry } from '../../../app/startup';
import { HTMLView } from '../../../components/HTMLView';
import * as answerText from '../faqAnswerText';
import { FaqItem } from '../FaqItem';
import { FaqList } from '../FaqList';
import type { ReactTestInstance } from 'react-test-renderer';

const RED = '#f05a50';

/**
 * Throws unless the row holds exactly one image, so it also shows that the dot is the row's only
 * picture.
 */
const dotOf = (row: ReactTestInstance): string =>
  String((within(row).UNSAFE_getByType(Image).props.source as { testUri?: string }).testUri);

// The colour a text is drawn in: its own, else that of the nearest enclosing text (nested
// texts inherit it on the phone, while the style matcher looks at one element only).
function drawnColor(text: ReactTestInstance): unknown {
  // Climbs from the text towards the root and stops at the first `Text` that sets a colour; a
  // marked run gives its own red, while a plain run falls back to the text around it.
  for (let node: ReactTestInstance | null = text; node !== null; node = node.parent) {
    // Host elements are named by text; the renderer's type does not list React Native's.
    if ((node.type as unknown) === 'Text') {
      // `flatten` gives undefined for a text without a style, hence the optional access; the climb
      // then goes on.
      const color = StyleSheet.flatten(node.props.style)?.color;
      if (color !== undefined) {
        return color;
      }
    }
  }
  return undefined;
}

beforeEach(() => {
  fillRegistry();
});

describe('FaqItem', () => {
  it('starts closed and opens on a press: filled dot, red title, answer with lists rewritten', () => {
    // Both spies only watch: the real functions still run, and they are restored at the end of the
    // test.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    render(
      <FaqItem
        title="有哪些计划？"
        content={'  <OL><li>分红计划</li><LI>稳健计划</Li></ol>\n'}
        handleWebViewLink={jest.fn()}
      />,
    );
    // Asking for `expanded: false` in the query makes the closed state part of finding the row.
    const row = screen.getByRole('button', { name: '有哪些计划？', expanded: false });
    expect(dotOf(row)).toMatch(/\/dot-o\.png$/);
    expect(drawnColor(screen.getByText('有哪些计划？'))).not.toBe(RED);
    expect(screen.queryByText('分红计划')).toBeNull();

    fireEvent.press(row);
    expect(dismiss).toHaveBeenCalled();
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(dotOf(row)).toMatch(/\/dot\.png$/);
    expect(row).toBeExpanded();
    expect(drawnColor(screen.getByText('有哪些计划？'))).toBe(RED);
    // The surrounding blanks and the list tags are gone and each item has become a paragraph,
    // whatever the case of its tags: `<LI>…</Li>` is rewritten like `<li>…</li>`.
    expect(screen.UNSAFE_getByType(HTMLView).props.value).toBe('<p>分红计划</p><p>稳健计划</p>');
    expect(drawnColor(screen.getByText('分红计划'))).toBe('#666');
    // Paragraphs carry no list markers, so no text may start with a number or a bullet.
    expect(screen.queryByText(/^\s*(1\.|•)/)).toBeNull();

    fireEvent.press(row);
    expect(dotOf(row)).toMatch(/\/dot-o\.png$/);
    expect(row).toBeCollapsed();
    expect(screen.queryByText('分红计划')).toBeNull();
    dismiss.mockRestore();
    configureNext.mockRestore();
  });

  it('opens at creation when told to', () => {
    render(<FaqItem title="问题" content="<p>答案</p>" show handleWebViewLink={jest.fn()} />);
    expect(screen.getByText('答案')).toBeTruthy();
    // No press comes before this: `show` alone decides the first state.
    expect(screen.getByRole('button', { name: '问题' })).toBeExpanded();
  });

  it('draws the marked runs of a title in red, without the tags', () => {
    render(
      <FaqItem
        title="<highlight>充值</highlight>后多久可以<highlight>充值</highlight>？"
        content=""
        handleWebViewLink={jest.fn()}
      />,
    );
    // The nested runs are matched as one joined text, which shows that the tags are gone and no
    // character was lost.
    expect(screen.getByText('充值后多久可以充值？')).toBeTruthy();
    const marked = screen.getAllByText('充值');
    // Texts are matched whole, so the full title does not count here, only the two marked runs.
    expect(marked).toHaveLength(2);
    marked.forEach(run => expect(drawnColor(run)).toBe(RED));
    expect(drawnColor(screen.getByText('后多久可以'))).not.toBe(RED);
    expect(drawnColor(screen.getByText('？'))).not.toBe(RED);
  });

  it('draws marks in the answer in red', () => {
    render(
      <FaqItem
        title="问题"
        content="<p>先<highlight>充值</highlight>再投资</p>"
        show
        handleWebViewLink={jest.fn()}
      />,
    );
    expect(drawnColor(screen.getByText('充值'))).toBe(RED);
    // The rest of the answer keeps its grey; the mark must not colour its surroundings.
    expect(drawnColor(screen.getByText('再投资'))).toBe('#666');
  });

  it('marks the answer of a search hit only once it opens', () => {
    const marking = jest.spyOn(answerText, 'markAnswerText');
    try {
      render(
        <FaqItem
          title="问题"
          content="<p>先充值再投资</p>"
          needle="充值"
          handleWebViewLink={jest.fn()}
        />,
      );
      expect(marking).not.toHaveBeenCalled();
      fireEvent.press(screen.getByRole('button'));
      expect(marking).toHaveBeenCalled();
      expect(drawnColor(screen.getByText('充值'))).toBe(RED);
      expect(drawnColor(screen.getByText('再投资'))).toBe('#666');
    } finally {
      marking.mockRestore();
    }
  });

  it.each([
    ['missing title and answer', undefined, undefined],
    ['a number and null', 7, null],
    ['a record and a list', { a: 1 }, ['<p>x</p>']],
  ])('opens with %s without crashing and shows nothing for them', (_name, title, content) => {
    render(
      <FaqItem
        title={title as unknown as string}
        content={content as unknown as string}
        handleWebViewLink={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    // The filled dot shows that the entry did open, so the missing texts below are not just those
    // of a closed entry.
    expect(dotOf(screen.getByRole('button'))).toMatch(/\/dot\.png$/);
    // The pattern fits any text with a visible character, so neither the 7 nor the paragraph
    // inside the list may be drawn.
    expect(screen.queryByText(/\S/)).toBeNull();
  });
  it('draws no blank lines for the line breaks between list items', () => {
    render(
      <FaqItem
        title="稳健计划如何赎回？"
        content={
          '\n  <ul>\n    <li>赎回资金T+0到账户余额；</li>\n    <LI>每日赎回限额为10万元。</LI>\n  </ul>\n  '
        }
        handleWebViewLink={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByRole('button'));
    // The line breaks and indents between the items are dropped as well; kept, they would be drawn
    // as blank texts, which the next check rules out.
    expect(screen.UNSAFE_getByType(HTMLView).props.value).toBe(
      '<p>赎回资金T+0到账户余额；</p><p>每日赎回限额为10万元。</p>',
    );
    expect(screen.queryAllByText(/^\s+$/)).toEqual([]);
  });

  it.each([1000, 10000])('opens an answer nested %p tags deep, and draws again after it', depth => {
    // Each repeat opens two tags, so half the depth is enough: 1000 gives 500 pairs, 10000 gives
    // 5000.
    const content = `${'<span><b>'.repeat(depth / 2)}深处的答案${'</b></span>'.repeat(depth / 2)}`;
    const view = render(
      <FaqItem title="嵌套很深？" content={content} handleWebViewLink={jest.fn()} />,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('深处的答案')).toBeTruthy();
    view.unmount();
    // A fresh entry after the deep one shows that drawing it left nothing broken behind.
    render(<FaqItem title="之后的问题？" content="<p>答案</p>" handleWebViewLink={jest.fn()} />);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('答案')).toBeTruthy();
  });
});

describe('FaqList', () => {
  const questions = [
    {
      title: '计划可以提前退出吗？',
      content: '<p>详见<a href="https://m.lumowallet.cn/rules">规则</a>。</p>',
    },
    { title: '如何充值？', content: '<p>绑卡后充值。</p>' },
    { title: '提现多久到账？', content: '<p>当日到账。</p>' },
  ];

  it('opens a link of an answer in the host web view', () => {
    render(<FaqList faqList={questions} />);
    // The answer, and with it the link, exists only once the entry is open, so this press has to
    // come first.
    fireEvent.press(screen.getByText('计划可以提前退出吗？'));
    fireEvent.press(screen.getByText('规则'));
    expect(callsOf('gotoWebView')).toEqual(['https://m.lumowallet.cn/rules']);
  });

  describe('hands on only the web addresses of an answer', () => {
    const linked = (href: string) => [
      { title: '如何查看协议？', content: `<p>详见<a href="${href}">协议</a>。</p>` },
    ];

    // Opens the entry, presses its link and returns the addresses the host was asked to open; an
    // empty list means the press was ignored.
    function pressLink(href: string) {
      render(<FaqList faqList={linked(href)} />);
      fireEvent.press(screen.getByText('如何查看协议？'));
      fireEvent.press(screen.getByText('协议'));
      return callsOf('gotoWebView');
    }

    afterEach(() => {
      // `ENV` is shared by all tests, and the cases below switch it to staging.
      AppGlobals.ENV = 'production';
    });

    it.each([
      ['https://m.lumowallet.cn/about/tos', 'https://m.lumowallet.cn/about/tos'],
      ['http://www.lumowallet.cn/news?id=3', 'http://www.lumowallet.cn/news?id=3'],
      ['/about/tos', 'https://m.staging.lumowallet.cn/about/tos'],
      ['about/contract_steady', 'https://m.staging.lumowallet.cn/about/contract_steady'],
      ['//www.lumowallet.cn/a', 'https://www.lumowallet.cn/a'],
      ['\u00a0https://www.lumowallet.cn/news', 'https://www.lumowallet.cn/news'],
      ['&nbsp;https://www.lumowallet.cn/news', 'https://www.lumowallet.cn/news'],
      ['\ufeffhttps://www.lumowallet.cn/news\u3000', 'https://www.lumowallet.cn/news'],
    ])('opens %j as %j, a relative one on the mobile website', (href, opened) => {
      // Relative addresses are completed for the current environment, so this is set before the
      // list is drawn. A path gets the staging mobile site whether or not it starts with a slash,
      // while one starting with two slashes keeps its own host and gains only https.
      AppGlobals.ENV = 'staging';
      // Odd blanks around an address, typed or written as an entity, are cut off, and the host is
      // called exactly once.
      expect(pressLink(href)).toEqual([opened]);
    });

    it.each([
      'javascript:alert(1)',
      '&#106;avascript:alert(1)',
      'JAVASCRIPT:alert(1)',
      'java&#x0A;script:alert(1)',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///data/data/com.lumo.wallet/shared_prefs/a.xml',
      'data:text/html,hi',
      'sms:10086',
      'lumo://actions/new_bonus_invest?project_id=316',
    ])('does nothing for %j', href => {
      const openURL = jest.mocked(Linking.openURL);
      openURL.mockClear();
      expect(pressLink(href)).toEqual([]);
      expect(openURL).not.toHaveBeenCalled();
    });

    it.each([
      ['tel:400-888-6666', 'tel:400-888-6666'],
      [
        ' Mailto:help@lumowallet.cn?subject=问题 ',
        'mailto:help@lumowallet.cn?subject=%E9%97%AE%E9%A2%98',
      ],
    ])('opens %j with the phone’s own app once it says it can', async (href, opened) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      openURL.mockClear();
      canOpenURL.mockClear();
      expect(pressLink(href)).toEqual([]);
      await waitFor(() => expect(openURL.mock.calls).toEqual([[opened]]));
      expect(canOpenURL.mock.calls).toEqual([[opened]]);
    });
  });

  it('puts a thin line between entries and none after the last', () => {
    render(<FaqList faqList={questions} />);
    expect(screen.getAllByTestId('faq-separator')).toHaveLength(questions.length - 1);
  });

  it('keeps every entry closed at first', () => {
    render(<FaqList faqList={questions} />);
    // The first entry's answer is not checked here; these two cover the entries after it.
    expect(screen.queryByText('绑卡后充值。')).toBeNull();
    expect(screen.queryByText('当日到账。')).toBeNull();
  });
});

describe('FaqList of many questions', () => {
  const SIZES: ListSizes = { width: 360, height: 576, row: 50, header: 0, footer: 0 };
  const many = Array.from({ length: 2000 }, (_, n) => ({
    title: `问题${n}`,
    content: `<p>答案${n}</p>`,
  }));
  const scrollTo = (y: number) => {
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: SIZES.width, height: many.length * SIZES.row },
        layoutMeasurement: { width: SIZES.width, height: SIZES.height },
      },
    });
    layOutUntilSettled(() => screen.getByTestId('list'), SIZES);
  };

  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('opens an entry again as it was left when it is drawn again after scrolling away', () => {
    render(<FaqList faqList={many} testID="list" />);
    layOutUntilSettled(() => screen.getByTestId('list'), SIZES);
    // The first rows stay drawn whatever the scrolling: take one further down.
    scrollTo(40 * SIZES.row);
    fireEvent.press(screen.getByText('问题40'));
    expect(screen.getByText('答案40')).toBeTruthy();
    scrollTo(1500 * SIZES.row);
    expect(screen.queryByText('问题40')).toBeNull();
    expect(screen.getByText('问题1500')).toBeTruthy();
    scrollTo(40 * SIZES.row);
    expect(screen.getByText('答案40')).toBeTruthy();
    expect(screen.queryByText('答案41')).toBeNull();
  });
});
