import {
  passportDateText,
  passportGenderText,
  passportSpeciesText,
  passportTraitsFontSize,
} from '#/components/drawing/passport/passportTexts';
import { drawingFamilies } from '#/features/drawing/fonts';
import { photoIconOps } from '#/features/drawing/icons';
import type { Drawing, DrawOp, TextOp } from '#/features/drawing/ops';
import { box, coverSource } from '#/features/drawing/ops';
import {
  PAPER,
  PASSPORT_HEIGHT,
  PASSPORT_WIDTH,
  passportBlankOps,
} from '#/features/drawing/passport/passportBlank';
import { qrModules, qrOps } from '#/features/drawing/qr';
import type { TextMeasurer, TextStyle } from '#/features/drawing/textLayout';
import { layoutText, moveText } from '#/features/drawing/textLayout';
import type { PetPassport } from '#/models/petPassport';
import type { PetProfile } from '#/models/petProfile';

const INK = 0xff243f4a;
const MUTED = 0xff50656b;
const PLACEHOLDER = 0xffe8e4db;
const QR_INK = 0xff17282e;
const WHITE = 0xffffffff;

const S = {
  title: { size: 48, weight: 700, letterSpacing: 5.5, color: INK },
  subtitle: { size: 18, weight: 500, letterSpacing: 4, color: MUTED },
  fieldLabel: { size: 16, weight: 600, letterSpacing: 1.1, color: MUTED },
  name: { size: 48, weight: 700, lineHeight: 1.05, color: INK },
  value: { size: 28, weight: 500, lineHeight: 1.15, color: INK },
  passportNo: { size: 30, weight: 600, letterSpacing: 1.2, color: INK },
  brand: { size: 30, weight: 700, letterSpacing: 3, color: INK },
  brandSub: { size: 22, weight: 500, color: MUTED },
  scan: { size: 17, weight: 700, letterSpacing: 1.5, color: INK },
  scanZh: { size: 18, weight: 500, color: MUTED },
} satisfies Record<string, TextStyle>;

/** The image names the card's operations draw. */
export const PASSPORT_PHOTO = 'photo';
export const PASSPORT_TEMPLATE = 'template';

/** What the card is drawn from: the two records, and the sizes of the pictures that loaded. */
export interface PassportCardInput {
  readonly pet: PetProfile;
  readonly passport: PetPassport;
  /** The decoded photo's size, or null for the placeholder. */
  readonly photo: { readonly width: number; readonly height: number } | null;
  /** The passport picture's size, or null when none loaded and the blank is painted. */
  readonly template: { readonly width: number; readonly height: number } | null;
}

const LEFT = 114;
const WIDTH = 852;
const TOP = 96;
const BOTTOM = 1352;
const PHOTO_W = 350;
const PHOTO_H = 430;
const IDENTITY_X = LEFT + PHOTO_W + 38;
const IDENTITY_W = WIDTH - PHOTO_W - 38;
const QR_BLOCK_W = 276;
const FOOTER_W = WIDTH - 30 - QR_BLOCK_W;

