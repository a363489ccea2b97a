/*
 * Runs each combinator against selections it must accept and selections it must refuse, including
 * calls with no ids or no predicates, where the answer is fixed by convention. A separate test
 * changes the input arrays after the matchers are built.
 */
import { describe, expect, it } from 'vitest';

import type { SymptomMatcher } from '#/features/health_check/model';
import {
  allOf,
  anyOf,
  atLeastOf,
  both,
  either,
  every,
  not,
  onlySymptomAmong,
  signWithCompanion,
  some,
} from '#/features/health_check/predicates';

/**
 * Constant operands leave the answer to the other one: `both(yes, …)` and `either(no, …)` must
 * follow their second predicate.
 */
const yes: SymptomMatcher = () => true;
const no: SymptomMatcher = () => false;

describe('predicate combinators', () => {
  // Each row: the matcher, then the selections it must accept and those it must refuse.
  it.each<[string, SymptomMatcher, string[][], string[][]]>([
    ['anyOf', anyOf('a', 'b'), [['b'], ['x', 'a']], [[], ['x']]],
    ['anyOf of nothing', anyOf(), [], [[], ['a']]],
    [
      'allOf',
      allOf('a', 'b'),
      [
        ['b', 'a'],
        ['a', 'b', 'x'],
      ],
      [['a'], []],
    ],
    ['allOf of nothing', allOf(), [[], ['a']], []],
    [
      'atLeastOf 2',
      atLeastOf(2, ['a', 'b', 'c']),
      [
        ['a', 'c'],
        ['c', 'x', 'b', 'a'],
      ],
      [['a', 'x'], []],
    ],
    ['atLeastOf 2, an id given twice', atLeastOf(2, ['a', 'a', 'b']), [['a', 'b']], [['a']]],
    ['atLeastOf 0', atLeastOf(0, ['a']), [[], ['x']], []],
    ['atLeastOf more than given', atLeastOf(3, ['a', 'b']), [], [['a', 'b']]],
    ['onlySymptomAmong', onlySymptomAmong('a', 'b'), [['b']], [['a', 'b'], ['a', 'x'], ['x'], []]],
    ['signWithCompanion', signWithCompanion(['a'], ['b', 'c']), [['c', 'a']], [['a'], ['b', 'c'], []]],
    ['every', every(anyOf('a'), anyOf('b')), [['a', 'b']], [['a'], ['b']]],
    ['every of nothing', every(), [[]], []],
    ['some', some(anyOf('a'), anyOf('b')), [['b'], ['a']], [['x'], []]],
    ['some of nothing', some(), [], [[], ['a']]],
    ['both', both(yes, anyOf('a')), [['a']], [['b']]],
    ['either', either(no, anyOf('a')), [['a']], [['b']]],
    ['not', not(anyOf('a')), [[], ['b']], [['a']]],
  ])('%s', (_name, matcher, accepted, refused) => {
    // The second argument of `expect` is the failure message, naming the selection at fault within
    // a row. An empty list simply skips its loop, as for `anyOf()`, which accepts nothing.
    for (const ids of accepted) expect(matcher(new Set(ids)), `[${ids.join(', ')}]`).toBe(true);
    for (const ids of refused) expect(matcher(new Set(ids)), `[${ids.join(', ')}]`).toBe(false);
  });

  it('keeps its own copy of the ids it was given', () => {
    const signs = ['a'];
    const ids = ['a', 'b'];
    const pair = signWithCompanion(signs, ['b']);
    const many = atLeastOf(2, ids);
    // Both arrays change only after the matchers exist; sharing them would make x a sign and leave
    // `many` no ids to count.
    signs.push('x');
    ids.length = 0;
    // x was pushed too late to count as a sign, so b has no partner here.
    expect(pair(new Set(['x', 'b']))).toBe(false);
    // Still finds 2 of its copied ids although `ids` is now empty.
    expect(many(new Set(['a', 'b']))).toBe(true);
  });
});
