/*
 * Checks line breaking, cutting, placing and shrinking of text against a measurer with fixed
 * widths, so expected lines and positions can be worked out by hand. The first group drives
 * layoutText and measureTextHeight, whose lines come from one greedy filler; the second drives
 * layoutTextInBox, which calls layoutText again at smaller sizes or with a line limit. Heights
 * follow from ascent 18 plus descent 5 at size 20, so a default line is 23 high.
 */
import { describe, expect, it } from 'vitest';

import { layoutText, layoutTextInBox, measureTextHeight } from '#/features/drawing/textLayout';
import { fixedMeasurer } from '#/testing/fixedMeasurer';

// Size 20: a Latin character is 10 wide, a CJK or Hangul character 20.
const style = { size: 20, weight: 400, color: 0xff000000 };
const lines = (text: string, width: number, maxLines?: number) =>
  layoutText(text, style, ['Any'], { x: 0, y: 0, width, maxLines }, fixedMeasurer).lines.map((l) => l.text);

describe('text layout', () => {
  // Trailing spaces don't count towards the width: "the quick " measures 90 and fits in 100, while
  // adding "brown" makes 150. Punctuation travels with its neighbour, so "阳。" moves down as one
  // unit, since "喜欢晒太阳。" would pass 100.
  it.each([
    ['Latin breaks after spaces', 'the quick brown fox', 100, ['the quick', 'brown fox']],
    ['a word wider than the line breaks inside', 'abcdefghijkl', 50, ['abcde', 'fghij', 'kl']],
    ['Chinese breaks between characters', '喜欢晒太阳胆小', 100, ['喜欢晒太阳', '胆小']],
    ['Korean breaks between words', '모찌는 귀여운 고양이', 80, ['모찌는', '귀여운', '고양이']],
    [
      'a Korean word wider than the line breaks between syllables',
      '모찌는고양이입니다',
      80,
      ['모찌는고', '양이입니', '다'],
    ],
    ['kana and kanji break anywhere', 'ミミはねこです', 60, ['ミミは', 'ねこで', 'す']],
    ['closing punctuation never starts a line', '喜欢晒太阳。胆小', 100, ['喜欢晒太', '阳。胆小']],
    ['an opening bracket never ends a line', '我叫「小花」', 60, ['我叫', '「小', '花」']],
    ['mixed scripts break at either side of CJK', 'Mimi小花', 60, ['Mimi小', '花']],
    ['a line feed forces a break', 'ab\ncd', 200, ['ab', 'cd']],
  ])('%s', (_, text, width, expected) => {
    expect(lines(text, width)).toEqual(expected);
  });

  // The ellipsis must fit inside the width too. In the first case the rest is "brown fox jumps";
  // its longest start that fits in 100 with the ellipsis is "brown fox", the space before "jumps"
  // being trimmed.
  it.each([
    [
      'the last line takes the rest of the text before the ellipsis',
      'the quick brown fox jumps',
      100,
      2,
      ['the quick', 'brown fox…'],
    ],
    ['one line is cut with an ellipsis', 'abcdefghijkl', 60, 1, ['abcde…']],
    ['CJK is cut between characters', '一二三四五六七八', 100, 1, ['一二三四…']],
    ['text that fits is left whole', 'short', 100, 1, ['short']],
  ])('%s', (_, text, width, maxLines, expected) => {
    expect(lines(text, width, maxLines)).toEqual(expected);
  });

  it('puts the baseline where the font metrics share the line height', () => {
    // Ascent 18, descent 5: a 1.15 line of 23 keeps that ratio, a default line is 23 high.
    const own = layoutText('a', style, ['Any'], { x: 0, y: 100, width: 100 }, fixedMeasurer);
    expect(own.box.h).toBeCloseTo(23);
    expect(own.lines[0]?.baseline).toBeCloseTo(118);
    // Line height 2 at size 20 gives lines of 40, so two take 80 and the second baseline lies
    // exactly 40 below the first.
    const tall = layoutText(
      'a\nb',
      { ...style, lineHeight: 2 },
      ['Any'],
      { x: 0, y: 0, width: 100 },
      fixedMeasurer,
    );
    expect(tall.box.h).toBeCloseTo(80);
    expect(tall.lines.map((l) => l.baseline)).toEqual([
      expect.closeTo(40 * (18 / 23)),
      expect.closeTo(40 + 40 * (18 / 23)),
    ]);
  });

  it('centres each line on its own width, letter spacing included, trailing spaces not', () => {
    const op = layoutText(
      'ab ',
      { ...style, letterSpacing: 3 },
      ['Any'],
      { x: 10, y: 0, width: 100, align: 'center' },
      fixedMeasurer,
    );
    // Two characters of 10 plus 3 spacing each make 26, which leaves 74 free and puts x at 10 + 37
    // = 47.
    expect(op.lines[0]).toMatchObject({ text: 'ab', width: 26, x: 10 + (100 - 26) / 2 });
  });

  it('keeps one empty line for an empty text', () => {
    const op = layoutText('', style, ['Any'], { x: 0, y: 0, width: 100, maxLines: 1 }, fixedMeasurer);
    expect(op.lines).toHaveLength(1);
    expect(op.box.h).toBeCloseTo(23);
    expect(measureTextHeight('the quick brown fox', style, ['Any'], 100, fixedMeasurer)).toBeCloseTo(46);
  });
});

describe('text in a box', () => {
  // At size 20 a line is 23 high; the box is 100 wide.
  it.each<[string, string, number, number | undefined, number, string[]]>([
    ['a text that fits keeps its size', 'the quick brown fox', 46, undefined, 20, ['the quick', 'brown fox']],
    ['a text too tall shrinks until it fits', 'the quick brown fox', 30, 12, 13, ['the quick brown', 'fox']],
    [
      'below its smallest size it is cut after the lines that fit',
      'the quick brown fox',
      30,
      20,
      20,
      ['the quick…'],
    ],
  ])('%s', (_case, text, height, minSize, size, expected) => {
    // At size 13 two lines take 2 × 14.95 = 29.9 and fit in 30; at 14 they would take 32.2. With a
    // smallest size of 20 no shrinking happens, and floor(30 / 23) leaves one line.
    const op = layoutTextInBox(
      text,
      style,
      ['Any'],
      { x: 0, y: 0, w: 100, h: height, minSize },
      fixedMeasurer,
    );
    expect([op.font.size, op.lines.map((l) => l.text)]).toEqual([size, expected]);
    expect(op.box.h).toBeLessThanOrEqual(height);
  });

  it('sets a short text at the middle or the foot of its box', () => {
    const at = (valign: 'middle' | 'bottom') =>
      layoutTextInBox('a', style, ['Any'], { x: 0, y: 10, w: 100, h: 43, valign }, fixedMeasurer).box.y;
    // The box has 43 − 23 = 20 to spare: half of it moves y from 10 to 20, the whole of it to 30.
    expect([at('middle'), at('bottom')]).toEqual([20, 30]);
  });
});
