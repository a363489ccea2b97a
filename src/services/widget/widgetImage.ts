import { files } from '#/platform/files';
import { fitLongerSide, imageCodec, UnsupportedImageError } from '#/platform/imageCodec';
import { downloadImage } from '#/services/images/imageDownload';

/** Widget pictures are small: the longer side at most this, JPEG of this quality. */
export const WIDGET_IMAGE_MAX_SIDE = 800;
export const WIDGET_IMAGE_QUALITY = 80;
const DOWNLOAD_TIMEOUT_MS = 20_000;

/**
 * The widget JPEG of a pet or memorial: the first local photo that is an image, else the
 * first server image that downloads and decodes; null when there is none. A local photo that
 * cannot be read, or is an image the codec fails on, ends the search with null.
 */
export async function widgetImageBytes(
  localPaths: string[],
  serverUrls: string[],
): Promise<Uint8Array | null> {
  try {
    for (const path of localPaths) {
      if (!files().fileExists(path)) continue;
      const prepared = await prepareWidgetImage(await files().readBytes(path));
      if (prepared) return prepared;
    }
  } catch (error) {
    console.debug('[RainbowWidget] a local photo could not be prepared:', describe(error));
    return null;
  }
  for (const url of serverUrls) {
    try {
      // A plain GET with no credentials; the size cap and the type check come with it.
      const image = await downloadImage(url, { timeoutMs: DOWNLOAD_TIMEOUT_MS });
      const prepared = image && (await prepareWidgetImage(image.bytes));
      if (prepared) return prepared;
    } catch (error) {
      console.debug('[RainbowWidget] a server image could not be used:', describe(error));
    }
  }
  return null;
}

/**
 * Decodes, brings the longer side down to the widget size, and encodes as JPEG. Null for
 * bytes that are no image at all; an image that fails to decode throws.
 */
export async function prepareWidgetImage(bytes: Uint8Array): Promise<Uint8Array | null> {
  const codec = imageCodec();
  let image;
  try {
    image = await codec.decode(bytes);
  } catch (error) {
    if (error instanceof UnsupportedImageError && !error.recognised) return null;
    throw error;
  }
  try {
    const target = fitLongerSide(image, WIDGET_IMAGE_MAX_SIDE);
    if (target.width === image.width && target.height === image.height) {
      return await codec.encodeJpeg(image, WIDGET_IMAGE_QUALITY);
    }
    const small = await codec.resize(image, target.width, target.height);
    try {
      return await codec.encodeJpeg(small, WIDGET_IMAGE_QUALITY);
    } finally {
      small.close();
    }
  } finally {
    image.close();
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
