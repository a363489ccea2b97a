// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { DEEP_LINK_SCHEME } from '#/app/deepLinks/deepLinkTargets';

import capacitorConfig from './capacitor.config';

// No Android SDK runs here: the Android project is held to its settings by reading its files.

const ROOT = import.meta.dirname;
const APP = resolve(ROOT, 'android/app');
const text = (path: string) => readFileSync(resolve(ROOT, path), 'utf8');
/**
 * DOMParser comes from the jsdom environment chosen at the top; Node has none of its own.
 */
const xml = (path: string) => new DOMParser().parseFromString(text(path), 'text/xml');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Looks the attribute up by namespace rather than by the "android:" prefix. A missing element
 * gives null like a missing attribute, so a failed lookup shows up as a failed expectation and not
 * as a TypeError.
 */
const attr = (element: Element | null | undefined, name: string) =>
  element?.getAttributeNS(ANDROID_NS, name) ?? null;

const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.querySelector('application');
const mainActivity = [...manifest.querySelectorAll('activity')].find(
  (activity) => attr(activity, 'name') === '.MainActivity',
);
const appGradle = text('android/app/build.gradle');

/** The SharedPreferences file the encrypted store's Android plugin keeps the session in. */
function secureStoreFile(): string {
  // The name is read from the plugin's own Java source, so an upgrade that renames the file fails
  // the backup tests instead of leaving rules that exclude the old name.
  const helper = text(
    'node_modules/capacitor-secure-storage-plugin/android/src/main/java/com/whitestein/securestorage/PasswordStorageHelper.java',
  );
  const name = /PREFERENCES_FILE\s*=\s*"([^"]+)"/.exec(helper)?.[1];
  if (!name) throw new Error('the secure-storage plugin no longer names its preferences file');
  // Android stores preferences called "x" in x.xml, and the backup rules name the file with its
  // extension.
  return `${name}.xml`;
}

describe('the Capacitor configuration', () => {
  it('names the app of the Android project and loads it over https, without mixed content', () => {
    expect(capacitorConfig.appId).toBe('com.brenvale.kinnest');
    expect(appGradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(appGradle).toContain(`namespace = "${capacitorConfig.appId}"`);
    expect(capacitorConfig.webDir).toBe('dist');
    expect(capacitorConfig.server?.androidScheme).toBe('https');
    // Accepts both false and unset; only an explicit true would fail.
    expect(capacitorConfig.server?.cleartext).not.toBe(true);
    expect(capacitorConfig.android?.allowMixedContent).toBe(false);
  });

  it('leaves WebView debugging to debuggable builds, and a release build is not debuggable', () => {
    // Unset, Capacitor turns WebView debugging on only when the build is debuggable.
    expect(capacitorConfig.android?.webContentsDebuggingEnabled).toBeUndefined();
    // The capture ends at the first closing brace, so the debuggable line must come before any
    // nested block in release. With no release block the text is empty and the next expectation
    // fails.
    const release = /release\s*\{([^}]*)\}/.exec(appGradle)?.[1] ?? '';
    expect(release).toMatch(/debuggable\s+false/);
    // Searches the whole Gradle file, so no other build type may switch it on by this setting
    // either.
    expect(appGradle).not.toMatch(/debuggable\s+true/);
  });
});

