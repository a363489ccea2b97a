/*
 * Checks the pet card's height estimate and its layout against numbers worked out by hand. A fixed
 * measurer replaces real fonts, so text sizes are predictable. The layout cases find ops by
 * position in the list, by clip radius or by their first line of text, which ties them to the
 * paint order and to the texts in the sample content.
 */
import { describe, expect, it } from 'vitest';

import type { FontSpec, GroupOp, RectOp, TextOp } from '#/features/drawing/ops';
import { flattenOps } from '#/features/drawing/ops';
import {
  estimateExportPetCardHeight,
  type ExportPetCardContent,
  exportPetCardLayout,
} from '#/features/drawing/petCard/exportPetCard';
import { measureTextHeight } from '#/features/drawing/textLayout';
import { fixedMeasurer } from '#/testing/fixedMeasurer';

/**
 * The sample has one short and one long row, so both row forms are covered unless a case replaces
 * the rows.
 */
const content = (patch: Partial<ExportPetCardContent> = {}): ExportPetCardContent => ({
  name: 'Mimi',
  speciesLabel: 'Cat',
  rows: [
    { label: 'Breed', value: 'British Shorthair', long: false },
    { label: 'Diet and notes', value: 'Wet food twice a day', long: true },
  ],
  appName: 'Kinnest',
  tagline: 'Pet companionship, health records, mutual help, and memorials',
  localeName: 'en',
  ...patch,
});
const images = { photo: { width: 1000, height: 1000 }, logo: { width: 256, height: 256 } };
/**
 * Weight, colour and family are arbitrary here; the comparison relies on the fixed measurer giving
 * heights that do not depend on them.
 */
const h = (text: string, size: number, lineHeight: number | undefined, width: number) =>
  measureTextHeight(text, { size, weight: 400, color: 0, lineHeight }, ['x'], width, fixedMeasurer);

describe('pet card estimate', () => {
  it('adds up the measured texts with the card’s fixed measures', () => {
    const c = content();
    // The final 64 stays outside the rounding, as in the estimate. The app name is measured at the
    // page's 1080 and the tagline at the column's 952.
    const expected =
      Math.ceil(
        h('Mimi', 56, 1.15, 864) +
          736 +
          16 +
          56 +
          32 +
          (Math.max(h('Breed', 25, 1.35, 250), h('British Shorthair', 27, 1.35, 614)) + 20) +
          (14 + h('Diet and notes', 25, 1.35, 864) + 8 + h('Wet food twice a day', 27, 1.45, 864) + 14) +
          32 +
          Math.max(h('Kinnest', 32, undefined, 1080), 38) +
          10 +
          h(c.tagline, 24, 1.35, 952),
      ) + 64;
    expect(estimateExportPetCardHeight(c, fixedMeasurer)).toBe(expected);
  });
});

