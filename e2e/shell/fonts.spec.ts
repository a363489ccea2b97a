/*
 * Checks that each language is drawn in a face made for it and that the root element's lang
 * attribute agrees. A test stores a language or sets the browser's locale, launches the app, then
 * asks Chromium which fonts it really used for a label. The expected labels come from the app's
 * own catalogue, and the font checks are polled because a web font can arrive after the first
 * paint.
 */
import type { Page } from '@playwright/test';

import { AppLocale, lookupAppLocalizations } from '#/l10n';

import { expect, test } from '../fixtures';
import { launch, slot, storeLanguage } from './shell';

/**
 * The faces Chromium draws a node's text in, by their family names, read from the browser's
 * own record (the computed font-family lists only what was asked for).
 */
async function usedFaces(page: Page, selector: string): Promise<string[]> {
  // DevTools sessions exist in Chromium only. One is opened for each call and detached in the
  // finally block, so repeated polling leaves none behind.
  const cdp = await page.context().newCDPSession(page);
  try {
    // The order matters: the CSS domain refuses to start until the DOM domain is enabled.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    // The protocol answers id 0 when nothing matches. An empty list lets a poll try again instead
    // of failing on an invalid node.
    if (nodeId === 0) return [];
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // One entry for each font used, sorted for a stable order. Text drawn in two fonts gives two
    // names and so fails the comparisons with a single one.
    return fonts.map((font) => font.familyName).sort();
  } finally {
    await cdp.detach();
  }
}

const FACES = {
  // A Japanese face (bundled or the platform's), never a Chinese or Korean one.
  ja: /^(Noto Sans (CJK )?JP|Hiragino|Yu Gothic|Meiryo)/,
  ko: /^(Noto Sans (CJK )?KR|Apple SD Gothic Neo|Malgun Gothic)/,
  'zh-Hans': /^(Noto Sans (CJK )?SC|PingFang SC|Microsoft YaHei)/,
  'zh-Hant': /^(Noto Sans (CJK )?TC|PingFang TC|Microsoft JhengHei)/,
} as const;

/**
 * A tag that parse cannot read falls back to English, so a mistyped one shows up as a wrong label
 * and not as an exception.
 */
const catalogue = (tag: string) => lookupAppLocalizations(AppLocale.parse(tag) ?? new AppLocale('en'));

// The stored name and the root's tag differ for Chinese: zhHans in storage becomes zh-Hans in the
// lang attribute.
for (const [stored, root] of [
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['zhHans', 'zh-Hans'],
  ['zhHant', 'zh-Hant'],
] as const) {
  test(`${stored}: the root says ${root} and its texts are drawn in a ${root} face`, async ({ page }) => {
    await storeLanguage(page, stored);
    await launch(page);
    await expect(page.locator('html')).toHaveAttribute('lang', root);
    const label = catalogue(root).bottomNavCompanions;
    await expect(slot(page, label)).toBeVisible();
    // Polled: where the platform lacks the face, the bundled one arrives after the first screen.
    await expect
      .poll(() => usedFaces(page, `[data-testid="bottom-nav-label-${label}"]`), { timeout: 10_000 })
      .toEqual([expect.stringMatching(FACES[root])]);
  });
}

test('English text and its curly apostrophe are drawn in the Latin face', async ({ page }) => {
  await storeLanguage(page, 'en');
  await launch(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // A catalogue text with ’, drawn where the app's own texts are.
  const text = catalogue('en').savedAndPublished;
  // The probe is appended inside the navigation bar so that it inherits the font settings in force
  // there.
  await page.getByTestId('bottom-nav').evaluate((nav, content) => {
    const probe = document.createElement('span');
    probe.id = 'font-probe';
    probe.textContent = content;
    nav.append(probe);
  }, text);
  // Exactly one name is allowed: an apostrophe taken from a fallback font would add a second.
  await expect.poll(() => usedFaces(page, '#font-probe'), { timeout: 10_000 }).toEqual(['Roboto']);
});

test('a change of language in the settings moves the root and the faces with it', async ({ page }) => {
  await storeLanguage(page, 'ja');
  await launch(page);
  // The tab is looked up by its Japanese label, as the language changes only two taps later.
  await slot(page, catalogue('ja').bottomNavMe).click();
  await page.getByTestId('mine-segments-settings').click();
  await page.getByTestId('settings-language-zhHant').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
  const label = catalogue('zh-Hant').bottomNavCompanions;
  // The page is not reloaded after the choice, so the label's new face has to come from the
  // running app.
  await expect
    .poll(() => usedFaces(page, `[data-testid="bottom-nav-label-${label}"]`), { timeout: 10_000 })
    .toEqual([expect.stringMatching(FACES['zh-Hant'])]);
});

test.describe('a Taiwanese device without a stored choice', () => {
  // Sets the browser's locale only. No language is stored in this group, so the app has to choose
  // from the device.
  test.use({ locale: 'zh-TW' });

  test('shows Traditional Chinese and says so on the root', async ({ page }) => {
    await launch(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-Hant');
    await expect(slot(page, catalogue('zh-Hant').bottomNavCompanions)).toBeVisible();
  });
});
