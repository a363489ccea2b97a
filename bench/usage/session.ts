/**
 * One run of the figures a user feels: the built app against the stand-in, and the bare tabs
 * app (bench/bundle/shell) doing the same work, each in a fresh Chromium context of a phone's
 * size with the CPU slowed 4× through the DevTools protocol. A run starts both cold, reads what
 * they loaded before their tabs were usable, the long tasks after, their heap, the input to
 * next paint of a tab switch and of a page pushed, the frames of a long scroll and the opening
 * of a long page at its end.
 */
import { readFileSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';

import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '#/services/session/sessionKeys';
import { listenDevServer, type RunningDevServer } from '#devserver/listen';

import { buildWithProjectConfig, PROJECT_ROOT, SHELL_ROOT } from '../bundle/buildWith';
import { findChromium } from '../chromium';
import { once } from '../figure';
import { writeSealedValues } from '../sessionSeed';
import { serveFolder } from '../startup/staticServer';
import { addLongFeed, CHAT_ID, CHAT_MESSAGES, FEED_MOMENTS, LAST_MESSAGE, lastFeedMoment } from './feed';
import { frameDrops } from './frames';

/**
 * The bench's own ports (the stand-in, the app, the bare app): three in a row from
 * `KINNEST_BENCH_PORTS`, 9175 unless set, so two benches on one machine can run side by side.
 */
const BASE_PORT = Number(process.env.KINNEST_BENCH_PORTS ?? 9175);
const PORTS = { standIn: BASE_PORT, app: BASE_PORT + 1, shell: BASE_PORT + 2 } as const;
export const CPU_SLOWDOWN = 4;
/** The app's splash shows for a fixed second; the bare app is timed behind the same rule. */
export const SPLASH_MS = 1000;
/** How long after the tabs show their long tasks are counted. */
const AFTER_TABS_MS = 1500;

/** What one cold start of an app gave. */
export interface StartFigures {
  /** Navigation start to the first frame of the usable tabs, ms. */
  readonly usableMs: number;
  /** Scripts and stylesheets fetched before then: decoded and gzip -9 kB. */
  readonly loadedKb: number;
  readonly loadedGzipKb: number;
  readonly files: readonly string[];
  /** Long tasks in the 1.5 s after: their sum and the longest, ms. */
  readonly longTasksMs: number;
  readonly longestTaskMs: number;
  /** JS heap after a garbage collection, MB. */
  readonly heapMb: number;
}

export interface RunFigures {
  readonly app: StartFigures & UseFigures;
  readonly shell: StartFigures & UseFigures;
  /** The bare app's start behind the app's splash rule. */
  readonly shellSplashed: StartFigures;
}

export interface UseFigures {
  /** Input to next paint (Event Timing) of a tab switch, mean of the tabs, ms. */
  readonly tabSwitchMs: number;
  readonly heapAfterTabsMb: number;
  /** Input to next paint of opening the public pet page / the pushed page, ms. */
  readonly openPageMs: number;
  readonly openedElements: number;
  /** Frames dropped while scrolling the long list, % of the frames the time had room for. */
  readonly scrollDroppedPct: number;
  readonly scrollLongestGapMs: number;
  readonly scrollElements: number;
  /** Tap to the first frame that shows the newest message (the last row), ms. */
  readonly openLongPageMs: number;
}

interface Setup {
  readonly browser: Browser;
  readonly appOrigin: string;
  readonly shellOrigin: string;
  readonly appDir: string;
  readonly shellDir: string;
  readonly standIn: RunningDevServer;
}

let running: { setup: Setup; servers: Server[] } | null = null;

const setUp = once(async (): Promise<Setup> => {
  const [appDir, shellDir] = [
    await buildWithProjectConfig(PROJECT_ROOT),
    await buildWithProjectConfig(SHELL_ROOT),
  ];
  const standIn = await listenDevServer({ port: PORTS.standIn });
  addLongFeed(standIn.state());
  const [app, shell] = await Promise.all([
    serveFolder(appDir, PORTS.app, standIn.origin),
    serveFolder(shellDir, PORTS.shell),
  ]);
  const found = findChromium();
  const browser = await chromium.launch({
    executablePath: found.executablePath,
    ...(found.env ? { env: found.env } : {}),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const setup = { browser, appOrigin: app.origin, shellOrigin: shell.origin, appDir, shellDir, standIn };
  running = { setup, servers: [app.server, shell.server] };
  return setup;
});

export async function tearDown(): Promise<void> {
  if (!running) return;
  const { setup, servers } = running;
  running = null;
  await setup.browser.close();
  await Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve))));
  await setup.standIn.close();
  // A trace's positions are read against the build it ran.
  const traced = Boolean(process.env.KINNEST_BENCH_TRACE);
  if (traced) console.error(`the traced build: ${setup.appDir}`);
  for (const folder of traced ? [setup.shellDir] : [setup.appDir, setup.shellDir])
    rmSync(folder, { recursive: true, force: true });
}

