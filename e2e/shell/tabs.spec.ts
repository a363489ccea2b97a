import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { keepPublishedPets } from '../moments/momentsRoad';
import { launch, pageErrors, seriousViolations, slot } from './shell';

/**
 * The label is part of the test id and need not be the text on screen: "Good Finds" is the English
 * wording, while the other ids stay Chinese.
 */
const segment = (page: Page, label: string) => page.getByTestId(`partners-tab-label-${label}`);

test('every tab and every segment shows its view, with no serious accessibility problem', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await launch(page);
  // The public pets segment comes last because it is the one shown at launch: clicking it first
  // would pass even if the click did nothing. Ending on it also matters below, where the return to
  // Companions expects that view again.
  for (const [label, view] of [
    ['大家的星星', 'stars-above-view'],
    ['Good Finds', 'good-posts-screen'],
    ['互助', 'help-content'],
    ['治疗经验', 'treatment-experience-screen'],
    ['大家的伙伴', 'public-pet-cards-view'],
  ] as const) {
    await segment(page, label).click();
    await expect(page.getByTestId(view)).toBeVisible();
  }
  expect(await seriousViolations(page)).toEqual([]);

  for (const [label, view] of [
    ['Together', 'moments-screen'],
    ['Messages', 'social-conversations-screen'],
    ['Me', 'my-pets-view'],
  ] as const) {
    await slot(page, label).click();
    await expect(page.getByTestId(view)).toBeVisible();
    await expect(slot(page, label)).toHaveAttribute('aria-current', 'page');
    expect(await seriousViolations(page)).toEqual([]);
  }
  for (const [key, view] of [
    ['stars', 'my-stars-view'],
    ['settings', 'mine-settings'],
    ['pets', 'my-pets-view'],
  ] as const) {
    await page.getByTestId(`mine-segments-${key}`).click();
    await expect(page.getByTestId(view)).toBeVisible();
    // The add button must be absent from the page on settings, not just hidden, and present
    // exactly once on pets and stars.
    await expect(page.getByTestId('mine-add')).toHaveCount(key === 'settings' ? 0 : 1);
  }
  await slot(page, 'Companions').click();
  await expect(page.getByTestId('public-pet-cards-view')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the Companions home keeps its segment while another tab is shown', async ({ page }) => {
  await launch(page);
  await segment(page, '互助').click();
  await slot(page, 'Me').click();
  await slot(page, 'Companions').click();
  await expect(page.getByTestId('help-content')).toBeVisible();
  // This passes whether the other view stays in the page unseen or is removed.
  await expect(page.getByTestId('public-pet-cards-view')).toBeHidden();
});

test('signed out, "+" and the memorial add button ask for sign-in and open nothing', async ({ page }) => {
  await launch(page);
  await page.getByTestId('bottom-nav-add').click();
  await expect(page.getByTestId('android-login-required-dialog')).toBeVisible();
  await page.getByTestId('android-login-required-confirm').click();
  // The same dialog is awaited again further down, so it has to be gone first or a leftover one
  // would satisfy that check.
  await expect(page.getByTestId('android-login-required-dialog')).toHaveCount(0);
  await expect(slot(page, 'Companions')).toHaveAttribute('aria-current', 'page');
  await slot(page, 'Me').click();
  await page.getByTestId('mine-segments-stars').click();
  await page.getByTestId('mine-add').click();
  await expect(page.getByTestId('android-login-required-dialog')).toBeVisible();
  // Checked once the dialog is up: straight after the tap, a count of zero could pass before the
  // app had reacted.
  await expect(page.getByTestId('rainbow-edit-screen')).toHaveCount(0);
});

test.describe('signed in', () => {
  test.use({ signedIn: true });

  test('the app starts with the stored session: "+" opens the composer, the memorial add the editor', async ({
    page,
    request,
    standIn,
  }) => {
    await keepPublishedPets(page, request, [11]);
    await launch(page);
    // The page sends this request in its own time, so the backend's log is polled until it
    // appears.
    await expect
      .poll(async () => (await standIn.requests()).map((r) => `${r.method} ${r.path}`))
      .toContain('GET /api/auth/me');
    await page.getByTestId('bottom-nav-add').click();
    await expect(page.getByTestId('moment-composer-screen')).toBeVisible();
    await page.getByTestId('app-back').click();
    await expect(page.getByTestId('moment-composer-screen')).toHaveCount(0);
    await slot(page, 'Me').click();
    await page.getByTestId('mine-segments-stars').click();
    await page.getByTestId('mine-add').click();
    await expect(page.getByTestId('rainbow-edit-screen')).toBeVisible();
  });

  test('a slow session check holds the splash at most two seconds past its second', async ({
    page,
    standIn,
  }) => {
    // The delay outlasts the whole wait: one second of splash plus two of grace lets the tabs show
    // from 3000 ms, while a start that waited for the answer would pass 8000 ms and break the 6000
    // ms limit below. It is set before the page opens, so the first session check meets it.
    await standIn.injectFault('GET /api/auth/me', { delayMs: 8000 });
    const errors = pageErrors(page);
    await page.goto('/');
    await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: 10_000 });
    const shownAt = await page.evaluate(() => performance.now());
    expect(shownAt).toBeGreaterThanOrEqual(3000);
    expect(shownAt).toBeLessThan(6000);
    expect(errors).toEqual([]);
  });
});
