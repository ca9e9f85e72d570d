/* eslint-disable no-script-url -- script addresses are fed to what must refuse them */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, StyleSheet, type TextStyle } from 'react-native';
import { HTMLView } from '../HTMLView';

/** The leaf text element that carries exactly this text (the parent tags wrap it). */
function leaf(text: string) {
  // The search sees composite components as well as host elements; only a host element has the
  // plain string "Text" as its type. The comparison is strict and covers whitespace, unlike
  // `getByText`, which normalises it.
  const matches = screen.root.findAll(
    node =>
      String(node.type) === 'Text' &&
      typeof node.props.children === 'string' &&
      node.props.children === text,
  );
  // One match exactly: a text that occurred twice in the markup would otherwise have the style of
  // an arbitrary copy checked.
  expect(matches).toHaveLength(1);
  return matches[0];
}

function styleOf(text: string): TextStyle {
  // `flatten` gives undefined for a text without any style, so the fallback lets plain text
  // compare equal to an empty object.
  return StyleSheet.flatten(leaf(text).props.style) ?? {};
}

function allTexts() {
  return screen.root.findAll(node => String(node.type) === 'Text');
}

/**
 * The "&amp;amp;" in the link is deliberate: the tests expect the decoded address, with a bare "&"
 * between x=1 and y=2.
 */
const ANSWER =
  '<p>先<b>加粗</b>后<highlight>命中</highlight></p>' +
  '<h1>大标题</h1><h6>小标题</h6><i>斜体</i><code>代码</code><a href="https://m.lumo.test/a?x=1&amp;y=2">链接</a>';

// The HTML view's parser; the package ships no types.
const htmlparser = require('htmlparser2-without-node-native') as {
  Parser: { prototype: { write(chunk: string): void } };
};

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Silences the expected failure log and records it, so a test can also assert that nothing was
  // logged.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  // Undoes the `Linking` spies too, which the tests set without restoring them themselves.
  jest.restoreAllMocks();
});

