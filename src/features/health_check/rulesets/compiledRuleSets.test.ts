/*
 * Runs one group of structural tests over the dog, cat, reptile, hamster and rabbit sets, driven
 * by a table of expected figures. Each table row gives a set together with its counts and the
 * symptom ids that its rules do not react to. Titles, counts and advice lists are read straight
 * from the set, while the ids its rules react to are found by probing, which is slow and therefore
 * done once per set and shared between tests. A change to a set's modules or rules usually needs
 * the matching change in its row.
 */
import { describe, expect, it } from 'vitest';

import type { SymptomRuleSet, SymptomUrgency } from '#/features/health_check/model';
import { catSymptomRuleSet } from '#/features/health_check/rulesets/cat';
import { dogSymptomRuleSet } from '#/features/health_check/rulesets/dog';
import { hamsterSymptomRuleSet } from '#/features/health_check/rulesets/hamster';
import { rabbitSymptomRuleSet } from '#/features/health_check/rulesets/rabbit';
import { reptileSymptomRuleSet } from '#/features/health_check/rulesets/reptile';
import { evaluatePlain, idsNamedByRule, moduleSymptomIds } from '#/testing/symptomRuleSets';
import { heavyTest } from '#/testing/timeouts';

interface Shape {
  readonly ruleSet: SymptomRuleSet;
  /**
   * The title without its "异常自查" ending, which the title test adds back.
   */
  readonly petType: string;
  readonly modules: number;
  /**
   * Counts each listing, so a symptom shown in two modules counts twice: rabbit has 60 entries but
   * 59 distinct ids.
   */
  readonly entries: number;
  readonly distinctIds: number;
  /**
   * Holds an id once for each listing after its first, in module order.
   */
  readonly repeatedIds: readonly string[];
  /**
   * Number of rules per level; the three figures of a row add up to nine.
   */
  readonly urgencies: Readonly<Record<SymptomUrgency, number>>;
  /**
   * Ids that can be selected but that no rule reacts to. Chosen alone or together they lead to no
   * matching rule.
   */
  readonly unnamed: readonly string[];
}

// prettier-ignore
const shapes: Shape[] = [
  {
    ruleSet: dogSymptomRuleSet, petType: '犬类', modules: 7, entries: 69, distinctIds: 69, repeatedIds: [],
    urgencies: { emergency: 5, soon: 2, observe: 2 },
    unnamed: ['sleepy', 'hiding', 'whining', 'aggressive', 'reluctant_walk', 'slow_response', 'drinking_more', 'drinking_less', 'weight_gain_sudden', 'thin', 'bad_breath', 'drooling', 'swallowing_difficulty', 'vomiting', 'diarrhea', 'bloody_black_stool', 'no_stool', 'foreign_body_risk', 'abnormal_panting', 'cough_low_energy', 'nasal_discharge', 'eye_discharge', 'red_swollen_eyes', 'exercise_intolerance', 'frequent_urination', 'urine_more', 'genital_discharge', 'pregnancy_postpartum_abnormal', 'mammary_swelling', 'perineal_swelling', 'skin_ulcer', 'bleeding_injury', 'bite_wound', 'limping', 'tremor'],
  },
  {
    ruleSet: catSymptomRuleSet, petType: '猫类', modules: 7, entries: 69, distinctIds: 69, repeatedIds: [],
    urgencies: { emergency: 5, soon: 2, observe: 2 },
    unnamed: ['hiding', 'unwilling_move', 'irritable', 'aggressive', 'voice_abnormal', 'cannot_stand', 'fainting', 'slow_response', 'drinking_more', 'drinking_less', 'thin', 'bad_breath', 'oral_ulcer_gum_red', 'swallowing_difficulty', 'diarrhea', 'abdominal_pain', 'no_stool', 'foreign_body_risk', 'bloated_abdomen', 'oral_ulcer', 'blood_in_urine', 'peeing_outside', 'itchy_skin', 'over_grooming', 'hair_loss', 'red_skin', 'skin_ulcer', 'ear_smell', 'head_shaking', 'bleeding_injury', 'bite_wound', 'limping'],
  },
  {
    ruleSet: reptileSymptomRuleSet, petType: '爬宠', modules: 6, entries: 60, distinctIds: 60, repeatedIds: [],
    urgencies: { emergency: 2, soon: 4, observe: 3 },
    unnamed: ['still_long_time', 'aggressive', 'hiding_more', 'less_basking', 'cannot_climb', 'wrinkled_skin', 'drinking_less', 'swallowing_difficulty', 'regurgitation_after_eating', 'juvenile_not_eating', 'foul_stool', 'diarrhea', 'abnormal_urate', 'swollen_eyes', 'eyes_closed', 'mouth_red_swollen', 'drooling', 'soaking_no_improvement', 'bleeding_injury', 'burn', 'bite_wound', 'shell_broken', 'substrate_risk', 'single_diet_long_term', 'chemical_risk'],
  },
  {
    ruleSet: hamsterSymptomRuleSet, petType: '仓鼠', modules: 6, entries: 60, distinctIds: 60, repeatedIds: [],
    urgencies: { emergency: 4, soon: 4, observe: 1 },
    unnamed: ['unwilling_move', 'wobbly_walk', 'aggressive', 'abnormal_voice', 'cannot_stand', 'drinking_more', 'drinking_less', 'diarrhea', 'foul_stool', 'few_stool', 'no_stool_long_time', 'dirty_vent', 'bloated_abdomen', 'bloody_black_stool', 'painful_defecation', 'sneezing', 'eye_discharge', 'red_swollen_eyes', 'red_swollen_skin', 'scratching', 'skin_crust', 'lump', 'sudden_fall', 'dehydration', 'elderly_sudden_weakness'],
  },
  {
    ruleSet: rabbitSymptomRuleSet, petType: '兔子', modules: 6, entries: 60, distinctIds: 59, repeatedIds: ['drooling'],
    urgencies: { emergency: 5, soon: 3, observe: 1 },
    unnamed: ['unwilling_move', 'hiding', 'slow_response', 'panic_irritable', 'not_eating_favorite', 'drinking_more', 'drinking_less', 'nasal_discharge', 'eye_discharge', 'red_swollen_eyes', 'red_skin', 'skin_broken', 'scratching', 'sore_hocks_red', 'sore_hocks_crust', 'limping', 'lump', 'seizure', 'foreign_body_risk'],
  },
];

