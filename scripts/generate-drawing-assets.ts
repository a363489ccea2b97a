/**
 * Paints the app's picture assets that the drawings use: the export logo and the five
 * passport pictures. The pictures are the painted passport blank with a warmer paper and a
 * faint rosette, so their boxes line up with the card's content exactly.
 *
 *   npx tsx scripts/generate-drawing-assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import type { DrawOp } from '#/features/drawing/ops';
import { box, translation, withOpacity } from '#/features/drawing/ops';
import { paintOps } from '#/features/drawing/painter';
import { PASSPORT_HEIGHT, PASSPORT_WIDTH, passportBlankOps } from '#/features/drawing/passport/passportBlank';
import { passportTemplateAssetForTheme } from '#/features/drawing/passport/passportTheme';
import { EXPORT_LOGO_ASSET } from '#/features/drawing/petCard/exportPetCard';
import { installDrawing } from '#/platform/drawing';
import { nodeDrawingPlatform } from '#/platform/drawing/node';

const platform = nodeDrawingPlatform();
installDrawing(platform);
/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const publicDir = join(import.meta.dirname, '..', 'public');

/**
 * Draws 24 ellipses around the origin, each turned 15 degrees (π/12) further than the one before,
 * then moves the group to the centre. With radius 150 each ellipse is 300 wide and 84 high, its
 * box starting at (-150, -42). An ellipse looks the same after half a turn, so petal i + 12 falls
 * on petal i: twelve outlines show, each stroked twice, which deepens the faint colour.
 */
function rosette(cx: number, cy: number, radius: number): DrawOp {
  const stroke = { color: withOpacity(0xffaa8b52, 0.09), width: 1.1 };
  const petals: DrawOp[] = Array.from({ length: 24 }, (_, i) => ({
    kind: 'group',
    transform: [
      Math.cos((i * Math.PI) / 12),
      Math.sin((i * Math.PI) / 12),
      -Math.sin((i * Math.PI) / 12),
      Math.cos((i * Math.PI) / 12),
      0,
      0,
    ],
    ops: [
      {
        kind: 'path',
        stroke,
        path: [{ op: 'oval', box: box(-radius, -radius * 0.28, 2 * radius, radius * 0.56) }],
      },
    ],
  }));
  return { kind: 'group', transform: translation(cx, cy), ops: petals };
}

/**
 * The `type` argument picks the format, and the path's extension is not checked against it. JPEG
 * reaches through the context to the canvas behind it, so that branch depends on the Node
 * platform. Missing folders are created and an existing file is overwritten.
 */
async function writePng(path: string, width: number, height: number, ops: DrawOp[], type: 'png' | 'jpeg') {
  const surface = platform.createSurface(width, height);
  paintOps(surface.context, ops, new Map());
  const canvas = (
    surface.context as unknown as { canvas: { encode(t: string, q?: number): Promise<Buffer> } }
  ).canvas;
  const bytes = type === 'png' ? await surface.encodePng() : await canvas.encode('jpeg', 92);
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`${file}: ${bytes.length} bytes`);
}

for (const theme of ['bird', 'cat', 'dog', 'reptile', 'other']) {
  // Operations paint in order, so the first one, the paper, is split off to let the tint and the
  // rosette go over it but under everything else.
  const [paper, ...rest] = passportBlankOps(theme);
  const warmth: DrawOp = { kind: 'rect', box: box(0, 0, PASSPORT_WIDTH, PASSPORT_HEIGHT), fill: 0x0cc9a56a };
  await writePng(
    passportTemplateAssetForTheme(theme),
    PASSPORT_WIDTH,
    PASSPORT_HEIGHT,
    [paper as DrawOp, warmth, rosette(387, 1139, 150), ...rest],
    'png',
  );
}

// The logo: a nest holding a heart, on an apricot tile.
const S = 256;
/**
 * Painted back to front: tile, bowl, strands, heart. Each strand starts 14 lower than the last and
 * is 6 shorter at both ends: the first runs from (66, 168) to (190, 168), the third from (78, 196)
 * to (178, 196).
 */
const logo: DrawOp[] = [
  { kind: 'rect', box: box(0, 0, S, S), fill: 0xffe7a56c },
  {
    kind: 'path',
    fill: 0xfffffbf7,
    path: [{ op: 'arc', box: box(40, 104, 176, 112), start: 0, sweep: Math.PI }, { op: 'close' }],
  },
  ...[0, 1, 2].map<DrawOp>((i) => ({
    kind: 'path',
    stroke: { color: 0xffc4763f, width: 7 },
    path: [
      { op: 'move', x: 66 + i * 6, y: 176 + i * 14 - 8 },
      { op: 'quad', cx: 128, cy: 150 + i * 26, x: 190 - i * 6, y: 176 + i * 14 - 8 },
    ],
  })),
  {
    kind: 'path',
    fill: 0xffd9534f,
    path: [
      { op: 'move', x: 128, y: 138 },
      { op: 'quad', cx: 78, cy: 104, x: 92, y: 78 },
      { op: 'quad', cx: 110, cy: 56, x: 128, y: 82 },
      { op: 'quad', cx: 146, cy: 56, x: 164, y: 78 },
      { op: 'quad', cx: 178, cy: 104, x: 128, y: 138 },
      { op: 'close' },
    ],
  },
];
await writePng(EXPORT_LOGO_ASSET, S, S, logo, 'jpeg');
