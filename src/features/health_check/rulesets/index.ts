import type { SymptomRuleSet } from '#/features/health_check/model';
import { birdRuleSet } from '#/features/health_check/rulesets/bird';
import { catRuleSet } from '#/features/health_check/rulesets/cat';
import { dogRuleSet } from '#/features/health_check/rulesets/dog';
import { hamsterRuleSet } from '#/features/health_check/rulesets/hamster';
import { rabbitRuleSet } from '#/features/health_check/rulesets/rabbit';
import { reptileRuleSet } from '#/features/health_check/rulesets/reptile';

/** The six compiled sets in the order of the choice screen's tiles. */
export const compiledRuleSets: readonly SymptomRuleSet[] = Object.freeze([
  birdRuleSet,
  dogRuleSet,
  catRuleSet,
  reptileRuleSet,
  hamsterRuleSet,
  rabbitRuleSet,
]);
