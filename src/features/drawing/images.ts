import { assets } from '#/platform/assets';
import type { DrawingImage } from '#/platform/drawing';
import { drawing } from '#/platform/drawing';
import { files } from '#/platform/files';

/** A picture among the app's assets, decoded; null when it is missing or not an image. */
export async function loadAssetImage(path: string): Promise<DrawingImage | null> {
  try {
    return await drawing().decodeImage(await assets().loadBytes(path));
  } catch {
    return null;
  }
}

/**
 * A local photo file, decoded; null when there is no path, the file is gone, or its bytes
 * are not an image. A photo that cannot be shown is no photo, never a failed drawing.
 */
export async function loadPhotoImage(path: string | null): Promise<DrawingImage | null> {
  if (path === null) return null;
  try {
    if (!files().fileExists(path)) return null;
    return await drawing().decodeImage(await files().readBytes(path));
  } catch {
    return null;
  }
}
