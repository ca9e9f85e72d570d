/*
 * Pins how a stored answer is read into visible text and how search marks are put back into the
 * stored markup. readAnswerText decodes entities, drops tags and remembers where each visible
 * stretch is stored; markAnswerText uses those places to wrap a hit found in the visible text.
 * markedAnswer goes the whole way through a search, and shown reads the result back, so the cases
 * can check that marking adds nothing a reader would see.
 */
import { markAnswerText, readAnswerText } from '../faqAnswerText';
import { searchFaq } from './openedSearch';

const mark = (text: string): string => `<highlight>${text}</highlight>`;

// The stored answer after a search for `typed`, or the answer unchanged when it is no hit.
function markedAnswer(content: string, typed: string): string {
  const [result] = searchFaq([{ title: '分类', list: [{ title: '问题', content }] }], typed);
  // The fixed title 问题 holds none of the searched texts, so only the answer can produce a hit;
  // without one, the rows expect their html back untouched.
  return result === undefined ? content : result.content;
}

// What the answer view shows of a stored answer, tags left out and entities decoded.
const shown = (html: string): string => readAnswerText(html).visible;

describe('readAnswerText', () => {
  // Block tags, br and img end a line while inline tags don't, and a break is written only between
  // texts: two paragraphs give one break between 一 and 二 and none at the ends.
  it.each([
    ['plain text', '充值即时到账', '充值即时到账'],
    ['text between tags', '<p>先<b>加粗</b>后</p>', '先加粗后'],
    ['a paragraph break', '<p>一</p><p>二</p>', '一\n二'],
    ['a line break', '一<br/>二', '一\n二'],
    ['a list', '<ol><li>一</li><li>二</li></ol>', '一\n二'],
    ['inline tags of any case', '<B>岚</B><Span class="x">果</Span>', '岚果'],
    ['attribute values', '<a href="https://m.x.cn/1.5?a=1&amp;b=2">链接</a>', '链接'],
    ['a ">" inside a quoted value', '<a title="a>b" href=\'c>d\'>链接</a>尾', '链接尾'],
    ['a picture', '前<img src="https://m.x.cn/1.png">后', '前\n后'],
    ['a comment', '前<!-- 1 > 2 -->后', '前后'],
    ['named entities', 'A&amp;B&lt;C&gt;&nbsp;&ldquo;D&rdquo;', 'A&B<C>\u00a0\u201cD\u201d'],
    ['numeric entities', '&#20320;&#x597D;&#12290;&#49', '你好。1'],
    ['old entities without a semicolon', '&amp &ltx &copy2', '& <x ©2'],
    ['an ampersand that starts no entity', 'A & B &zz; &#; &#x;', 'A & B &zz; &#; &#x;'],
    ['a "<" that opens no tag', '1 < 2 <> 3', '1 < 2 <> 3'],
    ['a tag never closed', '前<a href="x', '前'],
  ])('%s', (_name, html, visible) => {
    expect(shown(html)).toBe(visible);
  });

  it('gives each stretch its stored place', () => {
    const html = '<p>1&#46;5</p>';
    const answer = readAnswerText(html);
    // Each stretch here is one visible character, so a stored width above 1 can only be an entity.
    // The 1 is stored at 3 to 4, &#46; at 4 to 9 and the 5 at 9 to 10, ends exclusive.
    const place = (visibleStart: number, storedStart: number, storedEnd: number) => ({
      visibleStart,
      visibleEnd: visibleStart + 1,
      storedStart,
      storedEnd,
      entity: storedEnd - storedStart > 1,
    });
    expect(answer.stretches).toEqual([place(0, 3, 4), place(1, 4, 9), place(2, 9, 10)]);
    // The hit covers all three stretches, which touch in storage, so one mark spans 3 to 10 and
    // the entity stays whole.
    expect(markAnswerText(answer, '1.5')).toBe(`<p>${mark('1&#46;5')}</p>`);
  });
});

describe('marking an answer for a search', () => {
  // Where an inline tag interrupts a hit, each side gets its own mark so that the nesting stays
  // valid: 岚果 inside the b tag and 钱包 after it are wrapped separately. A paragraph break, in
  // contrast, prevents the hit.
  it.each([
    ['a heading', '<h1>大标题1</h1>', '1', `<h1>大标题${mark('1')}</h1>`],
    [
      'an entity standing for the text',
      '<p>第&#49;条&#12290;</p>',
      '1',
      `<p>第${mark('&#49;')}条&#12290;</p>`,
    ],
    [
      'a picture address',
      '<img src="https://m.x.cn/1.png">图1',
      '1',
      `<img src="https://m.x.cn/1.png">图${mark('1')}`,
    ],
    [
      'a link address',
      '<a href="https://m.lumowallet.cn/help/1.5">规则1.5</a>',
      '.',
      `<a href="https://m.lumowallet.cn/help/1.5">规则1${mark('.')}5</a>`,
    ],
    ['a percent sign as an entity', '<p>费率5&percnt;</p>', '%', `<p>费率5${mark('&percnt;')}</p>`],
    [
      'a hit across entities',
      '<p>费率0&#46;5&percnt;</p>',
      '0.5%',
      `<p>费率${mark('0&#46;5&percnt;')}</p>`,
    ],
    [
      'a hit across an inline tag, marked on both sides of it',
      '<p><b>岚果</b>钱包</p>',
      '岚果钱包',
      `<p><b>${mark('岚果')}</b>${mark('钱包')}</p>`,
    ],
    [
      'a hit across a link, its address untouched',
      '<p>打开<a href="https://m.x.cn/app">岚果</a>钱包</p>',
      '岚果钱包',
      `<p>打开<a href="https://m.x.cn/app">${mark('岚果')}</a>${mark('钱包')}</p>`,
    ],
    ['no hit across paragraphs', '<p>岚果</p><p>钱包</p>', '岚果钱包', '<p>岚果</p><p>钱包</p>'],
    ['no hit in a comment', '<p>文</p><!-- 1 -->', '1', '<p>文</p><!-- 1 -->'],
    [
      'every occurrence',
      '<p>1a<b>1</b>1</p>',
      '1',
      `<p>${mark('1')}a<b>${mark('1')}</b>${mark('1')}</p>`,
    ],
    // Cleaning drops "&", so the entity is never searched for and stays whole.
    ['"&" searched for "&amp;"', '<p>A&amp;B</p>', '&', '<p>A&amp;B</p>'],
  ])('%s', (_name, html, typed, marked) => {
    expect(markedAnswer(html, typed)).toBe(marked);
    // The marks leave the visible text as it was: nothing but the marks was added.
    expect(shown(markedAnswer(html, typed))).toBe(shown(html));
  });
});
