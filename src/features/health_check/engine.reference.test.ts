/**
 * The engine prepares each rule set once and merges from numbered texts; here it is held to a
 * straightforward evaluator written from the rules of the check itself, result for result.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  adjustSymptomResultForDuration,
  evaluateSymptoms,
  evaluateSymptomsWithDuration,
} from '#/features/health_check/engine';
import {
  hasAny,
  SYMPTOM_DURATIONS,
  SYMPTOM_URGENCIES,
  SymptomCheckResult,
  type SymptomDuration,
  SymptomRule,
  SymptomRuleSet,
  type SymptomSelection,
} from '#/features/health_check/model';
import { compiledRuleSets } from '#/features/health_check/rulesets/index';
import { makeSymptomRuleSet, moduleSymptomIds } from '#/testing/symptomRuleSets';
import { heavyTest } from '#/testing/timeouts';

/**
 * Trims first, then drops blanks and repeats, so [' a', 'a', 'b '] becomes ['a', 'b']. The limit
 * counts texts kept, not texts read.
 */
function merge(texts: readonly string[], limit: number): string[] {
  const out: string[] = [];
  for (const text of texts) {
    if (out.length === limit) break;
    const trimmed = text.trim();
    if (trimmed !== '' && !out.includes(trimmed)) out.push(trimmed);
  }
  return out;
}

function referenceEvaluate(set: SymptomRuleSet, selected: SymptomSelection): SymptomCheckResult {
  const matched = set.rules.filter((rule) => rule.matches(selected));
  if (matched.length === 0) {
    // The defaults go in as they stand, neither trimmed nor capped; expectAgreement later compares
    // these lists by identity, so merging them here would change what it demands.
    return new SymptomCheckResult({
      urgency: 'observe',
      directions: set.defaultDirections,
      doItems: set.defaultDoItems,
      dontItems: set.defaultDontItems,
      matchedRuleNames: [],
    });
  }
  // The highest index wins, which works only while SYMPTOM_URGENCIES runs from mildest to gravest.
  // The extra 0 turns the −1 of an unlisted level into the first level.
  const top = Math.max(...matched.map((rule) => SYMPTOM_URGENCIES.indexOf(rule.urgency)), 0);
  // Flattening in rule order lets earlier rules take the room first; later ones get what is left
  // under the caps of 5 directions and 6 items per list.
  return new SymptomCheckResult({
    urgency: SYMPTOM_URGENCIES[top] ?? 'observe',
    directions: merge(
      matched.flatMap((rule) => rule.possibleDirections),
      5,
    ),
    doItems: merge(
      matched.flatMap((rule) => rule.doItems),
      6,
    ),
    dontItems: merge(
      matched.flatMap((rule) => rule.dontItems),
      6,
    ),
    matchedRuleNames: matched.map((rule) => rule.name),
  });
}

/**
 * Written out here instead of read from the catalogue, so a changed wording shows up as a
 * difference from the engine's result.
 */
const LONG_SOON_DO = '症状已经持续较久，建议尽快联系兽医，不要继续拖延。';
const LONG_DIRECTION = '症状持续时间较长，可能不只是短暂应激或饮食变化。';
const LONG_DO = ['症状已经持续超过一天，建议联系兽医确认。', '记录每天的变化，包括精神、食欲、排泄和体重。'];
const LONG_DONT = ['不要因为症状看似轻微就长期拖延。', '不要反复自行尝试偏方或人用药。'];
const NOT_SURE_DO = '尽量回忆症状开始时间，并从现在开始记录变化。';

/**
 * Added lines go after the existing ones and through the same merge, so a full list loses them and
 * a raw default list gets trimmed and capped on the way.
 */
