import { platformSlot } from '#/platform/registry';

/** An image the user picked, already stored as a local file of the app. */
export interface PickedImageFile {
  readonly path: string;
}

export interface ImagePicker {
  /** One image from the gallery; null when the user cancels. */
  pickImage(): Promise<PickedImageFile | null>;
  /**
   * Several images; `limit` is a hint to the gallery, which may return more (the callers cut
   * the list and tell the user). Empty when the user cancels.
   */
  pickMultiImage(limit: number): Promise<PickedImageFile[]>;
}

/** Folder of the temporary root that receives picks before an editor copies them. */
export const PICKED_IMAGES_FOLDER = 'image_picker';

const slot = platformSlot<ImagePicker>('image picker');

export function imagePicker(): ImagePicker {
  return slot.get();
}
export const installImagePicker = slot.install;
