import { fileURLToPath } from 'node:url';

import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';

import { findChromium } from './e2e/chromium';
import { idleCores } from './e2e/workers';

const alias = {
  '#devserver': fileURLToPath(new URL('./devserver', import.meta.url)),
  '#': fileURLToPath(new URL('./src', import.meta.url)),
};

const browserBuilds = {
  '@lit/react': fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url)),
};

// Browser APIs that Node and jsdom only imitate (image decoding, canvas) are tested in Chromium.
const browserTests = ['src/**/*.browser.test.{ts,tsx}', 'e2e/**/*.browser.test.ts'];
const chromium = findChromium();

// Generous limits for steps that are slow only on a loaded machine (a full run starts a stand-in,
// a type checker and Chromium beside the tests); a test that hangs still fails.
const limits = { testTimeout: 30_000, hookTimeout: 60_000 };

export default defineConfig({
  resolve: { alias },
  test: {
    maxWorkers: idleCores(),
    projects: [
      {
        resolve: { alias },
        test: {
          name: 'node',
          environment: 'node',
          ...limits,
          include: [
            'src/**/*.test.ts',
            'devserver/**/*.test.ts',
            'e2e/**/*.test.ts',
            'bench/**/*.test.ts',
            '*.test.ts',
          ],
          exclude: browserTests,
        },
      },
      {
        resolve: { alias: { ...alias, ...browserBuilds } },
        test: {
          name: 'dom',
          environment: 'jsdom',
          ...limits,
          include: ['src/**/*.test.tsx'],
          exclude: browserTests,
          setupFiles: ['src/testing/setupDom.ts'],
          // Ionic's React wrappers reach @lit/react, whose Node build is for server rendering
          // and never listens to an element's events; the page gets its browser build.
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
        },
      },
      {
        resolve: { alias },
        test: {
          name: 'browser',
          include: browserTests,
          ...limits,
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({
              launchOptions: {
                executablePath: chromium.executablePath,
                ...(chromium.env ? { env: chromium.env } : {}),
                args: ['--disable-gpu', '--no-first-run'],
              },
            }),
            instances: [{ browser: 'chromium' }],
            screenshotFailures: false,
          },
        },
      },
    ],
  },
});
