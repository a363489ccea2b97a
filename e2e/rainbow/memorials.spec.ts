import { expect, test } from '../fixtures';
import { expectAccessible } from '../fixtures/axe';
import { launch, pageErrors } from '../shell/shell';
import {
  agreeToRules,
  deviceMemorials,
  fill,
  openAs,
  openMyStars,
  openWall,
  pickMemorialPhoto,
  toast,
} from './memorialsRoad';

test.use({ signedIn: true });

test('a memorial from the editor to the wall, hugged by another account, edited and deleted', async ({
  page,
  browser,
  standIn,
  standInScope,
}) => {
  test.slow();
  const errors = pageErrors(page);

  // The step hands its result on: later steps find the list card by the device `id` and the star
  // on the wall by `serverId`.
  const { pudding, serverId } = await test.step('Mei adds a memorial with a photo', async () => {
    await openMyStars(page);
    await page.getByTestId('mine-add').click();
    await expect(page.getByTestId('rainbow-edit-screen')).toBeVisible();
    await expectAccessible(page);
    await fill(page, 'rainbow-edit-name', 'Pudding');
    await fill(page, 'rainbow-edit-memorialText', 'Always by the window.');
    await pickMemorialPhoto(page, 1);
    await page.getByTestId('rainbow-edit-save').click();
    await agreeToRules(page);
    await expect(toast(page, 'Saved to Rainbow Bridge')).toBeVisible();
    const pudding = (await deviceMemorials(page)).find((m) => m.name === 'Pudding')!;
    expect(pudding.serverId).toBeGreaterThan(0);
    const serverId = pudding.serverId!;
    return { pudding, serverId };
  });

  await test.step('its page opens from the list', async () => {
    const card = page.getByTestId(`my-star-${pudding.id}`);
    await expect(card).toContainText('Always by the window.');
    await expectAccessible(page);
    await card.click();
    const memorialPage = page.getByTestId('rainbow-detail-screen');
    await expect(memorialPage.getByTestId('memorial-name')).toHaveText('Pudding');
    await expectAccessible(page);
    await page.goBack();
    // The detail page has to be gone before the next step, which starts from a reload.
    await expect(memorialPage).toHaveCount(0);
  });

  await test.step('it is on the wall, which draws its order afresh when the app starts again', async () => {
    await page.reload();
    await launch(page);
    await openWall(page);
    await expect(page.getByTestId(`star-${serverId}`)).toContainText('Pudding');
    await expectAccessible(page);
  });

  await test.step('Jonas finds it there and hugs it', async () => {
    // The shared scope lets account 2 see Mei's new memorial, while the separate context keeps his
    // session out of her page.
    const jonas = await openAs(browser, standIn, standInScope, 2);
    await launch(jonas);
    await openWall(jonas);
    await jonas.getByTestId(`star-${serverId}`).click();
    const hug = jonas.getByTestId('memorial-hug');
    await expect(hug).toHaveText('Send a hug');
    await expect(jonas.getByTestId('memorial-safety')).toBeVisible();
    // To a visitor the page offers the safety entry and no edit button; Mei's own view below is
    // the reverse.
    await expect(jonas.getByTestId('memorial-edit')).toHaveCount(0);
    await expectAccessible(jonas);
    await hug.click();
    await expect(hug).toHaveText('Hugged today');
    await expect(hug).toHaveAttribute('aria-disabled', 'true');
    await jonas.context().close();
  });

  // A locator looks its element up at each use, so it can be declared before the page opens and
  // serve all the steps that follow.
  const publicPage = page.getByTestId('server-rainbow-detail-screen');

  await test.step('Mei sees the hug on the public page, which offers her edit and delete', async () => {
    // Mei's page was left on the wall two steps ago, so the star can be clicked directly.
    await page.getByTestId(`star-${serverId}`).click();
    // Given as an array, the expectation also requires exactly one hug line, so a duplicate would
    // fail.
    await expect(publicPage.getByTestId('memorial-hug-line')).toHaveText([/^Owner of /]);
    await expect(publicPage.getByTestId('memorial-safety')).toHaveCount(0);
    await expectAccessible(page);
  });

  await test.step('she removes the local photo before saving again: it stays removed, nothing is uploaded', async () => {
    // Creating the memorial involved a photo too; clearing the log leaves only this edit's
    // requests for the upload check at the end.
    await standIn.clearRequests();
    await publicPage.getByTestId('memorial-edit').click();
    await expect(page.getByTestId('rainbow-edit-photo-1')).toHaveAttribute('data-state', 'local');
    await page.getByTestId('rainbow-edit-photo-1-remove').click();
    // Saving waits until the slot has dropped its local photo, so the save can't run with the old
    // state.
    await expect(page.getByTestId('rainbow-edit-photo-1')).not.toHaveAttribute('data-state', 'local');
    await page.getByTestId('rainbow-edit-save').click();
    await expect(toast(page, 'Saved to Rainbow Bridge')).toBeVisible();
    await expect(page.getByTestId('rainbow-edit-screen')).toHaveCount(0);
    const edited = (await deviceMemorials(page)).find((m) => m.id === pudding.id)!;
    // Both photo fields are emptied, each in its own way: the path becomes an empty string and the
    // local copy null.
    expect([edited.imagePath, edited.localImagePath1]).toEqual(['', null]);
    expect((await standIn.requests()).filter((r) => r.path === '/api/uploads/image')).toEqual([]);
  });

  await test.step('a delete the wall refuses keeps everything; the next one takes it away', async () => {
    // Only the first DELETE gets the 500. The memorial must then still be on the device and its
    // page still open, which lets the same button be used again for the attempt that succeeds.
    await standIn.injectFault(`DELETE /api/rainbow-pets/${serverId}`, { status: 500, times: 1 });
    await publicPage.getByTestId('memorial-delete').click();
    await page.getByTestId('memorial-delete-confirm').click();
    await expect(toast(page, 'Failed to delete. Please try again later.')).toBeVisible();
    expect((await deviceMemorials(page)).map((m) => m.id)).toContain(pudding.id);
    await expect(publicPage).toBeVisible();
    await publicPage.getByTestId('memorial-delete').click();
    await page.getByTestId('memorial-delete-confirm').click();
    await expect(publicPage).toHaveCount(0);
    expect((await deviceMemorials(page)).map((m) => m.id)).not.toContain(pudding.id);
  });

  await test.step('it is gone from the wall', async () => {
    await page.reload();
    await launch(page);
    await openWall(page);
    // The list must be visible before the star's absence is checked, because a count of zero would
    // also hold on a wall that hasn't loaded.
    await expect(page.getByTestId('stars-list')).toBeVisible();
    await expect(page.getByTestId(`star-${serverId}`)).toHaveCount(0);
  });

  expect(errors).toEqual([]);
});
