import { defineConfig, devices } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import { appPort, devServerPort } from './e2e/ports';
import { idleCores } from './e2e/workers';

const chromium = findChromium();
// One name for this run, which the workers inherit (tests that meet across workers use it).
process.env.KINNEST_E2E_RUN ??= `${Date.now()}-${process.pid}`;
// The config is read again in every worker; say once which browser the run drives.
if (process.env.TEST_WORKER_INDEX === undefined) {
  console.log(`[e2e] Chromium from ${chromium.source}: ${chromium.executablePath}`);
}

/**
 * The viewport comes after the device preset because later keys win, so 390×844 replaces the
 * preset's size. Servers are not reused: an address already being served fails the run instead of
 * letting tests talk to a leftover process.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: 'e2e/.artifacts',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : idleCores(0.5),
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: chromium.executablePath,
      ...(chromium.env ? { env: chromium.env } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx devserver/main.ts',
      url: `http://127.0.0.1:${devServerPort}/__test/health`,
      env: { KINNEST_DEVSERVER_PORT: String(devServerPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      env: { KINNEST_DEVSERVER_PORT: String(devServerPort) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
