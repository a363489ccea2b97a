/*
 * Renders the Japanese pet card with the browser's drawing platform and checks the result against
 * a stored PNG. Both images are decoded through one helper, so whatever that round trip does to
 * colours applies to both sides.
 */
import pixelmatch from 'pixelmatch';
import { beforeAll, describe, expect, it } from 'vitest';

import { renderExportPetCardPng } from '#/features/drawing/petCard/renderExportPetCard';
import { installAssets } from '#/platform/assets';
import { FakeAssetReader } from '#/platform/assets/fake';
import { installDrawing } from '#/platform/drawing';
import { webDrawingPlatform } from '#/platform/drawing/web';
import { japanesePetCard } from '#/testing/drawingFixtures';
import goldenUrl from '#/testing/golden/pet-card-ja.png?url';

async function pixels(bytes: Uint8Array) {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const ctx = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
  ctx.drawImage(bitmap, 0, 0);
  return {
    width: bitmap.width,
    height: bitmap.height,
    data: ctx.getImageData(0, 0, bitmap.width, bitmap.height).data,
  };
}

// Installed before the test body because rendering looks up the current platform through shared
// accessors instead of taking it as an argument.
beforeAll(() => {
  installDrawing(webDrawingPlatform());
  installAssets(new FakeAssetReader());
});

describe('drawing in the browser', () => {
  it('draws the Japanese pet card as Node drew its golden image', { timeout: 60_000 }, async () => {
    const { png } = await renderExportPetCardPng(japanesePetCard(), null);
    const drawn = await pixels(png);
    const golden = await pixels(new Uint8Array(await (await fetch(goldenUrl)).arrayBuffer()));
    expect([drawn.width, drawn.height]).toEqual([golden.width, golden.height]);
    // Sizes are compared first because pixelmatch throws when the buffers differ in length. It
    // returns the number of differing pixels, which must stay under one in 2000: a 1000 by 1000
    // image would allow 499.
    const differing = pixelmatch(drawn.data, golden.data, undefined, drawn.width, drawn.height, {
      threshold: 0.1,
    });
    // Two rasterisers of one font: edges of glyphs may differ, never a moved or missing text.
    expect(differing).toBeLessThan(drawn.width * drawn.height * 0.0005);
  });
});
