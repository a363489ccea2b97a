import { isRemoteImageRef, localFileFromImageRef } from '#/models/imageReferences';
import { files } from '#/platform/files';
import { ImageDiskCacheService } from '#/services/images/imageDiskCacheService';

/**
 * The first of a pet's display image references that gives a local file: a local path whose
 * file exists, else the disk-cache copy of a web address (downloaded when missing). Null when
 * none does. A reference that fails in any way is skipped, never an error: a drawing without
 * a photo shows its placeholder.
 */
export async function resolveDisplayPhotoPath(
  refs: readonly string[],
  cache: ImageDiskCacheService = ImageDiskCacheService.instance,
): Promise<string | null> {
  for (const ref of refs) {
    try {
      const local = localFileFromImageRef(ref);
      if (local !== null && files().fileExists(local)) return local;
      if (isRemoteImageRef(ref)) {
        const cached = await cache.getOrDownload(ref);
        if (cached !== null && files().fileExists(cached)) return cached;
      }
    } catch (error) {
      console.debug('[Drawing] photo reference skipped:', error instanceof Error ? error.name : 'unknown');
    }
  }
  return null;
}
