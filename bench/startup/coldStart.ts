import { rmSync } from 'node:fs';
import type { Server } from 'node:http';

import { type Browser, chromium } from 'playwright-core';

import { buildWithProjectConfig, PROJECT_ROOT, SHELL_ROOT } from '../bundle/buildWith';
import { findChromium } from '../chromium';
import { type Figure, once, pairedAsyncSample } from '../figure';
import { serveFolder } from './staticServer';

/** The splash's fixed second, which the app's figure leaves out. */
const SPLASH_MS = 1000;
const CPU_SLOWDOWN = 4;

interface Target {
  readonly origin: string;
  /** The element whose first frame ends the measurement. */
  readonly selector: string;
  /** An element that covers it while present (the app builds its tabs beneath the splash). */
  readonly coveredBy?: string;
}

let browser: Browser | null = null;
const servers: Server[] = [];
const folders: string[] = [];

const setUp = once(async () => {
  const [appDir, shellDir] = [
    await buildWithProjectConfig(PROJECT_ROOT),
    await buildWithProjectConfig(SHELL_ROOT),
  ];
  folders.push(appDir, shellDir);
  const [app, shell] = await Promise.all([serveFolder(appDir), serveFolder(shellDir)]);
  servers.push(app.server, shell.server);
  const found = findChromium();
  browser = await chromium.launch({
    executablePath: found.executablePath,
    ...(found.env ? { env: found.env } : {}),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return {
    app: {
      origin: app.origin,
      selector: '[data-testid="main-tab-screen"]',
      coveredBy: '[data-testid="startup-splash"]',
    } satisfies Target,
    shell: { origin: shell.origin, selector: 'ion-title' } satisfies Target,
  };
});

/**
 * Milliseconds from navigation start to the first frame that shows the target's element
 * uncovered, in a fresh context (empty cache and storage) of a phone-sized page with the CPU
 * slowed 4×.
 */
async function timeToFirstScreen(target: Target): Promise<number> {
  if (!browser) throw new Error('the browser is not running');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const covered = target.coveredBy
      ? `document.querySelector(${JSON.stringify(target.coveredBy)})`
      : 'false';
    // A string, not a function: the bench's loader would wrap a function's inner names in a
    // helper that the page does not have.
    await page.addInitScript(`
      const observer = new MutationObserver(() => {
        if (!document.querySelector(${JSON.stringify(target.selector)})) return;
        if (${covered}) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.shownAt = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    `);
    await page.goto(target.origin);
    const shownAt = await page.waitForFunction(
      () => (window as unknown as { shownAt?: number }).shownAt,
      undefined,
      {
        timeout: 60_000,
      },
    );
    return (await shownAt.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export const coldStartFigures: readonly Figure[] = [
  {
    name: 'cold start to tabs, 4× CPU',
    baseline: 'bare Ionic React shell to its first screen, same Vite config; the app minus its 1 s splash',
    unit: 'ms',
    runs: 11,
    goal: '≤ 1.3×',
    measure: async () => {
      const { app, shell } = await setUp();
      return pairedAsyncSample(
        async () => (await timeToFirstScreen(app)) - SPLASH_MS,
        () => timeToFirstScreen(shell),
      );
    },
    async teardown() {
      await browser?.close();
      browser = null;
      await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
      for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
    },
  },
];
