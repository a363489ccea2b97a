/*
 * Checks the translated texts of the compiled rule sets, then checks the checker itself. The first
 * suite compares the species and languages found by file path with the compiled sets, loads one
 * language at a time as a map from species to texts, and passes each entry with its set to
 * `ruleSetTextsProblems`, where an empty list means complete. The second suite starts from fixture
 * texts that pass for the dog set, breaks one part per case and expects the one matching message.
 * Both suites read `compiledRuleSets`, so a newly compiled species needs its four language files
 * before the first suite passes.
 */
import { describe, expect, it } from 'vitest';

import { compiledRuleSets } from '#/features/health_check/rulesets';
import { ruleSetTextFiles, ruleTextsFromFiles } from '#/features/health_check/ruleSetTextFiles';
import { type RuleSetTexts, ruleSetTextsOf } from '#/features/health_check/ruleSetTexts';
import { placeholderRuleSetTexts, ruleSetTextsProblems } from '#/testing/ruleSetTextsFixtures';

/**
 * These are the file names under `texts/`, without `.ts`. Simplified Chinese is absent because the
 * compiled sets carry it themselves. A file in a further language counts as stray until its name
 * is added here.
 */
const LANGUAGES = ['en', 'ja', 'ko', 'zhHant'];
const SPECIES = compiledRuleSets.map((set) => set.id);
const setOf = (species: string) => compiledRuleSets.find((set) => set.id === species)!;
/**
 * The `u` flag is required for `\p{...}` classes. There is no `g` flag, so `test` keeps no
 * position between calls and the one regex can be reused for text after text. Full-width
 * punctuation such as the comma "，" belongs to no single script and does not match.
 */
const cjk = /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}]/u;

describe('the language files of the rule sets', () => {
  it('are only of the compiled species and the four other languages', () => {
    // One wrong half is enough to make a file stray. Comparing the filtered list with an empty one
    // makes a failure print the files concerned.
    const stray = ruleSetTextFiles.filter(
      (file) => !SPECIES.includes(file.species) || !LANGUAGES.includes(file.language),
    );
    expect(stray).toEqual([]);
  });

  it('are there for every species in every language', () => {
    // Both sides are sorted because the files come in path order and the expected pairs in the
    // order of the compiled sets. For dog the pairs are dog/en, dog/ja, dog/ko and dog/zhHant.
    const found = ruleSetTextFiles.map((file) => `${file.species}/${file.language}`).sort();
    expect(found).toEqual(SPECIES.flatMap((species) => LANGUAGES.map((l) => `${species}/${l}`)).sort());
  });

  it.each(LANGUAGES)('in %s are complete: every id its text, every text its id', async (language) => {
    const texts = await ruleTextsFromFiles(language);
    // The map holds just the species that have a file in this language, so a missing file would
    // pass unnoticed here; the test of species and languages above catches that.
    for (const [species, own] of texts) {
      // Species and language stand on both sides so that a failing comparison shows which file the
      // problems belong to.
      expect([species, language, ruleSetTextsProblems(setOf(species), own)]).toEqual([species, language, []]);
    }
  });

  it('in English hold no Chinese, Japanese or Korean character', async () => {
    const texts = await ruleTextsFromFiles('en');
    for (const [species, own] of texts) {
      const offending = allTexts(own).filter((text) => cjk.test(text));
      expect([species, offending]).toEqual([species, []]);
    }
  });
});

/**
 * Flattens the shown texts into one list. Rules and symptoms go through `Object.values`, which
 * leaves the keys out: rule names such as "水样便" are Chinese in every language's file and would
 * fail the English check. A text field added to `RuleSetTexts` has to be added here too, or its
 * content goes unchecked.
 */
function allTexts(texts: RuleSetTexts): string[] {
  return [
    texts.title,
    texts.disclaimer,
    texts.shortDisclaimer,
    texts.emergencyLabel,
    texts.soonLabel,
    texts.observeLabel,
    ...texts.moduleTitles,
    ...Object.values(texts.symptoms),
    ...Object.values(texts.rules).flatMap((rule) => [
      ...rule.possibleDirections,
      ...rule.doItems,
      ...rule.dontItems,
    ]),
    ...texts.defaultDirections,
    ...texts.defaultDoItems,
    ...texts.defaultDontItems,
  ];
}

