import { isRemoteImageRef, localFileFromImageRef, type RawRef } from '#/models/imageReferences';
import { clock } from '#/platform/clock';
import { files, FileSystemException } from '#/platform/files';
import { joinPath } from '#/platform/files/paths';
import { downloadImageToFile } from '#/services/images/imageDownload';

/** The app's own image folder under the documents root; nothing in it is ever cleared. */
export const APP_IMAGES_FOLDER = 'kinnest_images';

export const STORED_IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'heic', 'heif'] as const;

/** The app's folder for one kind of photo, made when it is missing. */
function appImageFolder(subfolder: string): string {
  const fs = files();
  const folder = joinPath(fs.documentsRoot, APP_IMAGES_FOLDER, subfolder);
  fs.createDirectory(folder);
  return folder;
}

/**
 * A new file name in `folder`. The stamp strictly increases, so two names made in one
 * millisecond differ; a clock set back can still meet an old photo, which is never replaced.
 */
function newImagePath(folder: string, extension: string): string {
  for (;;) {
    const path = joinPath(folder, `kinnest_${clock().nowMicros()}.${extension}`);
    if (!files().fileExists(path)) return path;
  }
}

/**
 * Copies a picked local photo into the app's documents ("pet_photos", "rainbow_photos",
 * "help_photos"), where the system never clears it, and answers the copy's path.
 */
export async function copyImageRefToAppDocuments(ref: string, subfolder: string): Promise<string> {
  const source = localFileFromImageRef(ref);
  if (source === null || !files().fileExists(source)) {
    throw new FileSystemException('Selected image file not found', ref);
  }
  const target = newImagePath(appImageFolder(subfolder), 'jpg');
  await files().copy(source, target);
  return target;
}

/**
 * Downloads a server photo into the app's memorial folder and answers its path; null when the
 * reference is not remote or the answer was not a usable image. Transport failures pass on.
 */
export async function cacheRemoteImageRefToAppDocuments(ref: RawRef): Promise<string | null> {
  const url = ref?.trim() ?? '';
  if (url === '' || !isRemoteImageRef(url)) return null;
  return downloadImageToFile(
    url,
    (image) =>
      newImagePath(appImageFolder('rainbow_photos'), imageExtensionForRemote(url, image.contentType)),
    { timeoutMs: 20_000 },
  );
}

function imageExtensionForRemote(url: string, contentType: string): string {
  let path = '';
  try {
    path = new URL(url).pathname.toLowerCase();
  } catch {
    // Not parsable: the content type decides.
  }
  const byName = STORED_IMAGE_EXTENSIONS.find((ext) => path.endsWith(`.${ext}`));
  if (byName) return safeImageExtension(byName);
  const type = contentType.toLowerCase();
  const byType = type.includes('png')
    ? 'png'
    : type.includes('heic')
      ? 'heic'
      : type.includes('heif')
        ? 'heif'
        : 'jpg';
  return safeImageExtension(byType);
}

function safeImageExtension(extension: string): string {
  const cleaned = extension.trim().toLowerCase().replaceAll('.', '');
  return (STORED_IMAGE_EXTENSIONS as readonly string[]).includes(cleaned) ? cleaned : 'jpg';
}
