import type { Locator } from '@playwright/test';

import { AppLocale, lookupAppLocalizations } from '#/l10n';

import { expect, test } from '../fixtures';
import { openGallery } from '../fixtures/axe';
import { launch, slot, storeLanguage } from '../shell/shell';

// Mei's Tofu (12), whom Aiko (3) follows and greets in each test.
const TOFU = 12;

/**
 * What is wrong with how a label is drawn: a box of it (the element, and the toolkit's inner
 * boxes of a button) whose content is wider or taller than the box (an ellipsis or a clip),
 * wrapped lines set closer than a line's room, or a word of a spaced script broken across two
 * lines. Empty when the label fits or wraps cleanly.
 */
function drawingFaults(label: Locator): Promise<string[]> {
  return label.evaluate((element) => {
    const faults: string[] = [];
    const inner = element.shadowRoot
      ? [...element.shadowRoot.querySelectorAll('.button-native, .button-inner')]
      : [];
    for (const box of [element, ...inner]) {
      const name = box === element ? 'label' : `inner ${box.className}`;
      if (box.scrollWidth > box.clientWidth + 1)
        faults.push(`${name} cut: ${box.scrollWidth} > ${box.clientWidth}`);
      if (box.scrollHeight > box.clientHeight + 1)
        faults.push(`${name} clipped: ${box.scrollHeight} > ${box.clientHeight}`);
    }
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Wrapped lines keep a line's room between them: set solid, CJK glyphs touch and look cut.
      const whole = document.createRange();
      whole.selectNodeContents(node);
      const tops = [...new Set([...whole.getClientRects()].map((rect) => Math.round(rect.top)))].sort(
        (a, b) => a - b,
      );
      const size = parseFloat(getComputedStyle(node.parentElement ?? element).fontSize);
      for (let line = 1; line < tops.length; line += 1) {
        const pitch = (tops[line] ?? 0) - (tops[line - 1] ?? 0);
        if (pitch < size * 1.15) faults.push(`lines ${pitch}px apart at ${size}px`);
      }
      for (const word of (node.textContent ?? '').matchAll(/[\p{Script=Latin}\p{Script=Hangul}\d’'-]+/gu)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        if (lines.size > 1) faults.push(`"${word[0]}" broken over ${lines.size} lines`);
      }
    }
    return faults;
  });
}

/** What is wrong with a field's hint: wider than the room the field gives its one line of text. */
function hintFaults(field: Locator): Promise<string[]> {
  return field.evaluate((element) => {
    const input = element as HTMLInputElement | HTMLTextAreaElement;
    const style = getComputedStyle(input, '::placeholder');
    const context = document.createElement('canvas').getContext('2d');
    if (context === null) return ['no canvas to measure with'];
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const box = getComputedStyle(input);
    const room = input.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
    const width = context.measureText(input.placeholder).width;
    return width <= room + 1 ? [] : [`hint cut: ${Math.round(width)} > ${Math.round(room)}`];
  });
}

/** How many lines the text of a label takes. */
function lineCount(label: Locator): Promise<number> {
  return label.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
}

/** The whole of `inner` inside `outer`'s box (a label its button or row does not cut off). */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = [await inner.boundingBox(), await outer.boundingBox()];
  if (!a || !b) return false;
  return (
    a.x >= b.x - 1 &&
    a.y >= b.y - 1 &&
    a.x + a.width <= b.x + b.width + 1 &&
    a.y + a.height <= b.y + b.height + 1
  );
}

const languages = [
  ['en', 'en'],
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['zhHans', 'zh-Hans'],
  ['zhHant', 'zh-Hant'],
] as const;

