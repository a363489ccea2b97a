import { type CropRequest, imageCropper } from '#/platform/imageCropper';
import { imagePicker } from '#/platform/imagePicker';
import { copyImageRefToAppDocuments } from '#/services/images/appImageFiles';
import { removeWorkFiles } from '#/services/images/workFiles';

/** How the cropper frames an editor's photo; the source is the picked one. */
export type CropSettings = Omit<CropRequest, 'sourcePath'>;

/**
 * The framing of an editor's free photo (not an avatar): every ratio offered, 4:3 first
 * chosen and none locked, under the editor's `title` with the catalogue's save and cancel.
 */
export function freeRatioCrop(
  title: string,
  labels: { readonly save: string; readonly cancel: string },
): CropSettings {
  return {
    title,
    presets: ['original', '4x3', 'square', '16x9'],
    initialPreset: '4x3',
    lockRatio: false,
    confirmLabel: labels.save,
    cancelLabel: labels.cancel,
  };
}

/** The outcome of picking an editor's photo: the kept copy, or why there is none. */
export type CroppedPhotoResult =
  | { readonly kind: 'picked'; readonly path: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly error: unknown };

/**
 * One photo for an editor: picked from the gallery, framed in the cropper, and copied into the
 * app's `folder` ("pet_photos", "rainbow_photos") under a new name, which is the path a record
 * keeps. A cancel at either step keeps nothing; a failure at any step is answered, not thrown.
 */
export async function pickCroppedPhoto(crop: CropSettings, folder: string): Promise<CroppedPhotoResult> {
  try {
    const picked = await imagePicker().pickImage();
    if (picked === null) return { kind: 'cancelled' };
    const cropped = await imageCropper().cropImage({ ...crop, sourcePath: picked.path });
    if (cropped === null) {
      removeWorkFiles([picked.path]);
      return { kind: 'cancelled' };
    }
    const kept = await copyImageRefToAppDocuments(cropped.path, folder);
    // The record keeps the copy; the picked and framed files have done their work.
    removeWorkFiles([picked.path, cropped.path]);
    return { kind: 'picked', path: kept };
  } catch (error) {
    console.debug('[Photos] picking failed:', error instanceof Error ? error.name : typeof error);
    return { kind: 'failed', error };
  }
}