describe('the completeness check', () => {
  // These values are built while the suite is being collected, not in a hook, because the
  // `it.each` table below needs them at that moment.
  const dog = setOf('dog');
  const complete = placeholderRuleSetTexts(dog, 'en');
  const firstRule = dog.rules[0]!.name;
  const firstRuleTexts = complete.rules[firstRule]!;

  it('keys every rule of every set by a name of its own', () => {
    // `ruleSetTextsOf` stores rule texts in a record by name, so of two rules with the same name
    // the later would overwrite the earlier. A set of names smaller than the rule list reveals
    // that.
    for (const set of compiledRuleSets) {
      expect(new Set(set.rules.map((rule) => rule.name)).size).toBe(set.rules.length);
    }
  });

  it('passes the stand-in texts of every set, which share what the set shares', () => {
    for (const set of compiledRuleSets)
      expect(ruleSetTextsProblems(set, placeholderRuleSetTexts(set, 'ko'))).toEqual([]);
    // Takes the first do item of the first rule, finds the rules holding the same sentence, and
    // looks up the fixture's text at the same position in each. One distinct result means equal
    // sentences stay equal, which matters because merged advice shows a sentence shared by two
    // rules once.
    const own = ruleSetTextsOf(dog);
    const repeated = own.rules[firstRule]!.doItems[0]!;
    const sharing = Object.entries(own.rules).filter(([, rule]) => rule.doItems.includes(repeated));
    const placeholders = new Set(
      sharing.map(([name]) => complete.rules[name]!.doItems[own.rules[name]!.doItems.indexOf(repeated)]),
    );
    expect(placeholders.size).toBe(1);
  });

  // Rest destructuring builds a new object without the key, so `complete` stays whole for the
  // other cases.
  const { vomiting: _dropped, ...withoutVomiting } = complete.symptoms;
  const withoutFirstRule = Object.fromEntries(
    Object.entries(complete.rules).filter(([name]) => name !== firstRule),
  );
  // Each row is a name, the broken texts and the expected message. In the count messages the
  // number given comes first and the set's own number second, so dropping one of four items reads
  // "3 texts for 4". The label case uses a single space: blank text counts as empty.
  it.each<[string, RuleSetTexts, string]>([
    [
      'a symptom without its text',
      { ...complete, symptoms: withoutVomiting },
      'symptoms: no text for vomiting',
    ],
    [
      'a text without its symptom',
      { ...complete, symptoms: { ...complete.symptoms, sneeze: 'Sneezing' } },
      'symptoms: sneeze is no id of the set',
    ],
    ['a rule without its texts', { ...complete, rules: withoutFirstRule }, `rules: no text for ${firstRule}`],
    [
      'a text for no rule',
      { ...complete, rules: { ...complete.rules, spare: firstRuleTexts } },
      'rules: spare is no id of the set',
    ],
    [
      'a list one item short',
      {
        ...complete,
        rules: {
          ...complete.rules,
          [firstRule]: { ...firstRuleTexts, doItems: firstRuleTexts.doItems.slice(1) },
        },
      },
      `rules.${firstRule}.doItems: ${firstRuleTexts.doItems.length - 1} texts for ${firstRuleTexts.doItems.length}`,
    ],
    [
      'a module title missing',
      { ...complete, moduleTitles: complete.moduleTitles.slice(1) },
      `moduleTitles: ${dog.modules.length - 1} texts for ${dog.modules.length}`,
    ],
    ['an empty label', { ...complete, soonLabel: ' ' }, 'soonLabel: empty'],
    [
      'a default list too long',
      { ...complete, defaultDoItems: [...complete.defaultDoItems, 'x'] },
      `defaultDoItems: ${dog.defaultDoItems.length + 1} texts for ${dog.defaultDoItems.length}`,
    ],
  ])('finds %s', (_, texts, problem) => {
    // The list must hold exactly this one message, so a break in one part may not cause reports
    // about others.
    expect(ruleSetTextsProblems(dog, texts)).toEqual([problem]);
  });
});
