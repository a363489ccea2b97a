import { clock } from '#/platform/clock';
import { files } from '#/platform/files';
import { joinPath } from '#/platform/files/paths';
import { type CodecImage, imageCodec, type PixelRect } from '#/platform/imageCodec';
import {
  CROPPED_IMAGES_FOLDER,
  type CroppedImage,
  type CropRequest,
  type ImageCropper,
} from '#/platform/imageCropper';

/** The frame the user chose, in pixels of the picture as it is shown upright. */
export type CropSelection = PixelRect;

/** Shows the photo in the cropper and answers the chosen frame, or null for a cancel. */
export type CropPresenter = (request: CropRequest) => Promise<CropSelection | null>;

/** Quality of the cropped file; the upload compresses it again, so little is lost here. */
const CROP_JPEG_QUALITY = 92;

/**
 * The cropper the app draws itself, on Android and in the browser alike: the view layer shows
 * the photo and its frame (`present`), and the frame is cut out here and written as a new JPEG
 * in the temporary root. The source photo is never changed.
 */
export function inAppImageCropper(present: CropPresenter): ImageCropper {
  return {
    async cropImage(request: CropRequest): Promise<CroppedImage | null> {
      const selection = await present(request);
      if (selection === null) return null;
      return { path: await writeCrop(request.sourcePath, selection) };
    },
  };
}

async function writeCrop(sourcePath: string, selection: CropSelection): Promise<string> {
  const fs = files();
  const codec = imageCodec();
  const source = await codec.decode(await fs.readBytes(sourcePath));
  let cropped: CodecImage | null = null;
  try {
    const rect = wholePixelsWithin(selection, source);
    cropped = await codec.crop(source, rect);
    const jpeg = await codec.encodeJpeg(cropped, CROP_JPEG_QUALITY);
    const folder = joinPath(fs.temporaryRoot, CROPPED_IMAGES_FOLDER);
    fs.createDirectory(folder);
    const path = joinPath(folder, `cropped_${clock().nowMicros()}.jpg`);
    await fs.writeBytes(path, jpeg);
    return path;
  } finally {
    cropped?.close();
    source.close();
  }
}

/**
 * The frame in whole pixels, inside the picture and at least one pixel each way: the view
 * measures it in fractions of a scaled picture, which can round past an edge.
 */
export function wholePixelsWithin(
  selection: CropSelection,
  size: { width: number; height: number },
): PixelRect {
  const finite = (n: number) => (Number.isFinite(n) ? n : 0);
  const x = Math.min(Math.max(0, Math.round(finite(selection.x))), size.width - 1);
  const y = Math.min(Math.max(0, Math.round(finite(selection.y))), size.height - 1);
  const width = Math.min(Math.max(1, Math.round(finite(selection.width))), size.width - x);
  const height = Math.min(Math.max(1, Math.round(finite(selection.height))), size.height - y);
  return { x, y, width, height };
}
