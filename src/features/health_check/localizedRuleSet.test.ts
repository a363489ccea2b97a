import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { evaluateSymptomsWithDuration } from '#/features/health_check/engine';
import { HealthCheckRuleLoader } from '#/features/health_check/healthCheckRuleLoader';
import { localizedRuleSet } from '#/features/health_check/localizedRuleSet';
import { SYMPTOM_DURATIONS, type SymptomRuleSet } from '#/features/health_check/model';
import { compiledRuleSets } from '#/features/health_check/rulesets';
import { ruleTextsFromFiles, type RuleTextsSource } from '#/features/health_check/ruleSetTextFiles';
import { AppLocale, lookupAppLocalizations } from '#/l10n';
import { installFakePlatform } from '#/testing/fakePlatform';
import { placeholderRuleSetTexts, placeholderTextsSource } from '#/testing/ruleSetTextsFixtures';
import { moduleSymptomIds } from '#/testing/symptomRuleSets';
import { heavyTest } from '#/testing/timeouts';

/**
 * Simplified Chinese comes first because the property below takes the first outcome as its
 * reference.
 */
const TAGS = ['zh', 'en', 'ja', 'ko', 'zh-Hant'];
const catalogue = (tag: string) => lookupAppLocalizations(AppLocale.parse(tag)!);
/**
 * Has no g flag, so test() keeps no position from one text to the next.
 */
const cjk = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

/** The compiled sets as the check shows them in each language (no rule file among the assets). */
async function setsByLanguage(source: RuleTextsSource) {
  installFakePlatform();
  const loader = new HealthCheckRuleLoader('assets/none.json', source);
  // Promise.all keeps the order of TAGS, whichever language finishes loading first.
  return Promise.all(
    TAGS.map(async (tag) => {
      const l10n = catalogue(tag);
      return { tag, l10n, sets: await loader.loadRuleSets(l10n) };
    }),
  );
}

const sources: [string, RuleTextsSource][] = [
  ['the language files there are', ruleTextsFromFiles],
  ['stand-in texts in every language', placeholderTextsSource(compiledRuleSets)],
];

describe.each(sources)('the check in five languages, with %s', (_, source) => {
  it(
    'matches the same rules at the same level in every language, for any selection and duration',
    heavyTest,
    async () => {
      // Loaded once, outside the property, whose body is synchronous and runs many times.
      const languages = await setsByLanguage(source);
      for (const [index, compiled] of compiledRuleSets.entries()) {
        // An id listed in more than one module is kept once, so a drawn selection holds distinct
        // ids.
        const ids = [...new Set(moduleSymptomIds(compiled))];
        // Runs for each compiled set: six sets at 150 draws make 900 selections, each evaluated in
        // five languages.
        fc.assert(
          fc.property(
            fc.shuffledSubarray(ids, { maxLength: 8 }),
            fc.constantFrom(...SYMPTOM_DURATIONS),
            (picked, duration) => {
              const outcomes = languages.map(({ tag, l10n, sets }) => {
                // The same index picks the same animal in each language, because the fall-back
                // maps over the compiled sets in order.
                const result = evaluateSymptomsWithDuration(sets[index]!, new Set(picked), duration, l10n);
                return [tag, result.matchedRuleNames, result.urgency];
              });
              const [, names, urgency] = outcomes[0]!;
              // The tag is part of each outcome so that a mismatch names the language it came
              // from.
              expect(outcomes).toEqual(TAGS.map((tag) => [tag, names, urgency]));
            },
          ),
          { numRuns: 150 },
        );
      }
    },
  );

  it('keeps the ids, the modules and the rules of each set, in their order', async () => {
    for (const { tag, sets } of await setsByLanguage(source)) {
      expect([tag, sets.map((set) => set.id)]).toEqual([tag, compiledRuleSets.map((set) => set.id)]);
      sets.forEach((set, index) => {
        const compiled = compiledRuleSets[index]!;
        expect(moduleSymptomIds(set)).toEqual(moduleSymptomIds(compiled));
        // Functions are equal here only when they are the same function, so a localised rule must
        // carry the compiled matcher itself. The rule's name stays untranslated too, as the texts
        // are looked up by it.
        expect(set.rules.map((rule) => [rule.name, rule.urgency, rule.matches])).toEqual(
          compiled.rules.map((rule) => [rule.name, rule.urgency, rule.matches]),
        );
      });
    }
  });
});

