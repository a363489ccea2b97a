/**
 * The shown texts of one compiled rule set in one language, keyed by the ids the rule model
 * already has: symptoms by their id, rules by their name, modules by their position. The rule
 * model itself (ids, conditions, urgencies, order) is one for every language; only these texts
 * differ, so an evaluation gives the same ids and level whatever the language.
 */
import type { SymptomRuleFields, SymptomRuleSet, SymptomRuleSetFields } from '#/features/health_check/model';

/** A rule's shown lists, as the rule itself has them. */
export type RuleTexts = Pick<SymptomRuleFields, 'possibleDirections' | 'doItems' | 'dontItems'>;

/** The set's own texts as the set has them, and its modules', symptoms' and rules' by their keys. */
export interface RuleSetTexts extends Pick<
  SymptomRuleSetFields,
  | 'title'
  | 'disclaimer'
  | 'shortDisclaimer'
  | 'emergencyLabel'
  | 'soonLabel'
  | 'observeLabel'
  | 'defaultDirections'
  | 'defaultDoItems'
  | 'defaultDontItems'
> {
  /** Module titles in the set's module order. */
  readonly moduleTitles: readonly string[];
  /** Symptom labels by symptom id. */
  readonly symptoms: Readonly<Record<string, string>>;
  /** Each rule's lists by rule name, item for item in the rule's own order. */
  readonly rules: Readonly<Record<string, RuleTexts>>;
}

/** The texts a compiled set carries itself (its Simplified Chinese), in the shape above. */
export function ruleSetTextsOf(ruleSet: SymptomRuleSet): RuleSetTexts {
  const symptoms: Record<string, string> = {};
  for (const module of ruleSet.modules) {
    for (const definition of module.symptoms) {
      if (!(definition.id in symptoms)) symptoms[definition.id] = definition.label;
    }
  }
  const rules: Record<string, RuleTexts> = {};
  for (const rule of ruleSet.rules) {
    rules[rule.name] = {
      possibleDirections: rule.possibleDirections,
      doItems: rule.doItems,
      dontItems: rule.dontItems,
    };
  }
  return {
    title: ruleSet.title,
    disclaimer: ruleSet.disclaimer,
    shortDisclaimer: ruleSet.shortDisclaimer,
    emergencyLabel: ruleSet.emergencyLabel,
    soonLabel: ruleSet.soonLabel,
    observeLabel: ruleSet.observeLabel,
    moduleTitles: ruleSet.modules.map((module) => module.title),
    symptoms,
    rules,
    defaultDirections: ruleSet.defaultDirections,
    defaultDoItems: ruleSet.defaultDoItems,
    defaultDontItems: ruleSet.defaultDontItems,
  };
}
