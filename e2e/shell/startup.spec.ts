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

test('the tabs wait beneath the splash out of sight, and its end uncovers them as they were built', async ({
  page,
}) => {
  // Noted as the page changes: any frame with the tabs under the splash, whether one of them let
  // the tabs be seen, and the tabs' element, which the end of the splash must not replace.
  await page.addInitScript(() => {
    const seen = { beneath: false, visibleBeneath: false, tabs: null as Element | null };
    Object.assign(window, { startupSeen: seen });
    new MutationObserver(() => {
      const tabs = document.querySelector('[data-testid="main-tab-screen"]');
      if (!tabs) return;
      seen.tabs ??= tabs;
      if (!document.querySelector('[data-testid="startup-splash"]')) return;
      seen.beneath = true;
      if (getComputedStyle(tabs).visibility !== 'hidden') seen.visibleBeneath = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: 10_000 });
  const seen = await page.evaluate(() => {
    const { beneath, visibleBeneath, tabs } = (
      window as unknown as { startupSeen: { beneath: boolean; visibleBeneath: boolean; tabs: Element } }
    ).startupSeen;
    return {
      beneath,
      visibleBeneath,
      same: tabs === document.querySelector('[data-testid="main-tab-screen"]'),
    };
  });
  // A signed-out start knows its session at once, and the tabs' chunk takes far less than the
  // splash's second on any machine the tests run on.
  expect(seen).toEqual({ beneath: true, visibleBeneath: false, same: true });
  await expect(slot(page, 'Companions')).toHaveAttribute('aria-current', 'page');
});
