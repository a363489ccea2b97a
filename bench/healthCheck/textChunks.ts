/*
 * Measures in a slowed Chromium what one tap costs in bytes and in time, for two ways of splitting
 * the texts into chunks. Both figures call tap, which awaits setUp: the first call builds the
 * page, serves it and launches a browser, and later calls reuse these through the module's
 * variables. Each tap then runs the page's benchTap in a context of its own. The figures share one
 * teardown, to be run after the last of them.
 */
import { rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium } from 'playwright-core';

import { buildWithProjectConfig } from '../bundle/buildWith';
import { findChromium } from '../chromium';
import { type Figure, pairedAsyncSample } from '../figure';
import { serveFolder } from '../startup/staticServer';

const PAGE_ROOT = fileURLToPath(new URL('./textsPage', import.meta.url));
const CPU_SLOWDOWN = 4;
/** The species with the most texts, in the language with the longest ones. */
const SPECIES = 'dog';
const LANGUAGE = 'en';

type Form = 'shown' | 'together';

let browser: Browser | null = null;
let server: Server | null = null;
let folder: string | null = null;

/**
 * Holds the promise, not its result, so a tap that comes while the start is under way joins it
 * instead of building again.
 */
let ready: Promise<string> | null = null;

/** The page built and served, and a browser; made again after a teardown. */
function setUp(): Promise<string> {
  ready ??= start();
  return ready;
}

async function start(): Promise<string> {
  folder = await buildWithProjectConfig(PAGE_ROOT);
  const served = await serveFolder(folder, 0);
  server = served.server;
  const found = findChromium();
  browser = await chromium.launch({
    executablePath: found.executablePath,
    ...(found.env ? { env: found.env } : {}),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  return served.origin;
}

/** One tap in a fresh context (empty cache), the CPU slowed 4×. */
async function tap(form: Form): Promise<{ ms: number; bytes: number }> {
  const origin = await setUp();
  if (!browser) throw new Error('the browser is not running');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Set before the page is opened, so its loading is slowed too, not just the tap.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin);
    await page.waitForFunction(() => 'benchTap' in window);
    // The function runs inside the page and can't see this module's constants, so they go in as
    // arguments.
    const outcome = await page.evaluate(
      ([f, s, l]) =>
        (
          window as unknown as {
            benchTap(form: string, species: string, language: string): Promise<{ ms: number; bytes: number }>;
          }
        ).benchTap(f as string, s as string, l as string),
      [form, SPECIES, LANGUAGE],
    );
    if (outcome.bytes === 0) throw new Error('the tap loaded nothing: was the chunk already there?');
    return outcome;
  } finally {
    await context.close();
  }
}

async function teardown(): Promise<void> {
  ready = null;
  await browser?.close();
  browser = null;
  // The browser is closed by now, so its idle connections can't keep close waiting. An error from
  // close arrives as the resolved value and doesn't stop the folder's removal.
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = null;
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = null;
}

const BASELINE = "the same tap with the species' four languages in one chunk";

export const textChunkFigures: readonly Figure[] = [
  {
    name: 'health check, tap to signs, kB',
    baseline: BASELINE,
    unit: 'kB',
    runs: 1,
    goal: '< 1×',
    measure: async () => ({
      project: (await tap('shown')).bytes / 1000,
      baseline: (await tap('together')).bytes / 1000,
    }),
    teardown,
  },
  {
    name: 'health check, tap to signs, 4× CPU',
    baseline: BASELINE,
    unit: 'ms',
    runs: 11,
    goal: '≤ 1×',
    measure: () =>
      pairedAsyncSample(
        async () => (await tap('shown')).ms,
        async () => (await tap('together')).ms,
      ),
    teardown,
  },
];
