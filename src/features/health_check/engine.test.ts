/*
 * Pins down the symptom engine with worked cases: merging texts under a cap, evaluating a
 * selection against a rule set, and adjusting the outcome for how long the signs have lasted.
 * Small builders make rules and results with only the fields a case cares about, and results are
 * turned into plain objects for comparing contents. Where a list or result must be handed back
 * untouched, the tests compare identity instead. Duration cases start from hand-made results, so
 * they don't depend on evaluation, except the last test, which runs both in one pass.
 */
import { describe, expect, it } from 'vitest';

import {
  adjustSymptomResultForDuration,
  evaluateSymptoms,
  evaluateSymptomsWithDuration,
  mergeLimitedStrings,
} from '#/features/health_check/engine';
import {
  hasAny,
  SYMPTOM_DURATIONS,
  SymptomCheckResult,
  type SymptomDuration,
  SymptomRule,
  type SymptomUrgency,
} from '#/features/health_check/model';
import { makeSymptomRuleSet } from '#/testing/symptomRuleSets';

/**
 * The added lines in full, numbered in the order they are appended. That order matters when only
 * part of them fits.
 */
const LONG_SOON_DO = '症状已经持续较久，建议尽快联系兽医，不要继续拖延。';
const LONG_DIRECTION = '症状持续时间较长，可能不只是短暂应激或饮食变化。';
const LONG_DO_1 = '症状已经持续超过一天，建议联系兽医确认。';
const LONG_DO_2 = '记录每天的变化，包括精神、食欲、排泄和体重。';
const LONG_DONT_1 = '不要因为症状看似轻微就长期拖延。';
const LONG_DONT_2 = '不要反复自行尝试偏方或人用药。';
const NOT_SURE_DO = '尽量回忆症状开始时间，并从现在开始记录变化。';

/**
 * Without ids a rule answers to its own name, so selecting 'first' triggers the rule called first.
 * Passing ids lets several rules share one sign, or keeps a rule from matching.
 */
function rule(
  name: string,
  urgency: SymptomUrgency,
  lists: { d?: string[]; do?: string[]; dont?: string[] } = {},
  ids: string[] = [name],
): SymptomRule {
  return new SymptomRule({
    name,
    matches: hasAny(ids),
    urgency,
    possibleDirections: lists.d ?? [],
    doItems: lists.do ?? [],
    dontItems: lists.dont ?? [],
  });
}

const ruleSet = makeSymptomRuleSet;

/**
 * Builds a result without any rule set; lists left out are empty and one rule name is filled in,
 * so cases can show that the names survive an adjustment.
 */
function result(
  urgency: SymptomUrgency,
  lists: { d?: string[]; do?: string[]; dont?: string[]; names?: string[] } = {},
): SymptomCheckResult {
  return new SymptomCheckResult({
    urgency,
    directions: lists.d ?? [],
    doItems: lists.do ?? [],
    dontItems: lists.dont ?? [],
    matchedRuleNames: lists.names ?? ['r'],
  });
}

/**
 * Numbers from 1: texts('d', 3) gives d1, d2, d3.
 */
const texts = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

/**
 * Copies the lists, so a snapshot taken before a call can't change along with the result it came
 * from.
 */
function plain(r: SymptomCheckResult) {
  return {
    urgency: r.urgency,
    directions: [...r.directions],
    doItems: [...r.doItems],
    dontItems: [...r.dontItems],
    matchedRuleNames: [...r.matchedRuleNames],
  };
}

describe('mergeLimitedStrings', () => {
  // Trimming comes before comparing, so '  a ' and a tabbed 'a' are one text, while 'A' and 'a'
  // stay apart. Blank texts are dropped and take no room.
  it.each([
    { input: ['  a ', 'b', '\ta\n', 'c'], limit: 5, out: ['a', 'b', 'c'] },
    { input: ['', '   ', 'a', '\n'], limit: 5, out: ['a'] },
    { input: ['A', 'a', 'A'], limit: 5, out: ['A', 'a'] },
    { input: ['a', 'b', 'c', 'd'], limit: 2, out: ['a', 'b'] },
    // Repeats do not use up room: the cap counts distinct texts taken.
    { input: ['a', 'a', 'a', 'b', 'c'], limit: 2, out: ['a', 'b'] },
    { input: [], limit: 3, out: [] },
  ])('$input with limit $limit', ({ input, limit, out }) => {
    expect(mergeLimitedStrings(input, limit)).toEqual(out);
  });

  it('takes any iterable and stops reading at the cap', () => {
    let pulled = 0;
    function* source() {
      for (const t of ['x', 'y', 'z', 'w']) {
        pulled += 1;
        yield t;
      }
    }
    expect(mergeLimitedStrings(source(), 2)).toEqual(['x', 'y']);
    // The merge has to stop right after taking the second text. Testing the cap only at the start
    // of the next round would already have pulled a third.
    expect(pulled).toBe(2);
  });
});

