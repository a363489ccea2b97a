import { graphemes } from '#/features/drawing/lineBreaks';
import type { FontSpec } from '#/features/drawing/ops';
import type { TextMeasurer } from '#/features/drawing/textLayout';

/**
 * A measurer with round numbers, for layout tests that must not depend on a font: a wide
 * (CJK) character is one em, any other half an em, plus the letter spacing; the ascent is
 * 0.9 em and the descent 0.25 em.
 */
export const fixedMeasurer: TextMeasurer = {
  width(text: string, font: FontSpec): number {
    let width = 0;
    for (const g of graphemes(text)) {
      const wide = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7ff\uf900-\ufaff\uff00-\uffef]/u.test(g);
      width += (wide ? 1 : 0.5) * font.size + font.letterSpacing;
    }
    return width;
  },
  metrics(font: FontSpec) {
    return { ascent: 0.9 * font.size, descent: 0.25 * font.size };
  },
};
