import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { createCanvas, GlobalFonts, loadImage } from '@napi-rs/canvas';

import type { DrawingImage, DrawingPlatform, PaintContext } from '#/platform/drawing';

/**
 * The drawing platform of Node (tests and build scripts): the Skia canvas of
 * `@napi-rs/canvas`, with the very font files the app loads in the browser registered under
 * the same family names, so a Node-drawn image matches the app's. Never part of the app.
 */

const FONT_PACKAGES: readonly [pkg: string, family: string][] = [
  ['@fontsource-variable/roboto', 'Roboto Variable'],
  ['@fontsource-variable/noto-sans-sc', 'Noto Sans SC Variable'],
  ['@fontsource-variable/noto-sans-tc', 'Noto Sans TC Variable'],
  ['@fontsource-variable/noto-sans-jp', 'Noto Sans JP Variable'],
  ['@fontsource-variable/noto-sans-kr', 'Noto Sans KR Variable'],
];

let fontsRegistered = false;

function registerFonts(): void {
  // The registry is the process's: a module loaded again (a new test file) finds it filled.
  const last = FONT_PACKAGES[FONT_PACKAGES.length - 1]?.[1] ?? '';
  if (fontsRegistered || GlobalFonts.has(last)) {
    fontsRegistered = true;
    return;
  }
  const require = createRequire(import.meta.url);
  for (const [pkg, family] of FONT_PACKAGES) {
    const folder = join(dirname(require.resolve(`${pkg}/package.json`)), 'files');
    for (const file of readdirSync(folder)) {
      if (file.endsWith('-wght-normal.woff2')) GlobalFonts.register(readFileSync(join(folder, file)), family);
    }
  }
  fontsRegistered = true;
}

export function nodeDrawingPlatform(): DrawingPlatform {
  return {
    createSurface(width: number, height: number) {
      const canvas = createCanvas(width, height);
      return {
        width,
        height,
        context: canvas.getContext('2d') as unknown as PaintContext,
        encodePng: async () => new Uint8Array(await canvas.encode('png')),
      };
    },
    async decodeImage(bytes: Uint8Array): Promise<DrawingImage> {
      const image = await loadImage(Buffer.from(bytes));
      if (!image.width || !image.height) throw new Error('Not a decodable image');
      return { width: image.width, height: image.height, source: image };
    },
    loadFonts() {
      registerFonts();
      return Promise.resolve();
    },
  };
}
