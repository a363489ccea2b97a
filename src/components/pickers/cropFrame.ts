import { type CropPreset, presetRatio } from '#/platform/imageCropper';
import type { CropSelection } from '#/platform/imageCropper/web';

/** A frame in percent of the picture's width and height, as the crop view measures it. */
export interface PercentFrame {
  readonly unit: '%';
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest frame of the preset's ratio, centred on the picture. */
export function centredFrame(preset: CropPreset, imageWidth: number, imageHeight: number): PercentFrame {
  const ratio = presetRatio(preset, imageWidth, imageHeight);
  const fitsWidth = imageWidth / ratio <= imageHeight;
  const width = fitsWidth ? imageWidth : imageHeight * ratio;
  const height = fitsWidth ? imageWidth / ratio : imageHeight;
  return {
    unit: '%',
    x: ((imageWidth - width) / 2 / imageWidth) * 100,
    y: ((imageHeight - height) / 2 / imageHeight) * 100,
    width: (width / imageWidth) * 100,
    height: (height / imageHeight) * 100,
  };
}

/** The frame in pixels of the picture at its own size. */
export function framePixels(frame: PercentFrame, imageWidth: number, imageHeight: number): CropSelection {
  return {
    x: (frame.x / 100) * imageWidth,
    y: (frame.y / 100) * imageHeight,
    width: (frame.width / 100) * imageWidth,
    height: (frame.height / 100) * imageHeight,
  };
}

/** The presets to show, and the one to start with: the asked one when offered, else the first. */
export function startingPreset(presets: readonly CropPreset[], asked: CropPreset): CropPreset {
  return presets.includes(asked) ? asked : (presets[0] ?? 'original');
}
