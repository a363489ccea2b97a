import { installAssets, webAssetReader } from './assets';
import { Capacitor } from '@capacitor/core';
import { installClock, systemClock } from './clock';
import { installFiles } from './files';
import { fileInputImagePicker, installImagePicker } from './imagePicker';
import { nativeFileSystem } from './nativeFiles';
import { webFileSystem } from './webFiles';
import { createFetchTransport } from './fetchHttp';
import { installHttp } from './http';
import { createNativePreferences } from './nativePreferences';
import { installPreferences } from './preferences';
import { createWebSecureRandom, installSecureRandom } from './secureRandom';
import { createWebSha1, installSha1 } from './sha1';
import { createWebPreferences } from './webPreferences';

/**
 * Installs the browser implementations of every device service. Called once at start-up,
 * before anything reads a device record.
 */
export function installWebPlatform(): void {
  installClock(systemClock());
  installHttp(createFetchTransport());
  installPreferences(Capacitor.isNativePlatform() ? createNativePreferences() : createWebPreferences());
  installSecureRandom(createWebSecureRandom());
  installSha1(createWebSha1());
  installAssets(webAssetReader());
  // The index of both roots still has to be read: start-up awaits files().load().
  installFiles(Capacitor.isNativePlatform() ? nativeFileSystem() : webFileSystem());
  installImagePicker(fileInputImagePicker());
}