// In-page code is passed as text: the bench's loader would wrap a function's inner names in a
// helper that the page does not have.
const OBSERVE = `
  window.__bench = { longTasks: [], events: [] };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.events.push({ name: e.name, start: e.startTime, duration: e.duration });
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

/** An init script that notes the first frame in which `ready` (an expression) holds. */
function whenReady(ready: string): string {
  return `
    const observer = new MutationObserver(() => {
      if (!(${ready})) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__usableAt = performance.now(); performance.mark('bench:tabs-usable'); });
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  `;
}

const APP_READY = `document.querySelector('[data-testid="main-tab-screen"]') &&
  !document.querySelector('[data-testid="startup-splash"]') &&
  document.querySelector('[data-testid^="public-pet-tile-"]')`;
const SHELL_READY = `document.querySelector('[data-testid="shell-card"]') &&
  !document.querySelector('[data-testid="shell-splash"]')`;

async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

function newContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, hasTouch: false });
}

/** Starts the page at `url` cold and reads the start figures. */
async function coldStart(page: Page, url: string, ready: string, folder: string): Promise<StartFigures> {
  await page.addInitScript(OBSERVE);
  await page.addInitScript(whenReady(ready));
  await page.goto(url);
  const usableMs = (await (
    await page.waitForFunction('window.__usableAt', undefined, { timeout: 90_000 })
  ).jsonValue()) as number;
  await page.waitForTimeout(AFTER_TABS_MS);
  const { resources, longTasks } = (await page.evaluate(`({
    resources: performance.getEntriesByType('resource')
      .filter((e) => e.startTime <= ${usableMs})
      .map((e) => new URL(e.name).pathname)
      .filter((path) => /\\.(js|css)$/.test(path)),
    longTasks: window.__bench.longTasks.filter((t) => t.start >= ${usableMs} && t.start < ${usableMs + AFTER_TABS_MS}),
  })`)) as { resources: string[]; longTasks: { start: number; duration: number }[] };
  let raw = 0;
  let gzip = 0;
  const files = [...new Set(resources)];
  const sizes: string[] = [];
  for (const path of files) {
    const bytes = readFileSync(join(folder, path));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.push(`${(bytes.length / 1000).toFixed(1).padStart(8)} kB  ${path}`);
  }
  // What makes up the start figures, file by file and task by task, for the one who has to
  // make them smaller.
  if (process.env.KINNEST_BENCH_DETAIL) {
    const tasks = longTasks.map(
      (t) => `${t.duration.toFixed(0).padStart(8)} ms  at +${(t.start - usableMs).toFixed(0)} ms`,
    );
    console.error(
      [
        `${url}: before the tabs were usable (${usableMs.toFixed(0)} ms)`,
        ...sizes,
        'long tasks after:',
        ...tasks,
      ].join('\n'),
    );
  }
  return {
    usableMs,
    loadedKb: raw / 1000,
    loadedGzipKb: gzip / 1000,
    files,
    longTasksMs: longTasks.reduce((sum, t) => sum + t.duration, 0),
    longestTaskMs: Math.max(0, ...longTasks.map((t) => t.duration)),
    heapMb: await heapMb(page),
  };
}

async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1e6;
}

/** Clicks `selector` and answers the input-to-next-paint of the click (Event Timing), ms. */
async function inputToPaint(page: Page, selector: string, settleMs = 600): Promise<number> {
  const before = (await page.evaluate('performance.now()')) as number;
  await page
    .locator(selector)
    .first()
    .click({ timeout: 20_000 })
    .catch(async (error: unknown) => {
      if (process.env.KINNEST_BENCH_SHOTS)
        await page.screenshot({ path: `${process.env.KINNEST_BENCH_SHOTS}/failed.png` });
      throw error;
    });
  await page.waitForTimeout(settleMs);
  const durations = (await page.evaluate(
    `window.__bench.events.filter((e) => e.start >= ${before} && /pointer|click|mouse/.test(e.name)).map((e) => e.duration)`,
  )) as number[];
  return Math.max(0, ...durations);
}

/** Elements in the document now. */
const elementCount = (page: Page) =>
  page.evaluate('document.querySelectorAll("*").length') as Promise<number>;

/**
 * Scrolls by wheel turns at the middle of the page until `done` (an expression) holds or the
 * turns run out; answers the frames dropped (% of the frames the time had room for), the
 * longest gap between frames and how many turns it took.
 */
async function scrollFrames(
  page: Page,
  done: string,
  maxTurns: number,
): Promise<{ droppedPct: number; longestGapMs: number; turns: number }> {
  await page.evaluate(`(() => {
    window.__frames = [];
    const tick = (t) => { window.__frames.push(t); if (window.__frames) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await page.mouse.move(195, 420);
  let turns = 0;
  while (turns < maxTurns && !(await page.evaluate(`!!(${done})`))) {
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(40);
    turns += 1;
  }
  await page.waitForTimeout(300);
  const frames = (await page.evaluate('window.__frames')) as number[];
  return { ...frameDrops(frames), turns };
}

/** Tap to the first frame in which `shown` (an expression) holds, timed in the page, ms. */
async function tapUntilShown(page: Page, selector: string, shown: string): Promise<number> {
  await page.evaluate(`(() => {
    window.__shownAt = undefined;
    const start = performance.now();
    document.addEventListener('pointerdown', () => {
      const check = () => {
        if (${shown}) window.__shownAt = performance.now() - window.__tapAt;
        else requestAnimationFrame(check);
      };
      window.__tapAt = performance.now();
      requestAnimationFrame(check);
    }, { once: true, capture: true });
    return start;
  })()`);
  await page.locator(selector).first().click();
  const shownAt = await page
    .waitForFunction('window.__shownAt', undefined, { timeout: 60_000 })
    .catch(async (error: unknown) => {
      const shots = process.env.KINNEST_BENCH_SHOTS;
      if (shots) await page.screenshot({ path: `${shots}/not-shown.png` });
      throw error;
    });
  return (await shownAt.jsonValue()) as number;
}

const lastInView = (selector: string, text: string) => `(() => {
  const all = document.querySelectorAll('${selector}');
  const last = all[all.length - 1];
  if (!last || !last.textContent.includes('${text}')) return false;
  const box = last.getBoundingClientRect();
  return box.height > 0 && box.bottom <= innerHeight + 1 && box.top >= 0;
})()`;

/**
 * The app, signed in as the first seeded member: cold start, the tabs, the public pet page; the
 * feed scrolled; the chat opened. Each part in a page of its own, in one context.
 */
async function appRun(setup: Setup): Promise<StartFigures & UseFigures> {
  const { browser, appOrigin, appDir } = setup;
  const context = await newContext(browser);
  try {
    let page = await throttledPage(context);
    await signIn(page, setup);
    // A performance trace of the start and the time after it, to find what a long task ran.
    const trace = process.env.KINNEST_BENCH_TRACE;
    if (trace)
      await browser.startTracing(page, {
        path: `${trace}/start-${Date.now()}.json`,
        // The tasks and their CPU samples at the usual rate: the high one slowed the page twice over.
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink.user_timing',
          'v8.execute',
          'disabled-by-default-v8.cpu_profiler',
        ],
      });
    const start = await coldStart(page, appOrigin, APP_READY, appDir);
    if (trace) await browser.stopTracing();
    // The bar's text slots: Companions, Together, Messages, Me ("+" sits between, apart).
    const nav = (slot: number) => `[data-testid="bottom-nav"] .kn-bottom-nav-slot >> nth=${slot}`;
    const tabs: number[] = [];
    for (const slot of [1, 2, 3, 0]) tabs.push(await inputToPaint(page, nav(slot)));
    const heapAfterTabsMb = await heapMb(page);
    const before = await elementCount(page);
    const openPageMs = await inputToPaint(page, '[data-testid^="public-pet-tile-"]', 1500);
    const openedElements = (await elementCount(page)) - before;
    await page.close();

    page = await warmApp(context, appOrigin);
    await page.locator(nav(1)).click();
    await page.waitForSelector('.kn-moment-card');
    const scroll = await scrollFrames(
      page,
      `document.querySelector('[data-testid="moment-card-${lastFeedMoment}"]')`,
      400,
    );
    shellTurns = scroll.turns;
    const scrollElements = await elementCount(page);
    await page.close();

    page = await warmApp(context, appOrigin);
    await page.locator(nav(2)).click();
    await page.waitForSelector(`[data-testid="conversation-${CHAT_ID}"]`);
    const openLongPageMs = await tapUntilShown(
      page,
      `[data-testid="conversation-${CHAT_ID}"]`,
      lastInView('[data-testid="chat-message"]', LAST_MESSAGE),
    );
    return withUse(start, {
      tabs,
      heapAfterTabsMb,
      openPageMs,
      openedElements,
      scroll,
      scrollElements,
      openLongPageMs,
    });
  } finally {
    await context.close();
  }
}

/** The start figures with those of the work after it. */
function withUse(
  start: StartFigures,
  use: {
    tabs: readonly number[];
    heapAfterTabsMb: number;
    openPageMs: number;
    openedElements: number;
    scroll: { droppedPct: number; longestGapMs: number };
    scrollElements: number;
    openLongPageMs: number;
  },
): StartFigures & UseFigures {
  return {
    ...start,
    tabSwitchMs: use.tabs.reduce((a, b) => a + b, 0) / use.tabs.length,
    heapAfterTabsMb: use.heapAfterTabsMb,
    openPageMs: use.openPageMs,
    openedElements: use.openedElements,
    scrollDroppedPct: use.scroll.droppedPct,
    scrollLongestGapMs: use.scroll.longestGapMs,
    scrollElements: use.scrollElements,
    openLongPageMs: use.openLongPageMs,
  };
}

/** The app started again in the context, its tabs shown. */
async function warmApp(context: BrowserContext, origin: string): Promise<Page> {
  const page = await throttledPage(context);
  await page.goto(origin);
  await page.waitForSelector('[data-testid="main-tab-screen"]');
  await page.waitForFunction('!document.querySelector(\'[data-testid="startup-splash"]\')');
  return page;
}

/** How many wheel turns the app's feed took; the bare app's list is turned as often. */
let shellTurns = 60;

/** The bare app doing the same: its start, four tabs, a page pushed, a list scrolled, rows opened. */
async function shellRun(setup: Setup, opened: number): Promise<StartFigures & UseFigures> {
  const { browser, shellOrigin, shellDir } = setup;
  const context = await newContext(browser);
  try {
    let page = await throttledPage(context);
    const start = await coldStart(page, `${shellOrigin}/?push=${opened}`, SHELL_READY, shellDir);
    const tabs: number[] = [];
    for (const tab of [1, 2, 3, 0]) tabs.push(await inputToPaint(page, `[data-testid="shell-tab-${tab}"]`));
    const heapAfterTabsMb = await heapMb(page);
    const openPageMs = await inputToPaint(page, '[data-testid="shell-open"]', 1500);
    await page.close();

    page = await throttledPage(context);
    await page.goto(`${shellOrigin}/?cards=${FEED_MOMENTS}`);
    await page.waitForSelector('[data-testid="shell-card"]');
    const scroll = await scrollFrames(page, 'false', shellTurns);
    const scrollElements = await elementCount(page);
    await page.close();

    page = await throttledPage(context);
    await page.goto(`${shellOrigin}/?rows=${CHAT_MESSAGES}`);
    await page.waitForSelector('[data-testid="shell-card"]');
    await page.locator('[data-testid="shell-tab-1"]').click();
    const openLongPageMs = await tapUntilShown(
      page,
      '[data-testid="shell-open-rows"]',
      lastInView('[data-testid="shell-row"]', `Row ${CHAT_MESSAGES - 1}`),
    );
    return withUse(start, {
      tabs,
      heapAfterTabsMb,
      openPageMs,
      openedElements: opened,
      scroll,
      scrollElements,
      openLongPageMs,
    });
  } finally {
    await context.close();
  }
}

/** The first seeded member's session, written into the app's encrypted store before it loads. */
async function signIn(page: Page, setup: Setup): Promise<void> {
  const token = setup.standIn.control.issueToken(1);
  const answer = await fetch(`${setup.standIn.origin}/api/auth/me`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const { user } = (await answer.json()) as { user: unknown };
  const seedPage = `${setup.appOrigin}/__bench-session-seed`;
  await page.route(seedPage, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(seedPage);
  // The bench's loader names the function's inner helpers through `__name`; the page has none.
  await page.evaluate('globalThis.__name = (f) => f');
  await page.evaluate(writeSealedValues, { [AUTH_TOKEN_KEY]: token, [AUTH_USER_KEY]: JSON.stringify(user) });
  await page.unroute(seedPage);
}

async function shellSplashedStart(setup: Setup): Promise<StartFigures> {
  const context = await newContext(setup.browser);
  try {
    const page = await throttledPage(context);
    return await coldStart(page, `${setup.shellOrigin}/?splash=${SPLASH_MS}`, SHELL_READY, setup.shellDir);
  } finally {
    await context.close();
  }
}

/** One run of everything; the app goes first, as the bare app pushes a page of its size. */
export async function measureRun(): Promise<RunFigures> {
  const setup = await setUp();
  const app = await appRun(setup);
  const shell = await shellRun(setup, app.openedElements);
  const shellSplashed = await shellSplashedStart(setup);
  return { app, shell, shellSplashed };
}
