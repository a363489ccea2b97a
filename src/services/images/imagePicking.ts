import { imagePicker, type PickedImageFile } from '#/platform/imagePicker';

/**
 * Paths of images picked from the gallery. A limit below 1 shows no picker, a limit of 1 the
 * single-image one, anything more the several-images one. The list is not cut here: callers
 * cut it to their limit and tell the user when more were picked.
 */
export async function pickGalleryImagePaths(
  pickMultiple: (limit: number) => Promise<readonly PickedImageFile[]>,
  pickSingle: () => Promise<PickedImageFile | null>,
  limit: number,
): Promise<string[]> {
  if (!(limit >= 1)) return [];
  if (limit < 2) {
    const picked = await pickSingle();
    return picked ? [picked.path] : [];
  }
  const picked = await pickMultiple(limit);
  return picked.map((file) => file.path);
}

/** The device gallery's picture paths, as picked: the composers resize them when they publish. */
export function pickGalleryImages(limit: number): Promise<string[]> {
  const picker = imagePicker();
  return pickGalleryImagePaths(
    (max) => picker.pickMultiImage(max),
    () => picker.pickImage(),
    limit,
  );
}

/** A new, unchangeable list without the entry at `index`; an index out of range changes nothing. */
export function removeDraftImagePath(paths: readonly string[], index: number): readonly string[] {
  const inRange = Number.isInteger(index) && index >= 0 && index < paths.length;
  return Object.freeze(inRange ? paths.filter((_, i) => i !== index) : [...paths]);
}
