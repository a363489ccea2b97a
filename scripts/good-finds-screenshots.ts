/**
 * Screenshots of the good-find screens for looking at: the feed, the composer filled in with
 * three pictures, the detail and the editor, in light and dark, in English and Japanese, at
 * 390×844, signed in as the first seeded account. Run against a served end-to-end build with
 * the stand-in behind it:
 *   KINNEST_DEVSERVER_PORT=9282 npx tsx devserver/main.ts &
 *   KINNEST_DEVSERVER_PORT=9282 npx vite preview --port 9283 &
 *   npx tsx scripts/good-finds-screenshots.ts http://127.0.0.1:9283 http://127.0.0.1:9282 /tmp/good-shots
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium, type Page, request } from '@playwright/test';

import { LANGUAGE_KEY } from '#/services/language/languageService';
import { AUTH_TOKEN_KEY, AUTH_USER_KEY } from '#/services/session/sessionKeys';
import { SCOPE_HEADER } from '#devserver/testRoutes';

import { findChromium } from '../e2e/chromium';
import { writeSealedValues } from '../e2e/fixtures/sessionStore';
import { StandIn } from '../e2e/fixtures/standIn';

const [
  origin = 'http://127.0.0.1:4173',
  standInOrigin = 'http://127.0.0.1:8787',
  outDir = '/tmp/good-shots',
] = process.argv.slice(2);
const PHOTO = fileURLToPath(new URL('../src/platform/imageCodec/fixtures/quadrants.jpg', import.meta.url));

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium().executablePath,
    args: ['--disable-gpu'],
  });
  let run = 0;
  for (const language of ['en', 'ja']) {
    for (const colorScheme of ['light', 'dark'] as const) {
      run += 1;
      const scope = `good-shots-${Date.now()}-${run}`;
      const api = await request.newContext({
        baseURL: standInOrigin,
        extraHTTPHeaders: { [SCOPE_HEADER]: scope },
      });
      const standIn = new StandIn(api, scope);
      const token = await standIn.issueToken(1);
      const user = await standIn.accountOf(token);
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        colorScheme,
        extraHTTPHeaders: { [SCOPE_HEADER]: scope },
      });
      await context.addInitScript(
        ([key, value]) => localStorage.setItem(key!, value!),
        [LANGUAGE_KEY, language],
      );
      // tsx names functions through a helper of its own, which the page does not have.
      await context.addInitScript('window.__name = (f) => f');
      const page = await context.newPage();
      await page.route('**/__seed', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }),
      );
      await page.goto(`${origin}/__seed`);
      await page.evaluate(writeSealedValues, {
        [AUTH_TOKEN_KEY]: token,
        [AUTH_USER_KEY]: JSON.stringify(user),
      });
      const shot = async (name: string) => {
        await settle(page);
        await page.screenshot({ path: join(outDir, `${language}-${colorScheme}-${name}.png`) });
      };
      await page.goto(origin);
      await page.getByTestId('main-tab-screen').waitFor({ timeout: 15_000 });
      await page.locator('[data-testid^="partners-tab-label-"]').nth(2).click();
      await page.locator('[data-testid^="good-post-card-"]').first().waitFor();
      await shot('1-feed');

      // The opener says a pet is needed until the account's pets have reached the device; a
      // look that does not wait would tap again under the composer that is on its way.
      for (let attempt = 0; attempt < 20; attempt += 1) {
        await page.getByTestId('good-post-create-button').click();
        const opened = await page
          .getByTestId('good-post-create')
          .waitFor({ state: 'visible', timeout: 1500 })
          .then(() => true)
          .catch(() => false);
        if (opened) break;
      }
      await shot('2-composer-empty');
      await page.getByTestId('good-post-create-category').selectOption('homemadeFood');
      await page
        .getByTestId('good-post-create-title')
        .locator('input')
        .fill('Pumpkin biscuits for a picky eater');
      await page
        .getByTestId('good-post-create-content')
        .locator('textarea')
        .fill('Two ingredients, baked low for an hour. He asks for them every evening now.');
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('good-post-add-images').click();
      await (await chooser).setFiles([PHOTO, PHOTO, PHOTO]);
      await page.getByTestId('good-post-image-2').waitFor();
      await shot('3-composer-filled');
      await page
        .getByTestId('good-post-create')
        .evaluate((el) => el.querySelector('ion-content')?.scrollToBottom(0));
      await shot('4-composer-end');
      await page.getByTestId('good-post-publish-button').click();
      await page.getByTestId('good-post-create').waitFor({ state: 'detached', timeout: 15_000 });
      await page.locator('[data-testid^="good-post-card-"]').first().click();
      await page.getByTestId('good-post-detail-title').waitFor();
      await shot('5-detail');
      await page.getByTestId('edit-good-post').click();
      await page.getByTestId('good-post-edit-identity').waitFor();
      await shot('6-editor');
      await page
        .getByTestId('good-post-edit')
        .evaluate((el) => el.querySelector('ion-content')?.scrollToBottom(0));
      await shot('7-editor-end');
      await context.close();
      await standIn.drop();
      await api.dispose();
    }
  }
  await browser.close();
}

await main();
