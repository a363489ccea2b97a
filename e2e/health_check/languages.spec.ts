/*
 * Walks the hamster symptom check once per language, from choosing the animal to the result, the
 * vet note and the draft of a support post, and looks for text left in the wrong language. For
 * each language it loads the translated rule set and app texts, and derives from them which
 * Chinese lines must not appear. Every screen is then read line by line and checked against that.
 * Values that live in form fields or on the clipboard are read separately and added to the lines.
 */
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { Locator, Page } from '@playwright/test';

import { evaluateSymptoms } from '#/features/health_check/engine';
import { hamsterSymptomRuleSet } from '#/features/health_check/rulesets/hamster';
import { type RuleSetTexts, ruleSetTextsOf } from '#/features/health_check/ruleSetTexts';
import { AppLocale, type AppLocalizations, lookupAppLocalizations } from '#/l10n';
import { healthCheckZh } from '#/l10n/zh/healthCheck';

import { expect, test } from '../fixtures';
import { seriousViolations } from '../fixtures/axe';

/**
 * Screens left behind may stay in the page while a newer one lies over them, so the last match is
 * taken as the current one.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const cjk = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

const species = hamsterSymptomRuleSet;
/** Two signs of the first card that are no emergency, so the duration adds its lines. */
const picked = (() => {
  const ids = species.modules[0]!.symptoms.map((s) => s.id);
  // Tries each pair once and takes the first that fits: a, b, c gives ab, ac, bc. It runs while
  // the tests are being collected, so a rule set without such a pair stops the file before any
  // test starts.
  for (const [i, a] of ids.entries()) {
    for (const b of ids.slice(i + 1)) {
      if (evaluateSymptoms(species, new Set([a, b])).urgency !== 'emergency') return [a, b];
    }
  }
  throw new Error('no pair without an emergency');
})();

function textsFile(language: string): string {
  return fileURLToPath(
    new URL(`../../src/features/health_check/rulesets/${species.id}/texts/${language}.ts`, import.meta.url),
  );
}

/** Pairs of a Simplified Chinese text and this language's text for the same id or key. */
function sameIdPairs(
  own: RuleSetTexts,
  translated: RuleSetTexts,
  l10n: AppLocalizations,
): [string, string][] {
  const pairs: [string, string][] = [];
  // Walks both structures side by side and pairs strings found at the same place. A key missing on
  // one side, or a function, adds no pair.
  const both = (a: unknown, b: unknown) => {
    if (typeof a === 'string' && typeof b === 'string') pairs.push([a, b]);
    else if (Array.isArray(a) && Array.isArray(b)) a.forEach((item, i) => both(item, b[i]));
    else if (a && b && typeof a === 'object' && typeof b === 'object') {
      for (const key of Object.keys(a)) both((a as never)[key], (b as never)[key]);
    }
  };
  both(own, translated);
  both(healthCheckZh, l10n);
  return pairs;
}

/** The texts of a page and of what it wrote, one line each, bullets and field labels off. */
async function shownLines(where: Locator, extra: readonly string[] = []): Promise<string[]> {
  const text = [await where.innerText(), ...extra].join('\n');
  return text
    .split('\n')
    .map((line) => line.trim().replace(/^- /, ''))
    .flatMap((line) => [line, line.replace(/^[^：:]+[：:] ?/, '')])
    .filter((line) => line !== '');
}

/** English shows no Chinese at all; another language none of the Chinese texts it translates. */
function offendingIn(language: string, forbidden: ReadonlySet<string>): (lines: string[]) => string[] {
  // Japanese and Traditional Chinese use Han characters themselves, so a test by character would
  // flag correct text. Outside English, only a line equal to a whole Chinese text counts.
  return language === 'en'
    ? (lines) => lines.filter((line) => cjk.test(line))
    : (lines) => lines.filter((line) => forbidden.has(line));
}

for (const [language, tag] of [
  ['en', 'en'],
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['zhHant', 'zh-Hant'],
] as const) {
  const fileLanguage = language;

  test(`the ${species.id} check walked in ${language} shows only ${language}`, async ({
    page,
    context,
    pageErrors,
  }) => {
    const l10n = lookupAppLocalizations(AppLocale.parse(tag)!);
    const translated = (
      (await import(pathToFileURL(textsFile(fileLanguage)).href)) as { default: RuleSetTexts }
    ).default;
    const forbidden = new Set(
      sameIdPairs(ruleSetTextsOf(species), translated, l10n)
        .filter(([zh, own]) => zh !== own && zh.trim() !== '')
        .map(([zh]) => zh),
    );
    const offending = offendingIn(language, forbidden);

    // Reading the clipboard back later in the test needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto(`/__gallery?screen=health-check&lang=${tag}`);
    const tile = page.getByTestId(`animal-tile-${species.id}`);
    // `innerText` reads whatever is there at that moment, so the translated name is awaited first.
    await expect(tile.locator('h3')).toHaveText(l10n.speciesHamster);
    expect(offending(await shownLines(top(page, 'pet-symptom-check')))).toEqual([]);

    await tile.click();
    const selection = top(page, 'symptom-check');
    await expect(selection.getByText(translated.title)).toBeVisible();
    // The title fits the bar whole: a longer one is cut to an ellipsis.
    const title = selection.locator('ion-title');
    expect(
      await title.evaluate((el) => {
        const box = el.shadowRoot?.querySelector('.toolbar-title') ?? el;
        // One pixel of tolerance absorbs rounding: a 201 pixel title in a 200 pixel box passes,
        // 202 fails.
        return [el.textContent, box.scrollWidth <= box.clientWidth + 1];
      }),
    ).toEqual([translated.title, true]);
    for (const id of picked) await selection.getByTestId(`symptom-${id}`).click();
    await selection.getByTestId('duration-severalDays').click();
    expect(offending(await shownLines(selection))).toEqual([]);
    await selection.getByTestId('view-result').click();

    const result = top(page, 'symptom-result');
    // Given a list, `toHaveText` demands the same number of items in the same order, so the signs
    // must appear as they were picked.
    await expect(result.getByTestId('selected-symptoms').getByRole('listitem')).toHaveText(
      picked.map((id) => translated.symptoms[id]!),
    );
    expect(offending(await shownLines(result))).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);

    await result.getByTestId('create-vet-note').click();
    const note = top(page, 'vet-note');
    await note.getByTestId('copy-vet-note').click();
    await expect(page.locator('ion-toast')).toHaveAttribute('message', l10n.petSymptomCheckCopied);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(await note.getByTestId('vet-note-text').inputValue());
    // The copied text is passed in as extra lines because a textarea's current value isn't part of
    // `innerText`.
    expect(offending(await shownLines(note, [copied]))).toEqual([]);

    // The support post starts from the result, so the note is left first.
    await page.goBack();
    await top(page, 'symptom-result').getByTestId('use-in-support-post').click();
    const editor = top(page, 'help-edit');
    const draft = [
      await editor.getByTestId('help-edit-title').locator('input').inputValue(),
      await editor.getByTestId('help-edit-symptoms').locator('textarea').inputValue(),
      await editor.getByTestId('help-edit-duration').locator('input').inputValue(),
      await editor.getByTestId('help-edit-content').locator('textarea').inputValue(),
    ];
    expect(draft[0]).toBe(l10n.symptomReportDraftTitle(l10n.speciesHamster));
    // The symptoms are joined with the separator of the language under test, so a separator fixed
    // in code would show up here.
    expect(draft[1]).toBe(picked.map((id) => translated.symptoms[id]!).join(l10n.symptomLabelSeparator));
    expect(offending(await shownLines(editor, draft))).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
}
