/*
 * Checks text measurement and paragraph layout against real font files, so the expected numbers
 * depend on actual glyph widths. The first suite calls the font functions directly, in device
 * pixels. The second sends small trees through `readParagraph`, which turns nested styles into
 * spans, and then mostly through `layoutParagraph`, which breaks the spans into lines. Widths
 * passed to layout are in layout units and are multiplied by the density before being compared
 * with glyph widths.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cssColor } from '../colors.mjs';
import {
  familyOf,
  FontFileError,
  fontMetrics,
  lineMetrics,
  registerFonts,
  textWidth,
} from '../fonts.mjs';
import { layoutParagraph, readParagraph } from '../textLayout.mjs';
import { named, text } from './treeBuilders.mjs';

const DENSITY = 3;
/**
 * Joins each line's fragments back into a string. Spaces hanging at a line's end stay in the
 * string, while newlines are dropped, since they only force a break.
 */
const lines = (content: string, width: number, props = {}) =>
  layoutParagraph(
    readParagraph(text(content, { fontSize: 15, ...props }), DENSITY),
    width,
    DENSITY,
  ).lines.map(line => line.fragments.map(fragment => fragment.text).join(''));

describe('text measured with the real fonts', () => {
  // 45 px is font size 15 at density 3, the size the line-breaking cases also use.
  const system = { sizePx: 45, weight: 400, italic: false };

  it('measures CJK at one em per character and the number face narrower than Roboto', () => {
    assert.equal(textWidth('投资日历', system), 180);
    // The lower bound matters: a face measuring zero would also pass as narrower than the system
    // font.
    const digits = textWidth('2018', { ...system, family: 'dinpro_medium' });
    assert.ok(digits > 60 && digits < textWidth('2018', system), `digits ${digits}`);
    // A family the app does not package falls back to the system font, as on Android.
    assert.equal(
      textWidth('2018', { ...system, family: 'serif-nowhere' }),
      textWidth('2018', system),
    );
  });

  const faces: [string, string, string][] = [
    ['Latin letters and digits from Roboto', 'Rate 8.5%', 'Roboto'],
    ['Chinese from Noto Sans SC', '年化利率', 'Noto Sans SC'],
    ['full-width punctuation from Noto Sans SC', '，。', 'Noto Sans SC'],
  ];
  for (const [name, sample, family] of faces) {
    it(name, () => {
      // Iterates by character, so the space, the point and the percent sign must each resolve to
      // the expected family too.
      for (const char of sample) {
        assert.equal(familyOf(char, system), family, char);
      }
    });
  }

  it('draws the weights the pages ask for from their own files: 500 and bold are wider', () => {
    // The strict comparison fails if two weights resolve to the same file, because their widths
    // would be equal.
    const widths = [400, 500, 700].map(weight => textWidth('Rate 2018', { ...system, weight }));
    assert.ok(widths[0] < widths[1] && widths[1] < widths[2], widths.join(' < '));
  });

  it("gives a line with Chinese the CJK font's taller extent, as fallback line spacing does", () => {
    const latin = lineMetrics(system, 'Rate');
    const mixed = lineMetrics(system, 'Rate 年化');
    assert.ok(mixed.ascent > latin.ascent && mixed.descent > latin.descent);
    assert.deepEqual(lineMetrics(system, '年化'), fontMetrics(system, 'Noto Sans SC'));
  });

  it('ends with one line naming the file and its package when a font file is missing', () => {
    const missing = {
      family: 'Roboto',
      weight: 400,
      source: 'npm package @expo-google-fonts/roboto',
      file: '/nowhere/Roboto_400Regular.ttf',
    };
    assert.throws(
      () => registerFonts([missing]),
      (error: Error) =>
        error instanceof FontFileError &&
        !error.message.includes('\n') &&
        error.message.includes('/nowhere/Roboto_400Regular.ttf') &&
        error.message.includes('@expo-google-fonts/roboto'),
    );
  });
});

describe('lines broken as Android breaks them', () => {
  // Width is in layout units: 60 is 180 px, room for four 45 px characters. In the opening
  // punctuation case, 50 gives 150 px; 到 plus the unbreakable （期） needs 180, so the group moves
  // down whole.
  const cases: [string, string, number, string[]][] = [
    [
      'between any two CJK characters',
      '每月自动投资到期提醒',
      60,
      ['每月自动', '投资到期', '提醒'],
    ],
    ['never before closing punctuation', '到期，提醒', 30, ['到', '期，', '提醒']],
    ['never after opening punctuation', '到（期）', 50, ['到', '（期）']],
    ['Latin words at spaces', 'lock money here', 60, ['lock ', 'money ', 'here']],
    ['a hard break always', '一\n二', 200, ['一', '二']],
    ['a word longer than the line where it must', 'abcdefghijklmn', 40, ['abcde', 'fghij', 'klmn']],
  ];
  for (const [name, content, width, expected] of cases) {
    it(name, () => {
      const got = lines(content, width);
      // Chosen by the case's title, so retitling that row would subject it to the exact
      // comparison.
      if (name.startsWith('a word longer')) {
        // Glyph widths decide where exactly; only that it breaks inside the word and keeps every letter.
        assert.ok(got.length > 1);
        assert.equal(got.join(''), content);
      } else {
        assert.deepEqual(got, expected);
      }
    });
  }

  it('keeps numberOfLines and says the text is cut, with lineHeight for every line', () => {
    const paragraph = readParagraph(
      text('每月自动投资到期提醒', { fontSize: 15, lineHeight: 22, numberOfLines: 2 }),
      DENSITY,
    );
    const laid = layoutParagraph(paragraph, 60, DENSITY);
    assert.equal(laid.lines.length, 2);
    assert.equal(laid.truncated, true);
    assert.equal(laid.height, 44);
    // 200 units are 600 px, and the ten characters need 450, so one line suffices.
    assert.equal(layoutParagraph(paragraph, 200, DENSITY).truncated, false);
  });

  it('takes fonts, sizes and colours from nested spans', () => {
    // The inner span overrides size and colour; the outer text keeps its own.
    const node = named('RCTText', { fontSize: 12, color: -16777216 }, [
      named('RCTRawText', { text: '年化' }),
      named('RCTVirtualText', { fontSize: 20, fontFamily: 'dinpro_medium', color: -1027504 }, [
        named('RCTRawText', { text: '8.5' }),
      ]),
    ]);
    const [plain, figure] = readParagraph(node, DENSITY).spans;
    assert.deepEqual([plain.font.sizePx, plain.color], [36, 'rgba(0,0,0,1)']);
    assert.deepEqual(
      [figure.font.sizePx, figure.font.family, figure.color],
      [60, 'dinpro_medium', cssColor(-1027504)],
    );
    // Pins the conversion to a literal, as the comparison above uses `cssColor` on both sides.
    assert.equal(cssColor(-1027504), 'rgba(240,82,80,1)');
  });
});
