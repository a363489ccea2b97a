import { relative } from 'node:path';

import { build, type Plugin, type Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';

import { FIRST_SCREEN_ELEMENTS, KEPT_BY_TOOLKIT_INDEX } from './vite.config';

// What the app's first chunk holds decides how soon it starts: the toolkit and the start-up
// wiring belong there; the heavy or rarely used parts load when they are first needed. These
// tests build with the project's own Vite configuration and read the chunk graph.

const PROJECT_ROOT = import.meta.dirname;
const CONFIG_FILE = `${PROJECT_ROOT}/vite.config.ts`;

/**
 * Modules that must load later, never with the first chunk: it draws the splash and holds the
 * catalogue, and everything else comes beside the splash in chunks of its own.
 */
const NEVER_FIRST: readonly { what: string; path: RegExp }[] = [
  { what: 'the compiled health-check rule sets', path: /^src\/features\/health_check\/rulesets\// },
  { what: 'a native platform module', path: /^src\/platform\/[^/]+\/native\.tsx?$/ },
  { what: 'a screen', path: /^src\/screens\// },
  { what: 'the development gallery', path: /^src\/app\/gallery\// },
  { what: 'a font', path: /^node_modules\/@fontsource/ },
  // The session and the services over the records come beside the splash, in their own chunk.
  { what: 'the REST client', path: /^src\/services\/api\// },
  {
    what: 'a service over the records or the session',
    path: /^src\/services\/(images|passport|publication|safety|session|sharing|store|sync|widget)\//,
  },
  { what: 'a record', path: /^src\/models\// },
  // The splash draws none of the toolkit's views: the toolkit comes with the app's shell.
  { what: 'the toolkit', path: /^node_modules\/(@ionic|ionicons|@stencil|@lit)\// },
  { what: 'the app shell', path: /^src\/app\/(KinnestApp|OverlayHost)\.tsx$/ },
  { what: 'a shared view or its styles', path: /^src\/components\/(?!lazy\/).*\.(tsx|css)$/ },
  { what: 'the theme', path: /^src\/theme\// },
  { what: 'a device implementation', path: /^src\/platform\/(install\.ts$|[^/]+\/web\.tsx?$)/ },
  { what: 'a Capacitor plugin', path: /^node_modules\/(@capacitor|@capacitor-community|capacitor-)/ },
  { what: 'a polyfill', path: /modulepreload-polyfill/ },
];

/** Modules that load after start-up: the first screen draws with none of them. */
const NEVER_AT_STARTUP: readonly { what: string; path: RegExp }[] = [
  { what: 'a form control', path: /^src\/components\/ionic\/controls\// },
  { what: 'the compiled health-check rule sets', path: /^src\/features\/health_check\/rulesets\// },
];

/** Modules that never ship in the app at all. */
const NEVER_SHIPPED: readonly { what: string; path: RegExp }[] = [
  { what: 'a test helper', path: /^src\/testing\// },
  { what: 'a platform fake', path: /^src\/platform\/[^/]+\/fake\.tsx?$/ },
  { what: 'the stand-in backend', path: /^devserver\// },
];

type Chunk = Pick<Rolldown.OutputChunk, 'fileName' | 'isEntry' | 'imports' | 'moduleIds'>;

/**
 * The modules a page runs before anything else: the entry chunks and what they import
 * statically; or, given `from`, those chunks and what they import.
 */
function firstLoadModules(chunks: readonly Chunk[], from?: readonly Chunk[]): string[] {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const seen = new Set<string>();
  const pending = (from ?? chunks.filter((chunk) => chunk.isEntry)).map((chunk) => chunk.fileName);
  while (pending.length > 0) {
    const name = pending.pop() as string;
    if (seen.has(name)) continue;
    seen.add(name);
    pending.push(...(byName.get(name)?.imports ?? []));
  }
  return [...seen].flatMap((name) => byName.get(name)?.moduleIds ?? []);
}

/** "what: path" for every module id (absolute, as the bundler names it) that matches a rule. */
function misplaced(moduleIds: readonly string[], rules: typeof NEVER_FIRST): string[] {
  return moduleIds.flatMap((id) => {
    const path = relative(PROJECT_ROOT, id.split('?')[0] ?? id).replaceAll('\\', '/');
    return rules.filter((rule) => rule.path.test(path)).map((rule) => `${rule.what}: ${path}`);
  });
}

/**
 * Builds with the project's configuration in `mode`, in memory; `entry` replaces index.html
 * when given.
 */
async function buildChunks(mode: string, entry?: { code: string }): Promise<Chunk[]> {
  const id = '\0first-chunk-fixture';
  const fixture: Plugin = {
    name: 'first-chunk-fixture',
    resolveId: (source) => (source === id ? id : null),
    load: (source) => (source === id ? entry?.code : null),
  };
  const result = await build({
    configFile: CONFIG_FILE,
    root: PROJECT_ROOT,
    mode,
    logLevel: 'silent',
    plugins: entry ? [fixture] : [],
    build: { write: false, ...(entry ? { rolldownOptions: { input: id } } : {}) },
  });
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  return outputs.flatMap((o) =>
    o.output.filter((item): item is Rolldown.OutputChunk => item.type === 'chunk'),
  );
}

const appBuilds = new Map<string, Promise<Chunk[]>>();
/** The app as index.html loads it, built once per mode for all the tests that read it. */
function buildApp(mode: string): Promise<Chunk[]> {
  let chunks = appBuilds.get(mode);
  if (chunks === undefined) appBuilds.set(mode, (chunks = buildChunks(mode)));
  return chunks;
}

const abs = (path: string) => `${PROJECT_ROOT}/${path}`;

describe('reading the chunk graph', () => {
  it('counts the entries and everything they import statically, not what loads on demand', () => {
    const chunks: Chunk[] = [
      { fileName: 'index.js', isEntry: true, imports: ['shared.js'], moduleIds: ['main'] },
      { fileName: 'shared.js', isEntry: false, imports: ['deep.js', 'index.js'], moduleIds: ['a', 'b'] },
      { fileName: 'deep.js', isEntry: false, imports: [], moduleIds: ['c'] },
      { fileName: 'lazy.js', isEntry: false, imports: ['deep.js'], moduleIds: ['lazy'] },
    ];
    expect(firstLoadModules(chunks).sort()).toEqual(['a', 'b', 'c', 'main']);
  });

  it.each([
    ['src/features/health_check/rulesets/bird/rules.ts', 'the compiled health-check rule sets'],
    ['src/features/health_check/rulesets/index.ts', 'the compiled health-check rule sets'],
    ['src/platform/files/native.ts', 'a native platform module'],
    ['src/platform/secureStore/native.ts', 'a native platform module'],
    ['src/screens/moments/MomentsScreen.tsx', 'a screen'],
    ['src/app/gallery/GalleryApp.tsx?used', 'the development gallery'],
    ['node_modules/@fontsource-variable/noto-sans-jp/wght.css', 'a font'],
    ['src/services/api/apiService.ts', 'the REST client'],
    ['src/services/api/goodFinds.ts', 'the REST client'],
    ['src/services/session/authService.ts', 'a service over the records or the session'],
    ['src/services/store/localStorageService.ts', 'a service over the records or the session'],
    ['src/models/moment.ts', 'a record'],
    ['node_modules/@ionic/core/components/ion-datetime.js', 'the toolkit'],
    ['node_modules/@ionic/react/dist/index.js', 'the toolkit'],
    ['node_modules/ionicons/icons/index.mjs', 'the toolkit'],
    ['src/app/KinnestApp.tsx', 'the app shell'],
    ['src/components/overlays/OverlayStackView.tsx', 'a shared view or its styles'],
    ['src/components/overlays/overlays.css', 'a shared view or its styles'],
    ['src/theme/styles.ts', 'the theme'],
    ['src/platform/files/web.ts', 'a device implementation'],
    ['src/platform/install.ts', 'a device implementation'],
    ['node_modules/@capacitor/filesystem/dist/esm/native.js', 'a Capacitor plugin'],
    ['node_modules/capacitor-secure-storage-plugin/dist/esm/index.js', 'a Capacitor plugin'],
    ['\0vite/modulepreload-polyfill.js', 'a polyfill'],
    ['src/features/health_check/healthCheckRuleLoader.ts', null],
    ['src/platform/preferences/index.ts', null],
    ['src/app/startup/StartupRoot.tsx', null],
    ['src/components/lazy/lazyScreen.tsx', null],
    ['src/components/navigation/navigationStack.ts', null],
    ['src/services/language/languageService.ts', null],
    ['src/l10n/zhHant/index.ts', null],
    ['node_modules/react-dom/cjs/react-dom-client.production.js', null],
    ['node_modules/some-kit/src/screens/a.js', null],
  ])('%s: %s', (path, what) => {
    expect(misplaced([abs(path)], NEVER_FIRST)).toEqual(
      what === null ? [] : [`${what}: ${path.split('?')[0]}`],
    );
  });
});

describe('the built app', () => {
  // The end-to-end build is the development one: it also holds the gallery, later.
  it.each([
    ['production', []],
    ['e2e', ['src/app/gallery/GalleryApp.tsx']],
  ])(
    'in %s mode starts with the splash, its wiring and the catalogue; the rest waits',
    async (mode, alsoLater) => {
      const chunks = await buildApp(mode);
      const first = firstLoadModules(chunks);
      // Not vacuous: the start-up wiring is read, and what comes later is in the build.
      // All five catalogues are there from the start: a change of language needs no loading step.
      expect(first).toEqual(
        expect.arrayContaining(
          [
            'src/main.tsx',
            'src/app/startup/StartupRoot.tsx',
            'src/app/startup/appRoot.ts',
            'src/app/StartupSplashScreen.tsx',
            ...['en', 'ja', 'ko', 'zh', 'zhHant'].map((language) => `src/l10n/${language}/index.ts`),
          ].map(abs),
        ),
      );
      const everything = chunks.flatMap((chunk) => chunk.moduleIds);
      const later = [
        'src/platform/files/native.ts',
        'src/platform/install.ts',
        'src/app/KinnestApp.tsx',
        'src/services/api/apiService.ts',
        'src/screens/home/MainTabScreen.tsx',
        'node_modules/@ionic/react/dist/index.js',
        // The UI's bundled faces come after the first screen.
        'src/theme/fontFaces.ts',
        ...alsoLater,
      ].map(abs);
      expect(everything).toEqual(expect.arrayContaining(later));
      expect(misplaced(first, NEVER_FIRST)).toEqual([]);
      expect(misplaced(everything, NEVER_SHIPPED)).toEqual([]);
    },
    60_000,
  );

  it('leaves the gallery and the test hooks out of a production build', async () => {
    const everything = (await buildApp('production')).flatMap((chunk) => chunk.moduleIds);
    expect(everything.filter((id) => id.includes('/src/app/gallery/'))).toEqual([]);
    expect(everything.filter((id) => id.includes('/src/app/startup/testHooks'))).toEqual([]);
    const e2e = (await buildApp('e2e')).flatMap((chunk) => chunk.moduleIds);
    expect(e2e).toEqual(expect.arrayContaining([abs('src/app/startup/testHooks.ts')]));
  }, 60_000);

  it("loads start-up in one chunk behind the splash and the hidden pages' views in another; later pages stay apart", async () => {
    const chunks = await buildApp('production');
    const chunkOf = (path: string) => chunks.find((chunk) => chunk.moduleIds.includes(abs(path)))?.fileName;
    const namesOf = (paths: readonly string[]) => [...new Set(paths.map(chunkOf))];
    const startup = namesOf([
      'src/app/startup/installDevice.ts',
      'src/app/startup/startupServices.ts',
      'src/app/KinnestApp.tsx',
      'node_modules/@ionic/react/dist/index.js',
      'src/services/api/apiService.ts',
      'src/screens/home/MainTabScreen.tsx',
      'src/screens/community/PublicPetCardsView.tsx',
    ]);
    const hiddenViews = namesOf([
      'src/screens/rainbow/StarsAboveView.tsx',
      'src/screens/moments/MomentsScreen.tsx',
      'src/screens/settings/SettingsScreen.tsx',
    ]);
    expect(startup).toHaveLength(1);
    expect(hiddenViews).toHaveLength(1);
    const [startupChunk, viewsChunk] = [startup[0], hiddenViews[0]];
    const entries = chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName);
    expect(entries).not.toContain(startupChunk);
    expect(viewsChunk).not.toBe(startupChunk);
    // The views come after the tabs: nothing start-up loads imports them statically.
    const startupImports = chunks.find((chunk) => chunk.fileName === startupChunk)?.imports ?? [];
    expect(startupImports).not.toContain(viewsChunk);
    // Pages opened later come in chunks of their own.
    const later = [
      'src/screens/moments/CreateMomentScreen.tsx',
      'src/screens/rainbow/RainbowEditScreen.tsx',
      'src/screens/pets/PetDetailScreen.tsx',
    ];
    const early = [startupChunk, viewsChunk, ...entries];
    expect(later.filter((page) => early.includes(chunkOf(page)))).toEqual([]);
  }, 60_000);

  it("starts with the toolkit's elements the first screen draws; a screen's controls come with the screen", async () => {
    const chunks = await buildApp('production');
    const startup = chunks.filter((chunk) =>
      chunk.moduleIds.includes(abs('src/screens/home/MainTabScreen.tsx')),
    );
    const elementsOf = (moduleIds: readonly string[]) =>
      moduleIds.flatMap((id) => /@ionic\/core\/components\/(ion-[^/]*)\.js$/.exec(id)?.[1] ?? []).sort();
    const started = elementsOf(firstLoadModules(chunks, [...chunks.filter((c) => c.isEntry), ...startup]));
    expect(started).toEqual(expect.arrayContaining(FIRST_SCREEN_ELEMENTS));
    expect(
      started.filter((tag) => !FIRST_SCREEN_ELEMENTS.includes(tag) && !KEPT_BY_TOOLKIT_INDEX.includes(tag)),
    ).toEqual([]);
    // What start-up imports never imports it back: the engine would run a chunk before the
    // one whose classes it extends.
    const startupNames = startup.map((chunk) => chunk.fileName);
    const cycles = chunks.filter(
      (chunk) =>
        startup.some((s) => s.imports.includes(chunk.fileName)) &&
        chunk.imports.some((name) => startupNames.includes(name)),
    );
    expect(cycles.map((chunk) => chunk.fileName)).toEqual([]);
    // Not vacuous: the controls are in the build, each in a later chunk than start-up.
    const later = elementsOf(chunks.flatMap((chunk) => chunk.moduleIds));
    expect(later).toEqual(
      expect.arrayContaining(['ion-datetime', 'ion-input', 'ion-select', 'ion-textarea', 'ion-toggle']),
    );
    // Nor does start-up bring what only later screens use: the form controls the app binds
    // itself, the rule sets.
    const everything = chunks.flatMap((chunk) => chunk.moduleIds);
    const startupModules = firstLoadModules(chunks, [...chunks.filter((c) => c.isEntry), ...startup]);
    expect(misplaced(startupModules, NEVER_AT_STARTUP)).toEqual([]);
    expect(misplaced(everything, NEVER_AT_STARTUP).map((line) => line.split(':')[0])).toEqual(
      expect.arrayContaining(NEVER_AT_STARTUP.map((rule) => rule.what)),
    );
  }, 60_000);

  it('catches what a static import pulls in, and the rule loader keeps its sets for later', async () => {
    // The loader imported as a screen would, and a native module as an install that forgot to defer it.
    const chunks = await buildChunks('production', {
      code: [
        "import { HealthCheckRuleLoader } from '#/features/health_check/healthCheckRuleLoader';",
        "import { createNativePreferences } from '#/platform/preferences/native';",
        'export const loader = new HealthCheckRuleLoader();',
        'export const preferences = createNativePreferences;',
      ].join('\n'),
    });
    // The loader reads records, which a screen's chunk holds anyway; its rule sets stay out.
    const found = misplaced(firstLoadModules(chunks), NEVER_FIRST);
    expect(found).toContain('a native platform module: src/platform/preferences/native.ts');
    expect(found.filter((line) => line.startsWith('the compiled health-check rule sets'))).toEqual([]);
    const later = chunks.flatMap((chunk) => chunk.moduleIds);
    expect(later).toEqual(expect.arrayContaining([abs('src/features/health_check/rulesets/index.ts')]));
  }, 60_000);
});
