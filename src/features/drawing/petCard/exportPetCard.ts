/*
 * Lays out the pet card as drawing ops and works out an upper limit for its height. The layout
 * moves a running y down the page: photo, name, species chip, rows, then the brand row and tagline
 * below the card. What lies inside the card is collected first, because the card's height is known
 * only after the last row, and is then placed after the card's rectangle so that it paints on top.
 * Estimate and layout share the same styles and widths, and their spacings have to be changed
 * together.
 */
import { drawingFamilies } from '#/features/drawing/fonts';
import { photoIconOps } from '#/features/drawing/icons';
import type { Box, Drawing, DrawOp } from '#/features/drawing/ops';
import { box, coverSource } from '#/features/drawing/ops';
import type { TextMeasurer, TextStyle } from '#/features/drawing/textLayout';
import { layoutText, measureTextHeight, moveText, widestLine } from '#/features/drawing/textLayout';

/** One fact of the card: a short row sets label and value side by side, a long one stacks them. */
export interface ExportPetRow {
  readonly label: string;
  readonly value: string;
  readonly long: boolean;
}

/** Everything the card shows, already in the page's language. */
export interface ExportPetCardContent {
  readonly name: string;
  readonly speciesLabel: string;
  readonly rows: readonly ExportPetRow[];
  readonly appName: string;
  readonly tagline: string;
  /** The catalogue's locale name; it orders the CJK fonts. */
  readonly localeName: string;
}

/**
 * Image ops name their picture by these keys, and the renderer must supply the decoded pictures
 * under the same ones.
 */
export const EXPORT_PHOTO = 'photo';
export const EXPORT_LOGO = 'logo';

/** The app's logo picture at the card's foot. */
export const EXPORT_LOGO_ASSET = 'assets/branding/export_logo.jpeg';

/**
 * Used by both the estimate and the layout, so a style changed here changes both heights. Styles
 * without a lineHeight leave the line's height to the text layout.
 */
export const CARD_STYLES = {
  name: { size: 56, weight: 700, lineHeight: 1.15, color: 0xff2f2923 },
  species: { size: 26, weight: 600, color: 0xff66533e },
  shortLabel: { size: 25, weight: 400, lineHeight: 1.35, color: 0xff9a8b7b },
  shortValue: { size: 27, weight: 500, lineHeight: 1.35, color: 0xff3a332d },
  longLabel: { size: 25, weight: 600, lineHeight: 1.35, color: 0xff8a7967 },
  longValue: { size: 27, weight: 500, lineHeight: 1.45, color: 0xff3a332d },
  appName: { size: 32, weight: 700, color: 0xff5b4a38 },
  tagline: { size: 24, weight: 400, lineHeight: 1.35, color: 0xff8b7a67 },
} satisfies Record<string, TextStyle>;

/**
 * The widths follow from one another: the column is 1080 - 128 = 952, the card's inside 952 - 88 =
 * 864, and a short row's value 864 - 250 = 614.
 */
const PAGE_WIDTH = 1080;
const OUTER = 64;
const COLUMN_W = PAGE_WIDTH - 2 * OUTER;
const CARD_PAD = 44;
const INNER_X = OUTER + CARD_PAD;
const INNER_W = COLUMN_W - 2 * CARD_PAD;
const LABEL_W = 250;
const VALUE_W = INNER_W - LABEL_W;
const BACKGROUND = 0xfffffbf7;

/**
 * The height cap of the card, from text measures alone. The tagline is measured at the
 * width it is laid out in (the column inside the page's padding), so the cap never cuts it.
 */
export function estimateExportPetCardHeight(content: ExportPetCardContent, measurer: TextMeasurer): number {
  const families = drawingFamilies(content.localeName);
  const m = (text: string, style: TextStyle, width: number) =>
    measureTextHeight(text, style, families, width, measurer);
  // The layout's fixed heights around the photo and card padding come to 64 + 44 + 486 + 34 + 44 =
  // 672, so 736 leaves 64 to spare. The chip is counted as a flat 56 without measuring its label;
  // a chip taller than 56 eats into that spare room.
  let h = m(content.name, CARD_STYLES.name, INNER_W) + 736 + 16 + 56 + 32;
  for (const row of content.rows) {
    // These paddings mirror the layout's: 14 above and below a long row with 8 between its texts,
    // and 10 above and below a short one.
    h += row.long
      ? 14 +
        m(row.label, CARD_STYLES.longLabel, INNER_W) +
        8 +
        m(row.value, CARD_STYLES.longValue, INNER_W) +
        14
      : Math.max(
          m(row.label, CARD_STYLES.shortLabel, LABEL_W),
          m(row.value, CARD_STYLES.shortValue, VALUE_W),
        ) + 20;
  }
  // 38 is the logo's side, which keeps the row that high even beside a lower name.
  const brand = Math.max(m(content.appName, CARD_STYLES.appName, PAGE_WIDTH), 38);
  return Math.ceil(h + 32 + brand + 10 + m(content.tagline, CARD_STYLES.tagline, COLUMN_W)) + 64;
}

/**
 * The pet card, 1080 wide and as high as its content, never higher than the estimate.
 * `photo` is the decoded photo's size, or null for the photo icon; `logo` likewise.
 */
