import { cssFont } from '#/features/drawing/fonts';
import type { FontSpec } from '#/features/drawing/ops';
import type { TextMeasurer } from '#/features/drawing/textLayout';
import type { PaintContext } from '#/platform/drawing';

// Vertical metrics are read at a large size, where the context's whole-pixel rounding of
// them costs less than a thousandth of an em.
const METRICS_SIZE = 1000;

/** Measures text with a canvas context, caching every answer. */
export function canvasMeasurer(ctx: PaintContext): TextMeasurer {
  const widths = new Map<string, number>();
  const ratios = new Map<string, { ascent: number; descent: number }>();
  return {
    width(text: string, font: FontSpec): number {
      const key = `${cssFont(font)}|${font.letterSpacing}|${text}`;
      let width = widths.get(key);
      if (width === undefined) {
        ctx.font = cssFont(font);
        ctx.letterSpacing = `${font.letterSpacing}px`;
        width = ctx.measureText(text).width;
        widths.set(key, width);
      }
      return width;
    },
    metrics(font: FontSpec) {
      const primary = { ...font, families: font.families.slice(0, 1), size: METRICS_SIZE, letterSpacing: 0 };
      const key = cssFont(primary);
      let ratio = ratios.get(key);
      if (ratio === undefined) {
        ctx.font = key;
        ctx.letterSpacing = '0px';
        const m = ctx.measureText('H');
        ratio = {
          ascent: m.fontBoundingBoxAscent / METRICS_SIZE,
          descent: m.fontBoundingBoxDescent / METRICS_SIZE,
        };
        ratios.set(key, ratio);
      }
      return { ascent: ratio.ascent * font.size, descent: ratio.descent * font.size };
    },
  };
}
