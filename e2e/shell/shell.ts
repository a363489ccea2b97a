import type { Locator, Page } from '@playwright/test';

import { expect } from '../fixtures';

export { seriousViolations } from '../fixtures/axe';
/** Collects a page's uncaught errors from now on (a second member's page, say). */
export { collectPageErrors as pageErrors } from '../fixtures/pageErrors';

/** The key under which the app keeps the chosen language. */
export const LANGUAGE_KEY = 'kinnest.language_code.v1';

/** Starts the app and waits for the main tab screen. */
export async function launch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: 10_000 });
}

/** A slot of the bottom bar by its label. */
export const slot = (page: Page, label: string) =>
  page.getByTestId('bottom-nav').locator('button', { has: page.getByTestId(`bottom-nav-label-${label}`) });

/** Stores a language choice as the settings would, before the app loads. */
export async function storeLanguage(page: Page, language: string): Promise<void> {
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('kn-language-seeded')) {
        localStorage.setItem(key as string, value as string);
        sessionStorage.setItem('kn-language-seeded', '1');
      }
    },
    [LANGUAGE_KEY, language],
  );
}

/** Plays a tap on a home-screen widget. */
export async function openLink(page: Page, link: string): Promise<void> {
  await page.waitForFunction(() => 'kinnestTestHooks' in window);
  await page.evaluate(
    (uri) =>
      (
        window as unknown as { kinnestTestHooks: { openDeepLink(l: string): Promise<void> } }
      ).kinnestTestHooks.openDeepLink(uri),
    link,
  );
}

/**
 * Scrolls the page's content around `within` down until `target` is drawn and in view: the long
 * lists draw only what is near the viewport, so a row further down exists once scrolled to. A
 * row first drawn at the window's edge can leave again when the rows above it are measured
 * taller than guessed, so it counts only once it is brought into view and stays there.
 */
export async function scrollUntilDrawn(within: Locator, target: Locator): Promise<void> {
  const content = within.locator('xpath=ancestor-or-self::ion-content[1]');
  await expect
    .poll(
      async () => {
        if ((await target.count()) === 0) {
          await content.evaluate((element: HTMLIonContentElement) => element.scrollByPoint(0, 400, 0));
          return false;
        }
        try {
          await target.first().scrollIntoViewIfNeeded({ timeout: 1000 });
          await expect(target.first()).toBeInViewport({ timeout: 500 });
          return true;
        } catch {
          return false;
        }
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBe(true);
}