// The body of this callback runs while tests are collected, so it does just cheap work; the
// probing waits until a test asks for it.
describe.each(shapes)('compiled $ruleSet.id set', (shape) => {
  const { ruleSet } = shape;
  const entries = moduleSymptomIds(ruleSet);
  const distinct = new Set(entries);
  // Probing every rule is the slow part: done once for the tests that need it.
  let named: Set<string>[] | undefined;
  // The first call computes the list and later calls return the same sets, one per rule in rule
  // order. Tests must not modify them. Either caller may run first, or alone, and so bear the full
  // cost, which is why both carry `heavyTest`.
  const namedByRule = () => (named ??= ruleSet.rules.map((rule) => idsNamedByRule(ruleSet, rule)));

  it('has its title, modules and symptom entries', () => {
    expect(ruleSet.title).toBe(`${shape.petType}异常自查`);
    expect(ruleSet.modules).toHaveLength(shape.modules);
    expect(entries).toHaveLength(shape.entries);
    expect(distinct.size).toBe(shape.distinctIds);
    // An entry whose first position is not its own is a repeat. In the rabbit set the second
    // drooling is such an entry and the first is not.
    expect(entries.filter((id, index) => entries.indexOf(id) !== index)).toEqual(shape.repeatedIds);
  });

  it('has nine rules with the stated levels, each answering to at least one symptom', heavyTest, () => {
    expect(ruleSet.rules).toHaveLength(9);
    // Starting from explicit zeros keeps a level that no rule uses in the comparison as 0 instead
    // of leaving it out.
    const counts = { emergency: 0, soon: 0, observe: 0 };
    for (const rule of ruleSet.rules) counts[rule.urgency] += 1;
    expect(counts).toEqual(shape.urgencies);
    for (const ids of namedByRule()) expect(ids.size).toBeGreaterThan(0);
  });

  it('names in its rules exactly the symptom ids not listed as unnamed', heavyTest, () => {
    // Without this check a misspelt id in the row would have no effect on the filter below and go
    // unnoticed there.
    expect(shape.unnamed.every((id) => distinct.has(id))).toBe(true);
    const expected = [...distinct].filter((id) => !shape.unnamed.includes(id));
    const union = new Set(namedByRule().flatMap((ids) => [...ids]));
    // Both sides are sorted because one follows rule order and the other module order. Equality
    // works in both directions: a rule that starts using a listed id fails, and so does an
    // unlisted id that no rule uses.
    expect([...union].sort()).toEqual(expected.sort());
  });

  it('matches no rule for a selection made only of unnamed ids', () => {
    // Selects the whole unnamed list at once, which complements the probing of rules one by one: a
    // rule that needs many signs together would show up here.
    expect(evaluatePlain(ruleSet, shape.unnamed).matchedRuleNames).toEqual([]);
  });

  it('keeps every advice list short, trimmed and free of repeats', () => {
    const lists = ruleSet.rules.flatMap((rule) => [rule.possibleDirections, rule.doItems, rule.dontItems]);
    // Three or four items stay below the limits of a result's lists, so the first matching rule's
    // advice is shown in full.
    for (const list of lists) expect([3, 4]).toContain(list.length);
    const defaults = [ruleSet.defaultDirections, ruleSet.defaultDoItems, ruleSet.defaultDontItems];
    expect(defaults.map((list) => list.length)).toEqual([2, 4, 4]);
    for (const list of [...lists, ...defaults]) {
      // The empty string needs its own test because it equals its trimmed self.
      expect(list.every((text) => text !== '' && text === text.trim())).toBe(true);
      // Looks for repeats within one list; the same sentence may well stand in several rules.
      expect(new Set(list).size).toBe(list.length);
    }
  });
});

describe('the rabbit set', () => {
  it('lists drooling in the appetite card and the mouth card as one symptom', () => {
    // `filter` keeps the set's module order, so the titles below are also checked for the order of
    // the two cards.
    const cards = rabbitSymptomRuleSet.modules.filter((module) =>
      module.symptoms.some((definition) => definition.id === 'drooling'),
    );
    expect(cards.map((module) => module.title)).toEqual(['食欲、饮水与体重', '呼吸、眼鼻与口腔']);
    // Both cards share one id, and looking it up gives a single label. `ruleSetTextsOf` likewise
    // keeps one label per id, that of the first listing, so the two cards should not word it
    // differently.
    expect(rabbitSymptomRuleSet.symptomLabel('drooling')).toBe('流口水');
  });
});
