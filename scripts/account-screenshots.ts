/**
 * Screenshots of the account pages for looking at: the settings signed out and signed in, the
 * sign-in, registration and password pages (empty and with their errors), the two deletion
 * dialogs and a policy page, in light and dark, in English and Simplified Chinese, at 390×844.
 * Run against a served end-to-end build with the stand-in behind it:
 *   KINNEST_DEVSERVER_PORT=9272 npx tsx devserver/main.ts &
 *   KINNEST_DEVSERVER_PORT=9272 npx vite preview --port 9273 &
 *   npx tsx scripts/account-screenshots.ts http://127.0.0.1:9273 /tmp/account-shots
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { LANGUAGE_KEY } from '#/services/language/languageService';
import { SCOPE_HEADER } from '#devserver/testRoutes';

import { findChromium } from '../e2e/chromium';

const [origin = 'http://127.0.0.1:4173', outDir = '/tmp/account-shots'] = process.argv.slice(2);

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium().executablePath,
    args: ['--disable-gpu'],
  });
  let run = 0;
  for (const language of ['en', 'zhHans']) {
    for (const colorScheme of ['light', 'dark'] as const) {
      run += 1;
      // A scope of its own in the stand-in, so each run registers the same name afresh.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        colorScheme,
        extraHTTPHeaders: { [SCOPE_HEADER]: `shots-${Date.now()}-${run}` },
      });
      await context.addInitScript(
        ([key, value]) => localStorage.setItem(key!, value!),
        [LANGUAGE_KEY, language],
      );
      const page = await context.newPage();
      const shot = async (name: string) => {
        await settle(page);
        await page.screenshot({ path: join(outDir, `${language}-${colorScheme}-${name}.png`) });
      };
      await page.goto(origin);
      await page.getByTestId('main-tab-screen').waitFor({ timeout: 15_000 });
      await page.getByTestId('bottom-nav').locator('button').last().click();
      await page.getByTestId('mine-segments-settings').click();
      await page.getByTestId('settings-register').waitFor();
      await shot('1-settings-signed-out');

      await page.getByTestId('settings-sign-in').click();
      const login = top(page, 'password-login-screen');
      await login.getByTestId('login-submit').click();
      await shot('2-login-errors');
      await page.goBack();

      await page.getByTestId('settings-register').click();
      const register = top(page, 'password-register-screen');
      await register.getByTestId('register-username').fill('newcomer');
      await register.getByTestId('register-password').fill('kibble-and-naps');
      await register.getByTestId('register-password-toggle').click();
      await register.getByTestId('register-confirmation').fill('kibble');
      await register.getByTestId('register-submit').click();
      await shot('3-register-errors');
      await register.getByTestId('register-confirmation').fill('kibble-and-naps');
      await register.getByTestId('register-submit').click();
      await page.getByTestId('settings-account-name').waitFor();
      await shot('4-settings-signed-in');
      await page
        .getByTestId('mine-settings')
        .evaluate(async (el) => (el as HTMLIonContentElement).scrollToBottom(0));
      await shot('5-settings-end');
      await page
        .getByTestId('mine-settings')
        .evaluate(async (el) => (el as HTMLIonContentElement).scrollToTop(0));

      await page.getByTestId('settings-change-password').click();
      await top(page, 'change-password-screen').getByTestId('change-password-submit').click();
      await shot('6-change-password-errors');
      await page.goBack();

      await page.getByTestId('settings-delete-account').click();
      await page.getByTestId('delete-account-local').check();
      await shot('7-delete-first');
      await page.getByTestId('delete-account-continue').click();
      await page.getByTestId('delete-account-confirm').waitFor();
      await shot('8-delete-second');
      await page.getByTestId('delete-account-confirm-cancel').click();

      await page.getByTestId('settings-privacy').click();
      await top(page, 'policy-text-screen').waitFor();
      await shot('9-privacy');
      await context.close();
    }
  }
  await browser.close();
}

await main();
