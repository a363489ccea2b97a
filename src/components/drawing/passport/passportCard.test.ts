/*
 * Checks the passport card's layout by inspecting its drawing operations, without painting any
 * pixels. A shared helper lays the card out with a fixed text measurer and flattens the result, so
 * boxes and line breaks are repeatable. The first group pins exact sizes, texts and cuts. The
 * second reads the frame's boxes and rules back from the painted blank's operations and checks
 * that the card's texts, picture and QR code stay inside them, for short, long and missing input
 * alike.
 */
import { describe, expect, it } from 'vitest';

import { type PassportCardInput, passportCardLayout } from '#/components/drawing/passport/passportCard';
import type { Box, ImageOp, RectOp, TextOp } from '#/features/drawing/ops';
import { flattenOps } from '#/features/drawing/ops';
import { passportBlankOps } from '#/features/drawing/passport/passportBlank';
import { passportOf, passportPet } from '#/testing/drawingFixtures';
import { fixedMeasurer } from '#/testing/fixedMeasurer';

/**
 * Lays out the default card with `patch` replacing whole input fields. `textAfter` relies on
 * drawing order: a value is pushed right after its label. Spell the label exactly as drawn, since
 * an unknown one gives index -1 + 1 = 0, which is the card's first text.
 */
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
    // Index 1, because the plain paper rectangle is drawn first, under the picture.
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

  it('covers the 334 × 414 picture area inside the photo box with the photo, cropped centred', () => {
    const { ops } = layout();
    const photo = ops.find((op): op is ImageOp => op.kind === 'image' && op.image === 'photo');
    expect(photo?.dst).toEqual({ x: 122, y: 246, w: 334, h: 414 });
    expect(photo?.src.h).toBe(600);
    // The photo is wider than the area, so its full height is used and its sides are cut: 600 ×
    // 334 / 414 is about 484 of the 800 pixels, leaving about 158 on each side.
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
    // The identity column starts at 502 and ends at 966, which gives the 464 of width the names
    // are broken in.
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
    // The one-element array also proves that the city takes a single line.
    expect(textAfter('LOCATION / 所在地')?.lines).toEqual([
      expect.objectContaining({ text: expect.stringMatching(/…$/) }),
    ]);
    // An empty breed still takes its line.
    const breed = textAfter('BREED / 品种');
    // The empty value must still be an operation, or `textAfter` would return the next row's label
    // instead.
    expect(breed?.lines).toEqual([expect.objectContaining({ text: '' })]);
    expect(breed?.box.h).toBeCloseTo(28 * 1.15);
  });

  it('sets the trimmed notes by their length, two lines at most', () => {
    // The blanks at both ends must be gone before the length picks the font size and the lines are
    // broken.
    const long = `  ${'很'.repeat(80)}  `;
    const { textAfter } = layout({ pet: passportPet({ notes: long }) });
    const notes = textAfter('DISTINGUISHING FEATURES / 特点');
    expect(notes?.font.size).toBe(23);
    expect(notes?.lines).toHaveLength(2);
    expect(notes?.lines[1]?.text.endsWith('…')).toBe(true);
    // The traits box starts at 114 and its texts are inset by 22.
    expect(notes?.box.x).toBe(136);
  });

  it('keeps the QR block 276 wide at the foot, its modules in a 212 square inside a white 256 box', () => {
    const { ops, texts } = layout({ passport: passportOf({ passportNo: 'X'.repeat(80) }) });
    const white = ops.find((op): op is RectOp => op.kind === 'rect' && op.fill === 0xffffffff);
    const scanZh = texts.find((t) => t.lines[0]?.text === '扫码查看伙伴主页');
    // The white box is centred in the 276 frame with a margin of 10, so it runs from 700 to 956; a
    // further 22 on each side leaves the modules 722 to 934.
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
    // 546 is the full width of the number's box; the inset of 22 on both sides leaves the text
    // itself 502.
    expect(number?.lines[0]?.width).toBeLessThanOrEqual(546);
    const brand = texts.find((t) => t.lines[0]?.text === 'Kinnest App');
    expect((brand?.box.y ?? 0) + (brand?.box.h ?? 0)).toBeCloseTo(1352);
  });
});

