import { FormatError } from '#/models/formatError';
import { localFileFromImageRef } from '#/models/imageReferences';
import { clock } from '#/platform/clock';
import { files, FileSystemException } from '#/platform/files';
import { isWithin, joinPath, normalizePath, parentPath } from '#/platform/files/paths';
import { UPLOAD_CACHE_FOLDER } from '#/platform/files/workFolders';
import { type CodecImage, fitLongerSide, imageCodec, UnsupportedImageError } from '#/platform/imageCodec';

/** Every photo leaves the device at most this many pixels on its longer side… */
export const UPLOAD_MAX_SIDE = 1080;
/** …as a baseline JPEG of this quality. */
export const UPLOAD_JPEG_QUALITY = 80;
/** The folder beside a source image that receives its upload copies (see `removeWorkFiles`). */
export { UPLOAD_CACHE_FOLDER };
export const UPLOAD_FILE_PREFIX = 'kinnest_upload_';

export const compressionMessages = {
  unsupportedImage: 'Unsupported image file',
  outsideAppFolders: "Image file is outside the app's folders",
} as const;

/**
 * Prepares every photo the app uploads: decoded by content, scaled down to 1080 pixels on its
 * longer side with an averaging filter, and written as a JPEG into "upload_cache" beside the
 * source. Stateless; `shared` serves every caller.
 */
export class ImageCompressionService {
  static readonly shared: ImageCompressionService = new ImageCompressionService();

  /**
   * Answers the path of the written JPEG. `imageRef` is a local path or a "file:" URI; any
   * other text is taken as a path as it stands, and only files inside the app's own folders
   * are read. Bytes that do not decode fail with the format error "Unsupported image file".
   */
  async compressForUpload(imageRef: string): Promise<string> {
    const source = appFilePath(localFileFromImageRef(imageRef) ?? imageRef);
    const fs = files();
    const folder = joinPath(parentPath(source), UPLOAD_CACHE_FOLDER);
    fs.createDirectory(folder);
    const target = newUploadPath(folder);

    const bytes = await fs.readBytes(source);
    const decoded = await decode(bytes);
    let scaled: CodecImage | null = null;
    try {
      const size = fitLongerSide(decoded, UPLOAD_MAX_SIDE);
      if (size.width !== decoded.width || size.height !== decoded.height) {
        scaled = await imageCodec().resize(decoded, size.width, size.height);
        // The full-size pixels are the largest allocation of the whole publication.
        decoded.close();
      }
      const jpeg = await imageCodec().encodeJpeg(scaled ?? decoded, UPLOAD_JPEG_QUALITY);
      await fs.writeBytes(target, jpeg);
      return target;
    } finally {
      scaled?.close();
      decoded.close();
    }
  }
}

/** The normalised path when it lies inside the app's documents or temporary folder. */
function appFilePath(path: string): string {
  const fs = files();
  const normal = normalizePath(path);
  if (normal === null || !(isWithin(normal, fs.documentsRoot) || isWithin(normal, fs.temporaryRoot))) {
    throw new FileSystemException(compressionMessages.outsideAppFolders, path);
  }
  return normal;
}

/**
 * Named from the clock before the source is read. The stamp strictly increases, so two
 * compressions in one millisecond get two files; a clock set back never overwrites one.
 */
function newUploadPath(folder: string): string {
  for (;;) {
    const path = joinPath(folder, `${UPLOAD_FILE_PREFIX}${clock().nowMicros()}.jpg`);
    if (!files().fileExists(path)) return path;
  }
}

async function decode(bytes: Uint8Array): Promise<CodecImage> {
  try {
    return await imageCodec().decode(bytes);
  } catch (error) {
    if (error instanceof UnsupportedImageError) throw new FormatError(compressionMessages.unsupportedImage);
    throw error;
  }
}
