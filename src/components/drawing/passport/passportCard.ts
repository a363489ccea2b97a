import {
  passportDateText,
  passportGenderText,
  passportSpeciesText,
  passportTraitsFontSize,
} from '#/components/drawing/passport/passportTexts';
import { drawingFamilies } from '#/features/drawing/fonts';
import { photoIconOps } from '#/features/drawing/icons';
import type { Drawing, DrawOp, TextOp } from '#/features/drawing/ops';
import { box, coverSource, insetBox } from '#/features/drawing/ops';
import {
  PAPER,
  PASSPORT_FRAME,
  PASSPORT_HEIGHT,
  PASSPORT_WIDTH,
  passportBlankOps,
} from '#/features/drawing/passport/passportBlank';
import { qrModules, qrOps } from '#/features/drawing/qr';
import type { TextBoxFrame, TextMeasurer, TextStyle } from '#/features/drawing/textLayout';
import { layoutText, layoutTextInBox, moveText } from '#/features/drawing/textLayout';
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

const F = PASSPORT_FRAME;
const LEFT = 114;
const WIDTH = 852;
const TOP = 96;
const BOTTOM = 1352;
const IDENTITY_X = F.identityX;
const IDENTITY_W = LEFT + WIDTH - IDENTITY_X;
const QR_BLOCK_W = F.qr.w;
const QR_BOX = 256;
const FOOTER_W = F.passportNo.w;
/** The texts inside the traits and passport-number boxes keep this far from their left and right edges. */
const PANEL_INSET = 22;
/** The space kept between an identity value and the rule under it. */
const ROW_RULE_GAP = 2;

/**
 * The passport card, 1080 × 1440, as drawing operations. Every element is laid out in the box
 * the frame draws for it (`PASSPORT_FRAME`), the same whether the frame comes from a passport
 * picture or the painted blank, so that a long text can never push another out of its box.
 */
