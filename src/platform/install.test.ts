// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { clipboard } from '#/platform/clipboard';
import { files } from '#/platform/files';
import { IndexedFileSystem } from '#/platform/files/indexedFileSystem';
import { gallery } from '#/platform/gallery';
import { preferences } from '#/platform/preferences';
import { secureStorage } from '#/platform/secureStorage';
import { shareSheet } from '#/platform/share';
import { urlLauncher } from '#/platform/urlLauncher';
import { widgetChannel } from '#/platform/widgetChannel';
import { WebWidgetChannel } from '#/platform/widgetChannel/web';

// Which platform the app runs on is Capacitor's answer; the native modules are replaced by
// markers, so the test sees which side was installed and which native modules were loaded.
const platform = vi.hoisted(() => ({ native: false, loaded: [] as string[] }));
/**
 * A plain object that stands for a native service and can be compared by value.
 */
const marker = (side: string) => ({ side });

// The rest of the module stays real. The flag is read at each call, so a test can switch the
// platform after the installer has been imported.
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Capacitor: { isNativePlatform: () => platform.native },
}));
// A factory runs when its module is first imported, not when the mock is declared, so the push
// records a real load. It may use `platform` because `vi.hoisted` sets that up before the hoisted
// mocks.
vi.mock('#/platform/preferences/native', () => {
  platform.loaded.push('preferences');
  return { createNativePreferences: () => marker('native preferences') };
});
vi.mock('#/platform/secureStorage/native', () => {
  platform.loaded.push('secure storage');
  return { createNativeSecureStorage: () => marker('native secure storage') };
});
vi.mock('#/platform/files/native', () => {
  platform.loaded.push('files');
  return { nativeFileSystem: () => marker('native files') };
});
vi.mock('#/platform/gallery/native', () => {
  platform.loaded.push('gallery');
  return { nativeGallerySaver: () => marker('native gallery') };
});
vi.mock('#/platform/share/native', () => {
  platform.loaded.push('share sheet');
  return { nativeShareSheet: () => marker('native share sheet') };
});
vi.mock('#/platform/clipboard/native', () => {
  platform.loaded.push('clipboard');
  return { nativeClipboard: () => marker('native clipboard') };
});
vi.mock('#/platform/urlLauncher/native', () => {
  platform.loaded.push('URL launcher');
  return { nativeUrlLauncher: () => marker('native URL launcher') };
});
// The installer calls this one with `new`, so the mock has to be a class instead of a function
// that returns a marker.
vi.mock('#/platform/widgetChannel/native', () => {
  platform.loaded.push('widget channel');
  return {
    NativeWidgetChannel: class {
      side = 'native widget channel';
    },
  };
});

/**
 * Imported once the `marker` constant is set, with the mocks already in place.
 */
const { installDevicePlatform } = await import('#/platform/install');

// The browser test writes a real `language` key, and localStorage outlives a single test.
beforeEach(() => {
  localStorage.clear();
});

describe('installDevicePlatform', () => {
  // This has to run before the phone test: `loaded` is not emptied between tests, so native
  // modules loaded earlier would still be listed here.
  it('in a browser installs the web side and never loads a native module', async () => {
    platform.native = false;
    await installDevicePlatform();
    await preferences().setString('language', 'ko');
    expect(localStorage.getItem('language')).toBe('ko');
    expect(files()).toBeInstanceOf(IndexedFileSystem);
    expect(widgetChannel()).toBeInstanceOf(WebWidgetChannel);
    // Web services carry no `side` text, so a match would mean that a native marker had been
    // installed.
    expect([secureStorage(), gallery(), shareSheet(), clipboard(), urlLauncher()]).not.toContainEqual(
      expect.objectContaining({ side: expect.any(String) }),
    );
    expect(platform.loaded).toEqual([]);
  });

  // The installer awaits all the native imports before it fills the slots, so they can be read as
  // soon as its promise resolves.
  it('on a phone installs the native side once it has loaded', async () => {
    platform.native = true;
    await installDevicePlatform();
    expect([
      preferences(),
      secureStorage(),
      files(),
      gallery(),
      shareSheet(),
      clipboard(),
      urlLauncher(),
      widgetChannel(),
    ]).toEqual([
      marker('native preferences'),
      marker('native secure storage'),
      marker('native files'),
      marker('native gallery'),
      marker('native share sheet'),
      marker('native clipboard'),
      marker('native URL launcher'),
      expect.objectContaining(marker('native widget channel')),
    ]);
    // The imports start together and may finish in any order, so the names are sorted before
    // comparing. The default sort puts capitals first, hence `URL launcher` at the top.
    expect(platform.loaded.sort()).toEqual([
      'URL launcher',
      'clipboard',
      'files',
      'gallery',
      'preferences',
      'secure storage',
      'share sheet',
      'widget channel',
    ]);
  });
});
