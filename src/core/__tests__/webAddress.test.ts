/* eslint-disable no-script-url -- script addresses are fed to what must refuse them */
import { URL as BrowserURL } from 'node:url';
import { addressOrigin, handlerAddress, normalizedAddress, webAddress } from '../webAddress';

const BASE = 'https://m.lumowallet.cn';

describe('webAddress', () => {
  it.each([
    ['a no-break space', '\u00a0'],
    ['a byte-order mark', '\ufeff'],
    ['an ideographic space', '\u3000'],
    ['an em space', '\u2003'],
    ['a line separator', '\u2028'],
    ['a narrow no-break space', '\u202f'],
    ['a byte-order mark and a line feed', '\ufeff\n'],
  ])('reads an address with %s around it as the address itself', (_name, padding) => {
    const href = `${padding}https://www.lumowallet.cn/news?id=1${padding}`;
    expect(webAddress(href, BASE)).toBe('https://www.lumowallet.cn/news?id=1');
    expect(handlerAddress(href)).toBe('https://www.lumowallet.cn/news?id=1');
    expect(addressOrigin(href)).toBe('https://www.lumowallet.cn');
    expect(handlerAddress(`${padding}tel:4008888888${padding}`)).toBe('tel:4008888888');
  });

  it.each([
    ['https://m.lumowallet.cn/plan/rules', 'https://m.lumowallet.cn/plan/rules'],
    ['http://m.lumowallet.cn/a?x=1&y=2#top', 'http://m.lumowallet.cn/a?x=1&y=2#top'],
    ['  HTTPS://M.LumoWallet.CN:443/Rules\n', 'https://m.lumowallet.cn/Rules'],
    ['http://127.0.0.1:8790/api/x', 'http://127.0.0.1:8790/api/x'],
    ['https://m.lumowallet.cn/a/./b/../c', 'https://m.lumowallet.cn/a/c'],
    [
      'https://m.lumowallet.cn/帮助 中心',
      'https://m.lumowallet.cn/%E5%B8%AE%E5%8A%A9%20%E4%B8%AD%E5%BF%83',
    ],
    ['https://[::1]:8080/x', 'https://[::1]:8080/x'],
  ])('keeps the web address %j as %j', (href, expected) => {
    expect(webAddress(href)).toBe(expected);
    expect(webAddress(href, BASE)).toBe(expected);
  });

  it.each([
    ['/about/tos', 'https://m.lumowallet.cn/about/tos'],
    ['about/tos', 'https://m.lumowallet.cn/about/tos'],
    ['./about/../safety', 'https://m.lumowallet.cn/safety'],
    ['../../x', 'https://m.lumowallet.cn/x'],
    ['?tab=2', 'https://m.lumowallet.cn/?tab=2'],
    ['#part', 'https://m.lumowallet.cn/#part'],
    ['//www.lumowallet.cn/news', 'https://www.lumowallet.cn/news'],
    ['%0ajavascript:alert(1)', 'https://m.lumowallet.cn/%0ajavascript:alert(1)'],
    ['\u3000/about/tos\u2028', 'https://m.lumowallet.cn/about/tos'],
  ])('resolves the relative address %j against the mobile-web base', (href, expected) => {
    expect(webAddress(href, BASE)).toBe(expected);
  });

  it.each([
    ['rules', 'https://m.lumowallet.cn/help/faq?x=1#a', 'https://m.lumowallet.cn/help/rules'],
    ['?y=2', 'https://m.lumowallet.cn/help/faq?x=1#a', 'https://m.lumowallet.cn/help/faq?y=2'],
    ['#b', 'https://m.lumowallet.cn/help/faq?x=1#a', 'https://m.lumowallet.cn/help/faq?x=1#b'],
    ['/x', 'http://127.0.0.1:5173/m/staging', 'http://127.0.0.1:5173/x'],
  ])('resolves %j against %j', (href, base, expected) => {
    expect(webAddress(href, base)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    ' javascript:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/secret.txt',
    'data:text/html,<script>alert(1)</script>',
    'content://com.android.contacts/contacts',
    'tel:10086',
    'mailto:help@lumowallet.cn',
    'lumo://actions/new_bonus_invest',
    'https:m.lumowallet.cn/no-slashes',
    'https://user:pass@m.lumowallet.cn/',
    'https://m.lumowallet.cn@evil.example/',
    'https://evil.example\\@m.lumowallet.cn/',
    '/\\evil.example/',
    'https://%65vil.example/',
    'https://m.lumowallet.cn:99999/',
    'https:///path-only',
    'https://m.lumo\u0000wallet.cn/',
    '',
  ])('refuses %j', href => {
    expect(webAddress(href, BASE)).toBeUndefined();
  });

  it.each([undefined, null, 7, {}, ['https://m.lumowallet.cn']])('refuses %p', href => {
    expect(webAddress(href, BASE)).toBeUndefined();
  });

  it('leaves a relative address alone when there is no usable base', () => {
    expect(webAddress('/about/tos')).toBeUndefined();
    expect(webAddress('/about/tos', '')).toBeUndefined();
    expect(webAddress('/about/tos', 'file:///android_asset')).toBeUndefined();
  });
});

describe('the address handed on', () => {
  it.each([
    ['https://ok.example/"%20onclick="x', 'https://ok.example/%22%20onclick=%22x'],
    ["https://ok.example/a?q=' onmouseover='x", 'https://ok.example/a?q=%27%20onmouseover=%27x'],
    ['https://ok.example/<script>#<b>', 'https://ok.example/%3Cscript%3E#%3Cb%3E'],
    ['https://ok.example/\u200b\u202e', 'https://ok.example/%E2%80%8B%E2%80%AE'],
    ['https://ok.example/\ud800', 'https://ok.example/%EF%BF%BD'],
    ['https://0x7f.1:8080/', 'https://127.0.0.1:8080/'],
    ['https://ok.example/a/%2e%2E/b/%2e/c', 'https://ok.example/b/c'],
  ])('writes %j as %j', (href, expected) => {
    expect(webAddress(href)).toBe(expected);
  });

  it('writes an invisible character before a script address into the path', () => {
    expect(webAddress('\u200bjavascript:alert(1)', BASE)).toBe(
      'https://m.lumowallet.cn/%E2%80%8Bjavascript:alert(1)',
    );
    expect(handlerAddress('\u200bjavascript:alert(1)')).toBeUndefined();
  });

  // What a browser makes of the same addresses: the form every address is handed on in.
  it.each([
    'https://m.lumowallet.cn',
    'HTTPS://M.LumoWallet.CN:443/a b/"c"?d="e f"&g=\'h\'#"i" `j`',
    'http://m.lumowallet.cn:8080/{x}|y^z?{x}|`#{x}',
    'https://m.lumowallet.cn/帮助?问=题#节',
    'https://m.lumowallet.cn/a/./b/../../c/%2E./d',
    'https://127.1/x',
    'https://192.168.0x1.010/x',
    'https://m.lumowallet.cn/%zz%41',
    'https://m.lumowallet.cn/😀',
    'tel:+86-400-888-6666',
    'TEL:10086',
    'mailto:帮助@lumowallet.cn?subject="你好" x#"y"',
    'lumo://app.investmentPlanList?&list=101,102&plantype=steady&from=web',
    'lumo://actions/new_bonus_invest?project_id=316',
    'lumo://app.lmplan',
    'lumo://app.investmentPlanList?&list=1&plantype="<x>"&from=web',
  ])('hands %j on as a browser writes it', href => {
    expect(normalizedAddress(href)).toBe(new BrowserURL(href).href);
  });
});

describe('handlerAddress', () => {
  it.each([
    ['https://m.lumowallet.cn/a', 'https://m.lumowallet.cn/a'],
    ['http://example.com', 'http://example.com/'],
    ['tel:400-888-6666', 'tel:400-888-6666'],
    [' TEL:10086 ', 'tel:10086'],
    ['mailto:help@lumowallet.cn?subject=hi', 'mailto:help@lumowallet.cn?subject=hi'],
  ])('lets the phone open %j', (href, expected) => {
    expect(handlerAddress(href)).toBe(expected);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///sdcard/a',
    'sms:10086',
    'market://details?id=x',
    'tel:\n10086',
    '/relative/page',
    '',
    undefined,
  ])('opens nothing for %j', href => {
    expect(handlerAddress(href)).toBeUndefined();
  });
});

describe('addressOrigin', () => {
  it.each([
    ['https://api.lumowallet.cn/www/v1/x', 'https://api.lumowallet.cn'],
    ['HTTPS://API.lumowallet.cn:443', 'https://api.lumowallet.cn'],
    ['http://127.0.0.1:8790/api/staging', 'http://127.0.0.1:8790'],
    ['http://127.0.0.1:80/', 'http://127.0.0.1'],
  ])('of %j is %j', (address, origin) => {
    expect(addressOrigin(address)).toBe(origin);
  });

  it.each(['/www/v1/x', 'ftp://api.lumowallet.cn', 'https://a@api.lumowallet.cn'])(
    'is none for %j',
    address => {
      expect(addressOrigin(address)).toBeUndefined();
    },
  );
});
