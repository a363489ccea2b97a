/*
 * Runs the whole symptom check for each compiled rule set, in English and in Japanese, and looks
 * for text left in the wrong language. The walk drives the screens on a fake platform and collects
 * the page text, the vet note, the clipboard and the help draft as strings, which the tests then
 * search. The clipboard and the recorded editor openings are shared across the file and reset
 * before each test, so the walk can count on exactly one write.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { localizedRuleSet, speciesName } from '#/features/health_check/localizedRuleSet';
import type { SymptomRuleSet } from '#/features/health_check/model';
import { compiledRuleSets } from '#/features/health_check/rulesets';
import { ruleSetTextsOf } from '#/features/health_check/ruleSetTexts';
import { AppLocale, lookupAppLocalizations } from '#/l10n';
import { healthCheckZh } from '#/l10n/zh/healthCheck';
import type { FakeClipboard } from '#/platform/clipboard/fake';
import { SymptomCheckScreen } from '#/screens/health_check/SymptomCheckScreen';
import { installFakePlatform } from '#/testing/fakePlatform';
import { editorOpenings } from '#/testing/helpEditorStandIn';
import { openPages, pushScreen } from '#/testing/pushedScreen';
import { placeholderRuleSetTexts } from '#/testing/ruleSetTextsFixtures';

vi.mock('#/screens/help/HelpEditScreen', () => import('#/testing/helpEditorStandIn'));

let clipboard: FakeClipboard;
beforeEach(() => {
  clipboard = installFakePlatform().clipboard;
  editorOpenings.length = 0;
});

/**
 * Matches by script, so punctuation shared between scripts, such as 、, does not count. Without the
 * g flag, test keeps no position between calls and can be reused on many strings.
 */
const cjk = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

/** Every Simplified Chinese text of a set and of the check's own wording that `l10n` words otherwise. */
function simplifiedTexts(set: SymptomRuleSet, language: Record<string, unknown>): string[] {
  const own = ruleSetTextsOf(set);
  const ruleTexts = [
    own.title,
    own.disclaimer,
    own.shortDisclaimer,
    own.emergencyLabel,
    own.soonLabel,
    own.observeLabel,
    ...own.moduleTitles,
    ...Object.values(own.symptoms),
    ...Object.values(own.rules).flatMap((r) => [...r.possibleDirections, ...r.doItems, ...r.dontItems]),
    ...own.defaultDirections,
    ...own.defaultDoItems,
    ...own.defaultDontItems,
  ];
  // Wording that is identical in the other language is no leftover, so it is dropped. So are
  // single characters, which could turn up inside ordinary Japanese words, and entries that are
  // not strings.
  const wording = Object.entries(healthCheckZh)
    .filter(([key, text]) => typeof text === 'string' && text !== language[key] && text.length > 1)
    .map(([, text]) => text as string);
  // An empty string has to go: includes('') is true for every text, so it would be reported as
  // found on any page.
  return [...new Set([...ruleTexts, ...wording])].filter((text) => text !== '');
}

/** Walks one animal from its signs to the copied result, the vet note and the help draft. */
async function walk(set: SymptomRuleSet, locale: string): Promise<string[]> {
  const host = pushScreen(<SymptomCheckScreen ruleSet={set} />, { locale });
  await screen.findByTestId('symptom-check');
  const shown = [document.body.textContent ?? ''];
  // The English test takes the same first two signs of the first module to work out the joined
  // labels it expects.
  for (const definition of set.modules[0]!.symptoms.slice(0, 2)) {
    fireEvent.click(screen.getByTestId(`symptom-${definition.id}`));
  }
  fireEvent.click(screen.getByTestId('duration-severalDays'));
  fireEvent.click(screen.getByTestId('view-result'));
  const result = await screen.findByTestId('symptom-result');
  // Presented, so the copy notice is drawn over this page rather than the one below it.
  await waitFor(() => expect(result.closest('ion-modal')).not.toHaveClass('overlay-hidden'));
  shown.push(document.body.textContent ?? '');

  fireEvent.click(screen.getByTestId('copy-result'));
  // The copy runs on after the click returns, so this wait makes sure the clipboard is filled
  // before its text is collected below.
  await waitFor(() => expect(clipboard.written).toHaveLength(1));
  fireEvent.click(screen.getByTestId('create-vet-note'));
  const note = ((await screen.findByTestId('vet-note-text')) as HTMLTextAreaElement).value;
  shown.push(note, document.body.textContent ?? '');
  // Closing the note leaves two pages, the check and its result, and waiting for that count puts
  // the result back on top before its next button is pressed.
  act(() => void host.stack.closeTop());
  await waitFor(() => expect(openPages(host)).toHaveLength(2));

  fireEvent.click(screen.getByTestId('use-in-support-post'));
  await screen.findByTestId('help-edit-stand-in', undefined, { timeout: 5000 });
  const draft = editorOpenings.at(-1)!;
  shown.push(
    clipboard.text ?? '',
    draft.initialTitle!,
    draft.initialSymptoms!,
    draft.initialDuration!,
    draft.initialContent!,
  );
  return shown;
}

describe.each(compiledRuleSets.map((set) => [set.id, set] as const))('the %s check', (_, compiled) => {
  const setIn = (locale: string, textLanguage: string) => {
    const l10n = lookupAppLocalizations(AppLocale.parse(locale)!);
    const texts = placeholderRuleSetTexts(compiled, textLanguage);
    return { l10n, set: localizedRuleSet(compiled, texts, speciesName(l10n, compiled.id)!, l10n.localeName) };
  };

  it('in English shows and writes no Chinese, Japanese or Korean character', async () => {
    const { set } = setIn('en', 'en');
    const shown = await walk(set, 'en');
    // Comparing the offending strings with an empty list makes a failure print them.
    expect(shown.filter((text) => cjk.test(text))).toEqual([]);
    // The signs are joined the English way.
    const labels = set.modules[0]!.symptoms.slice(0, 2).map((s) => s.label);
    expect(editorOpenings.at(-1)!.initialSymptoms).toBe(labels.join(', '));
  });

  it('in Japanese shows no Simplified Chinese text that Japanese words otherwise', async () => {
    const { l10n, set } = setIn('ja', 'ja');
    const shown = (await walk(set, 'ja')).join('\n');
    // The character test used for English cannot serve here, since Japanese shares Han characters
    // with Chinese, so whole Chinese texts are searched for instead.
    const forbidden = simplifiedTexts(compiled, l10n as unknown as Record<string, unknown>);
    expect(forbidden.filter((text) => shown.includes(text))).toEqual([]);
    expect(editorOpenings.at(-1)!.initialTitle).toBe(
      `ペットの症状チェック：${speciesName(l10n, compiled.id)}`,
    );
  });
});