/** The passport card, 1080 × 1440, as drawing operations. */
export function passportCardLayout(input: PassportCardInput, measurer: TextMeasurer): Drawing {
  const families = drawingFamilies('zh');
  const ops: DrawOp[] = [];
  const text = (t: string, style: TextStyle, x: number, y: number, width: number, extra = {}): TextOp => {
    const op = layoutText(t, style, families, { x, y, width, ...extra }, measurer);
    ops.push(op);
    return op;
  };

  ops.push(...background(input));

  // Header.
  let y = TOP;
  y += text('COMPANION PASSPORT', S.title, LEFT, y, WIDTH, { align: 'center' }).box.h + 9;
  y += text('OFFICIAL COMPANION IDENTITY RECORD', S.subtitle, LEFT, y, WIDTH, { align: 'center' }).box.h;
  y += 18 + 2 + 32;

  // Photo and identity, side by side from the same top.
  const rowTop = y;
  ops.push(...photoOps(input, rowTop));
  let iy = rowTop;
  iy += text('NAME / 姓名', S.fieldLabel, IDENTITY_X, iy, IDENTITY_W).box.h + 5;
  iy += text(input.pet.name, S.name, IDENTITY_X, iy, IDENTITY_W, { maxLines: 2 }).box.h + 24;
  const rows: [string, string][] = [
    ['LOCATION / 所在地', input.pet.city],
    ['SPECIES / 物种', passportSpeciesText(input.pet.species)],
    ['BREED / 品种', input.pet.breed],
    ['SEX / 性别', passportGenderText(input.pet.gender)],
    ['DATE OF BIRTH / 出生日期', passportDateText(input.pet.birthday)],
  ];
  for (const [label, value] of rows) {
    iy += text(label, S.fieldLabel, IDENTITY_X, iy, IDENTITY_W).box.h + 3;
    iy += text(value, S.value, IDENTITY_X, iy, IDENTITY_W, { maxLines: 1 }).box.h + 16;
  }
  y = rowTop + Math.max(PHOTO_H, iy - rowTop) + 32;

  // Distinguishing features: a 116-high block.
  const notes = input.pet.notes.trim();
  const traitsStyle: TextStyle = {
    size: passportTraitsFontSize(notes),
    weight: 500,
    lineHeight: 1.22,
    color: INK,
  };
  let ty = y + 15;
  ty += text('DISTINGUISHING FEATURES / 特点', S.fieldLabel, LEFT + 22, ty, WIDTH - 44).box.h + 6;
  text(notes, traitsStyle, LEFT + 22, ty, WIDTH - 44, { maxLines: 2 });
  y += 116 + 28 + 2 + 28;

  // Bottom row: the passport number from its top, the app's name and the QR block at its foot.
  let fy = y;
  fy += text('PASSPORT NO. / 护照编号', S.fieldLabel, LEFT, fy, FOOTER_W).box.h + 7;
  text(input.passport.passportNo, S.passportNo, LEFT, fy, FOOTER_W, { maxLines: 1 });
  const sub = layoutText('Kinnest App', S.brandSub, families, { x: LEFT, y: 0, width: FOOTER_W }, measurer);
  const brand = layoutText('KINNEST APP', S.brand, families, { x: LEFT, y: 0, width: FOOTER_W }, measurer);
  ops.push(moveText(brand, 0, BOTTOM - sub.box.h - 6 - brand.box.h), moveText(sub, 0, BOTTOM - sub.box.h));
  ops.push(...qrBlock(input.passport.qrUrl, families, measurer));

  return { width: PASSPORT_WIDTH, height: PASSPORT_HEIGHT, ops };
}

function background(input: PassportCardInput): DrawOp[] {
  const page = box(0, 0, PASSPORT_WIDTH, PASSPORT_HEIGHT);
  const paper: DrawOp = { kind: 'rect', box: page, fill: PAPER };
  if (!input.template) return [paper, ...passportBlankOps(input.passport.themeKey)];
  const src = box(0, 0, input.template.width, input.template.height);
  return [paper, { kind: 'image', image: PASSPORT_TEMPLATE, src, dst: page }];
}

function photoOps(input: PassportCardInput, top: number): DrawOp[] {
  const area = box(LEFT + 8, top + 8, PHOTO_W - 16, PHOTO_H - 16);
  if (input.photo) {
    const src = coverSource(input.photo.width, input.photo.height, area);
    return [{ kind: 'image', image: PASSPORT_PHOTO, src, dst: area }];
  }
  return [
    { kind: 'rect', box: area, fill: PLACEHOLDER },
    ...photoIconOps(area.x + area.w / 2, area.y + area.h / 2, 76, MUTED),
  ];
}

function qrBlock(qrUrl: string, families: readonly string[], measurer: TextMeasurer): DrawOp[] {
  const x = LEFT + FOOTER_W + 30;
  const scan = layoutText(
    'SCAN TO VIEW PROFILE',
    S.scan,
    families,
    { x, y: 0, width: QR_BLOCK_W, align: 'center' },
    measurer,
  );
  const scanZh = layoutText(
    '扫码查看伙伴主页',
    S.scanZh,
    families,
    { x, y: 0, width: QR_BLOCK_W, align: 'center' },
    measurer,
  );
  const top = BOTTOM - (256 + 10 + scan.box.h + 4 + scanZh.box.h);
  const whiteBox = box(x + (QR_BLOCK_W - 256) / 2, top, 256, 256);
  const modules = qrModules(qrUrl);
  return [
    { kind: 'rect', box: whiteBox, fill: WHITE },
    ...(modules ? qrOps(modules, box(whiteBox.x + 22, top + 22, 212, 212), QR_INK) : []),
    moveText(scan, 0, top + 266),
    moveText(scanZh, 0, top + 266 + scan.box.h + 4),
  ];
}
