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
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(viewer.locator('ion-title')).toHaveText('2 / 2');
  await expect(viewer.getByTestId('fullscreen-zoom-1').locator('img')).toBeVisible();
  await slides.press('ArrowLeft');
  await expect(viewer.locator('ion-title')).toHaveText('1 / 2');

  await viewer.getByTestId('app-back').click();
  await expect(viewer).toBeHidden();
  expect(errors).toEqual([]);
});
