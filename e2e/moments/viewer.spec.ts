/*
 * Opens a moment's pictures from the gallery in the full-screen viewer and checks how they are
 * turned, how the viewer is closed and whether its back arrow can be seen. The arrow's visibility
 * is measured from the colours the browser computed, not from a screenshot. Each way of closing
 * must lead back to the moment the picture was opened from.
 */
import { expect, test } from '../fixtures';
import { expectAccessible, openGallery } from '../safety/axe';

test('a moment’s pictures open full screen at the tapped one and swipe to the next', async ({ page }) => {
  const errors = await openGallery(page);
  await page.getByTestId('gallery-open-moments').click();
  const moment = page.getByTestId('gallery-moment-202');
  await moment.getByTestId('moment-image-tile-0').click();
  const viewer = page.getByTestId('fullscreen-image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('ion-title')).toHaveText('1 / 2');
  await expect(viewer.getByTestId('fullscreen-zoom-0').locator('img')).toBeVisible();
  await expectAccessible(page, 'fullscreen-image-viewer');

  // A sideways swipe turns the page; so do the arrow keys.
  const slides = viewer.getByTestId('fullscreen-image-pages');
  const box = (await slides.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first placed in the middle of the
  // pages.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // One full width sideways is the distance of exactly one picture.
  await page.mouse.wheel(box.width, 0);
  await expect(viewer.locator('ion-title')).toHaveText('2 / 2');
  await expect(viewer.getByTestId('fullscreen-zoom-1').locator('img')).toBeVisible();
  await slides.press('ArrowLeft');
  await expect(viewer.locator('ion-title')).toHaveText('1 / 2');

  await viewer.getByTestId('app-back').click();
  await expect(viewer).toBeHidden();
  expect(errors).toEqual([]);
});

/** The WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  const luminance = (css: string) => {
    // Takes the first three numbers, so an alpha value in an rgba colour is ignored.
    const [r, g, bl] = (css.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
      const c = Number(v) / 255;
      // Turns a channel into linear light as WCAG defines it: 0 stays 0, and 255 becomes 1.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (bl ?? 0);
  };
  // Sorted with the lighter first, so the order of the arguments does not matter. White on black
  // gives 1.05 / 0.05 = 21, and equal colours give 1.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

test('the viewer’s back arrow stands out on its black, and Escape and the browser’s back close it', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('gallery-open-moments').click();
  const tile = page.getByTestId('gallery-moment-202').getByTestId('moment-image-tile-0');
  const viewer = page.getByTestId('fullscreen-image-viewer');
  await tile.click();
  await expect(viewer).toBeVisible();
  const [arrow, backdrop] = await viewer.getByTestId('app-back').evaluate((button) => {
    const icon = button.querySelector('ion-icon') ?? button;
    const toolbar = button.closest('ion-toolbar')!;
    // Ionic paints the toolbar's background on an element in its shadow root; the host's own
    // colour is only the fallback.
    const inner = toolbar.shadowRoot?.querySelector('.toolbar-background') ?? toolbar;
    return [getComputedStyle(icon).color, getComputedStyle(inner).backgroundColor];
  });
  expect(backdrop).toBe('rgb(0, 0, 0)');
  // WCAG asks for at least 3:1 for icons and other graphics.
  expect(contrast(arrow, backdrop)).toBeGreaterThanOrEqual(3);

  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('gallery-moment-202')).toBeVisible();
  // The picture's own page is what Escape closed, not the page below it.
  await tile.click();
  // This round puts the focus inside the pages first, so Escape has to work from there as well.
  await viewer.getByTestId('fullscreen-image-pages').focus();
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('gallery-moment-202')).toBeVisible();
  // The browser's back closes it too.
  await tile.click();
  await expect(viewer).toBeVisible();
  // Only the viewer may close; the moment behind it must still be showing afterwards.
  await page.goBack();
  await expect(viewer).toBeHidden();
  await expect(page.getByTestId('gallery-moment-202')).toBeVisible();
});
