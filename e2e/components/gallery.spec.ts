/*
 * Opens the app's gallery page under a light and a dark system setting and checks that its views
 * render, pass the accessibility check and take the expected colours. The gallery draws a light
 * and a dark set of views at the same time, so the loops over looks are separate from the colour
 * scheme the browser reports. Colours are read from computed styles.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { expectAccessible, openGallery } from '../fixtures/axe';

/**
 * Computed colours come back in `rgb()` form, so a surface of `#18262E` is compared as `rgb(24,
 * 38, 46)`.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the gallery in ${colorScheme}`, () => {
    test.use({ colorScheme });

    test('renders every view in both looks without page errors', async ({ page }) => {
      const errors = await openGallery(page);
      for (const look of ['light', 'dark']) {
        await expect(page.getByTestId(`gallery-${look}-views`)).toBeAttached();
        await expect(page.getByTestId(`gallery-${look}-cached`)).toHaveAttribute('data-state', 'cached');
        await expect(page.getByTestId(`gallery-${look}-cached-404`)).toHaveAttribute(
          'data-state',
          'fallback',
        );
        // An HTML page answered 200 is never kept or shown as a picture.
        await expect(page.getByTestId(`gallery-${look}-cached-html`)).toHaveAttribute(
          'data-state',
          'fallback',
        );
        await expect(page.getByTestId(`gallery-${look}-avatar-local`).locator('img')).toBeVisible();
      }
      // The list was handed out when the gallery opened and is compared last, so it also covers
      // errors raised while the pictures settled.
      expect(errors).toEqual([]);
    });

    test('has no serious or critical accessibility violation', async ({ page }) => {
      await openGallery(page);
      // The check waits for a cached picture, so it does not judge a view that is still loading.
      await expect(page.getByTestId('gallery-dark-cached')).toHaveAttribute('data-state', 'cached');
      await expectAccessible(page);
    });
  });
}

test.describe('the theme', () => {
  test.use({ colorScheme: 'dark' });

  test('follows the system: dark pages and cards, sage primary, filled buttons stay deep teal', async ({
    page,
  }) => {
    await openGallery(page);
    // A custom property is returned as it was written, not converted to `rgb()`, hence the hex
    // values; `trim` drops any space kept after the colon.
    const roots = await page.evaluate(() => {
      const style = getComputedStyle(document.documentElement);
      return ['--kn-surface', '--kn-surface-container', '--kn-primary', '--ion-background-color'].map(
        (name) => style.getPropertyValue(name).trim(),
      );
    });
    expect(roots).toEqual(['#101A20', '#18262E', '#6FAE9E', '#101A20']);
    expect(await background(page, 'gallery-dark-warm-section')).toBe('rgb(24, 38, 46)');
    const filled = page.getByTestId('gallery-dark-form-section').locator('ion-button').first();
    // Ionic paints a button on the native element in its shadow root, so the host's own background
    // would not show the fill.
    const colors = await filled.evaluate((el) => {
      const native = el.shadowRoot!.querySelector('.button-native')!;
      const style = getComputedStyle(native);
      return [style.backgroundColor, style.color];
    });
    expect(colors).toEqual(['rgb(43, 83, 101)', 'rgb(255, 255, 255)']);
  });
});
