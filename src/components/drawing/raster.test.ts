/*
 * Renders passport and pet cards to PNG and compares them with stored golden images. Each test
 * first puts the assets and photo files it needs on the fake platform, then renders, then hands
 * the bytes to one helper that checks the size before the pixels. A picture that was not put there
 * does not load, and this is how the tests reach the cards' fallbacks.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { renderPassportPng } from '#/components/drawing/passport/renderPassport';
import { passportTemplateAssetForTheme } from '#/features/drawing/passport/passportTheme';
import { EXPORT_LOGO_ASSET } from '#/features/drawing/petCard/exportPetCard';
import { renderExportPetCardPng } from '#/features/drawing/petCard/renderExportPetCard';
import { nodeDrawingPlatform } from '#/platform/drawing/node';
import { englishPetCard, japanesePetCard, passportOf, passportPet } from '#/testing/drawingFixtures';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { decodePng, differingPixels, testPhotoPng } from '#/testing/goldenImages';

/**
 * Resolved from this module's own directory, so the images are found whatever directory the run
 * starts in.
 */
const golden = (name: string) => join(import.meta.dirname, '../../testing/golden', `${name}.png`);
const publicAsset = (path: string) =>
  new Uint8Array(readFileSync(join(import.meta.dirname, '../../../public', path)));
// Up to 0.05 % of the pixels may differ (glyph rasterising across Skia builds).
const TOLERANCE = (width: number, height: number) => Math.ceil(width * height * 0.0005);
// The first text a process draws makes Skia decode the CJK font files it needs: a couple of
// seconds alone, and well past half a minute on a machine busy with other test runs.
const RASTER_TIMEOUT_MS = 120_000;

/**
 * Set before each test, so it can be read only inside a test body; while the groups are being
 * declared it is still undefined.
 */
let platform: FakePlatform;
// Loading the drawing fonts takes a while on a busy machine; it is not what these tests time.
beforeAll(() => nodeDrawingPlatform().loadFonts([]), 60_000);
beforeEach(() => {
  platform = installFakePlatform();
});

async function expectGolden(png: Uint8Array, name: string, size: [number, number]) {
  const { width, height } = await decodePng(png);
  // Checked before the pixels, so a wrong size fails with plain numbers.
  expect([width, height]).toEqual(size);
  // For a 1080 × 1440 card the limit is 1,555,200 × 0.0005 = 777.6, rounded up to 778 pixels.
  expect(await differingPixels(png, golden(name))).toBeLessThanOrEqual(TOLERANCE(width, height));
}

describe('passport raster', { timeout: RASTER_TIMEOUT_MS }, () => {
  it('draws a Chinese-named cat with its photo over the cat picture', async () => {
    // Stored under the very path the theme resolves to, as the renderer asks for that path first.
    // Without it the renderer would go on to the "other" picture.
    platform.assets.put(
      passportTemplateAssetForTheme('cat'),
      publicAsset(passportTemplateAssetForTheme('cat')),
    );
    const photo = platform.files.putFile(
      '/documents/kinnest_images/pet_photos/mimi.png',
      await testPhotoPng(640, 480),
    );
    const png = await renderPassportPng(passportPet(), passportOf(), photo);
    await expectGolden(png, 'passport-cat-photo', [1080, 1440]);
  });

  it('paints the blank for a Korean-named dog when no picture loads, the placeholder for an unreadable photo', async () => {
    // The file exists, but its three bytes are no image, so this reaches the unreadable photo and
    // not the missing one. No asset is put either: the dog picture and then the "other" picture
    // fail to load, and the template is null.
    const photo = platform.files.putFile(
      '/documents/kinnest_images/pet_photos/broken.jpg',
      new Uint8Array([1, 2, 3]),
    );
    const pet = passportPet({
      name: '모찌',
      species: 'dog',
      gender: '남자아이',
      breed: '진돗개',
      city: '서울',
      notes: '',
    });
    const png = await renderPassportPng(pet, passportOf({ themeKey: 'Dog' }), photo);
    await expectGolden(png, 'passport-blank-dog', [1080, 1440]);
  });

  it('keeps a two-line name, long values and a long note inside their boxes of the bird picture', async () => {
    platform.assets.put(
      passportTemplateAssetForTheme('bird'),
      publicAsset(passportTemplateAssetForTheme('bird')),
    );
    // The notes run well past 70 characters, for which passportTraitsFontSize gives its smallest
    // size, 23.
    const pet = passportPet({
      name: 'Sir Reginald Featherstone',
      species: 'bird',
      gender: 'F',
      breed: 'Cockatiel 玄凤鹦鹉 with a very long breed name',
      city: 'Saint-Rémy-de-Provence, Bouches-du-Rhône',
      notes:
        'Whistles the first bars of every song he hears, loves millet sprays, sleeps under a blanket, greets everyone at the door and nibbles the corners of every letter that comes in',
    });
    const png = await renderPassportPng(pet, passportOf({ themeKey: 'bird' }), null);
    await expectGolden(png, 'passport-bird-long-texts', [1080, 1440]);
  });
});

describe('pet card raster', { timeout: RASTER_TIMEOUT_MS }, () => {
  it('draws the card with photo and logo, as high as its content', async () => {
    platform.assets.put(EXPORT_LOGO_ASSET, publicAsset(EXPORT_LOGO_ASSET));
    const photo = platform.files.putFile(
      '/documents/kinnest_images/pet_photos/mimi.png',
      await testPhotoPng(1200, 900),
    );
    // The height follows the content, so the renderer reports it. The size check then proves that
    // the PNG really has that height, while the width stays fixed at 1080.
    const { png, height } = await renderExportPetCardPng(englishPetCard(), photo);
    await expectGolden(png, 'pet-card-en', [1080, height]);
  });

  it('draws a Japanese card with the photo icon and no logo when both are missing', async () => {
    const { png, height } = await renderExportPetCardPng(japanesePetCard(), '/documents/missing.jpg');
    await expectGolden(png, 'pet-card-ja', [1080, height]);
  });
});
