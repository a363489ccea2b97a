import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { KinnestApp } from '#/app/KinnestApp';
import type { AppRoot } from '#/app/startup/appRoot';
import { AppLocale, L10nProvider } from '#/l10n';
import type { LanguageService } from '#/services/language/languageService';
import { deferred } from '#/testing/deferred';

const tabs = vi.hoisted(() => ({
  mounts: 0,
  chunk: null as null | { promise: Promise<void> },
  /** What drawing the tabs throws, as a lazy view whose chunk failed does. */
  failure: null as Error | null,
}));
const fonts = vi.hoisted(() => ({ load: vi.fn(async (_faces: readonly string[]) => {}) }));
// Idle slots come when the test gives them.
const idle = vi.hoisted(() => ({ queue: [] as (() => void)[] }));

vi.mock('#/platform/idle', async (original) => ({
  ...(await original<typeof import('#/platform/idle')>()),
  whenIdle: (work: () => void) => {
    idle.queue.push(work);
    return () => void idle.queue.splice(idle.queue.indexOf(work) >>> 0, 1);
  },
}));

vi.mock('#/theme/fontFaces', async (original) => ({
  ...(await original<typeof import('#/theme/fontFaces')>()),
  loadFontFaces: fonts.load,
}));

// The tabs as a double whose chunk comes when the test says, counting how often it is built.
vi.mock('#/app/routes', () => ({
  MainTabScreen: Object.assign(
    function MainTabScreen() {
      if (tabs.failure) throw tabs.failure;
      useEffect(() => void (tabs.mounts += 1), []);
      return <div data-testid="main-tab-screen" />;
    },
    { preload: () => tabs.chunk?.promise ?? Promise.resolve() },
  ),
}));

type Step = 'chunk' | 'settled' | 'initialized';
type Seen = 'splash' | 'beneath' | 'shown';

/** What the user has: the splash alone, the tabs built beneath it, or the tabs uncovered. */
function seen(): Seen {
  const splash = screen.queryByTestId('startup-splash') !== null;
  const built = screen.queryByTestId('main-tab-screen') !== null;
  if (!built) return 'splash';
  return splash ? 'beneath' : 'shown';
}

beforeEach(() => {
  tabs.mounts = 0;
  fonts.load.mockClear();
  idle.queue.length = 0;
  tabs.failure = null;
});

function fakeRoot() {
  const stages = { initialized: () => {}, settled: () => {} };
  const navigatorReady = vi.fn(async () => {});
  const root = {
    attach(initialized: () => void, settled: () => void) {
      Object.assign(stages, { initialized, settled });
      return () => {};
    },
    navigatorReady,
  } as unknown as AppRoot;
  return { root, stages, navigatorReady };
}

function renderApp(root: AppRoot) {
  render(
    <L10nProvider locale={new AppLocale('en')}>
      <KinnestApp
        root={root}
        services={new Promise(() => {})}
        languageService={{} as LanguageService}
        signInStatus={{ isLoggedIn: false }}
      />
    </L10nProvider>,
  );
}

describe('the app shell at start-up', () => {
  it.each<[string, [Step, Seen][]]>([
    [
      'the session known during the splash: built beneath it, uncovered when it ends',
      [
        ['chunk', 'splash'],
        ['settled', 'beneath'],
        ['initialized', 'shown'],
      ],
    ],
    [
      'the session known before the tabs came',
      [
        ['settled', 'splash'],
        ['chunk', 'beneath'],
        ['initialized', 'shown'],
      ],
    ],
    [
      'a session restore that outlasts the splash: built and shown when it ends',
      [
        ['chunk', 'splash'],
        ['initialized', 'shown'],
        ['settled', 'shown'],
      ],
    ],
    [
      'the tabs late: the splash stays until they come',
      [
        ['settled', 'splash'],
        ['initialized', 'splash'],
        ['chunk', 'shown'],
      ],
    ],
  ])('%s', async (_case, steps) => {
    const chunk = deferred<void>();
    tabs.chunk = chunk;
    const { root, stages, navigatorReady } = fakeRoot();
    renderApp(root);
    expect(seen()).toBe('splash');
    for (const [step, expected] of steps) {
      await act(async () => {
        if (step === 'chunk') chunk.resolve();
        else stages[step]();
        // The shell learns of the chunk a few promise steps later.
        for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
      });
      expect([step, seen()]).toEqual([step, expected]);
      // The deep links wait for the tabs to be seen, not only built, and so do the fonts, which
      // wait for an idle slot after that.
      expect(navigatorReady).toHaveBeenCalledTimes(expected === 'shown' ? 1 : 0);
      expect(fonts.load).not.toHaveBeenCalled();
    }
    // The shown language's faces first, then the others, one per idle slot.
    const loads = [[['latin', 'sc']], [['tc']], [['jp']], [['kr']]];
    for (let slot = 1; slot <= loads.length + 1; slot += 1) {
      await act(async () => {
        idle.queue.shift()?.();
        for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
      });
      expect(fonts.load.mock.calls).toEqual(loads.slice(0, slot));
    }
    // Uncovering the tabs did not build them again.
    expect(tabs.mounts).toBe(1);
  });
});

describe('the tabs whose chunk failed to load', () => {
  it('shows the error panel with its retry once start-up ends, never the splash for good', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {}); // React's own report of a caught error
    const failure = new TypeError('Failed to fetch dynamically imported module: http://app/assets/tabs.js');
    const chunk = deferred<void>();
    tabs.chunk = chunk;
    tabs.failure = failure;
    const { root, stages } = fakeRoot();
    renderApp(root);
    await act(async () => {
      chunk.reject(failure);
      stages.settled();
      stages.initialized();
      for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
    });
    expect(screen.getByTestId('screen-error-retry')).toBeInTheDocument();
    expect(screen.queryByTestId('startup-splash')).toBeNull();
  });
});
