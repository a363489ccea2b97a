import { files, FileSystemException } from '#/platform/files';
import { isWithin, normalizePath } from '#/platform/files/paths';
import type { MultipartFile } from '#/platform/http';

/** Every image leaves the device as a JPEG part. */
export const UPLOAD_CONTENT_TYPE = 'image/jpeg';

/**
 * The path of a file that may go out in an upload: an absolute path inside the app's own
 * documents or temporary folder. Anything else (another app's files, a path that climbs out
 * with "..", a URI) is refused before a byte is read, so no caller can send what the app
 * does not own.
 */
export function uploadablePath(path: string): string {
  const fs = files();
  const normal = normalizePath(path);
  if (normal === null || !(isWithin(normal, fs.documentsRoot) || isWithin(normal, fs.temporaryRoot))) {
    throw new FileSystemException("Upload file is outside the app's folders", path);
  }
  return normal;
}

/** One file part, read whole through the file layer. */
export async function imagePart(path: string, field: string, filename: string): Promise<MultipartFile> {
  const bytes = await files().readBytes(uploadablePath(path));
  return { field, filename, contentType: UPLOAD_CONTENT_TYPE, bytes };
}

/**
 * The parts of a post's images in order, all in one field, named by a prefix and their
 * position from 1 ("good_post_1.jpg", ...). Every path is checked before any is read.
 */
export function imageParts(
  paths: readonly string[],
  field: string,
  filePrefix: string,
): () => Promise<MultipartFile[]> {
  return async () => {
    paths.forEach(uploadablePath);
    return Promise.all(paths.map((path, i) => imagePart(path, field, `${filePrefix}${i + 1}.jpg`)));
  };
}
