import type { SymptomRuleSet } from '#/features/health_check/model';
import { birdSymptomRuleSet } from '#/features/health_check/rulesets/bird';
import { catSymptomRuleSet } from '#/features/health_check/rulesets/cat';
import { dogSymptomRuleSet } from '#/features/health_check/rulesets/dog';
import { hamsterSymptomRuleSet } from '#/features/health_check/rulesets/hamster';
import { rabbitSymptomRuleSet } from '#/features/health_check/rulesets/rabbit';
import { reptileSymptomRuleSet } from '#/features/health_check/rulesets/reptile';

/** The six compiled sets in the order of the choice screen's tiles. */
export const compiledRuleSets: readonly SymptomRuleSet[] = Object.freeze([
  birdSymptomRuleSet,
  dogSymptomRuleSet,
  catSymptomRuleSet,
  reptileSymptomRuleSet,
  hamsterSymptomRuleSet,
  rabbitSymptomRuleSet,
]);
