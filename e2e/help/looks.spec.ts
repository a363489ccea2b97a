/*
 * Opens a seeded help request and then the editor for a new one, in two pairings of language and
 * colour scheme. Each page is scanned for accessibility and photographed into the test's output
 * folder, and no page errors may have occurred by the end.
 */
import { expect, test } from '../fixtures';
import { launch, pageErrors, seriousViolations, storeLanguage } from '../shell/shell';

test.use({ signedIn: true });

// Korean and Simplified Chinese, light and dark: a request's detail with its replies, and the
// editor, each scanned and kept as a screenshot to look at.
for (const [language, scheme] of [
  ['ko', 'light'],
  ['zhHans', 'dark'],
] as const) {
  test(`a request's detail and the editor in ${language}, ${scheme}`, async ({ page }, testInfo) => {
    const errors = pageErrors(page);
    // Scheme and language are both set before the launch, so the first drawing already uses them.
    await page.emulateMedia({ colorScheme: scheme });
    await storeLanguage(page, language);
    await launch(page);
    // The test id contains the Chinese label in the Korean run too, so one selector serves both.
    await page.getByTestId('partners-tab-label-互助').click();
    await page.getByTestId('help-card-401').click();
    await expect(page.getByTestId('help-reply-4001')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`help-detail-${language}-${scheme}.png`) });
    await page.getByTestId('help-replies').scrollIntoViewIfNeeded();
    await page.screenshot({ path: testInfo.outputPath(`help-replies-${language}-${scheme}.png`) });
    expect(await seriousViolations(page, 'help-detail')).toEqual([]);

    await page.getByTestId('help-detail').getByTestId('app-back').click();
    await page.getByTestId('help-ask').click();
    // Waits for some visible text in the pet field, so the screenshot does not catch it empty.
    await expect(page.getByTestId('help-edit-pet')).toHaveText(/\S/);
    await page.screenshot({ path: testInfo.outputPath(`help-edit-${language}-${scheme}.png`) });
    expect(await seriousViolations(page, 'help-edit')).toEqual([]);
    expect(errors).toEqual([]);
  });
}
