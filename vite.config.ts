import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

const devServerPort = Number(process.env.KINNEST_DEVSERVER_PORT ?? 8787);

// The app calls /api on its own origin; in development and preview that is the stand-in.
const standInProxy = {
  '/api': { target: `http://127.0.0.1:${devServerPort}`, changeOrigin: false },
  '/media': { target: `http://127.0.0.1:${devServerPort}`, changeOrigin: false },
};

const SRC = fileURLToPath(new URL('./src', import.meta.url));

/**
 * What start-up loads behind the splash: the device's slots, the session and the services over
 * the records, the toolkit with the app's shell, the tabs and the view they show first.
 */
const STARTUP_ROOTS = [
  'app/startup/installDevice.ts',
  'app/startup/startupServices.ts',
  'app/startup/appShell.ts',
  'screens/home/MainTabScreen.tsx',
  'screens/community/PublicPetCardsView.tsx',
];
/**
 * The toolkit's elements the first screen draws (the Companions home on its first segment, the
 * bottom bar, the app's frame): they come with start-up.
 */
export const FIRST_SCREEN_ELEMENTS = [
  'ion-app',
  'ion-header',
  'ion-toolbar',
  'ion-title',
  'ion-buttons',
  'ion-button',
  'ion-content',
  'ion-refresher',
  'ion-refresher-content',
  'ion-spinner',
];

/**
 * Elements that come with start-up although the first screen draws none of them: those the
 * toolkit's React index binds for the app's other screens (small ones, or overlays the app
 * shows from anywhere), and those its own tabs, outlet, navigation and back button keep. Every
 * other element's code comes with the screens that draw it: the app binds the large form
 * controls itself (`components/ionic/controls/`), and start-up does not follow the index's
 * imports of them. An element missing here that the index needs anyway would sit in a chunk
 * that imports start-up while start-up imports it; the build-output test finds that.
 */
export const KEPT_BY_TOOLKIT_INDEX = [
  'ion-back-button',
  'ion-chip',
  'ion-footer',
  'ion-infinite-scroll',
  'ion-infinite-scroll-content',
  'ion-item',
  'ion-label',
  'ion-list',
  'ion-modal',
  'ion-nav',
  'ion-router-outlet',
  'ion-tab',
  'ion-tab-bar',
  'ion-tab-button',
  'ion-tabs',
  'ion-toast',
];
const STARTUP_ELEMENTS = new Set([...FIRST_SCREEN_ELEMENTS, ...KEPT_BY_TOOLKIT_INDEX]);
const TOOLKIT_INDEX = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
const TOOLKIT_ELEMENT = /[\\/]@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*)\.js$/;

/** Whether start-up follows the import of `imported` by `importer`. */
function startupFollows(importer: string, imported: string): boolean {
  const element = TOOLKIT_INDEX.test(importer) ? TOOLKIT_ELEMENT.exec(imported)?.[1] : undefined;
  return element === undefined || STARTUP_ELEMENTS.has(element);
}

/** The index of the views the homes show: those it loads by route are the tabs' hidden pages. */
const HOME_VIEWS = 'screens/home/homeViews.ts';

/**
 * Everything start-up loads behind the splash comes in one chunk, and the views of the tabs'
 * hidden pages in a second one, instead of the dozens of small chunks the bundler would make of
 * them: the engine found those one level of imports at a time, and the splash waited for the
 * slowest of the chain. Modules the first chunk has stay there; a module that both later screens
 * and start-up use is in the start-up chunk, which is there by then.
 */
function startupChunks(): Plugin {
  // Worked out from the module graph once it is read, before the chunks are made.
  const startup = new Set<string>();
  const hiddenViews = new Set<string>();
  return {
    name: 'kinnest-startup-chunks',
    apply: 'build',
    buildEnd() {
      const ids = new Set(this.getModuleIds());
      /**
       * The modules `roots` import statically, themselves included, leaving out `known`; the
       * toolkit's index leads only to the elements that come with start-up.
       */
      const reach = (roots: Iterable<string>, known: ReadonlySet<string>): Set<string> => {
        const seen = new Set<string>();
        const pending = [...roots];
        for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
          if (seen.has(id) || known.has(id)) continue;
          seen.add(id);
          const importer = id;
          const imports = this.getModuleInfo(id)?.importedIds ?? [];
          pending.push(...imports.filter((imported) => startupFollows(importer, imported)));
        }
        return seen;
      };
      const fill = (target: Set<string>, modules: Iterable<string>) => {
        target.clear();
        for (const id of modules) target.add(id);
      };
      const first = reach(
        [...ids].filter((id) => this.getModuleInfo(id)?.isEntry),
        new Set(),
      );
      // Another root (the bench's bare toolkit app) has none of these and gets the usual chunks.
      const roots = STARTUP_ROOTS.map((path) => `${SRC}/${path}`).filter((id) => ids.has(id));
      fill(startup, reach(roots, first));
      const views = this.getModuleInfo(`${SRC}/${HOME_VIEWS}`)?.dynamicallyImportedIds ?? [];
      fill(hiddenViews, reach(views, new Set([...first, ...startup])));
    },
    outputOptions(options) {
      // The sets are closed under static imports, less what loaded before them, so each chunk's
      // dependencies are its own or already there.
      const group = (name: string, modules: ReadonlySet<string>) => ({
        name,
        test: (id: string) => modules.has(id),
        includeDependenciesRecursively: false,
      });
      return {
        ...options,
        codeSplitting: { groups: [group('startup', startup), group('homeViews', hiddenViews)] },
      };
    },
  };
}

export default defineConfig({
  plugins: [react(), startupChunks()],
  resolve: {
    alias: { '#': SRC },
  },
  server: {
    port: Number(process.env.KINNEST_APP_PORT ?? 5173),
    strictPort: true,
    proxy: standInProxy,
  },
  preview: {
    proxy: standInProxy,
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    modulePreload: {
      // Every engine the app runs in (the Android WebView, current browsers) preloads modules
      // itself; the polyfill would only add to the first chunk.
      polyfill: false,
      // A chunk loaded later fetches its own imports as the engine reads it; adding a preload
      // link for each of them at the import (dozens behind the splash) cost the start-up more
      // than it saved. Its styles are still loaded with it.
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((dep) => dep.endsWith('.css')),
    },
    rolldownOptions: {
      // Ionic's component files are not marked free of side effects; without this every
      // component is bundled whether a screen uses it or not.
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
      },
    },
  },
});
