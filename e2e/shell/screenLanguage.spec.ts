import type { Page } from '@playwright/test';

import { AppLocale, type AppLocalizations, lookupAppLocalizations, type MessageKey } from '#/l10n';

import { expect, test } from '../fixtures';
import { launch, pageErrors, slot, storeLanguage } from './shell';

// Every shown text in the chosen language. The stand-in's seeds are Latin (the ages the app
// writes as "4岁" are read through the catalogue), so in English any Chinese, Japanese or Korean
// character is a text left behind; in the other languages a Simplified Chinese catalogue text
// that the language words otherwise is one.

const catalogue = (tag: string) => lookupAppLocalizations(AppLocale.parse(tag) ?? new AppLocale('en'));
const zh = catalogue('zh');

const languages = [
  { stored: 'en', tag: 'en' },
  { stored: 'ja', tag: 'ja' },
  { stored: 'ko', tag: 'ko' },
  { stored: 'zhHans', tag: 'zh' },
  { stored: 'zhHant', tag: 'zh-Hant' },
] as const;

const CJK = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

function plainTexts(l10n: AppLocalizations): Map<MessageKey, string> {
  const texts = new Map<MessageKey, string>();
  for (const [key, value] of Object.entries(l10n)) {
    if (key !== 'localeName' && typeof value === 'string') texts.set(key as MessageKey, value.trim());
  }
  return texts;
}

/**
 * The texts that would be out of place in the language: in English, any text in a CJK script;
 * elsewhere, the texts another catalogue gives a message this one words otherwise. A text this
 * catalogue uses itself for any message is never out of place (the language names are the same
 * in every language).
 */
function outOfPlace(tag: string): (text: string) => boolean {
  const own = plainTexts(catalogue(tag));
  const ownTexts = new Set(own.values());
  if (tag === 'en') return (text) => CJK.test(text) && !ownTexts.has(text);
  const other = tag === 'zh' ? catalogue('en') : zh;
  const foreign = new Set<string>();
  for (const [key, text] of plainTexts(other)) {
    if (text !== own.get(key) && !ownTexts.has(text)) foreign.add(text);
  }
  return (text) => foreign.has(text);
}

/** The visible texts under `root`: text nodes and the placeholders of the fields. */
function shownTexts(page: Page, root: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getClientRects().length > 0;
    const texts: string[] = [];
    const under = document.querySelector(selector) ?? document.body;
    const walker = document.createTreeWalker(under, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const parent = node.parentElement;
      if (text !== '' && parent !== null && shown(parent)) texts.push(text);
    }
    for (const field of under.querySelectorAll<HTMLInputElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (shown(field) && field.placeholder.trim() !== '') texts.push(field.placeholder.trim());
    }
    return texts;
  }, root);
}

/** Waits for the page to have loaded what it shows, then records what it shows out of place. */
async function check(
  page: Page,
  where: string,
  wrong: (text: string) => boolean,
  found: string[],
  root = 'body',
) {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('ion-spinner:visible, .kn-loading:visible')).toHaveCount(0, { timeout: 10_000 });
  for (const text of await shownTexts(page, root)) if (wrong(text)) found.push(`${where}: ${text}`);
}

const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/** Every tab of the bottom bar and every segment of each home; ends on the Me home's settings. */
async function walkHomes(
  page: Page,
  l10n: AppLocalizations,
  wrong: (text: string) => boolean,
  found: string[],
) {
  await slot(page, l10n.bottomNavCompanions).click();
  for (const label of [
    zh.partnersTabPublicPets,
    zh.partnersTabStars,
    l10n.goodPosts,
    zh.partnersTabHelp,
    zh.treatmentExperiences,
  ]) {
    await page.getByTestId(`partners-tab-label-${label}`).click();
    await check(page, `companions ${label}`, wrong, found);
  }
  for (const label of [l10n.bottomNavDaysTogether, l10n.bottomNavMessages]) {
    await slot(page, label).click();
    await check(page, label, wrong, found);
  }
  await slot(page, l10n.bottomNavMe).click();
  for (const segment of ['pets', 'stars', 'settings']) {
    await page.getByTestId(`mine-segments-${segment}`).click();
    await check(page, `me ${segment}`, wrong, found);
  }
}

for (const { stored, tag } of languages) {
  test.describe(`in ${tag}`, () => {
    const l10n = catalogue(tag);
    const wrong = outOfPlace(tag);

    test.beforeEach(async ({ page }) => {
      await storeLanguage(page, stored);
    });

    test('signed out, the homes, the settings and the sign-in and registration pages', async ({ page }) => {
      const errors = pageErrors(page);
      const found: string[] = [];
      await launch(page);
      await walkHomes(page, l10n, wrong, found);

      await page.getByTestId('settings-sign-in').click();
      const login = top(page, 'password-login-screen');
      await expect(login.getByTestId('login-submit')).toBeVisible();
      await check(page, 'sign-in', wrong, found);
      // The errors of an empty form.
      await login.getByTestId('login-submit').click();
      await expect(login.getByTestId('login-username-error')).toHaveText(l10n.authUsernameRequired);
      await check(page, 'sign-in errors', wrong, found);

      await login.getByTestId('login-open-register').click();
      const register = top(page, 'password-register-screen');
      await expect(register.getByTestId('register-submit')).toBeVisible();
      await check(page, 'registration', wrong, found);
      expect(found).toEqual([]);
      expect(errors).toEqual([]);
    });

    test.describe('signed in', () => {
      test.use({ signedIn: true });

      test('the homes, the settings and the password page', async ({ page }) => {
        const errors = pageErrors(page);
        const found: string[] = [];
        await launch(page);
        await walkHomes(page, l10n, wrong, found);
        await expect(page.getByTestId('settings-account-name')).toHaveText(
          `${l10n.authUsername}${l10n.authLabelColon}mei`,
        );

        await page.getByTestId('settings-change-password').click();
        await expect(top(page, 'change-password-screen').getByTestId('change-password-submit')).toBeVisible();
        await check(page, 'password', wrong, found);
        expect(found).toEqual([]);
        expect(errors).toEqual([]);
      });
    });

    test('the passport page', async ({ page }) => {
      const found: string[] = [];
      // The development gallery opens the page; only the page itself is looked at.
      await page.goto(`/__gallery?lang=${tag}`);
      await page.getByTestId('gallery-open-passport').click();
      await expect(page.getByTestId('passport-save')).not.toHaveAttribute('disabled', { timeout: 15_000 });
      await expect(page.getByTestId('passport-save')).toContainText(l10n.passportSaveImage);
      await check(page, 'passport', wrong, found, '[data-testid="pet-passport"]');
      expect(found).toEqual([]);
    });
  });
}
