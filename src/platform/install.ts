import { Capacitor } from '@capacitor/core';

import { installAssets } from '#/platform/assets';
import { webAssetReader } from '#/platform/assets/web';
import { installClock } from '#/platform/clock';
import { systemClock } from '#/platform/clock/web';
import { installDrawing } from '#/platform/drawing';
import { webDrawingPlatform } from '#/platform/drawing/web';
import { installFiles } from '#/platform/files';
import { nativeFileSystem } from '#/platform/files/native';
import { webFileSystem } from '#/platform/files/web';
import { installGallery } from '#/platform/gallery';
import { nativeGallerySaver } from '#/platform/gallery/native';
import { downloadGallerySaver } from '#/platform/gallery/web';
import { installHttp } from '#/platform/http';
import { createFetchTransport } from '#/platform/http/web';
import { installImageCodec } from '#/platform/imageCodec';
import { createWebImageCodec } from '#/platform/imageCodec/web';
import { installImagePicker } from '#/platform/imagePicker';
import { fileInputImagePicker } from '#/platform/imagePicker/web';
import { installPreferences } from '#/platform/preferences';
import { createNativePreferences } from '#/platform/preferences/native';
import { createWebPreferences } from '#/platform/preferences/web';
import { installSecureRandom } from '#/platform/secureRandom';
import { createWebSecureRandom } from '#/platform/secureRandom/web';
import { installSecureStorage } from '#/platform/secureStorage';
import { createNativeSecureStorage } from '#/platform/secureStorage/native';
import { createWebSecureStorage } from '#/platform/secureStorage/web';
import { installSha1 } from '#/platform/sha1';
import { createWebSha1 } from '#/platform/sha1/web';
import { installShareSheet } from '#/platform/share';
import { nativeShareSheet } from '#/platform/share/native';
import { webShareSheet } from '#/platform/share/web';
import { installWidgetChannel } from '#/platform/widgetChannel';
import { NativeWidgetChannel } from '#/platform/widgetChannel/native';
import { WebWidgetChannel } from '#/platform/widgetChannel/web';

/**
 * Fills every device slot with the implementation of the device the app runs on: the
 * Capacitor plugins on Android, browser APIs elsewhere. Called once at start-up, before
 * anything reads a device record. Tests install fakes instead (`installFakePlatform`).
 */
export function installDevicePlatform(): void {
  const native = Capacitor.isNativePlatform();
  installClock(systemClock());
  installHttp(createFetchTransport());
  installPreferences(native ? createNativePreferences() : createWebPreferences());
  installSecureRandom(createWebSecureRandom());
  installSecureStorage(native ? createNativeSecureStorage() : createWebSecureStorage());
  installSha1(createWebSha1());
  installAssets(webAssetReader());
  // The index of both roots still has to be read: start-up awaits files().load().
  installFiles(native ? nativeFileSystem() : webFileSystem());
  installImagePicker(fileInputImagePicker());
  installDrawing(webDrawingPlatform());
  installGallery(native ? nativeGallerySaver() : downloadGallerySaver());
  // The WebView decodes and encodes as a browser does, so Android uses the same codec.
  installImageCodec(createWebImageCodec());
  installWidgetChannel(native ? new NativeWidgetChannel() : new WebWidgetChannel());
  installShareSheet(native ? nativeShareSheet() : webShareSheet());
}
