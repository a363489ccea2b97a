/*
 * Pins down when initializeApp lets the splash end and what it logs on the way. Each case starts
 * the sequence with stubs that settle after a set stretch of fake time, then steps the fake clock
 * until the returned promise has resolved. The splash lasts at least a second and as long as the
 * language load; a session still running then gets up to two seconds more. Failures of either are
 * logged and do not stop the sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { initializeApp, type StartupDeps } from '#/app/startup/initializeApp';
import type { FakePreferences } from '#/platform/preferences/fake';
import { LANGUAGE_KEY, LanguageService } from '#/services/language/languageService';
import { installFakePlatform } from '#/testing/fakePlatform';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** Settles after `ms` of fake time: with a value, or as a failure. */
const after = (ms: number, outcome: 'ok' | 'fail') =>
  delay(ms).then(() => {
    // The delay is part of the message, so the expected log lines can name the very failure that
    // was injected.
    if (outcome === 'fail') throw new Error(`injected failure after ${ms} ms`);
  });

let prefs: FakePreferences;
let logs: string[];

beforeEach(() => {
  vi.useFakeTimers();
  prefs = installFakePlatform().preferences;
  logs = [];
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The defaults settle at once, so a case overrides only the part it is about. The flag lets a test
 * ask whether the sequence is over without awaiting it, which would hang under fake timers.
 */
function start(overrides: Partial<StartupDeps>): { done: () => boolean } {
  let finished = false;
  void initializeApp({
    initializeSession: () => Promise.resolve(),
    loadLanguage: () => Promise.resolve(),
    delay,
    log: (line) => logs.push(line),
    ...overrides,
  }).then(() => {
    finished = true;
  });
  return { done: () => finished };
}

/** The fake time at which the splash may end. */
async function splashEnd(run: { done: () => boolean }): Promise<number> {
  const start = Date.now();
  // Steps of 50 ms make the result a multiple of 50, and 200 of them stop the loop after 10 s if
  // the sequence never ends.
  for (let step = 0; step < 200 && !run.done(); step += 1) await vi.advanceTimersByTimeAsync(50);
  return Date.now() - start;
}

describe('the start-up sequence', () => {
  // The number is the expected end in ms. A language load of 1800 outlasts the minimum second, and
  // the session's two seconds start there: 1800 + 2000 = 3800. A session of 2400 ends within 1000
  // + 2000, so the splash ends with it and nothing is logged.
  it.each<[string, Partial<StartupDeps>, number, string[]]>([
    ['everything ready at once: the splash still lasts a second', {}, 1000, []],
    ['a slow language load holds the splash', { loadLanguage: () => after(1500, 'ok') }, 1500, []],
    [
      'a session that settles after the splash is waited for',
      { initializeSession: () => after(2400, 'ok') },
      2400,
      [],
    ],
    [
      'a session that takes 10 s is waited for 2 s after the splash',
      { initializeSession: () => after(10_000, 'ok') },
      3000,
      ['[Startup] continuing while auth initialization finishes'],
    ],
    [
      'the 2 s count from the end of a slow language load',
      { initializeSession: () => after(10_000, 'ok'), loadLanguage: () => after(1800, 'ok') },
      3800,
      ['[Startup] continuing while auth initialization finishes'],
    ],
    [
      'a failed session restore is logged and does not hold the splash',
      { initializeSession: () => after(300, 'fail') },
      1000,
      [
        '[Startup] auth initialization failed: Error: injected failure after 300 ms',
        '[Startup] auth initialization stackTrace: Error: injected failure after 300 ms',
      ],
    ],
  ])('%s', async (_case, deps, endsAt, expectedLogs) => {
    const run = start(deps);
    // Brackets the end from both sides: not over 50 ms before it, over at most one step later.
    await vi.advanceTimersByTimeAsync(endsAt - 50);
    expect(run.done()).toBe(false);
    expect(await splashEnd(run)).toBeLessThanOrEqual(50);
    // Only the first line is compared, because the stack frames below it depend on where the code
    // runs.
    expect(logs.map((line) => line.split('\n')[0])).toEqual(expectedLogs);
  });

  // AppRoot rethrows such an error after marking the session settled, so it relies on the sequence
  // to catch it.
  it('a session restore that throws before it starts is caught like a failed one', async () => {
    const run = start({
      initializeSession: () => {
        throw new TypeError('not ready');
      },
    });
    expect(await splashEnd(run)).toBe(1000);
    expect(logs[0]).toBe('[Startup] auth initialization failed: TypeError: not ready');
  });

  it('a language that cannot be read is logged, and the app follows the system language', async () => {
    // A language is stored, so ending on the system one shows that the failed read was not applied
    // in part.
    prefs.values.set(LANGUAGE_KEY, 'ja');
    prefs.failOn('read');
    const language = new LanguageService();
    const run = start({ loadLanguage: () => language.load() });
    expect(await splashEnd(run)).toBe(1000);
    expect(language.language).toBe('system');
    expect(logs).toEqual([
      '[Startup] language load failed, following the system language: PreferencesError: Injected read failure',
    ]);
  });

  it('reads the stored language during the splash, before it ends', async () => {
    prefs.values.set(LANGUAGE_KEY, 'ko');
    const language = new LanguageService();
    const seen: string[] = [];
    language.addListener(() => seen.push(language.language));
    const run = start({ loadLanguage: () => language.load() });
    // Far short of the minimum second, so the listener has to be told while the splash is still
    // up.
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual(['ko']);
    expect(run.done()).toBe(false);
  });
});
