import type { FileRoots } from '#/platform/files/indexedFileSystem';
import { isWithin, normalizePath } from '#/platform/files/paths';
import { CROPPED_IMAGES_FOLDER } from '#/platform/imageCropper';
import { PICKED_IMAGES_FOLDER } from '#/platform/imagePicker';

/** The folder beside a photo where its upload copy is compressed. */
export const UPLOAD_CACHE_FOLDER = 'upload_cache';

/**
 * Whether `path` is, or lies in, a folder of one action's work files: the picker's and the
 * cropper's folders of the temporary root, and any compression folder inside the two roots.
 * Never the image cache, whose files are kept across runs.
 */
export function isWorkPath(path: string, roots: FileRoots): boolean {
  const normal = normalizePath(path);
  if (normal === null) return false;
  const temporaryWork = [PICKED_IMAGES_FOLDER, CROPPED_IMAGES_FOLDER].map((f) => `${roots.temporary}/${f}`);
  if (temporaryWork.some((folder) => isWithin(normal, folder))) return true;
  if (!isWithin(normal, roots.documents) && !isWithin(normal, roots.temporary)) return false;
  return normal.split('/').includes(UPLOAD_CACHE_FOLDER);
}
