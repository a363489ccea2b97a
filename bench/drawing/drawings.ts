/*
 * Times the passport and pet card renderers against an empty canvas of the same size. Each run
 * first installs a fake platform, fills it with the template, the logo and a test photo, and only
 * then starts timing, so the setup stays out of both numbers. The project's work is timed first,
 * then the baseline's.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderPassportPng } from '#/components/drawing/passport/renderPassport';
import { passportTemplateAssetForTheme } from '#/features/drawing/passport/passportTheme';
import { EXPORT_LOGO_ASSET } from '#/features/drawing/petCard/exportPetCard';
import { renderExportPetCardPng } from '#/features/drawing/petCard/renderExportPetCard';
import { drawing } from '#/platform/drawing';
import { englishPetCard, passportOf, passportPet } from '#/testing/drawingFixtures';
import { installFakePlatform } from '#/testing/fakePlatform';
import { testPhotoPng } from '#/testing/goldenImages';

import type { Figure, Sample } from '../figure';

const ROUNDS = 4;

/** Milliseconds per call of async work, the mean of a few rounds after one warm-up. */
async function msPerCall(work: () => Promise<unknown>): Promise<number> {
  // Keeps first-call costs out of the mean: with four rounds the work runs five times and the last
  // four count.
  await work();
  const start = performance.now();
  for (let i = 0; i < ROUNDS; i += 1) await work();
  return (performance.now() - start) / ROUNDS;
}

/** The floor: an empty surface of the same size, filled once and encoded as PNG. */
async function emptyCanvas(width: number, height: number): Promise<Uint8Array> {
  const surface = drawing().createSurface(width, height);
  surface.context.fillStyle = '#fffbf7';
  surface.context.rect(0, 0, width, height);
  surface.context.fill();
  return surface.encodePng();
}

async function setUp() {
  const platform = installFakePlatform();
  const asset = (path: string) =>
    new Uint8Array(readFileSync(join(import.meta.dirname, '../../public', path)));
  // Each asset is stored under the same path it has below the public folder, so one constant
  // serves for reading and for storing.
  platform.assets.put(passportTemplateAssetForTheme('cat'), asset(passportTemplateAssetForTheme('cat')));
  platform.assets.put(EXPORT_LOGO_ASSET, asset(EXPORT_LOGO_ASSET));
  // The value returned here is the photo that the measure functions pass to the renderers.
  return platform.files.putFile(
    '/documents/kinnest_images/pet_photos/bench.png',
    await testPhotoPng(1200, 900),
  );
}

async function paired(project: () => Promise<unknown>, baseline: () => Promise<unknown>): Promise<Sample> {
  // One after the other, never at once, so the two do not compete for the processor while being
  // timed.
  return { project: await msPerCall(project), baseline: await msPerCall(baseline) };
}

export const drawingFigures: readonly Figure[] = [
  {
    name: 'passport PNG (1080 × 1440)',
    baseline: 'empty canvas of that size, encoded',
    unit: 'ms',
    runs: 3,
    async measure() {
      const photo = await setUp();
      return paired(
        () => renderPassportPng(passportPet(), passportOf(), photo),
        () => emptyCanvas(1080, 1440),
      );
    },
  },
  {
    name: 'pet card PNG (1080 wide)',
    baseline: 'empty canvas of that size, encoded',
    unit: 'ms',
    runs: 3,
    async measure() {
      const photo = await setUp();
      const content = englishPetCard();
      // The card's height is learned from a render, so one untimed call supplies it. The empty
      // canvas then has as many pixels as the card, and the difference is the drawing alone.
      const { height } = await renderExportPetCardPng(content, photo);
      return paired(
        () => renderExportPetCardPng(content, photo),
        () => emptyCanvas(1080, height),
      );
    },
  },
];
