import type {
  DrawingImage,
  DrawingPlatform,
  DrawingSurface,
  GlyphRequest,
  PaintContext,
} from '#/platform/drawing';
import { bundledFaces, loadFontFaces } from '#/theme/fontFaces';

/**
 * The browser's canvas (an OffscreenCanvas where there is one). The canvas is sized in image
 * pixels and never scaled by the device pixel ratio, so the image is the same on every phone.
 *
 * The drawing fonts are split by the font packages into many small files by Unicode range;
 * their style sheets are fetched on the first drawing only, and the browser then fetches
 * just the files holding the glyphs a drawing asks for.
 */
let styles: Promise<unknown> | undefined;

function loadStyles(): Promise<unknown> {
  styles ??= loadFontFaces(bundledFaces).catch((error: unknown) => {
    styles = undefined;
    throw error;
  });
  return styles;
}

function createCanvasSurface(width: number, height: number): DrawingSurface {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D canvas');
    return {
      width,
      height,
      context: context as unknown as PaintContext,
      encodePng: async () =>
        new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer()),
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  return {
    width,
    height,
    context: context as unknown as PaintContext,
    encodePng: () =>
      new Promise((resolve, reject) =>
        canvas.toBlob((blob) => {
          if (!blob) reject(new Error('PNG encoding failed'));
          else blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), reject);
        }, 'image/png'),
      ),
  };
}

export function webDrawingPlatform(): DrawingPlatform {
  return {
    createSurface: createCanvasSurface,
    async decodeImage(bytes: Uint8Array): Promise<DrawingImage> {
      const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
      return { width: bitmap.width, height: bitmap.height, source: bitmap };
    },
    async loadFonts(requests: readonly GlyphRequest[]): Promise<void> {
      await loadStyles();
      await Promise.all(requests.map((r) => document.fonts.load(r.font, r.text)));
    },
  };
}
