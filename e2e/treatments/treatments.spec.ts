/*
 * Walks the treatment stories as opened from the development gallery: list, detail and full-screen
 * picture, then a failed load recovered with the reload button. The two halves share one test, and
 * each starts from a newly loaded gallery page.
 */
import { expect, test } from '../fixtures';
import { seriousViolations } from '../fixtures/axe';

test('treatment list → detail → picture full screen, and a failed page comes back on reload', async ({
  page,
  standIn,
}, testInfo) => {
  await page.goto('/__gallery');
  await page.getByTestId('gallery-open-treatments').click();
  const list = page.getByTestId('treatment-experience-screen');
  await expect(list.getByTestId('treatment-disclaimer')).toBeVisible();
  const cards = list.locator('[data-testid^="treatment-card-"]');
  // The scan and the screenshot need a drawn card; without this wait they could catch a list still
  // loading.
  await expect(cards.first()).toBeVisible();
  expect(await seriousViolations(page, 'treatment-experience-screen')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('treatment-list.png') });

  // The oldest story is the one with a picture.
  await list.getByTestId('treatment-card-601').click();
  const detail = page.getByTestId('treatment-experience-detail');
  await expect(detail.getByTestId('treatment-body')).toBeVisible();
  expect(await seriousViolations(page, 'treatment-experience-detail')).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('treatment-detail.png') });
  const firstImage = detail.getByTestId('treatment-image-0');
  await firstImage.click();
  await expect(page.getByTestId('fullscreen-image-viewer')).toBeVisible();
  await page.goBack();

  await page.goto('/__gallery');
  // Only one request fails, so the reload's second request gets through. Set any earlier, the
  // fault would have been used up by the first half's list.
  await standIn.injectFault('GET /api/treatment-experiences', { status: 503, times: 1 });
  await page.getByTestId('gallery-open-treatments').click();
  await expect(page.getByTestId('treatment-load-error')).toBeVisible();
  await page.getByTestId('reload').click();
  await expect(page.getByTestId('treatment-disclaimer')).toBeVisible();
});
