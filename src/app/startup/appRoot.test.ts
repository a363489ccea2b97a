/*
 * Exercises AppRoot over a fake widget channel and in-memory records, from the start-up sequence
 * to the pages that links open. Three things move by hand and independently: fake timers drive the
 * splash, the clock variable feeds the link router's monotonic time, and the firstFrame callback
 * stands for the first paint. A typical case attaches the root, runs 1000 ms to end the splash,
 * calls navigatorReady, then delivers a link and reads what landed in opened. Cases that act
 * during the splash leave out or delay one of those steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { DeepLinkTarget } from '#/app/deepLinks/deepLinkTargets';
import { AppRoot, type AppRootDeps, type RootStore } from '#/app/startup/appRoot';
import type { FakeWidgetChannel } from '#/platform/widgetChannel/fake';
import { PushNotificationService } from '#/services/push/pushNotificationService';
import { RainbowWidgetService } from '#/services/widget/rainbowWidgetService';
import { makeMemorial, makePet } from '#/testing/builders';
import { deferred } from '#/testing/deferred';
import { installFakePlatform } from '#/testing/fakePlatform';

const PET = makePet({ id: 'p1', name: 'Mochi', serverId: 7 });
const MEMORIAL = makeMemorial({ id: 'r1', name: 'Biscuit' });
/**
 * The blank in the id can only match a link whose %20 has been decoded, which the a%20b row below
 * relies on.
 */
const SPACED = makePet({ id: 'a b', name: 'Spaced' });

let channel: FakeWidgetChannel;
let opened: DeepLinkTarget[];
let logs: string[];
/**
 * What monotonicNow answers. Advancing the fake timers does not move it, so a test that needs time
 * to pass between two links has to add to it itself.
 */
let clock: number;
/**
 * The work AppRoot handed to afterFirstFrame, run only when a test calls it. It is null before the
 * root starts and again once a detach has cancelled it, hence the optional calls.
 */
let firstFrame: (() => void) | null;