test.describe('labels at 390 px', () => {
  test.use({ signedIn: { userId: 3 }, viewport: { width: 390, height: 844 } });

  for (const [stored, tag] of languages) {
    test(`${stored}: the pet page's actions and sections, the notifications button, the good-find field hints and the crop ratios fit`, async ({
      page,
    }) => {
      test.slow();
      const l10n = lookupAppLocalizations(AppLocale.parse(tag) ?? new AppLocale('en'));
      await storeLanguage(page, stored);
      await launch(page);
      // Bundled faces come after the first screen: measure in the faces the user ends up with.
      await page.evaluate(() => document.fonts.ready);

      await page.getByTestId(`public-pet-tile-${TOFU}`).click();
      await expect(page.getByTestId('pet-page-loading')).toHaveCount(0);
      await page.getByTestId('pet-follow').click();
      await page.getByTestId('pet-hello').click();
      await page.getByTestId('say-hello-input').fill('Hello from Pico!');
      await page.getByTestId('say-hello-send').click();
      await expect(page.getByTestId('pet-hello')).toHaveText(l10n.socialWaitingForReply);
      await expect(page.getByTestId('pet-follow')).toHaveText(l10n.socialFollowing);
      for (const action of ['pet-follow', 'pet-hello']) {
        const label = page.getByTestId(`${action}-label`);
        expect([action, await drawingFaults(label)]).toEqual([action, []]);
        expect([action, await drawingFaults(page.getByTestId(action))]).toEqual([action, []]);
        expect([action, await inside(label, page.getByTestId(action))]).toEqual([action, true]);
      }
      for (const index of [0, 1, 2]) {
        const tab = page.getByTestId(`pet-tab-${index}`);
        const label = tab.locator('.kn-pet-tab-label');
        // One line each: the sections' labels are single words or short phrases.
        const lines = await lineCount(label);
        expect([index, lines, await drawingFaults(label), await inside(label, tab)]).toEqual([
          index,
          1,
          [],
          true,
        ]);
      }
      // The first meeting's day count stays in one piece beside its title.
      const day = page.getByTestId('pet-timeline-first-meeting').locator('.kn-timeline-system-day');
      expect([await lineCount(day), await drawingFaults(day)]).toEqual([1, []]);
      await page.goBack();

      await slot(page, l10n.bottomNavMe).click();
      await page.getByTestId('mine-segments-settings').click();
      const enable = page.getByTestId('settings-enable-notifications');
      await enable.scrollIntoViewIfNeeded();
      await expect(enable).toHaveText(l10n.enableNotifications);
      expect(await drawingFaults(enable)).toEqual([]);
      expect(await drawingFaults(page.getByTestId('settings-notifications'))).toEqual([]);

      // The good-find reply field and the composer's one-line title show their hints whole.
      await slot(page, l10n.bottomNavCompanions).click();
      await page.getByTestId(`partners-tab-label-${l10n.goodPosts}`).click();
      await page.locator('[data-testid^="good-post-title-"]').first().click();
      const reply = page.getByTestId('good-post-reply-input');
      await expect(reply).toHaveAttribute('placeholder', l10n.goodPostReplyPlaceholder);
      expect(await hintFaults(reply)).toEqual([]);
      await page.goBack();
      await expect(async () => {
        await page.getByTestId('good-post-create-button').click();
        await expect(page.getByTestId('good-post-create')).toBeVisible({ timeout: 2000 });
      }).toPass({ timeout: 15_000 });
      const title = page.getByTestId('good-post-create-title').locator('input');
      await expect(title).toHaveAttribute('placeholder', l10n.goodPostTitleHint);
      expect(await hintFaults(title)).toEqual([]);

      await openGallery(page, `?lang=${tag}`);
      await page.getByTestId('gallery-open-cropper').click();
      const presets = page.getByTestId('image-crop-presets');
      await expect(presets).toBeVisible();
      // Every ratio in view as the page opens, the first one included, and none cut.
      expect(await presets.evaluate((el) => [el.scrollLeft, el.scrollWidth <= el.clientWidth + 1])).toEqual([
        0,
        true,
      ]);
      for (const preset of ['original', '4x3', 'square', '16x9']) {
        const button = page.getByTestId(`image-crop-preset-${preset}`);
        expect([preset, await drawingFaults(button), await inside(button, presets)]).toEqual([
          preset,
          [],
          true,
        ]);
      }
      expect(await drawingFaults(page.getByTestId('image-crop-reset'))).toEqual([]);
    });
  }
});
