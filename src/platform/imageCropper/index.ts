import { platformSlot } from '#/platform/registry';

/** A ratio the cropper offers: the picture's own, or width to height. */
export type CropPreset = 'original' | 'square' | '4x3' | '16x9';

export interface CropRequest {
  /** A local photo (a path of the files layer). */
  readonly sourcePath: string;
  readonly title: string;
  /** The ratios offered, in the order shown; the first when `initialPreset` is not among them. */
  readonly presets: readonly CropPreset[];
  readonly initialPreset: CropPreset;
  /** Locked: the frame keeps the ratio while it is dragged, and no other ratio is offered. */
  readonly lockRatio: boolean;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
}

export interface CroppedImage {
  /** The cropped JPEG, a new file of the temporary root. */
  readonly path: string;
}

export interface ImageCropper {
  /** Lets the user frame the photo; null when they cancel. A photo that cannot be read rejects. */
  cropImage(request: CropRequest): Promise<CroppedImage | null>;
}

/** Folder of the temporary root that receives crops before an editor copies them. */
export const CROPPED_IMAGES_FOLDER = 'image_cropper';

/** Width over height of a preset; the original's is the picture's own. */
export function presetRatio(preset: CropPreset, imageWidth: number, imageHeight: number): number {
  switch (preset) {
    case 'square':
      return 1;
    case '4x3':
      return 4 / 3;
    case '16x9':
      return 16 / 9;
    case 'original':
      return imageWidth / imageHeight;
  }
}

const slot = platformSlot<ImageCropper>('image cropper');

export function imageCropper(): ImageCropper {
  return slot.get();
}
export const installImageCropper = slot.install;
