/**
 * Screenshots of the health check for looking at: each animal's selection and result, in light
 * and dark, in English and Japanese, at 390×844. Run against a served build:
 *   npx vite preview --port 9243 &  npx tsx scripts/health-check-screenshots.ts http://127.0.0.1:9243 /tmp/shots
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../e2e/chromium';

const [origin = 'http://127.0.0.1:4173', outDir = '/tmp/health-check-shots'] = process.argv.slice(2);

/** Two signs (or one) per animal and a duration, chosen to show each level. */
const checks: readonly (readonly [string, readonly string[], string])[] = [
  ['bird', ['openMouthBreathing', 'fluffed'], 'justStarted'],
  ['dog', ['repeated_vomiting', 'low_energy'], 'severalDays'],
  ['cat', ['sneezing'], 'notSure'],
  ['reptile', ['long_refusing_food', 'weight_loss'], 'moreThanOneDay'],
  ['hamster', ['wet_tail', 'sleepy'], 'withinHours'],
  ['rabbit', ['sneezing'], 'severalDays'],
];

/**
 * Ionic can keep earlier pages in the document beneath the current one, so a test id may match
 * more than once; the last match is taken as the newest page.
 */
const top = (page: Page, testId: string) => page.getByTestId(testId).last();

/**
 * A fixed pause, because an element can be present while its page is still sliding in, and the
 * picture would catch it halfway.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(450);
}

/**
 * Each pairing of language and colour scheme gets a fresh context, so nothing stored carries over.
 * A pairing yields 20 pictures: the choice, three for each of six animals, and the dog's note; 80
 * in all.
 */
async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: findChromium().executablePath,
    args: ['--disable-gpu'],
  });
  for (const lang of ['en', 'ja']) {
    for (const colorScheme of ['light', 'dark'] as const) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme });
      const page = await context.newPage();
      const shot = (name: string) =>
        page.screenshot({ path: join(outDir, `${lang}-${colorScheme}-${name}.png`) });
      await page.goto(`${origin}/__gallery?screen=health-check&lang=${lang}`);
      await page.getByTestId('animal-tile-bird').waitFor();
      await settle(page);
      await shot('0-choice');
      for (const [species, ids, duration] of checks) {
        await page.getByTestId(`animal-tile-${species}`).click();
        const selection = top(page, 'symptom-check');
        await selection.waitFor();
        // Playwright refuses to click a locator that matches several elements, so `first()` keeps
        // this working if a sign is listed twice.
        for (const id of ids) await selection.getByTestId(`symptom-${id}`).first().click();
        await selection.getByTestId(`duration-${duration}`).click();
        await settle(page);
        await shot(`${species}-1-selection`);
        await selection.getByTestId('view-result').click();
        await top(page, 'symptom-result').waitFor();
        await settle(page);
        await shot(`${species}-2-result`);
        // The content element scrolls inside itself, not with the window, so its own method is
        // called; a duration of 0 jumps without animation.
        await top(page, 'symptom-result')
          .locator('ion-content')
          .evaluate(async (el) => {
            await (el as HTMLIonContentElement).scrollToBottom(0);
          });
        await settle(page);
        await shot(`${species}-3-result-end`);
        if (species === 'dog') {
          await top(page, 'symptom-result').getByTestId('create-vet-note').click();
          await top(page, 'vet-note').waitFor();
          await settle(page);
          await shot('dog-4-vet-note');
          // The note lies on top of the result, so the dog needs this extra step back before the
          // two shared ones.
          await page.goBack();
        }
        // Back from result to selection, then from selection to the animals, where the next tile
        // is clicked. The pause lets the first move finish before the second starts.
        await page.goBack();
        await settle(page);
        await page.goBack();
        await settle(page);
      }
      await context.close();
    }
  }
  await browser.close();
}

await main();
