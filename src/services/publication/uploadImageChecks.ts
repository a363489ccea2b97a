import { FormatError } from '#/models/formatError';
import { files, FileSystemException } from '#/platform/files';

import type { ImageCompressionService } from './imageCompressionService';

/** The largest prepared image a post may carry: 2 MiB, exactly that much passing. */
export const MAX_POST_IMAGE_BYTES = 2 * 1024 * 1024;

export const compressedImageMissing = 'Compressed image is missing';

/** Why a compressed image may not go out. */
export type PreparedImageProblem = 'imageTooLarge' | 'unsupportedImage';

/**
 * Compresses the images one after the other and checks each result: it must exist, be at
 * most 2 MiB and begin with the JPEG signature. `refuse` makes the error of a problem; the
 * first one stops the preparation. Files compressed before it stay in "upload_cache".
 */
export async function preparePostImages(
  paths: readonly string[],
  compression: ImageCompressionService,
  refuse: (problem: PreparedImageProblem) => Error,
): Promise<string[]> {
  const prepared: string[] = [];
  for (const path of paths) {
    const compressed = await compression.compressForUpload(path);
    if (!files().fileExists(compressed)) throw new FileSystemException(compressedImageMissing, compressed);
    const bytes = await files().readBytes(compressed);
    if (bytes.length > MAX_POST_IMAGE_BYTES) throw refuse('imageTooLarge');
    if (!(bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)) {
      throw refuse('unsupportedImage');
    }
    prepared.push(compressed);
  }
  return prepared;
}

/** A file that is gone or bytes that are no image: the image cannot be read. */
export function isUnreadableImageError(error: unknown): boolean {
  return error instanceof FormatError || error instanceof FileSystemException;
}