beforeEach(() => {
  vi.useFakeTimers();
  channel = installFakePlatform().widgetChannel;
  opened = [];
  logs = [];
  clock = 5_000;
  firstFrame = null;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The two lists hold separate ids, so a link that names a pet of the other kind finds nothing.
 */
const store: RootStore = {
  loadPets: async () => [PET, SPACED],
  loadRainbowPets: async () => [MEMORIAL],
};

/**
 * Overrides are spread last and win over the defaults. A store override takes effect through the
 * services promise, since AppRoot reads the store only from there.
 */
function makeRoot(overrides: Partial<AppRootDeps> & { store?: RootStore } = {}) {
  const widgets = new RainbowWidgetService(async () => null);
  const root = new AppRoot({
    initializeSession: async () => {},
    loadLanguage: async () => {},
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    log: (line) => logs.push(line),
    services: Promise.resolve({ widgets, store: overrides.store ?? store }),
    push: PushNotificationService.instance,
    open: (target) => opened.push(target),
    afterFirstFrame: (work) => {
      firstFrame = work;
      return () => {
        firstFrame = null;
      };
    },
    monotonicNow: () => clock,
    ...overrides,
  });
  return { root, widgets };
}

/** A root past its splash, with the tabs shown. */
async function shownRoot(overrides: Partial<AppRootDeps> & { store?: RootStore } = {}) {
  const made = makeRoot(overrides);
  const initialized = vi.fn();
  made.root.attach(initialized);
  // With the session and the language ready at once, the splash lasts its minimum of one second,
  // so onInitialized has been called exactly when this returns.
  await vi.advanceTimersByTimeAsync(1000);
  expect(initialized).toHaveBeenCalledTimes(1);
  // Links are held until this call, so without it a later tap would leave opened empty.
  await made.root.navigatorReady();
  return made;
}

/** A link as the widget provider sends it to the running app. */
async function tap(link: string): Promise<void> {
  await channel.deliver('openDeepLink', link);
  // The root's subscriber does not wait for the router, so delivery can finish before the ids are
  // looked up. Advancing by 0 ms lets those promises run without moving the splash timers.
  await vi.advanceTimersByTimeAsync(0);
}

describe('deep links from the widgets', () => {
  // Three outcomes are covered. A known id opens its detail page, and a query or an extra path
  // part after the id is ignored. A well-formed link whose id is unknown, or belongs to the other
  // kind, falls back to the widget selection. Null means nothing opens: the id is missing, the
  // host or scheme is foreign, or the text cannot be parsed or decoded.
  it.each<[string, DeepLinkTarget | null]>([
    ['kinnest://pet/p1', { kind: 'petDetail', localId: 'p1' }],
    ['kinnest://PET/p1', { kind: 'petDetail', localId: 'p1' }],
    ['kinnest://pet/a%20b', { kind: 'petDetail', localId: 'a b' }],
    ['kinnest://pet/p1?from=widget', { kind: 'petDetail', localId: 'p1' }],
    ['kinnest://pet/deleted-pet', { kind: 'widgetSelection' }],
    ['kinnest://pet/..%2F..%2Fdata', { kind: 'widgetSelection' }],
    ['kinnest://pet/r1', { kind: 'widgetSelection' }],
    ['kinnest://rainbow/pet/r1', { kind: 'rainbowDetail', localId: 'r1' }],
    ['kinnest://rainbow/r1', { kind: 'rainbowDetail', localId: 'r1' }],
    ['kinnest://rainbow/r1/def', { kind: 'rainbowDetail', localId: 'r1' }],
    ['kinnest://rainbow/abc/def', { kind: 'widgetSelection' }],
    ['kinnest://rainbow/pet/p1', { kind: 'widgetSelection' }],
    ['kinnest://rainbow/widget', { kind: 'widgetSelection' }],
    ['kinnest://rainbow/widget/r1', { kind: 'widgetSelection' }],
    ['kinnest://pet', null],
    ['kinnest://pet/', null],
    ['kinnest://rainbow', null],
    ['kinnest://rainbow/', null],
    ['kinnest://settings/p1', null],
    ['kinnest://pet/%E0%A4%A', null],
    ['https://pet/p1', null],
    ['kinnestx://pet/p1', null],
    ['not a link', null],
  ])('%s opens %j', async (link, target) => {
    await shownRoot();
    await tap(link);
    expect(opened).toEqual(target === null ? [] : [target]);
  });

  // The 2 s count from the link that opened, not from the ignored repeat. The taps fall at 5000,
  // 6900 and 7000: the second is 1900 after the first and dropped, while the third is exactly 2000
  // after it and opens, though only 100 after the second.
  it('opens the same link once within 2 s and again after', async () => {
    await shownRoot();
    await tap('kinnest://pet/p1');
    clock += 1900;
    await tap('kinnest://pet/p1');
    expect(opened).toHaveLength(1);
    clock += 100;
    await tap('kinnest://pet/p1');
    expect(opened).toHaveLength(2);
  });

  it('opens two different links that come close together, each on its own page', async () => {
    await shownRoot();
    // Both are sent before either has been handled, so the second arrives while the first may
    // still be waiting for the device records. Neither may replace the other, and the order of
    // arrival is kept.
    await Promise.all([
      channel.deliver('openDeepLink', 'kinnest://pet/p1'),
      channel.deliver('openDeepLink', 'kinnest://rainbow/pet/r1'),
    ]);
    await vi.advanceTimersByTimeAsync(0);
    expect(opened).toEqual([
      { kind: 'petDetail', localId: 'p1' },
      { kind: 'rainbowDetail', localId: 'r1' },
    ]);
  });

  it('counts a repeat by the monotonic clock, whatever the wall clock does', async () => {
    await shownRoot();
    await tap('kinnest://pet/p1');
    // Sets the wall clock back a minute. Measured by it, the second tap would seem to come before
    // the first; by the monotonic clock it comes 2500 ms later, past the 2 s limit.
    vi.setSystemTime(Date.now() - 60_000);
    clock += 2500;
    await tap('kinnest://pet/p1');
    expect(opened).toHaveLength(2);
  });

  it('keeps a link that comes during the splash until the tabs are shown', async () => {
    const { root } = makeRoot();
    root.attach(() => {});
    // Lets the services promise resolve, so that the root has subscribed to the links before the
    // tap arrives.
    await vi.advanceTimersByTimeAsync(0);
    await tap('kinnest://pet/p1');
    await vi.advanceTimersByTimeAsync(1000);
    // The splash has ended by now, yet the link still waits: navigatorReady releases it, not
    // onInitialized.
    expect(opened).toEqual([]);
    await root.navigatorReady();
    expect(opened).toEqual([{ kind: 'petDetail', localId: 'p1' }]);
  });

  it('opens a launch link once, when it also came as an event during the splash', async () => {
    channel.answer('getInitialDeepLink', 'kinnest://rainbow/pet/r1');
    const { root } = makeRoot();
    root.attach(() => {});
    await vi.advanceTimersByTimeAsync(0);
    await tap('kinnest://rainbow/pet/r1');
    // Makes the root take the launch link, which is the one just tapped. Both reach the router at
    // clock 5000, so the pair counts as one even though the tabs come a second later.
    firstFrame?.();
    await vi.advanceTimersByTimeAsync(1000);
    clock += 1000;
    await root.navigatorReady();
    expect(opened).toEqual([{ kind: 'rainbowDetail', localId: 'r1' }]);
  });

  it('opens nothing once the root is gone', async () => {
    const { root } = makeRoot();
    const detach = root.attach(() => {});
    await vi.advanceTimersByTimeAsync(1000);
    await root.navigatorReady();
    detach();
    await tap('kinnest://pet/p1');
    expect(opened).toEqual([]);
    // Detaching keeps the channel's handler and the subscription, because a remount reuses them.
    // The tap still reaches the router, and the root's mounted check is what stops the page from
    // opening.
    expect(channel.hasInboundHandler).toBe(true);
  });

  it('logs a failed read of the device records and opens nothing', async () => {
    await shownRoot({
      store: { ...store, loadPets: () => Promise.reject(new Error('disk gone')) },
    });
    await tap('kinnest://pet/p1');
    expect(opened).toEqual([]);
    expect(logs).toContain('[DeepLink] the device records could not be read: disk gone');
  });
});

describe('the root’s set-up', () => {
  it('after the first frame refreshes the widgets from the device records and takes the launch link', async () => {
    channel.answer('getInitialDeepLink', 'kinnest://pet/p1');
    const { root } = makeRoot();
    root.attach(() => {});
    // Attaching by itself sends nothing over the channel; the refresh and the launch link both
    // wait for the first frame.
    expect(channel.calls).toEqual([]);
    firstFrame?.();
    await vi.advanceTimersByTimeAsync(0);
    const sync = channel.argsOf('syncAndroidWidgetData');
    expect(sync).toHaveLength(1);
    expect(JSON.stringify(sync[0])).toContain('Mochi');
    expect(JSON.stringify(sync[0])).toContain('Biscuit');
    expect(channel.argsOf('getInitialDeepLink')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    await root.navigatorReady();
    expect(opened).toEqual([{ kind: 'petDetail', localId: 'p1' }]);
  });

  it.each([
    ['the launch link', 'getInitialDeepLink', '[Startup] the launch link could not be read: no channel'],
    ['the widget refresh', 'loadPets', '[Startup] the widget refresh failed: no channel'],
  ])('catches and logs a failure of %s', async (_what, failing, line) => {
    const failure = new Error('no channel');
    if (failing === 'getInitialDeepLink') channel.answer('getInitialDeepLink', failure);
    const { root } = makeRoot(
      failing === 'loadPets' ? { store: { ...store, loadPets: () => Promise.reject(failure) } } : {},
    );
    // The root starts this work without awaiting it, so an error it failed to catch would not
    // reach the test as a throw, only as an unhandled rejection of the process.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    root.attach(() => {});
    firstFrame?.();
    await vi.advanceTimersByTimeAsync(1000);
    process.off('unhandledRejection', unhandled);
    expect(logs).toContain(line);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('starts with the splash, before any view attaches: the view that attaches later is told at once, and links come through', async () => {
    channel.answer('getInitialDeepLink', 'kinnest://pet/p1');
    const initializeSession = vi.fn(async () => {});
    const { root } = makeRoot({ initializeSession });
    // The second call must change nothing: the session and the widget sync are each counted once
    // below.
    root.start();
    root.start();
    firstFrame?.();
    await vi.advanceTimersByTimeAsync(1000);
    expect(initializeSession).toHaveBeenCalledTimes(1);
    expect(channel.argsOf('syncAndroidWidgetData')).toHaveLength(1);
    // A tap before the view is there is routed too.
    clock += 5000;
    await tap('kinnest://rainbow/pet/r1');
    const initialized = vi.fn();
    root.attach(initialized);
    // The start-up finished before the view came, so attach calls the callback itself, before it
    // returns.
    expect(initialized).toHaveBeenCalledTimes(1);
    expect(initializeSession).toHaveBeenCalledTimes(1);
    // The launch link waits for the tabs, not for the view.
    expect(opened).toEqual([]);
    await root.navigatorReady();
    expect(opened).toEqual([
      { kind: 'petDetail', localId: 'p1' },
      { kind: 'rainbowDetail', localId: 'r1' },
    ]);
  });

  it('runs the start-up once across a remount, and ends the splash only while mounted', async () => {
    const session = deferred<void>();
    const initializeSession = vi.fn(() => session.promise);
    const { root } = makeRoot({ initializeSession });
    const first = vi.fn();
    // Attaches and detaches at once. The start-up begins inside this first attach and keeps
    // running, so the second attach only swaps in its own callbacks.
    root.attach(first)();
    const second = vi.fn();
    const detach = root.attach(second);
    expect(initializeSession).toHaveBeenCalledTimes(1);
    detach();
    session.resolve();
    await vi.advanceTimersByTimeAsync(1000);
    // The start-up ended with nothing mounted, so neither callback runs. The root remembers the
    // result, and the third view is told as it attaches.
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    const third = vi.fn();
    root.attach(third);
    expect(third).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['restored', (session: ReturnType<typeof deferred<void>>) => session.resolve()],
    ['failed', (session: ReturnType<typeof deferred<void>>) => session.reject(new Error('offline'))],
  ])(
    'says when the session restore has %s, before the splash ends and to a view that attaches later',
    async (_outcome, settle) => {
      const session = deferred<void>();
      const { root } = makeRoot({ initializeSession: () => session.promise });
      const [initialized, settled] = [vi.fn(), vi.fn()];
      const detach = root.attach(initialized, settled);
      await vi.advanceTimersByTimeAsync(300);
      expect(settled).not.toHaveBeenCalled();
      settle(session);
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toHaveBeenCalledTimes(1);
      expect(initialized).not.toHaveBeenCalled();
      // 300 ms before the session settled and 700 ms after it make up the splash's one second.
      await vi.advanceTimersByTimeAsync(700);
      expect(initialized).toHaveBeenCalledTimes(1);
      detach();
      const later = vi.fn();
      root.attach(() => {}, later);
      expect(later).toHaveBeenCalledTimes(1);
    },
  );

  it('says nothing of a session restore that outlasts the splash until it ends, then the splash ends without it', async () => {
    const session = deferred<void>();
    const { root } = makeRoot({ initializeSession: () => session.promise });
    const [initialized, settled] = [vi.fn(), vi.fn()];
    root.attach(initialized, settled);
    // One second of splash plus the two seconds start-up grants an unfinished session. The splash
    // then ends, while the settled callback still waits for the real outcome.
    await vi.advanceTimersByTimeAsync(3000);
    expect(initialized).toHaveBeenCalledTimes(1);
    expect(settled).not.toHaveBeenCalled();
    session.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