/** The boxes and rules of the frame, read from the painted blank's own operations. */
function frameBoxes() {
  const ops = flattenOps(passportBlankOps('cat'));
  // Filled rectangles without a stroke, such as the paper, are not frame boxes.
  const outlines = ops.filter((op): op is RectOp => op.kind === 'rect' && op.stroke !== undefined);
  // Boxes are recognised by exact width and height, so resizing one in the blank makes this lookup
  // throw until the size here is changed too.
  const outline = (w: number, h: number) => outlines.find((op) => op.box.w === w && op.box.h === h)!.box;
  // A rule is a path of exactly one move and one line at the same height; longer paths and sloping
  // lines, which motifs may contain, are dropped.
  const rules = ops.flatMap((op) => {
    if (op.kind !== 'path') return [];
    const [from, to, ...rest] = op.path;
    if (from?.op !== 'move' || to?.op !== 'line' || rest.length > 0 || from.y !== to.y) return [];
    return [{ x1: from.x, x2: to.x, y: from.y }];
  });
  // Several rules can share a span, so the heights come back as a list in drawing order.
  const ruleAt = (x1: number, x2: number) => rules.filter((r) => r.x1 === x1 && r.x2 === x2).map((r) => r.y);
  const inner = outlines.find((op) => op.stroke?.width === 1.5 && op.box.w > 900)!.box;
  return {
    inner,
    photoArea: outline(334, 414),
    traits: outline(852, 116),
    number: outline(546, 96),
    qr: outline(276, 276),
    headerRule: ruleAt(114, 966)[0]!,
    footerRule: ruleAt(114, 660)[0]!,
    identityRules: rules.filter((r) => (r.x1 === 502 || r.x1 === 520) && r.x2 === 966).map((r) => r.y),
  };
}

/**
 * A box from its left, top, right and bottom edges, the way regions between rules are known: 502
 * to 966 becomes a width of 464.
 */
const corners = (x1: number, y1: number, x2: number, y2: number): Box => ({
  x: x1,
  y: y1,
  w: x2 - x1,
  h: y2 - y1,
});
/**
 * Touching an edge counts as inside; the small tolerance absorbs rounding in sums of fractional
 * line heights such as 28 × 1.15.
 */
const inside = (b: Box, region: Box) =>
  b.x >= region.x - 1e-6 &&
  b.y >= region.y - 1e-6 &&
  b.x + b.w <= region.x + region.w + 1e-6 &&
  b.y + b.h <= region.y + region.h + 1e-6;
/** A text is inside a region when its box is and each of its lines is, ellipsis included. */
const textInside = (op: TextOp | undefined, region: Box) =>
  op !== undefined &&
  inside(op.box, region) &&
  op.lines.every((l) => inside({ x: l.x, y: op.box.y, w: l.width, h: op.box.h }, region));

