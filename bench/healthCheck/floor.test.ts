import { describe, expect, it } from 'vitest';

import { evaluateSymptoms } from '#/features/health_check/engine';
import { compiledRuleSets } from '#/features/health_check/rulesets/index';
import { heavyTest } from '#/testing/timeouts';

import { floorEvaluator, signsByRule } from './floor';

// The floor is only a fair baseline if it looks at every sign that can make a rule match:
// whatever the engine matches on one or two signs, the floor must hit too.
describe.each(compiledRuleSets.map((set) => [set.id, set] as const))('the %s floor', (_id, ruleSet) => {
  const floor = floorEvaluator(signsByRule(ruleSet));
  const ids = [...new Set(ruleSet.modules.flatMap((m) => m.symptoms.map((s) => s.id)))];
  const selections = [
    ...ids.map((id) => new Set([id])),
    ...ids.flatMap((a, i) => ids.slice(i + 1).map((b) => new Set([a, b]))),
  ];

  it('hits every rule the engine matches on single signs and pairs', () => {
    const missed = selections.flatMap((selected) => {
      const hit = new Set(floor(selected).map((r) => ruleSet.rules[r]?.name));
      const matched = evaluateSymptoms(ruleSet, selected).matchedRuleNames;
      return matched.filter((name) => !hit.has(name)).map((name) => `${[...selected].join('+')} → ${name}`);
    });
    expect(missed).toEqual([]);
  });

  it('gives every rule signs of its own, never the whole list', heavyTest, () => {
    for (const signs of signsByRule(ruleSet)) {
      expect(signs.length).toBeGreaterThan(0);
      expect(signs.length).toBeLessThan(ids.length / 2);
    }
  });
});
