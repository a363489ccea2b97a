import { expect, test } from '../fixtures';
import { expectAccessible, openGallery, toast } from './axe';

test.describe('signed in as Mei', () => {
  test.use({ signedIn: true });

  test('the share sheet of her cat creates its link and copies it', async ({ page, context, standIn }) => {
    // The test reads the clipboard back itself, so it needs the read permission besides the one
    // for writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openGallery(page);
    await page.getByTestId('gallery-open-share-link').click();
    const sheet = page.getByTestId('share-link-sheet');
    await expect(sheet).toBeVisible();
    // The link is fetched after the sheet appears, so the row must be usable before the sheet is
    // inspected and tapped.
    await expect(page.getByTestId('share-link-copy')).toBeEnabled();
    await expectAccessible(page, 'share-link-sheet');
    await page.getByTestId('share-link-copy').click();
    await expect(toast(page, 'Link copied')).toBeVisible();

    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toMatch(/^https:\/\/share\.kinnest\.example\/pet\/[\w-]+$/);
    // Filtered by path alone, so a surplus request of any method would show in the list compared
    // below.
    const sent = (await standIn.requests()).filter((r) => r.path === '/api/pets/11/share-link');
    // No link yet: the lookup answers 404 and the sheet creates one at once.
    expect(sent.map((r) => r.method)).toEqual(['GET', 'POST']);

    // This browser has no share target: the sheet says so and stays.
    await page.getByTestId('share-link-share').click();
    await expect(toast(page, 'Sharing failed. Please try again later.')).toBeVisible();
    await expect(sheet).toBeVisible();
    await page.getByTestId('share-link-cancel').click();
    await expect(sheet).toBeHidden();
  });

  test('a refused link creation says why, and the rows come back for another try', async ({
    page,
    standIn,
  }) => {
    // Only the creation is refused, and only once. The lookup before it is not faulted; its 404 is
    // what leads the sheet to the POST.
    await standIn.injectFault('POST /api/pets/11/share-link', { status: 403, times: 1 });
    await openGallery(page);
    await page.getByTestId('gallery-open-share-link').click();
    await expect(toast(page, 'You do not have permission to share this content')).toBeVisible();
    await expect(page.getByTestId('share-link-copy')).toBeEnabled();
  });
});

test('signed out, sharing asks for sign-in and shows no sheet', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('gallery-open-share-link').click();
  await expect(page.getByTestId('android-login-required-dialog')).toBeVisible();
  await expect(page.getByTestId('share-link-sheet')).toHaveCount(0);
});

test('the rules consent opens the rules over itself and is kept once agreed', async ({ page }) => {
  await openGallery(page, '?lang=ja');
  await page.getByTestId('gallery-open-rules-consent').click();
  await expect(page.getByTestId('rules-confirm-dialog')).toBeVisible();
  await expectAccessible(page, 'rules-confirm-dialog');
  await page.getByTestId('rules-confirm-view').click();
  const rules = page.getByTestId('community-rules-screen');
  await expect(rules.getByText(/^1\. 他の人を尊重し/)).toBeVisible();
  await expect(page.getByTestId('community-rules-list').locator('p')).toHaveCount(9);
  await expectAccessible(page, 'community-rules-screen');
  // Back must close the rules alone: the consent dialog under them is still needed for the next
  // tap.
  await rules.getByTestId('app-back').click();
  await page.getByTestId('rules-confirm-agree').click();
  await expect(page.getByTestId('gallery-result')).toHaveText('true');
  // localStorage holds strings, hence '1' and not the number.
  expect(await page.evaluate(() => localStorage.getItem('community_rules_accepted_version'))).toBe('1');

  // Asked again, after a new start, it answers at once.
  await page.reload();
  await page.getByTestId('gallery-open-rules-consent').click();
  await expect(page.getByTestId('gallery-result')).toHaveText('true');
  // The result is awaited first; with it on the page, a zero count means the stored version
  // answered without asking.
  await expect(page.getByTestId('rules-confirm-dialog')).toHaveCount(0);
});

test('the contact line hands the feedback mail, its subject in the app’s language, to the mail app', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('gallery-open-community-rules').click();
  // Deliberately not awaited here. The listener has to be in place before the tap, and the promise
  // resolves only with that tap, so awaiting it now would hang the test.
  const link = page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        document.addEventListener(
          'click',
          (event) => {
            const target = event.target as HTMLAnchorElement;
            if (target.href?.startsWith('mailto:')) {
              // Keeps the browser from passing the address to a mail program; the test needs only
              // the link's text.
              event.preventDefault();
              resolve(target.href);
            }
          },
          { capture: true },
        );
      }),
  );
  await page.getByTestId('community-rules-contact').click();
  // The spaces must be encoded as %20, because a plus sign in a mailto link stays a plus.
  expect(await link).toBe('mailto:support@kinnest.app?subject=Kinnest%20app%20feedback');
});
