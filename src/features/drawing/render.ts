import { canvasMeasurer } from '#/features/drawing/canvasMeasurer';
import { cssFont } from '#/features/drawing/fonts';
import type { Drawing } from '#/features/drawing/ops';
import { flattenOps } from '#/features/drawing/ops';
import { paintOps } from '#/features/drawing/painter';
import type { TextMeasurer } from '#/features/drawing/textLayout';
import type { DrawingImage, GlyphRequest } from '#/platform/drawing';
import { drawing } from '#/platform/drawing';

/** Builds a drawing's operations from measurements; called again once the fonts are in. */
export type DrawingBuilder = (measurer: TextMeasurer) => Drawing;

// Every text may end in one when cut, so its glyph is always asked for.
const ELLIPSIS = '…';

function glyphRequests(layout: Drawing): GlyphRequest[] {
  const byFont = new Map<string, string>();
  for (const op of flattenOps(layout.ops)) {
    if (op.kind !== 'text') continue;
    const font = cssFont(op.font);
    byFont.set(font, (byFont.get(font) ?? ELLIPSIS) + op.lines.map((l) => l.text).join(''));
  }
  return [...byFont].map(([font, text]) => ({ font, text }));
}

/**
 * Lays a drawing out and paints it at one image pixel per layout pixel. The first layout
 * only finds the texts and fonts; once their glyphs are loaded the layout is made again
 * with the real measures and painted.
 */
export async function layoutWithFonts(build: DrawingBuilder): Promise<Drawing> {
  const platform = drawing();
  await platform.loadFonts([]);
  const probe = build(canvasMeasurer(platform.createSurface(1, 1).context));
  await platform.loadFonts(glyphRequests(probe));
  return build(canvasMeasurer(platform.createSurface(1, 1).context));
}

/** Paints a laid-out drawing and encodes it as PNG. */
export async function paintToPng(
  layout: Drawing,
  images: ReadonlyMap<string, DrawingImage>,
): Promise<Uint8Array> {
  const surface = drawing().createSurface(layout.width, layout.height);
  paintOps(surface.context, layout.ops, images);
  return surface.encodePng();
}