describe('every element of the card in its box of the frame', () => {
  // Read once while the tests are collected, so a box missing from the blank stops the whole group
  // before a case runs.
  const f = frameBoxes();
  const [nameRule, ...rowRules] = f.identityRules;
  // In the order the card draws them, because the index of a label also picks the two rules around
  // its row.
  const rows = [
    'LOCATION / 所在地',
    'SPECIES / 物种',
    'BREED / 品种',
    'SEX / 性别',
    'DATE OF BIRTH / 出生日期',
  ];

  // Pins the measured frame itself, so that the containment checks below can't pass against boxes
  // that have quietly moved.
  it('reads the boxes the card is laid out in from the blank', () => {
    expect([f.photoArea.y, f.traits.y, f.number.y, f.qr.y, f.headerRule, f.footerRule]).toEqual([
      246, 716, 890, 1016, 206, 1260,
    ]);
    expect([nameRule, ...rowRules]).toEqual([300, 366, 426, 486, 546, 606, 666]);
  });

  it.each<[string, Partial<PassportCardInput>]>([
    ['a short name', {}],
    ['a two-line name', { pet: passportPet({ name: 'Princess Buttercup of the Golden Meadow' }) }],
    [
      'a name for three lines',
      { pet: passportPet({ name: 'Princess Buttercup of the Golden Meadow Valley Road' }) },
    ],
    ['two lines of notes at the largest size', { pet: passportPet({ notes: '很'.repeat(42) }) }],
    ['a long note', { pet: passportPet({ notes: `${'喜欢晒太阳，胆小但很黏人。'.repeat(8)}` }) }],
    [
      'long identity values and number, no photo',
      {
        pet: passportPet({ city: 'Llanfairpwllgwyngyll '.repeat(4), breed: '英国短毛猫'.repeat(10) }),
        passport: passportOf({ passportNo: 'KN-'.repeat(40) }),
        photo: null,
      },
    ],
    ['the painted blank', { template: null }],
  ])('with %s', (_case, patch) => {
    const { ops, texts, textAfter } = layout(patch);
    // Gives undefined for a text that wasn't drawn or whose first line was cut, and `textInside`
    // then answers false, so a lost label fails too.
    const text = (label: string) => texts.find((t) => t.lines[0]?.text === label);

    const header = corners(114, f.inner.y, 966, f.headerRule);
    expect(textInside(text('COMPANION PASSPORT'), header)).toBe(true);
    expect(textInside(text('OFFICIAL COMPANION IDENTITY RECORD'), header)).toBe(true);

    // The picture is either the photo or, without one, the placeholder rectangle; both must fill
    // the same area exactly.
    const picture = ops.find(
      (op) => (op.kind === 'image' && op.image === 'photo') || (op.kind === 'rect' && op.fill === 0xffe8e4db),
    );
    expect(picture?.kind === 'image' ? picture.dst : (picture as RectOp).box).toEqual(f.photoArea);

    // The area is the photo box inset by 8, so subtracting 8 gives the box's top, where the name
    // label starts. The region crosses the first rule and ends at the second, 366, which leaves
    // room for two lines.
    const name = corners(502, f.photoArea.y - 8, 966, rowRules[0]!);
    expect(textInside(text('NAME / 姓名'), name)).toBe(true);
    expect(textInside(textAfter('NAME / 姓名'), name)).toBe(true);
    rows.forEach((label, i) => {
      // Row 0, the location, lies between 366 and 426, and row 4, the date of birth, between 606
      // and 666; five rows need six rules.
      const row = corners(502, rowRules[i]!, 966, rowRules[i + 1]!);
      expect(textInside(text(label), row), label).toBe(true);
      expect(textInside(textAfter(label), row), `${label} value`).toBe(true);
    });

    const traitsLabel = 'DISTINGUISHING FEATURES / 特点';
    expect(textInside(text(traitsLabel), f.traits)).toBe(true);
    expect(textInside(textAfter(traitsLabel), f.traits)).toBe(true);
    const numberLabel = 'PASSPORT NO. / 护照编号';
    expect(textInside(text(numberLabel), f.number)).toBe(true);
    expect(textInside(textAfter(numberLabel), f.number)).toBe(true);

    const foot = corners(114, f.footerRule, 660, f.inner.y + f.inner.h);
    expect(textInside(text('KINNEST APP'), foot)).toBe(true);
    expect(textInside(text('Kinnest App'), foot)).toBe(true);

    // The QR block is drawn last, so the last white rectangle is its box whatever the frame
    // underneath paints.
    const white = ops.filter((op): op is RectOp => op.kind === 'rect' && op.fill === 0xffffffff).at(-1)!;
    expect(inside(white.box, f.qr)).toBe(true);
    const modules = ops.filter((op): op is RectOp => op.kind === 'rect' && op.fill === 0xff17282e);
    // Needed because `every` is true for an empty list, which would let a card without a QR code
    // pass.
    expect(modules.length).toBeGreaterThan(0);
    expect(modules.every((m) => inside(m.box, white.box))).toBe(true);
    // The captions belong below the QR frame, which ends at 1016 + 276 = 1292, and above the inner
    // outline's lower edge.
    const caption = corners(f.qr.x, f.qr.y + f.qr.h, f.qr.x + f.qr.w, f.inner.y + f.inner.h);
    expect(textInside(text('SCAN TO VIEW PROFILE'), caption)).toBe(true);
    expect(textInside(text('扫码查看伙伴主页'), caption)).toBe(true);
  });
});
