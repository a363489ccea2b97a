import { lazyScreen } from '#/components/lazy/lazyScreen';
import type { NavigationStack } from '#/components/navigation/navigationStack';
import type { CropScreenResult } from '#/components/pickers/ImageCropScreen';
import type { CalendarDate, DatePicker } from '#/platform/datePicker';
import type { ImageCropper } from '#/platform/imageCropper';
import { inAppImageCropper } from '#/platform/imageCropper/web';

const ImageCropScreen = lazyScreen(
  () => import('#/components/pickers/ImageCropScreen'),
  (m) => m.ImageCropScreen,
);
const DatePickerDialog = lazyScreen(
  () => import('#/components/pickers/DatePickerDialog'),
  (m) => m.DatePickerDialog,
);

/** A photo the crop view could not show. */
export class CropImageUnreadableError extends Error {
  constructor() {
    super('The photo to crop could not be shown');
    this.name = 'CropImageUnreadableError';
  }
}

/** The cropper of the app: its page over everything on `stack`, the cut made by the platform. */
export function stackImageCropper(stack: NavigationStack): ImageCropper {
  return inAppImageCropper(async (request) => {
    const result = await stack.open<CropScreenResult>('page', <ImageCropScreen request={request} />);
    if (result === undefined) return null;
    if ('failed' in result) throw new CropImageUnreadableError();
    return result.selection;
  });
}

/** The date picker of the app: the calendar dialog over everything on `stack`. */
export function stackDatePicker(stack: NavigationStack): DatePicker {
  return {
    pickDate: async (request) =>
      (await stack.open<CalendarDate>('dialog', <DatePickerDialog request={request} />)) ?? null,
  };
}
