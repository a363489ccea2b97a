import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** No serious or critical accessibility violation inside the element of that view key. */
export async function expectAccessible(page: Page, testId: string): Promise<void> {
  const results = await new AxeBuilder({ page }).include(`[data-testid="${testId}"]`).analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious).toEqual([]);
}

/** Opens the development gallery and collects the page's uncaught errors. */
export async function openGallery(page: Page, query = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/__gallery${query}`);
  await expect(page.getByTestId('gallery')).toBeVisible();
  return errors;
}

export const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
