import { localFileFromImageRef } from '#/models/imageReferences';
import type { PetProfile } from '#/models/petProfile';
import { files } from '#/platform/files';
import { isWithin, normalizePath } from '#/platform/files/paths';

/**
 * Deletes the photo files of the pets, entry by entry, synchronously. Only files inside the
 * app's own folders are touched, whatever a record names; a file that fails is skipped.
 */
export function deletePhotoFiles(pets: readonly PetProfile[]): void {
  const fs = files();
  for (const pet of pets) {
    for (const ref of pet.imagePaths) {
      const path = localFileFromImageRef(ref);
      if (path === null) continue;
      try {
        if (isAppFile(path) && fs.fileExists(path)) fs.delete(path);
      } catch (error) {
        console.debug(
          '[LocalStorage] a photo file could not be deleted:',
          error instanceof Error ? error.message : error,
        );
      }
    }
  }
}

function isAppFile(path: string): boolean {
  const normal = normalizePath(path);
  if (normal === null) return false;
  const fs = files();
  return isWithin(normal, fs.documentsRoot) || isWithin(normal, fs.temporaryRoot);
}
