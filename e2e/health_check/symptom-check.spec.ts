/*
 * Walks the symptom check from the animal choice through the signs and duration to the result,
 * then on to the copied vet note or the draft of a help request. Each test starts on the gallery's
 * health-check screen in Simplified Chinese, and after each one the errors collected from the page
 * must be empty. The two dog tests share one road to the result and look up each stacked page by
 * its last match, since covered pages stay in the document.
 */
import type { Page } from '@playwright/test';

import { expect, test } from '../fixtures';
import { seriousViolations } from '../fixtures/axe';

/** The top page of the stack: Ionic keeps the pages below it in the document. */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

test.beforeEach(async ({ page, context }) => {
  // The vet note test reads the clipboard back from inside the page, which needs this permission
  // in the browser context.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // In Simplified Chinese, the language the compiled sets are written in; the other languages
  // walk the check in languages.spec.ts.
  await page.goto('/__gallery?screen=health-check&lang=zh');
  // Waiting for a tile means the screen is drawn before a test makes its first click or scan.
  await expect(page.getByTestId('animal-tile-bird')).toBeVisible();
});

test.afterEach(({ pageErrors }) => {
  expect(pageErrors).toEqual([]);
});

/** From the animal choice: a dog with repeated vomiting and low energy for several days. */
async function checkDog(page: Page): Promise<void> {
  await page.getByTestId('animal-tile-dog').click();
  const selection = top(page, 'symptom-check');
  await expect(selection.getByText('犬类异常自查')).toBeVisible();
  await selection.getByTestId('symptom-repeated_vomiting').click();
  await selection.getByTestId('symptom-low_energy').click();
  await selection.getByTestId('duration-severalDays').click();
  // The duration must be registered before the result is asked for, because the result text and
  // the vet note both depend on it.
  await expect(selection.getByTestId('duration-severalDays')).toHaveAttribute('aria-checked', 'true');
  await selection.getByTestId('view-result').click();
  await expect(top(page, 'symptom-result')).toBeVisible();
}

test('a dog with two signs for several days: the result, then the vet note copied', async ({ page }) => {
  expect(await seriousViolations(page)).toEqual([]);
  await checkDog(page);
  const result = top(page, 'symptom-result');
  await expect(result.getByTestId('urgency-card')).toHaveAttribute('data-urgency', 'soon');
  await expect(result.getByTestId('urgency-label')).toHaveText('尽快就医：建议尽快或 24 小时内联系兽医');
  await expect(result.getByTestId('duration-label')).toHaveText('好几天');
  // With an array, toHaveText checks the number of items and their order as well as their words,
  // so an extra or moved direction fails.
  await expect(result.getByTestId('result-directions').getByRole('listitem')).toHaveText([
    '胃肠炎',
    '胰腺或肝胆问题',
    '感染或寄生虫',
    '异物或中毒风险',
  ]);
  // Only the last piece of advice is pinned, the one tied to the long duration; the items before
  // it may change freely.
  await expect(result.getByTestId('result-do').getByRole('listitem').last()).toHaveText(
    '症状已经持续较久，建议尽快联系兽医，不要继续拖延。',
  );
  await expect(result.getByTestId('selected-symptoms').getByRole('listitem')).toHaveText([
    '反复呕吐',
    '精神差',
  ]);
  expect(await seriousViolations(page)).toEqual([]);

  await result.getByTestId('create-vet-note').click();
  const note = top(page, 'vet-note');
  // Only the opening lines are matched here. The clipboard check below compares the whole note
  // with this field.
  await expect(note.getByTestId('vet-note-text')).toHaveValue(
    /^宠物类型：犬类\n症状持续时间：好几天\n已选择症状：/,
  );
  expect(await seriousViolations(page)).toEqual([]);
  await note.getByTestId('copy-vet-note').click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', '结果已复制');
  // The toast shows above the fixed button, not behind it.
  const toastBox = await page.locator('ion-toast .toast-wrapper').boundingBox();
  const buttonBox = await note.getByTestId('copy-vet-note').boundingBox();
  // Page coordinates grow downwards, so the toast's bottom edge is y plus height. A toast at y 600
  // with height 48 ends at 648 and clears a button that starts at 660. A box is null when its
  // element is not visible, and the line then throws.
  expect(toastBox!.y + toastBox!.height).toBeLessThanOrEqual(buttonBox!.y);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The clipboard is compared with the field's live value, so the note that was shown and the one
  // copied must agree to the character.
  expect(copied).toBe(await note.getByTestId('vet-note-text').inputValue());
  expect(copied).toMatch(
    /^宠物类型：犬类\n症状持续时间：好几天\n已选择症状：\n- 反复呕吐\n- 精神差\n\n自查结果：/,
  );

  // Back on the result, and back again on the selection as it was left.
  await page.goBack();
  await expect(top(page, 'symptom-result').getByTestId('urgency-label')).toBeVisible();
  await top(page, 'symptom-result').getByTestId('choose-again').click();
  const selection = top(page, 'symptom-check');
  await expect(selection.getByTestId('symptom-repeated_vomiting')).toHaveAttribute('aria-pressed', 'true');
  await expect(selection.getByTestId('duration-severalDays')).toHaveAttribute('aria-checked', 'true');
});

test('signed out, the help request opens with the draft, asks for the sign-in and returns to the same result', async ({
  page,
}) => {
  await checkDog(page);
  await top(page, 'symptom-result').getByTestId('use-in-support-post').click();
  const editor = top(page, 'help-edit');
  await expect(editor.getByTestId('help-edit-title').locator('input')).toHaveValue('宠物异常自查：犬类');
  await expect(editor.getByTestId('help-edit-symptoms').locator('textarea')).toHaveValue('反复呕吐、精神差');
  await page.getByTestId('android-login-required-confirm').click();
  // Counted over the whole document rather than through top, so an editor left hidden in the stack
  // would fail too.
  await expect(page.getByTestId('help-edit')).toHaveCount(0);
  await expect(top(page, 'symptom-result').getByTestId('urgency-card')).toHaveAttribute(
    'data-urgency',
    'soon',
  );
});

test('the other animals are coming soon, and a result needs one sign', async ({ page }) => {
  await page.getByTestId('animal-tile-other-animals').click();
  await expect(page.locator('ion-toast')).toHaveAttribute('message', '敬请期待');
  await page.getByTestId('animal-tile-rabbit').click();
  // No sign has been chosen at this point, so the button must answer with the toast instead of a
  // result.
  await top(page, 'symptom-check').getByTestId('view-result').click();
  // The first toast may still be on its way out.
  await expect(page.locator('ion-toast').last()).toHaveAttribute('message', '请至少选择 1 个症状');
  // Checked after the toast has appeared. Asked straight after the click, a count of zero could
  // pass before the page had reacted.
  await expect(page.getByTestId('symptom-result')).toHaveCount(0);
});
