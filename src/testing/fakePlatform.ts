import { FakeAssetReader, installAssets } from '#/platform/assets';
import { FakeClock, installClock } from '#/platform/clock';
import { FakeFileSystem } from '#/platform/fakeFiles';
import { installFiles } from '#/platform/files';
import { FakeImagePicker, installImagePicker } from '#/platform/imagePicker';
import { FakeHttpTransport } from '#/platform/fakeHttp';
import { FakePreferences } from '#/platform/fakePreferences';
import { installHttp } from '#/platform/http';
import { installPreferences } from '#/platform/preferences';
import { FakeSecureRandom, installSecureRandom } from '#/platform/secureRandom';
import { createWebSha1, installSha1 } from '#/platform/sha1';

export interface FakePlatform {
  clock: FakeClock;
  http: FakeHttpTransport;
  preferences: FakePreferences;
  secureRandom: FakeSecureRandom;
  assets: FakeAssetReader;
  files: FakeFileSystem;
  imagePicker: FakeImagePicker;
}

/** Installs in-memory fakes of every device service and returns them for the test to steer. */
export function installFakePlatform(): FakePlatform {
  const clock = new FakeClock();
  installClock(clock);
  const http = new FakeHttpTransport();
  installHttp(http);
  const preferences = new FakePreferences();
  installPreferences(preferences);
  const secureRandom = new FakeSecureRandom();
  installSecureRandom(secureRandom);
  // The real digest runs in memory in Node as well; a fake one would only mislead.
  installSha1(createWebSha1());
  const assets = new FakeAssetReader();
  installAssets(assets);
  const files = new FakeFileSystem();
  installFiles(files);
  const imagePicker = new FakeImagePicker();
  installImagePicker(imagePicker);
  return { clock, http, preferences, secureRandom, assets, files, imagePicker };
}