describe('a compiled set in another language', () => {
  const bird = compiledRuleSets[0]!;
  const english = catalogue('en');

  it('shows the language texts everywhere, the duration lines included', () => {
    const shown = localizedRuleSet(bird, placeholderRuleSetTexts(bird, 'en'), 'Bird', 'en');
    const texts = [
      shown.title,
      shown.disclaimer,
      shown.shortDisclaimer,
      ...shown.modules.flatMap((module) => [module.title, ...module.symptoms.map((s) => s.label)]),
    ];
    for (const duration of SYMPTOM_DURATIONS) {
      for (const picked of [[], ['openMouthBreathing'], ['sneezing'], ['weightLoss', 'notEating']]) {
        // The catalogue is passed along because the duration's lines default to Simplified Chinese
        // and would otherwise show up among the English texts.
        const result = evaluateSymptomsWithDuration(shown, new Set(picked), duration, english);
        texts.push(
          shown.urgencyLabel(result.urgency),
          ...result.directions,
          ...result.doItems,
          ...result.dontItems,
        );
      }
    }
    // Filtering, instead of testing for a yes or no, makes a failure list the very texts left in
    // Chinese.
    expect(texts.filter((text) => cjk.test(text))).toEqual([]);
    expect([shown.petType, shown.textLanguage]).toEqual(['Bird', 'en']);
  });

  it('falls back to the Chinese text wherever the language lacks one, item for item', () => {
    const full = placeholderRuleSetTexts(bird, 'ja');
    const rule = bird.rules[0]!;
    // Takes one symptom's text out of the Japanese ones and leaves the others in place.
    const { fluffed: _dropped, ...symptoms } = full.symptoms;
    const shown = localizedRuleSet(
      bird,
      {
        ...full,
        symptoms,
        rules: { ...full.rules, [rule.name]: { ...full.rules[rule.name]!, doItems: ['ja first'] } },
      },
      '鳥',
      'ja',
    );
    expect(shown.symptomLabel('fluffed')).toBe('炸毛');
    expect(shown.symptomLabel('sleepy')).toBe(full.symptoms['sleepy']);
    // The lists are filled by position: with one Japanese line given, the first line is Japanese
    // and the rest, from the second on, stay as compiled.
    expect(shown.rules[0]!.doItems).toEqual(['ja first', ...rule.doItems.slice(1)]);
    // Without texts at all, the set is the compiled one under its tile title.
    const bare = localizedRuleSet(bird, undefined, '鳥', bird.textLanguage);
    expect(bare).toEqual(bird);
    expect([bare.petType, bare.textLanguage]).toEqual(['鳥', 'zh-Hans']);
  });
});

describe('the sets in Simplified Chinese', () => {
  it('are the compiled sets themselves, their tiles the catalogue’s names of the animals', async () => {
    const zh = catalogue('zh');
    // A source that throws when called proves that no texts are asked for: a call would make the
    // load reject.
    const sets = await new HealthCheckRuleLoader('assets/none.json', () => {
      throw new Error('Simplified Chinese has no texts to load');
    }).loadRuleSets(zh);
    expect(sets).toEqual([...compiledRuleSets]);
    sets.forEach((set, index) => expect(set).toBe(compiledRuleSets[index]));
    const names: string[] = [zh.bird, zh.healthCheckSpeciesDog, zh.healthCheckSpeciesCat];
    // Follows the order of the compiled sets: bird, dog, cat, reptile, hamster, rabbit.
    names.push(zh.healthCheckSpeciesReptile, zh.speciesHamster, zh.speciesRabbit);
    expect(sets.map((set: SymptomRuleSet) => set.petType)).toEqual(names);
  });
});

describe('the sets in another language', () => {
  it('fail to load when a language chunk does, rather than show Chinese under English headings', async () => {
    installFakePlatform();
    // Two failures meet here. The missing rule file is caught inside the loader and leads to the
    // fall-back, but the fall-back runs outside that catch, so the rejected texts reach the
    // caller.
    const loader = new HealthCheckRuleLoader('assets/none.json', () =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
    );
    await expect(loader.loadRuleSets(catalogue('en'))).rejects.toThrow(TypeError);
  });
});
