import { expect, test } from '../fixtures';
import { launch } from '../shell/shell';
import { openWall } from './memorialsRoad';

test('the wall’s pager looks disabled where it cannot turn, and a memorial’s photos start under its bar', async ({
  page,
}) => {
  await launch(page);
  await openWall(page);
  const wall = page.getByTestId('stars-above-view');
  await expect(wall.getByTestId('star-41')).toBeVisible();

  // The seeded wall is one page: "Next" cannot turn, and is not drawn as an enabled button is.
  const next = wall.getByTestId('next-page');
  await expect(next).toHaveAttribute('disabled', '');
  const [fill, enabledFill] = await next.evaluate((button) => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-secondary)';
    document.body.append(probe);
    const enabled = getComputedStyle(probe).color;
    probe.remove();
    const native = button.shadowRoot?.querySelector('.button-native') ?? button;
    return [getComputedStyle(native).backgroundColor, enabled];
  });
  expect(fill).not.toBe(enabledFill);

  await wall.getByTestId('star-41').click();
  const photos = page.getByTestId('memorial-photos').first();
  await expect(photos).toBeVisible();
  await expect(page.getByTestId('memorial-progress')).toHaveCount(0);
  const bar = await page.locator('ion-modal ion-header').last().boundingBox();
  const top = await photos.boundingBox();
  // The page's padding once, and the loading line's few pixels.
  expect(top!.y - (bar!.y + bar!.height)).toBeLessThanOrEqual(24);
});
