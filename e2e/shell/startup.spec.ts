import { expect, test } from '../fixtures';
import { pageErrors, seriousViolations, slot } from './shell';

test('the splash shows for at least a second, then the tabs on Companions, with no page error', async ({
  page,
}) => {
  const errors = pageErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('startup-splash')).toBeVisible();
  await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('startup-splash')).toHaveCount(0);
  // Measured in the page from its navigation start: the tabs come no sooner than the splash's second.
  const shownAt = await page.evaluate(() => performance.now());
  expect(shownAt).toBeGreaterThanOrEqual(1000);
  await expect(slot(page, 'Companions')).toHaveAttribute('aria-current', 'page');
  await expect(page.getByTestId('public-pet-cards-view')).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
  expect(errors).toEqual([]);
});
