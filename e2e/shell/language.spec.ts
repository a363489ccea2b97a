/*
 * Checks which language the app starts in: a choice written to local storage if there is one,
 * otherwise the browser's locale. A stored choice has to be planted before launch, because
 * storeLanguage only registers a script that runs when a page loads.
 */
import { expect, test } from '../fixtures';
import { launch, slot, storeLanguage } from './shell';

for (const [language, labels, goodFinds, publicPets] of [
  ['ja', ['パートナー', 'いっしょに', 'メッセージ', 'マイページ'], 'おすすめ品', 'みんなのペットカード'],
  ['zhHant', ['夥伴', '在一起', '訊息', '我的'], null, '大家的夥伴'],
  ['en', ['Companions', 'Together', 'Messages', 'Me'], 'Good Finds', 'Everyone’s Pet Cards'],
] as const) {
  test(`the stored language ${language} shows the tabs in it`, async ({ page }) => {
    await storeLanguage(page, language);
    await launch(page);
    for (const label of labels) await expect(slot(page, label)).toBeVisible();
    // This segment's test id carries the translated label, so finding it is already the check. The
    // zhHant row holds null and skips it.
    if (goodFinds !== null) await expect(page.getByTestId(`partners-tab-label-${goodFinds}`)).toBeVisible();
    // The segments and the title follow the language too; the segments' test ids keep their Chinese names.
    await expect(page.getByTestId('partners-tab-label-大家的伙伴')).toHaveText(publicPets);
    await expect(page.getByTestId('partners-home').locator('ion-title')).toHaveText(labels[0]);
  });
}

test.describe('following the device', () => {
  test.use({ locale: 'ko-KR' });

  test('with no stored choice the device language is used', async ({ page }) => {
    await launch(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'ko');
    await expect(slot(page, '친구들')).toBeVisible();
  });

  test('a stored choice wins over the device language', async ({ page }) => {
    // The group's ko-KR locale still applies here, so English can only come from the stored
    // choice.
    await storeLanguage(page, 'en');
    await launch(page);
    await expect(slot(page, 'Me')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});
