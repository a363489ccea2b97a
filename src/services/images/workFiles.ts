import { localFileFromImageRef } from '#/models/imageReferences';
import { files } from '#/platform/files';
import { isWorkPath } from '#/platform/files/workFolders';

/**
 * Deletes the work files an action made (a picked or framed photo, an upload copy) once the
 * action no longer needs them. Only files in the work folders are touched, whatever else a
 * reference names; a file that cannot be deleted is left to the next start's sweep.
 */
export function removeWorkFiles(refs: readonly (string | null | undefined)[]): void {
  const fs = files();
  const roots = { documents: fs.documentsRoot, temporary: fs.temporaryRoot };
  for (const ref of refs) {
    const path = ref ? (localFileFromImageRef(ref) ?? ref) : null;
    if (path === null || !isWorkPath(path, roots)) continue;
    try {
      if (fs.fileExists(path)) fs.delete(path);
    } catch (error) {
      console.debug('[Files] a work file stays:', error instanceof Error ? error.name : typeof error);
    }
  }
}