function referenceAdjust(result: SymptomCheckResult, duration: SymptomDuration): SymptomCheckResult {
  if (result.urgency === 'emergency') return result;
  const long = duration === 'moreThanOneDay' || duration === 'severalDays';
  // This case has to come before the general long one: a result already at soon gains a single
  // do-line, whereas an observe result is raised and gains lines in all three lists.
  if (long && result.urgency === 'soon') {
    return result.copyWith({ doItems: merge([...result.doItems, LONG_SOON_DO], 6) });
  }
  if (long) {
    return result.copyWith({
      urgency: 'soon',
      directions: merge([...result.directions, LONG_DIRECTION], 5),
      doItems: merge([...result.doItems, ...LONG_DO], 6),
      dontItems: merge([...result.dontItems, ...LONG_DONT], 6),
    });
  }
  if (duration === 'notSure') return result.copyWith({ doItems: merge([...result.doItems, NOT_SURE_DO], 6) });
  return result;
}

const LISTS = ['directions', 'doItems', 'dontItems'] as const;
/**
 * Pairs each result list with the rule set field it falls back to when no rule matches.
 */
const DEFAULTS = {
  directions: 'defaultDirections',
  doItems: 'defaultDoItems',
  dontItems: 'defaultDontItems',
} as const;

/**
 * Order counts in the lists and the rule names alike. The instanceof test also rejects a plain
 * object that merely has the same fields.
 */
function sameResult(a: SymptomCheckResult, b: SymptomCheckResult): boolean {
  const sameList = (x: readonly string[], y: readonly string[]) =>
    x.length === y.length && x.every((text, i) => text === y[i]);
  return (
    a instanceof SymptomCheckResult &&
    a.urgency === b.urgency &&
    sameList(a.matchedRuleNames, b.matchedRuleNames) &&
    LISTS.every((list) => sameList(a[list], b[list]))
  );
}

/**
 * The engine's every entry point against the reference: equal results, the set's own default
 * list exactly where the reference hands it back, and a fresh list everywhere else. (Expect is
 * only called on a difference, to show it: called on every one of the many results, it would
 * take most of the time.)
 */
function expectAgreement(set: SymptomRuleSet, selected: SymptomSelection): void {
  const plain = referenceEvaluate(set, selected);
  const outcomes: [string, SymptomCheckResult, SymptomCheckResult][] = [
    ['plain', evaluateSymptoms(set, selected), plain],
  ];
  // Each duration is checked along two routes, evaluating in one pass and adjusting a finished
  // result, and both must meet the same expected outcome.
  for (const duration of SYMPTOM_DURATIONS) {
    const expected = referenceAdjust(plain, duration);
    outcomes.push([duration, evaluateSymptomsWithDuration(set, selected, duration), expected]);
    outcomes.push([
      `adjusted ${duration}`,
      adjustSymptomResultForDuration(evaluateSymptoms(set, selected), duration),
      expected,
    ]);
  }
  // A second evaluation of the same input: if the engine handed out a remembered list, the same
  // array would turn up here and in the outcomes.
  const again = evaluateSymptoms(set, selected);
  for (const [label, actual, expected] of outcomes) {
    // A function, so that the label is built only when there is a difference to report.
    const where = () => `${label} of ${[...selected].join('+') || 'nothing'} in ${set.id}`;
    if (!sameResult(actual, expected)) expect(actual, where()).toStrictEqual(expected);
    for (const list of LISTS) {
      const isDefault = expected[list] === set[DEFAULTS[list]];
      // Checked both ways: a copy of the default list fails where the default itself is expected,
      // and the default itself fails where a merged list is expected, even if the texts are equal.
      if ((actual[list] === set[DEFAULTS[list]]) !== isDefault) {
        expect.fail(`${where()}: ${list} should ${isDefault ? '' : 'not '}be the set's default list`);
      }
      if (!isDefault && actual[list] === again[list]) expect.fail(`${where()}: ${list} is not a new list`);
    }
  }
}