describe('pet card layout', () => {
  it.each([
    ['a short record', content()],
    [
      'a Chinese record',
      content({
        name: '小花',
        speciesLabel: '猫',
        tagline: '宠物陪伴、健康记录、互助与纪念',
        localeName: 'zh',
      }),
    ],
    ['a Korean record', content({ name: '모찌', speciesLabel: '고양이', localeName: 'ko' })],
    [
      'a long name and long notes',
      content({
        name: 'Princess Buttercup of the Golden Meadow Valley the Third',
        rows: [{ label: 'Notes', value: 'x '.repeat(300), long: true }],
      }),
    ],
    // A tagline that wraps at the column's 952 but would not at 1080 used to be cut off.
    ['a tagline just wider than the column', content({ tagline: 'a'.repeat(80) })],
  ])('is 1080 wide and as high as %s, the tagline whole', (_, c) => {
    const drawing = exportPetCardLayout(c, images, fixedMeasurer);
    const texts = flattenOps(drawing.ops).filter((op): op is TextOp => op.kind === 'text');
    // The tagline is the last op of the drawing, so it is also the last text.
    const tagline = texts.at(-1) as TextOp;
    expect(drawing.width).toBe(1080);
    // Equality with the tagline's bottom plus the 64 margin shows that the cap did not shorten the
    // page.
    expect(drawing.height).toBe(Math.ceil(tagline.box.y + tagline.box.h + 64));
    expect(drawing.height).toBeLessThanOrEqual(estimateExportPetCardHeight(c, fixedMeasurer));
    expect(tagline.box).toMatchObject({ x: 64, w: 952 });
  });

  it('draws the card with its shadow, and the 2 px border inside its edge', () => {
    const { ops } = exportPetCardLayout(content(), images, fixedMeasurer);
    // The page background is op 0, which puts the card at 1 and its border at 2.
    const card = ops[1] as RectOp;
    const border = ops[2] as RectOp;
    expect(card).toMatchObject({
      box: { x: 64, y: 64, w: 952 },
      radius: 40,
      shadow: { dy: 14, blurRadius: 32 },
    });
    // Half of the 2 px stroke is taken off each side: 64 + 1 = 65 and 952 - 2 = 950.
    expect(border.box).toEqual({ x: 65, y: 65, w: 950, h: card.box.h - 2 });
    expect(border).toMatchObject({ radius: 39, stroke: { color: 0xffe9ded2, width: 2 } });
  });

  it('lays the rows out: a short one beside its label, a long one under it', () => {
    const drawing = exportPetCardLayout(content(), images, fixedMeasurer);
    const texts = flattenOps(drawing.ops).filter((op): op is TextOp => op.kind === 'text');
    // Matches on the first line only, so the text looked for must not wrap.
    const by = (t: string) => texts.find((op) => op.lines[0]?.text === t) as TextOp;
    // The value starts after the 250 wide label column, 108 + 250 = 358, and gets the remaining
    // 864 - 250 = 614.
    expect(by('British Shorthair').box).toMatchObject({ x: 358, y: by('Breed').box.y, w: 614 });
    expect(by('Wet food twice a day').box.y).toBeCloseTo(by('Diet and notes').box.y + 25 * 1.35 + 8);
    // The value is the taller cell of the short row, so it sets the row's height; 10 closes that
    // row and 14 opens the long one.
    expect(by('Diet and notes').box.y).toBeCloseTo(by('Breed').box.y + 27 * 1.35 + 10 + 14);
  });

  it('shows the photo icon without a photo and leaves the logo out when its picture is missing', () => {
    const drawing = exportPetCardLayout(content(), { photo: null, logo: null }, fixedMeasurer);
    const ops = flattenOps(drawing.ops);
    expect(ops.some((op) => op.kind === 'image')).toBe(false);
    // Radius 34 singles out the photo's group; the logo's clip has radius 9.
    const photoBox = ops.find((op): op is GroupOp => op.kind === 'group' && op.clip?.radius === 34);
    expect(photoBox?.clip?.box).toEqual({ x: 108, y: 108, w: 864, h: 486 });
    // The background rectangle plus the icon's three ops.
    expect(photoBox?.ops).toHaveLength(4);
    // The name keeps its place beside where the logo would be.
    const name = ops.find((op): op is TextOp => op.kind === 'text' && op.lines[0]?.text === 'Kinnest');
    // The fixed measurer makes a character half its font size wide, 16 at size 32. The 47 added
    // below is the logo's 38 and the gap of 9.
    const width = 'Kinnest'.length * 16;
    expect(name?.lines[0]?.x).toBeCloseTo((1080 - (38 + 9 + width)) / 2 + 47);
  });

  it('caps the height at the estimate', () => {
    // A species font far taller than the estimate's 56 for the chip.
    const squeezing = {
      ...fixedMeasurer,
      // Only the species style uses size 26. The estimate does not measure that label, so the chip
      // grows while the cap stays as it was.
      metrics: (font: FontSpec) =>
        font.size === 26 ? { ascent: 200, descent: 0 } : fixedMeasurer.metrics(font),
    };
    const c = content();
    const drawing = exportPetCardLayout(c, images, squeezing);
    expect(drawing.height).toBe(estimateExportPetCardHeight(c, squeezing));
  });
});
