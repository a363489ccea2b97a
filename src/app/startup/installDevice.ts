import { appNavigationStack } from '#/app/navigation/appNavigationStack';
import { stackDatePicker, stackImageCropper } from '#/components/pickers/inAppPickers';
import { installDatePicker } from '#/platform/datePicker';
import { files } from '#/platform/files';
import { installImageCropper } from '#/platform/imageCropper';
import { installDevicePlatform } from '#/platform/install';

/**
 * Fills the device's slots; its own chunk, loaded beside the splash. The cropper and the date
 * picker are drawn by the app itself, over whatever the app's one stack shows, on Android and
 * in the browser alike; their views load when first opened.
 */
export async function installDevice(): Promise<void> {
  await installDevicePlatform();
  installImageCropper(stackImageCropper(appNavigationStack));
  installDatePicker(stackDatePicker(appNavigationStack));
}

/** The record readers check photo files against this index: it is read before any record is. */
export function loadFileIndex(): Promise<void> {
  return files().load();
}