export function exportPetCardLayout(
  content: ExportPetCardContent,
  images: { photo: { width: number; height: number } | null; logo: { width: number; height: number } | null },
  measurer: TextMeasurer,
): Drawing {
  const families = drawingFamilies(content.localeName);
  const inner: DrawOp[] = [];
  // Adds the text to the card's content and returns its height, so callers can advance y by what
  // was really laid out.
  const text = (t: string, style: TextStyle, x: number, y: number, width: number, align?: 'center') => {
    const op = layoutText(t, style, families, { x, y, width, align }, measurer);
    inner.push(op);
    return op.box.h;
  };

  const cardTop = OUTER;
  let y = cardTop + CARD_PAD;
  const photoBox = box(INNER_X, y, INNER_W, 486);
  inner.push(photoOps(photoBox, images.photo));
  y += 486 + 34;
  y += text(content.name, CARD_STYLES.name, INNER_X, y, INNER_W, 'center') + 16;

  // Laid out at the origin first, because the chip's width depends on the text's widest line. A
  // 100 wide label gives a 148 wide chip at x = 108 + (864 - 148) / 2 = 466, with the text moved
  // to 490.
  const chipText = layoutText(
    content.speciesLabel,
    CARD_STYLES.species,
    families,
    { x: 0, y: 0, width: INNER_W },
    measurer,
  );
  const chipW = widestLine(chipText) + 48;
  const chip = box(INNER_X + (INNER_W - chipW) / 2, y, chipW, chipText.box.h + 24);
  inner.push(
    { kind: 'rect', box: chip, radius: 999, fill: 0xfff2e8dc },
    moveText(chipText, chip.x + 24, y + 12),
  );
  y += chip.h + 32;

  for (const row of content.rows) {
    if (row.long) {
      y += 14;
      y += text(row.label, CARD_STYLES.longLabel, INNER_X, y, INNER_W) + 8;
      y += text(row.value, CARD_STYLES.longValue, INNER_X, y, INNER_W) + 14;
    } else {
      // Both cells start at the same top, and the taller one decides where the next row begins.
      const top = y + 10;
      const labelH = text(row.label, CARD_STYLES.shortLabel, INNER_X, top, LABEL_W);
      const valueH = text(row.value, CARD_STYLES.shortValue, INNER_X + LABEL_W, top, VALUE_W);
      y = top + Math.max(labelH, valueH) + 10;
    }
  }
  // Only now is y the end of the content; one more padding closes the card.
  const card = box(OUTER, cardTop, COLUMN_W, y + CARD_PAD - cardTop);
  y = card.y + card.h + 32;

  const brandOps = brandRow(content, images.logo, families, y, measurer);
  y += brandOps.height + 10;
  const tagline = layoutText(
    content.tagline,
    CARD_STYLES.tagline,
    families,
    { x: OUTER, y, width: COLUMN_W, align: 'center' },
    measurer,
  );
  y += tagline.box.h + OUTER;

  // The cap shortens the page only; ops already placed keep their positions.
  const height = Math.min(Math.ceil(y), estimateExportPetCardHeight(content, measurer));
  return {
    width: PAGE_WIDTH,
    height,
    ops: [
      { kind: 'rect', box: box(0, 0, PAGE_WIDTH, height), fill: BACKGROUND },
      {
        kind: 'rect',
        box: card,
        radius: 40,
        fill: 0xffffffff,
        shadow: { color: 0x1a8a6f45, dx: 0, dy: 14, blurRadius: 32 },
      },
      // The border lies inside the card's edge and takes none of its room.
      { kind: 'rect', box: insetHalf(card, 2), radius: 39, stroke: { color: 0xffe9ded2, width: 2 } },
      ...inner,
      ...brandOps.ops,
      tagline,
    ],
  };
}

/**
 * A stroke is centred on its rectangle's edge, so moving the edge in by half the width keeps the
 * whole line inside the box. The border's radius is smaller by the same 1, 39 against the card's
 * 40.
 */
function insetHalf(b: Box, width: number): Box {
  const d = width / 2;
  return box(b.x + d, b.y + d, b.w - width, b.h - width);
}

/**
 * The fill lies beneath both the picture and the icon, and the group's clip rounds the corners of
 * whatever is drawn in the area.
 */
function photoOps(area: Box, photo: { width: number; height: number } | null): DrawOp {
  const clip = { box: area, radius: 34 };
  const ops: DrawOp[] = [{ kind: 'rect', box: area, fill: 0xfff3ece4 }];
  if (photo)
    ops.push({
      kind: 'image',
      image: EXPORT_PHOTO,
      src: coverSource(photo.width, photo.height, area),
      dst: area,
    });
  else ops.push(...photoIconOps(area.x + area.w / 2, area.y + area.h / 2, 116, 0xff9a8b7b));
  return { kind: 'group', clip, ops };
}

/** The logo and the app's name, centred as one row, both centred on the row's height. */
function brandRow(
  content: ExportPetCardContent,
  logo: { width: number; height: number } | null,
  families: readonly string[],
  top: number,
  measurer: TextMeasurer,
): { ops: DrawOp[]; height: number } {
  const name = layoutText(
    content.appName,
    CARD_STYLES.appName,
    families,
    { x: 0, y: 0, width: PAGE_WIDTH },
    measurer,
  );
  const nameW = widestLine(name);
  const height = Math.max(38, name.box.h);
  // The logo's 38 and the gap of 9 are counted even when there is no logo, so the name does not
  // shift.
  const left = (PAGE_WIDTH - (38 + 9 + nameW)) / 2;
  const logoBox = box(left, top + (height - 38) / 2, 38, 38);
  const ops: DrawOp[] = [];
  if (logo) {
    ops.push({
      kind: 'group',
      clip: { box: logoBox, radius: 9 },
      ops: [
        {
          kind: 'image',
          image: EXPORT_LOGO,
          src: coverSource(logo.width, logo.height, logoBox),
          dst: logoBox,
        },
      ],
    });
  }
  ops.push(moveText(name, left + 38 + 9, top + (height - name.box.h) / 2));
  return { ops, height };
}
