/*
 * Checks the matcher factories and the value types by their answers alone, with made-up ids
 * instead of a real species' rules. The matcher rows build a predicate when the table is created,
 * then run it on one selection and compare the boolean. The rule set group shares one frozen set
 * between its label tests, so their order does not matter. The last group builds a result, copies
 * it with a partial patch and reads both copy and original.
 */
import { describe, expect, it } from 'vitest';

import {
  allAndAny,
  hasAny,
  hasAtLeast,
  symptom,
  SymptomCheckResult,
  type SymptomMatcher,
  SymptomModuleDefinition,
  SymptomRuleSet,
} from '#/features/health_check/model';
import {
  allOf,
  atLeastOf,
  either,
  not,
  onlySymptomAmong,
  signWithCompanion,
} from '#/features/health_check/predicates';

describe('matchers and predicates', () => {
  // Each row pairs one matcher with one selection, so both sides of a threshold take two rows.
  // With `hasAtLeast(['a', 'b', 'c'])`, the selection a, x counts 1 because x is not wanted, and 1
  // is below 2; c, a counts 2 and passes.
  const cases: { name: string; matcher: SymptomMatcher; selected: string[]; expected: boolean }[] = [
    { name: 'hasAny, one of the set', matcher: hasAny(['a', 'b']), selected: ['x', 'b'], expected: true },
    { name: 'hasAny, none of the set', matcher: hasAny(['a', 'b']), selected: ['x'], expected: false },
    { name: 'hasAny, empty set', matcher: hasAny([]), selected: ['a'], expected: false },
    {
      name: 'hasAtLeast, exactly one',
      matcher: hasAtLeast(['a', 'b', 'c']),
      selected: ['a', 'x'],
      expected: false,
    },
    { name: 'hasAtLeast, two', matcher: hasAtLeast(['a', 'b', 'c']), selected: ['c', 'a'], expected: true },
    {
      name: 'allAndAny, all and one',
      matcher: allAndAny(['a', 'b'], ['c', 'd']),
      selected: ['a', 'b', 'd'],
      expected: true,
    },
    {
      name: 'allAndAny, all but none of any',
      matcher: allAndAny(['a', 'b'], ['c']),
      selected: ['a', 'b'],
      expected: false,
    },
    {
      name: 'allAndAny, one of all missing',
      matcher: allAndAny(['a', 'b'], ['c']),
      selected: ['a', 'c'],
      expected: false,
    },
    { name: 'allAndAny, empty all', matcher: allAndAny([], ['c']), selected: ['c'], expected: true },
    { name: 'allAndAny, empty any', matcher: allAndAny(['a'], []), selected: ['a'], expected: false },
    {
      name: 'onlySymptomAmong, single listed',
      matcher: onlySymptomAmong('a', 'b'),
      selected: ['b'],
      expected: true,
    },
    {
      name: 'onlySymptomAmong, with an unlisted',
      matcher: onlySymptomAmong('a', 'b'),
      selected: ['b', 'z'],
      expected: false,
    },
    {
      name: 'onlySymptomAmong, single unlisted',
      matcher: onlySymptomAmong('a'),
      selected: ['z'],
      expected: false,
    },
    {
      name: 'onlySymptomAmong, nothing selected',
      matcher: onlySymptomAmong('a'),
      selected: [],
      expected: false,
    },
    {
      name: 'atLeastOf 3, two',
      matcher: atLeastOf(3, ['a', 'b', 'c']),
      selected: ['a', 'b'],
      expected: false,
    },
    {
      name: 'atLeastOf 3, three',
      matcher: atLeastOf(3, ['a', 'b', 'c']),
      selected: ['a', 'b', 'c'],
      expected: true,
    },
    { name: 'allOf, both', matcher: allOf('a', 'b'), selected: ['b', 'a'], expected: true },
    { name: 'allOf, one', matcher: allOf('a', 'b'), selected: ['a'], expected: false },
    {
      name: 'signWithCompanion, sign only',
      matcher: signWithCompanion(['a', 'b'], ['c']),
      selected: ['a'],
      expected: false,
    },
    {
      name: 'signWithCompanion, both',
      matcher: signWithCompanion(['a', 'b'], ['c']),
      selected: ['b', 'c'],
      expected: true,
    },
    {
      name: 'either of a group count and a companion',
      matcher: either(atLeastOf(2, ['a', 'b', 'c']), hasAny(['z'])),
      selected: ['z'],
      expected: true,
    },
    { name: 'not', matcher: not(hasAny(['a'])), selected: ['a'], expected: false },
  ];

  // Vitest fills `$name` from the row's own property, so a failing row is reported by its name.
  it.each(cases)('$name', ({ matcher, selected, expected }) => {
    // The array becomes a Set because matchers call `has` and read `size`; `toBe` demands a real
    // boolean, not merely a truthy value.
    expect(matcher(new Set(selected))).toBe(expected);
  });
});

describe('SymptomRuleSet', () => {
  // Id a stands in both modules under different labels, which makes the lookup order visible. The
  // three level labels differ so that a swapped pair would fail, and the rules stay empty because
  // neither label method reads them.
  const set = new SymptomRuleSet({
    id: 't',
    title: 'T异常自查',
    disclaimer: '',
    shortDisclaimer: '',
    emergencyLabel: 'E',
    soonLabel: 'S',
    observeLabel: 'O',
    modules: [
      new SymptomModuleDefinition('one', [symptom('a', 'first A'), symptom('b', 'B')]),
      new SymptomModuleDefinition('two', [symptom('a', 'second A')]),
    ],
    rules: [],
    defaultDirections: [],
    defaultDoItems: [],
    defaultDontItems: [],
  });

  // For a the search returns in module one and never reaches "second A"; "missing" runs through
  // both modules and comes back as its own label.
  it.each([
    ['a', 'first A'],
    ['b', 'B'],
    ['missing', 'missing'],
  ])('symptomLabel(%s) is %s', (id, label) => {
    expect(set.symptomLabel(id)).toBe(label);
  });

  it('names each level with the set wording', () => {
    expect([set.urgencyLabel('emergency'), set.urgencyLabel('soon'), set.urgencyLabel('observe')]).toEqual([
      'E',
      'S',
      'O',
    ]);
  });
});

describe('SymptomCheckResult.copyWith', () => {
  it('replaces the do-items, the given fields only, and keeps the matched names', () => {
    // Every list holds a different text, so a field copied from the wrong source would show.
    const r = new SymptomCheckResult({
      urgency: 'observe',
      directions: ['d'],
      doItems: ['x'],
      dontItems: ['n'],
      matchedRuleNames: ['r1'],
    });
    // The patch leaves out `directions` and `dontItems`, which must fall back to the values of
    // `r`.
    const copy = r.copyWith({ doItems: ['y'], urgency: 'soon' });
    expect(copy).toMatchObject({ urgency: 'soon', directions: ['d'], doItems: ['y'], dontItems: ['n'] });
    // Checked apart because `toMatchObject` ignores properties it is not given, and a patch has no
    // field for the names.
    expect(copy.matchedRuleNames).toEqual(['r1']);
    // The source must keep its own do-items, since `copyWith` builds a new result.
    expect(r.doItems).toEqual(['x']);
  });
});
