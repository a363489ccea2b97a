/**
 * Screenshots of the memorial screens for looking at, kept out of `npm test`: the list, the
 * memorial page, the editor, the wall and the public page, light and dark, in Korean and
 * Traditional Chinese, at 390×844. After `npm run build:e2e`:
 *   npx playwright test -c scripts/memorial-screenshots.config.ts   (PNGs in /tmp/memorial-shots)
 */
import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'memorial-shots.ts',
  // The servers start from the project's root, as in the main configuration.
  webServer: (Array.isArray(base.webServer) ? base.webServer : []).map((server) => ({
    ...server,
    cwd: '..',
  })),
  outputDir: '/tmp/memorial-shots-artifacts',
});
