/*
 * Times the app's photo compression against a bare canvas resize inside Chromium. The first
 * measurement builds the bench page, opens it and paints one photo; later ones reuse that session,
 * so both steps work on the same photo in the same page. Teardown closes the browser and removes
 * the build folder.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { type Browser, chromium, type Page } from 'playwright-core';
import { build } from 'vite';

import { findChromium } from '../chromium';
import { type Figure, once, pairedAsyncSample } from '../figure';

const PROJECT_ROOT = fileURLToPath(new URL('../..', import.meta.url));
const PAGE_ROOT = fileURLToPath(new URL('./page', import.meta.url));
// Served through the browser's request routing: no port to find or to clash over.
const ORIGIN = 'http://compression.bench.localhost';
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
};

interface Session {
  readonly browser: Browser;
  readonly page: Page;
  readonly outDir: string;
}

/**
 * What is kept is the promise, so a call made while the setup is still running waits for the same
 * browser instead of launching a second one.
 */
const session = once(async (): Promise<Session> => {
  const outDir = mkdtempSync(join(tmpdir(), 'kinnest-bench-compression-'));
  await build({
    configFile: join(PROJECT_ROOT, 'vite.config.ts'),
    root: PAGE_ROOT,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  const launch = findChromium();
  const browser = await chromium.launch({
    executablePath: launch.executablePath,
    ...(launch.env ? { env: launch.env } : {}),
    args: ['--no-first-run'],
  });
  const page = await browser.newPage();
  await page.route(`${ORIGIN}/**`, async (route) => {
    // "/assets/a.js" becomes "assets/a.js", and "/" becomes empty and so falls back to index.html.
    const path = normalize(new URL(route.request().url()).pathname).replace(/^\/+/, '') || 'index.html';
    const body = readFileSync(join(outDir, path));
    await route.fulfill({ body, contentType: CONTENT_TYPES[extname(path)] ?? 'application/octet-stream' });
  });
  await page.goto(`${ORIGIN}/index.html`);
  // The page assigns compressionBench as its last step, after installing the clock, files and
  // codec it works with.
  await page.waitForFunction(() => 'compressionBench' in window);
  // The size check in timed depends on these numbers: 4000 × 3000 scaled by 0.27 is 1080 × 810. A
  // photo of other proportions would fail there.
  await page.evaluate(() => window.compressionBench.prepare(4000, 3000));
  return { browser, page, outDir };
});

type Step = 'project' | 'baseline';

async function timed(step: Step): Promise<number> {
  const { page } = await session();
  // The function runs in the page and cannot see this scope, so the step's name is handed over as
  // an argument.
  const result = await page.evaluate((name: Step) => window.compressionBench[name](), step);
  // A fast result could come from a step that skipped the scaling: check what it wrote.
  if (result.width !== 1080 || result.height !== 810) {
    throw new Error(`The ${step} wrote ${result.width} × ${result.height}, not 1080 × 810`);
  }
  return result.ms;
}

export const compressionFigures: readonly Figure[] = [
  {
    name: 'upload JPEG of a 12 MP photo',
    baseline: 'createImageBitmap, one scaled canvas draw and convertToBlob of the same photo, same page',
    unit: 'ms',
    runs: 9,
    goal: '≤ 1.5×',
    measure: () =>
      pairedAsyncSample(
        () => timed('project'),
        () => timed('baseline'),
      ),
    async teardown() {
      const { browser, outDir } = await session();
      await browser.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  },
];