describe('HTMLView', () => {
  it('lays the caller’s tag styles over the defaults tag by tag', () => {
    render(
      <HTMLView
        value={ANSWER}
        stylesheet={{ p: { color: '#666' }, highlight: { color: '#f05a50' }, h1: { fontSize: 20 } }}
      />,
    );
    expect(styleOf('先')).toEqual({ color: '#666' });
    // A tag without an entry of its own still has its default, inside the caller's paragraph.
    expect(styleOf('加粗')).toEqual({ color: '#666', fontWeight: '500' });
    // The paragraph's #666 reaches this text first, then the tag's own colour wins: nested styles
    // add up and the innermost entry decides.
    expect(styleOf('命中')).toEqual({ color: '#f05a50' });
    // The caller's entry replaces the default of its own tag.
    expect(styleOf('大标题')).toEqual({ fontSize: 20 });
    // Only h1 was overridden, so h6 keeps both parts of its default, while h1 above lost its
    // weight of 500 along with its size.
    expect(styleOf('小标题')).toEqual({ fontWeight: '500', fontSize: 12 });
    expect(styleOf('斜体')).toEqual({ fontStyle: 'italic' });
    expect(styleOf('代码')).toEqual({ fontFamily: 'Menlo' });
    expect(styleOf('链接')).toEqual({ fontWeight: '500', color: '#007AFF' });
  });

  it('draws a tag without a style as plain text and custom tags inline', () => {
    // The key is written "HighLight" on purpose: `mergeStylesheet` lower-cases it, and without
    // that it would miss the tag name the parser reports.
    render(
      <HTMLView
        value="<div>甲<highlight>乙</highlight>丙</div>"
        stylesheet={{ HighLight: { color: 'red' } }}
      />,
    );
    expect(styleOf('甲')).toEqual({});
    expect(styleOf('乙')).toEqual({ color: 'red' });
    expect(screen.getByText('甲乙丙')).toBeOnTheScreen();
  });

  // The first three have empty entries in `DEFAULT_STYLES` that displace the library's underline
  // and strike-through; del and ins have no entry at all. Both routes must end in an empty style.
  it.each(['u', 's', 'strike', 'del', 'ins'])('draws <%s> as plain text', tag => {
    render(<HTMLView value={`<p>甲<${tag}>乙</${tag}></p>`} />);
    expect(styleOf('乙')).toEqual({});
  });

  it('decodes character entities', () => {
    // A JSX attribute text would decode the entities itself: pass a plain string.
    render(<HTMLView value={'<p>A&amp;B&nbsp;C&ldquo;D&rdquo;&lt;E&gt;&#20320;</p>'} />);
    expect(leaf('A&B\u00a0C\u201cD\u201d<E>你')).toBeTruthy();
  });

  it('passes the address of a pressed link to onLinkPress', () => {
    const onLinkPress = jest.fn();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HTMLView value={ANSWER} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('链接'));
    // Comparing the whole call list pins three things at once: one call, one argument, and the
    // decoded address.
    expect(onLinkPress.mock.calls).toEqual([['https://m.lumo.test/a?x=1&y=2']]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a link alone', '<p>详见<a href="https://m.lumo.test/a">服务协议</a>。</p>', ['服务协议']],
    [
      'a link with marked words',
      '<p><a href="/b">各银行<highlight>充值</highlight>限额</a>和<a href="/c">规则</a></p>',
      ['各银行充值限额', '规则'],
    ],
    ['an anchor without an address', '<p><a name="top">顶部</a>文字</p>', []],
  ])('names %s as a link by its text, and nothing else', (_name, html, names) => {
    render(<HTMLView value={html} onLinkPress={jest.fn()} />);
    // The count comes first because the anchor without an address expects no names, and the loop
    // below would then check nothing.
    expect(screen.queryAllByRole('link')).toHaveLength(names.length);
    names.forEach(name => expect(screen.getByRole('link', { name })).toBeOnTheScreen());
  });

  it('opens the address in the browser without onLinkPress', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HTMLView value={ANSWER} />);
    fireEvent.press(screen.getByText('链接'));
    // No waiting is needed for a web address: it is opened during the press itself, without asking
    // `canOpenURL` first.
    expect(openURL.mock.calls).toEqual([['https://m.lumo.test/a?x=1&y=2']]);
  });

  describe('without onLinkPress, opens only what the phone may open', () => {
    const link = (href: string) => `<p><a href="${href}">链接</a></p>`;

    // React Native's jest setup makes `openURL` a mock of its own, whose calls outlive a test.
    beforeEach(() => {
      // `spyOn` on a function that is already a mock returns that same mock, so calls left from an
      // earlier test would show up in the exact call lists compared below.
      jest.mocked(Linking.openURL).mockClear();
      jest.mocked(Linking.canOpenURL).mockClear();
    });

    it.each([
      ['a web address', 'https://m.lumo.test/a', 'https://m.lumo.test/a'],
      ['a plain web address', 'http://m.lumo.test/b', 'http://m.lumo.test/b'],
      ['a phone number', 'tel:400-888-6666', 'tel:400-888-6666'],
      ['a mail address', 'mailto:help@lumo.test', 'mailto:help@lumo.test'],
    ])('opens %s', async (_name, href, opened) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      render(<HTMLView value={link(href)} />);
      fireEvent.press(screen.getByText('链接'));
      // Phone and mail addresses are opened only after the promise of `canOpenURL` settles, hence
      // the wait.
      await waitFor(() => expect(openURL.mock.calls).toEqual([[opened]]));
    });

    it.each([
      ['tel:400-888-6666', 'tel:400-888-6666'],
      ['MAILTO:帮助@lumo.test', 'mailto:%E5%B8%AE%E5%8A%A9@lumo.test'],
    ])(
      'asks the phone whether it can open %j first, and opens it only then',
      async (href, asked) => {
        const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
        const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
        const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
        render(<HTMLView value={link(href)} />);
        fireEvent.press(screen.getByText('链接'));
        // The warning marks the point where the refusal has been handled. Checking `openURL`
        // before it would pass simply because the answer had not arrived yet.
        await waitFor(() => expect(warn).toHaveBeenCalledTimes(1));
        // The phone is asked about the normalised address: the scheme in lower case and 帮助
        // percent-encoded as UTF-8.
        expect(canOpenURL.mock.calls).toEqual([[asked]]);
        expect(openURL).not.toHaveBeenCalled();
        warn.mockRestore();
      },
    );

    it.each([
      ['a script address', 'javascript:alert(1)'],
      ['a script address written as an entity', '&#106;avascript:alert(1)'],
      ['a script address broken by a tab', 'java&#9;script:alert(1)'],
      ['an app intent', 'intent://scan/#Intent;scheme=zxing;end'],
      ['a file', 'file:///sdcard/secret.txt'],
      ['a data address', 'data:text/html,hi'],
      ['a text message', 'sms:10086'],
      ['a relative address', '/about/tos'],
    ])('does nothing for %s', (_name, href) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // The parser decodes entities before the address reaches the press handler: "&amp;#106;"
      // arrives as "j" and "&amp;#9;" as a real tab, so the refusal has to hold for the decoded
      // text.
      render(<HTMLView value={link(href)} />);
      fireEvent.press(screen.getByText('链接'));
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  describe('pictures', () => {
    // A function, so that it reads the tree after each render; the query variant gives an empty
    // list when no picture is drawn instead of throwing.
    const sources = () =>
      screen.UNSAFE_queryAllByType(Image).map(image => (image.props.source as { uri: string }).uri);

    it.each([
      ['a web address', 'https://cdn.lumo.test/a.png', ['https://cdn.lumo.test/a.png']],
      ['a file', 'file:///sdcard/DCIM/secret.jpg', []],
      ['a content address', 'content://media/external/images/media/1', []],
      ['a data address', 'data:image/png;base64,iVBORw0KGgo=', []],
      ['a relative address', '/images/a.png', []],
      ['a web address not written out plainly', 'HTTPS://cdn.lumo.test/a b.png', []],
    ])('draws a picture from %s only when it is a plain web address', (_name, src, shown) => {
      render(<HTMLView value={`<p>前<img src="${src}" width="20" height="20">后</p>`} />);
      expect(sources()).toEqual(shown);
    });
  });

  it('reaches the latest onLinkPress even though a new handler alone does not redraw', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<HTMLView value={ANSWER} onLinkPress={first} />);
    // The value is unchanged, so `shouldComponentUpdate` refuses the redraw, yet React still
    // replaces `this.props`. `handleLinkPress` reads the handler from there at press time, which
    // is why the latest one is called.
    rerender(<HTMLView value={ANSWER} onLinkPress={latest} />);
    fireEvent.press(screen.getByText('链接'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('redraws for a new value only', () => {
    const { rerender } = render(
      <HTMLView value="<p>一</p>" stylesheet={{ p: { color: 'red' } }} />,
    );
    const before = screen.toJSON();
    rerender(
      <HTMLView value="<p>一</p>" stylesheet={{ p: { color: 'blue' } }} addLineBreaks={false} />,
    );
    expect(screen.toJSON()).toEqual(before);
    expect(styleOf('一')).toEqual({ color: 'red' });

    // A changed value triggers the conversion, and that conversion picks up the blue style that
    // was held back before.
    rerender(<HTMLView value="<p>二</p>" stylesheet={{ p: { color: 'blue' } }} />);
    expect(screen.queryByText('一')).toBeNull();
    expect(styleOf('二')).toEqual({ color: 'blue' });
  });

  it('ends paragraphs with a blank line unless told not to', () => {
    const value = '<p>一</p><p>二</p>';
    const { unmount } = render(<HTMLView value={value} />);
    expect(screen.getByText('一\n\n')).toBeOnTheScreen();
    // A rerender would not do here: with the same value, a change of `addLineBreaks` alone is
    // ignored, so the second case needs a fresh mount.
    unmount();
    render(<HTMLView value={value} addLineBreaks={false} />);
    expect(screen.getByText('一')).toBeOnTheScreen();
  });

  it.each([
    { kind: 'an empty value', value: '' },
    { kind: 'no value', value: undefined },
  ])('shows nothing for $kind', ({ value }) => {
    render(<HTMLView value={value} />);
    expect(screen.toJSON()).toBeNull();
  });

  it.each([
    { kind: 'unclosed tags', value: '<p><b>未闭合<i>文字', text: '未闭合' },
    { kind: 'stray closing tags', value: '</div></p>孤立</b>', text: '孤立' },
    { kind: 'broken brackets', value: '<<p>>括号<</p', text: '括号' },
    {
      kind: 'unknown tags and attributes',
      value: '<x-card data-a="1">卡片</x-card>',
      text: '卡片',
    },
    {
      kind: 'a huge answer',
      value: '<p>段落 <b>粗</b></p>'.repeat(2000) + '<p>末尾</p>',
      text: '末尾',
    },
  ])('copes with $kind', ({ value, text }) => {
    expect(() => render(<HTMLView value={value} />)).not.toThrow();
    expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
    // Not throwing proves little by itself, since the component catches conversion errors, logs
    // them and draws nothing. The visible text and the silent log show that the markup was really
    // converted.
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('does not throw on markup nested too deep to draw', () => {
    const value = '<span>'.repeat(100000) + '深' + '</span>'.repeat(100000);
    // Only the absence of a throw is asserted; whether such markup is drawn or given up is left
    // open.
    expect(() => render(<HTMLView value={value} />)).not.toThrow();
  });

  it('logs a conversion failure, shows nothing, and draws the next value again', () => {
    // Only the first write throws; it stands for any failure inside the parser.
    const write = jest.spyOn(htmlparser.Parser.prototype, 'write').mockImplementationOnce(() => {
      throw new Error('parser broke');
    });
    const { rerender } = render(<HTMLView value="<p>坏</p>" />);
    expect(screen.toJSON()).toBeNull();
    expect(consoleError).toHaveBeenCalledWith(
      'HTMLView: the HTML could not be converted',
      expect.objectContaining({ message: 'parser broke' }),
    );
    write.mockRestore();
    // The value must differ: `getDerivedStateFromProps` clears `failed` only on a change, so the
    // same text would stay blank.
    rerender(<HTMLView value="<p>好</p>" />);
    expect(leaf('好')).toBeTruthy();
  });

  it('switches off font scaling on every text it draws, list numbers and bullets too', () => {
    render(<HTMLView value={`${ANSWER}<ol><li>一</li><li>二</li></ol><ul><li>三</li></ul>`} />);
    // Numbers and bullets are made by the library rather than taken from the markup, so they show
    // that its own texts get the prop too.
    expect(screen.getByText('1. ')).toBeOnTheScreen();
    expect(screen.getByText('\u2022 ')).toBeOnTheScreen();
    const texts = allTexts();
    // Guards the next check, which an empty list of texts would pass as well.
    expect(texts.length).toBeGreaterThan(10);
    // Compared with false strictly, so a text that lacks the prop counts as a failure too.
    expect(texts.filter(text => text.props.allowFontScaling !== false)).toEqual([]);
  });
});
