import { expect, test } from '../fixtures';
import { launch, pageErrors, seriousViolations, storeLanguage } from '../shell/shell';

// Korean and Simplified Chinese, light and dark: the board's cards and the treatment list in the
// Companions home, each scanned and kept as a screenshot to look at.
for (const [language, scheme] of [
  ['ko', 'light'],
  ['zhHans', 'dark'],
  ['ko', 'dark'],
  ['zhHans', 'light'],
] as const) {
  test(`the board and the treatment list in ${language}, ${scheme}`, async ({ page }, testInfo) => {
    const errors = pageErrors(page);
    await page.emulateMedia({ colorScheme: scheme });
    await storeLanguage(page, language);
    await launch(page);
    await page.getByTestId('partners-tab-label-互助').click();
    const board = page.getByTestId('help-content');
    await expect(board.locator('[data-testid^="help-card-"]').first()).toBeVisible();
    await expect(board.getByTestId('help-sign-in-hint')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`help-board-${language}-${scheme}.png`) });
    expect(await seriousViolations(page)).toEqual([]);

    await page.getByTestId('partners-tab-label-治疗经验').click();
    const treatments = page.getByTestId('treatment-experience-screen');
    await expect(treatments.locator('[data-testid^="treatment-card-"]').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`treatments-${language}-${scheme}.png`) });
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}