describe('the Android manifest', () => {
  it('opens kinnest:// links in the one running activity', () => {
    // If the main activity was not found the list is empty, and the length check below reports it.
    const viewFilters = [...(mainActivity?.querySelectorAll('intent-filter') ?? [])].filter((filter) =>
      [...filter.querySelectorAll('action')].some(
        (action) => attr(action, 'name') === 'android.intent.action.VIEW',
      ),
    );
    expect(viewFilters).toHaveLength(1);
    const [filter] = viewFilters;
    const categories = [...(filter?.querySelectorAll('category') ?? [])].map((c) => attr(c, 'name'));
    // Sorted because the order in the manifest means nothing, while the exact match still refuses
    // an extra category. BROWSABLE lets a browser open the link, and DEFAULT is needed for an
    // implicit intent to find the activity.
    expect(categories.sort()).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    const schemes = [...(filter?.querySelectorAll('data') ?? [])].map((d) => attr(d, 'scheme'));
    expect(schemes).toEqual([DEEP_LINK_SCHEME]);
    // The widget plugin accepts the same scheme, and a second tap reaches the same activity.
    expect(
      text(
        'native/android/rainbow-widget/src/main/java/com/brenvale/kinnest/widget/RainbowWidgetPlugin.java',
      ),
    ).toContain(`DEEP_LINK_SCHEME = "${DEEP_LINK_SCHEME}"`);
    expect(attr(mainActivity, 'launchMode')).toBe('singleTask');
    // Another app, such as a browser, can start the activity only if it is exported.
    expect(attr(mainActivity, 'exported')).toBe('true');
  });

  it('allows no clear-text traffic anywhere', () => {
    expect(attr(application, 'usesCleartextTraffic')).toBe('false');
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const security = xml('android/app/src/main/res/xml/network_security_config.xml');
    expect(security.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // A domain-config can override the base for its own hosts, so every element that carries the
    // attribute is checked, not just base-config.
    const permitted = [...security.querySelectorAll('[cleartextTrafficPermitted]')].filter(
      (element) => element.getAttribute('cleartextTrafficPermitted') !== 'false',
    );
    expect(permitted).toEqual([]);
  });

  // Newer Android versions read dataExtractionRules, with separate sections for cloud backups and
  // device transfers; older ones read fullBackupContent. The session must be excluded in all three
  // sections, since each works on its own.
  it.each([
    ['dataExtractionRules', 'data_extraction_rules', ['cloud-backup', 'device-transfer']],
    ['fullBackupContent', 'backup_rules', ['full-backup-content']],
  ])('keeps the session out of backups (%s)', (attribute, file, sections) => {
    expect(attr(application, attribute)).toBe(`@xml/${file}`);
    const rules = xml(`android/app/src/main/res/xml/${file}.xml`);
    for (const section of sections) {
      // In the older format the section is the root element itself; the newer sections are looked
      // up within the document.
      const container =
        section === 'full-backup-content' ? rules.documentElement : rules.querySelector(section);
      const excluded = [...(container?.querySelectorAll('exclude') ?? [])].map(
        (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
      );
      // For preferences named "x" the expected entry is "sharedpref:x.xml". The section goes along
      // as the message, so a failure tells which one lacks the exclusion.
      expect(excluded, section).toContain(`sharedpref:${secureStoreFile()}`);
    }
  });
});

describe('the Android project', () => {
  it('builds the widget plugin from its one source folder and registers it before the bridge starts', () => {
    // The folder is written relative to the app module, which is why it is resolved against APP
    // below.
    const folder = /main\.java\.srcDirs \+= '([^']+)'/.exec(appGradle)?.[1];
    expect(folder).toBeDefined();
    expect(
      existsSync(resolve(APP, folder ?? '', 'com/brenvale/kinnest/widget/RainbowWidgetPlugin.java')),
    ).toBe(true);
    const activity = text('android/app/src/main/java/com/brenvale/kinnest/MainActivity.java');
    const register = activity.indexOf('registerPlugin(RainbowWidgetPlugin.class)');
    // Needed before the order check: a missing registration gives -1, which would count as coming
    // before super.onCreate.
    expect(register).toBeGreaterThan(-1);
    // Capacitor's activity creates the bridge in super.onCreate with the plugins registered by
    // then. The test compares positions in the source text.
    expect(register).toBeLessThan(activity.indexOf('super.onCreate('));
  });

  it('sends Android back through the WebView history, which closes the top page', () => {
    const activity = text('android/app/src/main/java/com/brenvale/kinnest/MainActivity.java');
    expect(activity).toMatch(/canGoBack\(\)\)\s*\{\s*webView\.goBack\(\);/);
  });
});
