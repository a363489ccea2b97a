import { Capacitor } from '@capacitor/core';

import { installAssets } from '#/platform/assets';
import { webAssetReader } from '#/platform/assets/web';
import { installClipboard } from '#/platform/clipboard';
import { webClipboard } from '#/platform/clipboard/web';
import { installClock } from '#/platform/clock';
import { systemClock } from '#/platform/clock/web';
import { installDrawing } from '#/platform/drawing';
import { webDrawingPlatform } from '#/platform/drawing/web';
import { installFiles } from '#/platform/files';
import { webFileSystem } from '#/platform/files/web';
import { installGallery } from '#/platform/gallery';
import { downloadGallerySaver } from '#/platform/gallery/web';
import { installHttp } from '#/platform/http';
import { createFetchTransport } from '#/platform/http/web';
import { installImageCodec } from '#/platform/imageCodec';
import { createWebImageCodec } from '#/platform/imageCodec/web';
import { installImagePicker } from '#/platform/imagePicker';
import { fileInputImagePicker } from '#/platform/imagePicker/web';
import { installPreferences } from '#/platform/preferences';
import { createWebPreferences } from '#/platform/preferences/web';
import { installSecureRandom } from '#/platform/secureRandom';
import { createWebSecureRandom } from '#/platform/secureRandom/web';
import { installSecureStorage } from '#/platform/secureStorage';
import { createWebSecureStorage } from '#/platform/secureStorage/web';
import { installSha1 } from '#/platform/sha1';
import { createWebSha1 } from '#/platform/sha1/web';
import { installShareSheet } from '#/platform/share';
import { webShareSheet } from '#/platform/share/web';
import { installUrlLauncher } from '#/platform/urlLauncher';
import { webUrlLauncher } from '#/platform/urlLauncher/web';
import { installWidgetChannel } from '#/platform/widgetChannel';
import { WebWidgetChannel } from '#/platform/widgetChannel/web';

/**
 * Fills every device slot with the implementation of the device the app runs on: the
 * Capacitor plugins on Android, browser APIs elsewhere. Called once at start-up, before
 * anything reads a device record. Tests install fakes instead (`installFakePlatform`).
 *
 * The native implementations are loaded only on a native platform, each behind its own
 * import, so the web build's first chunk carries none of them nor their plugins. A service
 * with a native side installs it in `installNativeServices` and its web side in
 * `installWebServices`, never both statically.
 */
export async function installDevicePlatform(): Promise<void> {
  installClock(systemClock());
  installHttp(createFetchTransport());
  installSecureRandom(createWebSecureRandom());
  installSha1(createWebSha1());
  installAssets(webAssetReader());
  installImagePicker(fileInputImagePicker());
  installDrawing(webDrawingPlatform());
  // The WebView decodes and encodes as a browser does, so Android uses the same codec.
  installImageCodec(createWebImageCodec());
  if (Capacitor.isNativePlatform()) await installNativeServices();
  else installWebServices();
}

function installWebServices(): void {
  installPreferences(createWebPreferences());
  installSecureStorage(createWebSecureStorage());
  // The index of both roots still has to be read: start-up awaits files().load().
  installFiles(webFileSystem());
  installGallery(downloadGallerySaver());
  installWidgetChannel(new WebWidgetChannel());
  installShareSheet(webShareSheet());
  installClipboard(webClipboard());
  installUrlLauncher(webUrlLauncher());
}

async function installNativeServices(): Promise<void> {
  const [preferences, secureStorage, files, gallery, widgetChannel, share, clipboard, urlLauncher] =
    await Promise.all([
      import('#/platform/preferences/native'),
      import('#/platform/secureStorage/native'),
      import('#/platform/files/native'),
      import('#/platform/gallery/native'),
      import('#/platform/widgetChannel/native'),
      import('#/platform/share/native'),
      import('#/platform/clipboard/native'),
      import('#/platform/urlLauncher/native'),
    ]);
  installPreferences(preferences.createNativePreferences());
  installSecureStorage(secureStorage.createNativeSecureStorage());
  installFiles(files.nativeFileSystem());
  installGallery(gallery.nativeGallerySaver());
  installWidgetChannel(new widgetChannel.NativeWidgetChannel());
  installShareSheet(share.nativeShareSheet());
  installClipboard(clipboard.nativeClipboard());
  installUrlLauncher(urlLauncher.nativeUrlLauncher());
}