describe.each(compiledRuleSets.map((set) => [set.id, set] as const))('the %s set', (_id, set) => {
  // Several rules may name the same sign; without the Set, the pairs below would include a sign
  // paired with itself.
  const ids = [...new Set(moduleSymptomIds(set))];

  it('agrees with the reference on nothing, every single sign and every pair', () => {
    expectAgreement(set, new Set());
    for (const [i, a] of ids.entries()) {
      expectAgreement(set, new Set([a]));
      // The pair goes in with the later sign first, so a result that followed the order of
      // selection instead of the order of rules would differ. Four signs would give 1 + 4 + 6 = 11
      // selections in this test.
      for (const b of ids.slice(i + 1)) expectAgreement(set, new Set([b, a]));
    }
  });

  it('agrees with the reference on random selections, unknown ids among them', heavyTest, () => {
    // fast-check refuses a maxLength above the size of the array, so the pool needs at least 12
    // entries, that is 11 signs besides the unknown one.
    const pool = [...ids, 'not_a_symptom'];
    fc.assert(
      fc.property(fc.shuffledSubarray(pool, { minLength: 1, maxLength: 12 }), (picked) => {
        expectAgreement(set, new Set(picked));
      }),
      { numRuns: 600, seed: 11 },
    );
  });
});

// Texts from a small pool, so that rules repeat one another, differ only by spaces, leave
// lines empty and already hold the very lines a duration adds.
const textArb = fc.constantFrom(
  'a',
  ' a',
  'b ',
  'c',
  'd',
  'e',
  'f',
  'g',
  '',
  '  ',
  LONG_DIRECTION,
  ` ${LONG_DO[1]}`,
  LONG_SOON_DO,
  LONG_DONT[0] ?? '',
  NOT_SURE_DO,
);
/**
 * Up to 8 texts, more than either cap of 5 or 6, so that a single list can already overflow.
 */
const listArb = fc.array(textArb, { maxLength: 8 });
const SIGNS = ['s1', 's2', 's3', 's4', 's5'];

/**
 * Rules draw on the same five signs, so one selection often matches several of them. A set may
 * also have no rules at all, and its default lists hold the same untidy texts as the rules do.
 */
const ruleSetArb = fc
  .record({
    rules: fc.array(
      fc.record({
        signs: fc.subarray(SIGNS, { minLength: 1 }),
        urgency: fc.constantFrom(...SYMPTOM_URGENCIES),
        possibleDirections: listArb,
        doItems: listArb,
        dontItems: listArb,
      }),
      { maxLength: 6 },
    ),
    defaults: fc.tuple(listArb, listArb, listArb),
  })
  .map(({ rules, defaults }) =>
    makeSymptomRuleSet(
      rules.map(
        ({ signs, ...lists }, index) =>
          new SymptomRule({ name: `r${index}`, matches: hasAny(signs), ...lists }),
      ),
      { d: defaults[0], do: defaults[1], dont: defaults[2] },
    ),
  );

describe('generated rule sets', () => {
  it('agree with the reference, each set evaluated many times over', heavyTest, () => {
    fc.assert(
      fc.property(
        ruleSetArb,
        fc.array(fc.subarray(SIGNS), { minLength: 1, maxLength: 8 }),
        (set, selections) => {
          // The same set object serves up to eight selections, so anything the engine keeps from
          // one evaluation could show in the next. An empty selection is possible and leads to the
          // defaults.
          for (const picked of selections) expectAgreement(set, new Set(picked));
        },
      ),
      { numRuns: 400, seed: 5 },
    );
  });

  it('see a change to a set that is not frozen on the next evaluation', () => {
    const doItems = ['first'];
    const rule = {
      name: 'r',
      matches: hasAny(['s1']),
      urgency: 'soon',
      possibleDirections: [],
      doItems,
      dontItems: [],
    };
    const set = { rules: [rule], defaultDirections: [], defaultDoItems: [], defaultDontItems: [] };
    // The cast is needed because this is a plain, changeable object, not an instance of the class.
    const loose = set as unknown as SymptomRuleSet;
    expect(evaluateSymptoms(loose, new Set(['s1'])).doItems).toEqual(['first']);
    doItems.push('second');
    // The changes go to two depths, a text in an existing rule's list and a new rule in the set.
    // The copy keeps the same matches, so s1 now triggers both and the lists join as first,
    // second, third.
    set.rules.push({ ...rule, name: 'r2', doItems: ['third'] });
    expect(evaluateSymptoms(loose, new Set(['s1'])).doItems).toEqual(['first', 'second', 'third']);
  });
});