export function passportCardLayout(input: PassportCardInput, measurer: TextMeasurer): Drawing {
  const families = drawingFamilies('zh');
  const ops: DrawOp[] = [];
  const text = (t: string, style: TextStyle, frame: TextBoxFrame): TextOp => {
    const op = layoutTextInBox(t, style, families, frame, measurer);
    ops.push(op);
    return op;
  };
  const bottomOf = (op: TextOp) => op.box.y + op.box.h;

  ops.push(...background(input));

  // Header, above the header rule.
  const header = { x: LEFT, w: WIDTH, align: 'center' } as const;
  const title = text('COMPANION PASSPORT', S.title, { ...header, y: TOP, h: F.headerRuleY - TOP });
  const subtitleTop = bottomOf(title) + 9;
  text('OFFICIAL COMPANION IDENTITY RECORD', S.subtitle, {
    ...header,
    y: subtitleTop,
    h: F.headerRuleY - subtitleTop,
  });

  // Photo and identity, side by side from the top of the photo box. The name has the first
  // two rules (two lines at most); each identity row then stands on the next rule.
  ops.push(...photoOps(input));
  const rowRules = F.identityRuleYs.slice(1);
  const identity = { x: IDENTITY_X, w: IDENTITY_W } as const;
  const nameLabel = text('NAME / 姓名', S.fieldLabel, {
    ...identity,
    y: F.photo.y,
    h: S.fieldLabel.size * 2,
  });
  const nameTop = bottomOf(nameLabel) + 5;
  text(input.pet.name, S.name, { ...identity, y: nameTop, h: (rowRules[0] ?? 0) - nameTop, maxLines: 2 });
  const rows: [string, string][] = [
    ['LOCATION / 所在地', input.pet.city],
    ['SPECIES / 物种', passportSpeciesText(input.pet.species)],
    ['BREED / 品种', input.pet.breed],
    ['SEX / 性别', passportGenderText(input.pet.gender)],
    ['DATE OF BIRTH / 出生日期', passportDateText(input.pet.birthday)],
  ];
  rows.forEach(([label, value], i) => {
    const top = rowRules[i] ?? 0;
    const bottom = (rowRules[i + 1] ?? 0) - ROW_RULE_GAP;
    const labelOp = layoutText(
      label,
      S.fieldLabel,
      families,
      { x: IDENTITY_X, y: 0, width: IDENTITY_W },
      measurer,
    );
    const labelTop = Math.max(top, bottom - S.value.size * S.value.lineHeight - 3 - labelOp.box.h);
    ops.push(moveText(labelOp, 0, labelTop));
    const valueTop = labelTop + labelOp.box.h + 3;
    text(value, S.value, { ...identity, y: valueTop, h: bottom - valueTop, maxLines: 1 });
  });

  // Distinguishing features, in the traits box: the label above its rule, the notes below.
  const notes = input.pet.notes.trim();
  const traitsStyle: TextStyle = {
    size: passportTraitsFontSize(notes),
    weight: 500,
    lineHeight: 1.22,
    color: INK,
  };
  const traits = { x: F.traits.x + PANEL_INSET, w: F.traits.w - 2 * PANEL_INSET } as const;
  const traitsLabel = text('DISTINGUISHING FEATURES / 特点', S.fieldLabel, {
    ...traits,
    y: F.traits.y + 15,
    h: F.traitsRuleY - F.traits.y - 15,
  });
  const notesTop = bottomOf(traitsLabel) + 6;
  text(notes, traitsStyle, { ...traits, y: notesTop, h: F.traits.y + F.traits.h - notesTop, maxLines: 2 });

  // The passport number's box: its label above the box's rule, the number below it.
  const numberBox = { x: F.passportNo.x + PANEL_INSET, w: F.passportNo.w - 2 * PANEL_INSET } as const;
  text('PASSPORT NO. / 护照编号', S.fieldLabel, {
    ...numberBox,
    y: F.passportNo.y + 15,
    h: F.passportNoRuleY - F.passportNo.y - 15,
  });
  text(input.passport.passportNo, S.passportNo, {
    ...numberBox,
    y: F.passportNoRuleY,
    h: F.passportNo.y + F.passportNo.h - F.passportNoRuleY,
    valign: 'middle',
    maxLines: 1,
  });

  // Under the footer rule, at the foot of the content: the app's name.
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

function photoOps(input: PassportCardInput): DrawOp[] {
  const area = insetBox(F.photo, 8);
  if (input.photo) {
    const src = coverSource(input.photo.width, input.photo.height, area);
    return [{ kind: 'image', image: PASSPORT_PHOTO, src, dst: area }];
  }
  return [
    { kind: 'rect', box: area, fill: PLACEHOLDER },
    ...photoIconOps(area.x + area.w / 2, area.y + area.h / 2, 76, MUTED),
  ];
}

/** The white QR box in the frame's QR box; its two captions under it, at the foot of the content. */
function qrBlock(qrUrl: string, families: readonly string[], measurer: TextMeasurer): DrawOp[] {
  const x = F.qr.x;
  const caption = (t: string, style: TextStyle) =>
    layoutText(t, style, families, { x, y: 0, width: QR_BLOCK_W, align: 'center' }, measurer);
  const scan = caption('SCAN TO VIEW PROFILE', S.scan);
  const scanZh = caption('扫码查看伙伴主页', S.scanZh);
  const margin = (F.qr.w - QR_BOX) / 2;
  const whiteBox = box(F.qr.x + margin, F.qr.y + margin, QR_BOX, QR_BOX);
  const modules = qrModules(qrUrl);
  const zhTop = BOTTOM - scanZh.box.h;
  return [
    { kind: 'rect', box: whiteBox, fill: WHITE },
    ...(modules ? qrOps(modules, insetBox(whiteBox, 22), QR_INK) : []),
    moveText(scan, 0, zhTop - 4 - scan.box.h),
    moveText(scanZh, 0, zhTop),
  ];
}