describe('evaluateSymptoms', () => {
  it('gives the default lists as they stand when nothing matches', () => {
    // Deliberately untidy: 7 directions and 8 do-items exceed the caps of 5 and 6, and there are
    // spaces and repeats. Merging would alter each of the three lists.
    const defaults = { d: texts('d', 7), do: [' x ', 'x', ...texts('do', 6)], dont: ['n', 'n'] };
    // The only rule is an emergency that doesn't match, so it must not raise the level above
    // observe.
    const set = ruleSet([rule('a', 'emergency')], defaults);
    const r = evaluateSymptoms(set, new Set(['unknown']));
    expect(plain(r)).toEqual({
      urgency: 'observe',
      directions: defaults.d,
      doItems: defaults.do,
      dontItems: defaults.dont,
      matchedRuleNames: [],
    });
    // The very same array, not merely an equal one.
    expect(r.directions).toBe(set.defaultDirections);
  });

  it.each([
    { order: ['soon', 'emergency'], urgency: 'emergency' },
    { order: ['emergency', 'soon'], urgency: 'emergency' },
    { order: ['observe', 'soon', 'observe'], urgency: 'soon' },
    { order: ['soon', 'soon'], urgency: 'soon' },
    { order: ['observe'], urgency: 'observe' },
  ] as const)('rules of $order give $urgency', ({ order, urgency }) => {
    // All the rules share the sign x and so match together; only their order and levels differ.
    const rules = order.map((u, i) => rule(`r${i}`, u, {}, ['x']));
    const r = evaluateSymptoms(ruleSet(rules), new Set(['x']));
    expect(r.urgency).toBe(urgency);
    // Names are kept for each matched rule, including those whose level did not decide the
    // outcome.
    expect(r.matchedRuleNames).toEqual(order.map((_, i) => `r${i}`));
  });

  it('merges matched rules in rule order, once each, under the caps', () => {
    // Directions: d1 to d3, then ' d2 ' is a repeat, d4 and d5 fill the cap of 5 and d6 is lost.
    // Do-items: a1 to a4, a1 again is skipped, b1 and b2 make 6 and b3 is lost. Don't-items: the
    // second 'shared ' and the blank take no room, so n5 still fits and n6 does not.
    const set = ruleSet([
      rule('first', 'soon', { d: ['d1', 'd2', 'd3'], do: texts('a', 4), dont: ['n1', 'shared'] }),
      rule('skipped', 'emergency', { d: ['never'] }, ['other']),
      rule('second', 'observe', {
        d: [' d2 ', 'd4', 'd5', 'd6'],
        do: ['a1', 'b1', 'b2', 'b3'],
        dont: ['shared ', 'n2', '', 'n3', 'n4', 'n5', 'n6'],
      }),
    ]);
    // Selected in reverse on purpose: the outcome has to follow the order of the rules. The
    // unmatched emergency leaves the level at soon.
    const r = evaluateSymptoms(set, new Set(['second', 'first']));
    expect(plain(r)).toEqual({
      urgency: 'soon',
      directions: ['d1', 'd2', 'd3', 'd4', 'd5'],
      doItems: ['a1', 'a2', 'a3', 'a4', 'b1', 'b2'],
      dontItems: ['n1', 'shared', 'n2', 'n3', 'n4', 'n5'],
      matchedRuleNames: ['first', 'second'],
    });
  });

  it('leaves the rule set and the selection as they were', () => {
    const set = ruleSet([rule('a', 'soon', { d: [' x '] })]);
    const selection = new Set(['a']);
    const r = evaluateSymptoms(set, selection);
    expect(r.directions).toEqual(['x']);
    // The trimmed text belongs to the result only; the rule keeps its spaces, since a set is
    // evaluated again and again.
    expect(set.rules[0]?.possibleDirections).toEqual([' x ']);
    expect([...selection]).toEqual(['a']);
  });
});

