import { expect, test } from '../fixtures';
import { launch, pageErrors, slot } from './shell';

test('a page whose chunk fails to load shows the error panel over the tabs, and its retry fetches the chunk again', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  // The first fetch of the registration page's chunk answers 404, as after an update the old
  // chunk is gone; every later one goes through.
  const fetches: string[] = [];
  await page.route(/\/assets\/PasswordRegisterScreen-[^/]+\.js$/, async (route) => {
    fetches.push(route.request().url());
    if (fetches.length === 1) await route.fulfill({ status: 404, body: 'Not found' });
    else await route.continue();
  });
  await launch(page);
  await slot(page, 'Me').click();
  await page.getByTestId('mine-segments-settings').click();
  await page.getByTestId('settings-register').click();

  const failed = page.getByTestId('screen-error-page');
  await expect(failed.getByTestId('screen-error')).toBeVisible();
  await expect(failed.getByTestId('app-back')).toBeVisible();
  await expect(page.getByTestId('bottom-nav')).toBeAttached();
  await expect(page.getByTestId('settings-register')).toBeAttached();
  expect(logged.filter((line) => line.startsWith('[ErrorBoundary]'))).toHaveLength(1);

  // Back closes the failed page only; the settings stay.
  await failed.getByTestId('app-back').click();
  await expect(failed).toHaveCount(0);
  await expect(page.getByTestId('settings-register')).toBeVisible();

  // The second opening shows the panel again (the browser keeps the failed import); its retry
  // fetches the chunk anew, and the page then opens.
  await page.getByTestId('settings-register').click();
  await page.getByTestId('screen-error-retry').click();
  await expect(page.getByTestId('main-tab-screen')).toBeVisible({ timeout: 10_000 });
  await slot(page, 'Me').click();
  await page.getByTestId('mine-segments-settings').click();
  await page.getByTestId('settings-register').click();
  await expect(page.getByTestId('password-register-screen')).toBeVisible();
  expect(fetches).toHaveLength(2);
  expect(errors).toEqual([]);
});
