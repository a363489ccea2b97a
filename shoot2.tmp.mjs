/*
 * Photographs the gallery's overlays in a phone-sized Chromium page, first in the light and then
 * in the dark colour scheme, against the base URL given as the first argument.
 */
import { chromium } from 'playwright-core';
const base = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const scheme of ['light', 'dark']) {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: scheme });
  const page = await ctx.newPage();
  page.on('pageerror', e => console.log('ERR', e.message));
  await page.goto(`${base}/__gallery`);
  await page.getByTestId('gallery').waitFor();
  const shots = [['open-dialog', 'dialog'], ['open-sheet', 'sheet'], ['open-login-required', 'login'], ['open-toast', 'toast'], ['open-viewer', 'viewer'], ['open-list', 'list'], ['open-page','page'], ['open-confirm','confirm']];
  for (const [id, name] of shots) {
    await page.getByTestId(`gallery-${id}`).click();
    await page.waitForTimeout(900);
    await page.screenshot({ path: `/tmp/shots/ov-${scheme}-${name}.png` });
    // Back closes the overlay, so the next button can be clicked; the toast is left without a
    // Back.
    if (name !== 'toast') { await page.goBack(); await page.waitForTimeout(700); }
  }
  await ctx.close();
}
await browser.close();
