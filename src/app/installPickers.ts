import { appNavigationStack } from '#/app/OverlayHost';
import { stackDatePicker, stackImageCropper } from '#/components/pickers/inAppPickers';
import { installDatePicker } from '#/platform/datePicker';
import { installImageCropper } from '#/platform/imageCropper';

/**
 * The cropper and the date picker are drawn by the app itself, over whatever the app's one
 * stack shows, on Android and in the browser alike; their views load when first opened.
 */
export function installInAppPickers(): void {
  installImageCropper(stackImageCropper(appNavigationStack));
  installDatePicker(stackDatePicker(appNavigationStack));
}