describe('adjustSymptomResultForDuration', () => {
  it('returns an emergency result unchanged for every duration', () => {
    const r = result('emergency', { d: ['d'], do: ['x'], dont: ['n'] });
    for (const duration of SYMPTOM_DURATIONS) {
      // Identity, not equality: the caller gets its own result object back.
      expect(adjustSymptomResultForDuration(r, duration)).toBe(r);
    }
  });

  // These durations add nothing at either level, so no merge may run and the same object comes
  // back.
  it.each(['justStarted', 'withinHours', 'halfDayToOneDay'] as const)(
    '%s changes neither soon nor observe',
    (duration) => {
      for (const urgency of ['soon', 'observe'] as const) {
        const r = result(urgency, { d: ['d'], do: ['x'] });
        expect(adjustSymptomResultForDuration(r, duration)).toBe(r);
      }
    },
  );

  type Case = {
    name: string;
    duration: SymptomDuration;
    before: SymptomCheckResult;
    after: ReturnType<typeof plain>;
  };
  // The two long durations are treated alike, so each of their cases is made for both. Existing
  // texts keep their places and the added lines come last, which is why a list of 6 loses them and
  // a list of 5 has room for just the first.
  const cases: Case[] = [
    ...(['moreThanOneDay', 'severalDays'] as const).flatMap((duration): Case[] => [
      {
        name: `${duration}, soon: one do-line added at the end`,
        duration,
        before: result('soon', { d: ['d'], do: ['x'], dont: ['n'] }),
        after: {
          urgency: 'soon',
          directions: ['d'],
          doItems: ['x', LONG_SOON_DO],
          dontItems: ['n'],
          matchedRuleNames: ['r'],
        },
      },
      {
        name: `${duration}, soon with a full do-list: the line is lost`,
        duration,
        before: result('soon', { do: texts('x', 6) }),
        after: {
          urgency: 'soon',
          directions: [],
          doItems: texts('x', 6),
          dontItems: [],
          matchedRuleNames: ['r'],
        },
      },
      {
        name: `${duration}, observe: raised to soon, every list gains its lines`,
        duration,
        before: result('observe', { d: ['d'], do: ['x'], dont: ['n'] }),
        after: {
          urgency: 'soon',
          directions: ['d', LONG_DIRECTION],
          doItems: ['x', LONG_DO_1, LONG_DO_2],
          dontItems: ['n', LONG_DONT_1, LONG_DONT_2],
          matchedRuleNames: ['r'],
        },
      },
    ]),
    {
      name: 'severalDays, observe with 4 directions, 6 do- and 5 dont-items: only what fits',
      duration: 'severalDays',
      before: result('observe', { d: texts('d', 4), do: texts('x', 6), dont: texts('n', 5) }),
      after: {
        urgency: 'soon',
        directions: [...texts('d', 4), LONG_DIRECTION],
        doItems: texts('x', 6),
        dontItems: [...texts('n', 5), LONG_DONT_1],
        matchedRuleNames: ['r'],
      },
    },
    {
      name: 'moreThanOneDay, observe with 5 do-items: the first do-line fits, the second is lost',
      duration: 'moreThanOneDay',
      before: result('observe', { do: texts('x', 5) }),
      after: {
        urgency: 'soon',
        directions: [LONG_DIRECTION],
        doItems: [...texts('x', 5), LONG_DO_1],
        dontItems: [LONG_DONT_1, LONG_DONT_2],
        matchedRuleNames: ['r'],
      },
    },
    {
      name: 'moreThanOneDay, observe, a line already listed is not added twice',
      duration: 'moreThanOneDay',
      before: result('observe', { do: [LONG_DO_2] }),
      after: {
        urgency: 'soon',
        directions: [LONG_DIRECTION],
        doItems: [LONG_DO_2, LONG_DO_1],
        dontItems: [LONG_DONT_1, LONG_DONT_2],
        matchedRuleNames: ['r'],
      },
    },
    ...(['soon', 'observe'] as const).flatMap((urgency): Case[] => [
      {
        name: `notSure, ${urgency}: the line ends a short do-list`,
        duration: 'notSure',
        before: result(urgency, { d: ['d'], do: texts('x', 5), dont: ['n'] }),
        after: {
          urgency,
          directions: ['d'],
          doItems: [...texts('x', 5), NOT_SURE_DO],
          dontItems: ['n'],
          matchedRuleNames: ['r'],
        },
      },
      {
        name: `notSure, ${urgency}: the line is lost from a full do-list`,
        duration: 'notSure',
        before: result(urgency, { do: texts('x', 6) }),
        after: { urgency, directions: [], doItems: texts('x', 6), dontItems: [], matchedRuleNames: ['r'] },
      },
    ]),
  ];

  it.each(cases)('$name', ({ duration, before, after }) => {
    // Taken before the call, to show afterwards that adjusting builds a new result and leaves the
    // given one alone.
    const snapshot = plain(before);
    expect(plain(adjustSymptomResultForDuration(before, duration))).toEqual(after);
    expect(plain(before)).toEqual(snapshot);
  });

  it('first trims, de-duplicates and caps raw default lists when it adds to them', () => {
    // Directions tidy up to a, d1 to d4, which already fills 5, so the added direction is lost.
    // The 7 do-items are cut to 6 and both do-lines are lost too. The don't-items shrink to one n,
    // leaving room for both added lines.
    const set = ruleSet([], { d: [' a ', 'a', ...texts('d', 6)], do: texts('x', 7), dont: ['n', ' n'] });
    expect(plain(evaluateSymptomsWithDuration(set, new Set(), 'severalDays'))).toEqual({
      urgency: 'soon',
      directions: ['a', 'd1', 'd2', 'd3', 'd4'],
      doItems: texts('x', 6),
      dontItems: ['n', LONG_DONT_1, LONG_DONT_2],
      matchedRuleNames: [],
    });
    // Durations that add nothing keep the raw lists.
    expect(evaluateSymptomsWithDuration(set, new Set(), 'withinHours').doItems).toHaveLength(7);
    // Even though its line finds no room, notSure still sends the do-list through the merge, so 7
    // items become 6.
    expect(plain(evaluateSymptomsWithDuration(set, new Set(), 'notSure')).doItems).toEqual(texts('x', 6));
  });
});
