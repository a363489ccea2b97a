import { describe, expect, it } from 'vitest';

import { type PassportCardInput, passportCardLayout } from '#/components/drawing/passport/passportCard';
import type { ImageOp, RectOp, TextOp } from '#/features/drawing/ops';
import { flattenOps } from '#/features/drawing/ops';
import { passportOf, passportPet } from '#/testing/drawingFixtures';
import { fixedMeasurer } from '#/testing/fixedMeasurer';

function layout(patch: Partial<PassportCardInput> = {}) {
  const input: PassportCardInput = {
    pet: passportPet(),
    passport: passportOf(),
    photo: { width: 800, height: 600 },
    template: { width: 1080, height: 1440 },
    ...patch,
  };
  const drawing = passportCardLayout(input, fixedMeasurer);
  const ops = flattenOps(drawing.ops);
  const texts = ops.filter((op): op is TextOp => op.kind === 'text');
  const textAfter = (label: string) => texts[texts.findIndex((t) => t.lines[0]?.text === label) + 1];
  return { drawing, ops, texts, textAfter };
}

describe('passport card layout', () => {
  it('is 1080 × 1440 over the stretched passport picture', () => {
    const { drawing, ops } = layout();
    expect([drawing.width, drawing.height]).toEqual([1080, 1440]);
    expect(ops[1]).toEqual({
      kind: 'image',
      image: 'template',
      src: { x: 0, y: 0, w: 1080, h: 1440 },
      dst: { x: 0, y: 0, w: 1080, h: 1440 },
    });
  });

  it('paints the blank of the theme when no picture loaded', () => {
    const { ops } = layout({ template: null, passport: passportOf({ themeKey: 'rabbit' }) });
    expect(ops.some((op) => op.kind === 'image' && op.image === 'template')).toBe(false);
    // Paper, then the blank: its own paper, 35 motifs and the frame.
    expect(ops.filter((op) => op.kind === 'rect' && op.fill === 0xfff7f1e5)).toHaveLength(2);
  });

  it('covers the 334 × 414 picture area with the photo, cropped centred', () => {
    const { ops, texts } = layout();
    const photo = ops.find((op): op is ImageOp => op.kind === 'image' && op.image === 'photo');
    const top = (texts[1]?.box.y ?? 0) + (texts[1]?.box.h ?? 0) + 18 + 2 + 32;
    expect(photo?.dst).toEqual({ x: 122, y: top + 8, w: 334, h: 414 });
    expect(photo?.src.h).toBe(600);
    expect(photo?.src.w).toBeCloseTo((600 * 334) / 414);
    expect(photo?.src.x).toBeCloseTo((800 - (600 * 334) / 414) / 2);
  });

  it('shows the placeholder and icon without a photo', () => {
    const { ops } = layout({ photo: null });
    const placeholder = ops.find((op): op is RectOp => op.kind === 'rect' && op.fill === 0xffe8e4db);
    expect(placeholder?.box).toMatchObject({ x: 122, w: 334, h: 414 });
    expect(ops.some((op) => op.kind === 'image' && op.image === 'photo')).toBe(false);
  });

  it.each([
    ['a Chinese name', '小花', ['小花']],
    ['a Korean name', '모찌', ['모찌']],
    // 464 wide at size 48: 19 Latin characters a line.
    [
      'a name too long for two lines',
      'Princess Buttercup of the Golden Meadow Valley',
      ['Princess Buttercup', 'of the Golden Mead…'],
    ],
  ])('sets %s in at most two lines', (_, name, lines) => {
    const { textAfter } = layout({ pet: passportPet({ name }) });
    const op = textAfter('NAME / 姓名');
    expect(op?.lines.map((l) => l.text)).toEqual(lines);
    expect(op?.box.x).toBe(502);
  });

  it('fills the identity rows from the device record, one line each', () => {
    const { textAfter } = layout({
      pet: passportPet({
        species: 'other',
        gender: ' M ',
        city: 'A very long city name that needs cutting here',
        breed: '',
      }),
      passport: passportOf({ themeKey: 'dog' }),
    });
    expect(textAfter('SPECIES / 物种')?.lines[0]?.text).toBe('其他 / OTHER');
    expect(textAfter('SEX / 性别')?.lines[0]?.text).toBe('雄性 / MALE');
    expect(textAfter('DATE OF BIRTH / 出生日期')?.lines[0]?.text).toBe('2020.01.05');
    expect(textAfter('LOCATION / 所在地')?.lines).toEqual([
      expect.objectContaining({ text: expect.stringMatching(/…$/) }),
    ]);
    // An empty breed still takes its line.
    const breed = textAfter('BREED / 品种');
    expect(breed?.lines).toEqual([expect.objectContaining({ text: '' })]);
    expect(breed?.box.h).toBeCloseTo(28 * 1.15);
  });

  it('sets the trimmed notes by their length, two lines at most', () => {
    const long = `  ${'很'.repeat(80)}  `;
    const { textAfter } = layout({ pet: passportPet({ notes: long }) });
    const notes = textAfter('DISTINGUISHING FEATURES / 特点');
    expect(notes?.font.size).toBe(23);
    expect(notes?.lines).toHaveLength(2);
    expect(notes?.lines[1]?.text.endsWith('…')).toBe(true);
    expect(notes?.box.x).toBe(136);
  });

  it('keeps the QR block 276 wide at the foot, its modules in a 212 square inside a white 256 box', () => {
    const { ops, texts } = layout({ passport: passportOf({ passportNo: 'X'.repeat(80) }) });
    const white = ops.find((op): op is RectOp => op.kind === 'rect' && op.fill === 0xffffffff);
    const scanZh = texts.find((t) => t.lines[0]?.text === '扫码查看伙伴主页');
    expect(white?.box).toMatchObject({ x: 700, w: 256, h: 256 });
    expect((scanZh?.box.y ?? 0) + (scanZh?.box.h ?? 0)).toBeCloseTo(1352);
    const modules = ops.filter((op): op is RectOp => op.kind === 'rect' && op.fill === 0xff17282e);
    const top = white?.box.y ?? 0;
    expect(Math.min(...modules.map((m) => m.box.x))).toBe(722);
    expect(Math.max(...modules.map((m) => m.box.x + m.box.w))).toBe(934);
    expect(Math.min(...modules.map((m) => m.box.y))).toBe(Math.round(top + 22));
    // The long number is cut to one line in the footer's 546.
    const number = texts.find((t) => t.lines[0]?.text.startsWith('XXX'));
    expect(number?.lines).toHaveLength(1);
    expect(number?.lines[0]?.width).toBeLessThanOrEqual(546);
    const brand = texts.find((t) => t.lines[0]?.text === 'Kinnest App');
    expect((brand?.box.y ?? 0) + (brand?.box.h ?? 0)).toBeCloseTo(1352);
  });
});
