/**
 * Test helpers for the compiled symptom rule sets: which ids a rule really answers to, and the
 * expected outcome of an evaluation written as the rules that should match.
 */
import { evaluateSymptoms } from '#/features/health_check/engine';
import { type SymptomRule, SymptomRuleSet, type SymptomUrgency } from '#/features/health_check/model';

/** Default lists of a made rule set: directions, do-items and dont-items. */
export interface MadeDefaults {
  readonly d?: readonly string[];
  readonly do?: readonly string[];
  readonly dont?: readonly string[];
}

/** A rule set of just these rules and default lists, with no modules and placeholder texts. */
export function makeSymptomRuleSet(
  rules: readonly SymptomRule[],
  defaults: MadeDefaults = {},
): SymptomRuleSet {
  return new SymptomRuleSet({
    id: 'test',
    title: '测试异常自查',
    disclaimer: '',
    shortDisclaimer: '',
    emergencyLabel: 'E',
    soonLabel: 'S',
    observeLabel: 'O',
    modules: [],
    rules,
    defaultDirections: defaults.d ?? [],
    defaultDoItems: defaults.do ?? [],
    defaultDontItems: defaults.dont ?? [],
  });
}

/** Every symptom entry's id, in module order (an id listed in two cards appears twice). */
export function moduleSymptomIds(ruleSet: SymptomRuleSet): string[] {
  return ruleSet.modules.flatMap((module) => module.symptoms.map((definition) => definition.id));
}

/** The selections of at most `size` distinct ids drawn from `ids`, the empty one included. */
function smallSelections(ids: readonly string[], size: number): string[][] {
  const found: string[][] = [[]];
  const grow = (start: number, current: string[]) => {
    if (current.length === size) return;
    for (let index = start; index < ids.length; index += 1) {
      const next = [...current, ids[index] as string];
      found.push(next);
      grow(index + 1, next);
    }
  };
  grow(0, []);
  return found;
}

/**
 * The ids of the set that can switch a rule on: adding the id to some selection of at most two
 * other ids turns the rule from false to true. An id that only ever switches a rule off (any
 * extra id does that to an exactly-one-symptom rule) does not count as named by it.
 */
export function idsNamedByRule(ruleSet: SymptomRuleSet, rule: SymptomRule): Set<string> {
  const ids = [...new Set(moduleSymptomIds(ruleSet))];
  const named = new Set<string>();
  for (const base of smallSelections(ids, 2)) {
    const selection = new Set(base);
    if (rule.matches(selection)) continue;
    for (const id of ids) {
      if (named.has(id) || selection.has(id)) continue;
      if (rule.matches(new Set([...base, id]))) named.add(id);
    }
  }
  return named;
}

export interface ExpectedCheck {
  readonly urgency: SymptomUrgency;
  /** Names of the rules that should match, in rule order; empty for the default advice. */
  readonly rules: readonly string[];
  /** Given where several rules merge; otherwise the one matched rule's (or the default) list. */
  readonly directions?: readonly string[];
  readonly doItems?: readonly string[];
  readonly dontItems?: readonly string[];
}

export interface PlainResult {
  urgency: SymptomUrgency;
  directions: readonly string[];
  doItems: readonly string[];
  dontItems: readonly string[];
  matchedRuleNames: readonly string[];
}

export function evaluatePlain(ruleSet: SymptomRuleSet, ids: readonly string[]): PlainResult {
  const result = evaluateSymptoms(ruleSet, new Set(ids));
  return {
    urgency: result.urgency,
    directions: [...result.directions],
    doItems: [...result.doItems],
    dontItems: [...result.dontItems],
    matchedRuleNames: [...result.matchedRuleNames],
  };
}

function ruleNamed(ruleSet: SymptomRuleSet, name: string): SymptomRule {
  const rule = ruleSet.rules.find((candidate) => candidate.name === name);
  if (!rule) throw new Error(`no rule named ${name} in ${ruleSet.id}`);
  return rule;
}

/** The full result an expectation stands for; lists not given must be spelt out for a merge. */
export function expectedPlain(ruleSet: SymptomRuleSet, expected: ExpectedCheck): PlainResult {
  const [only, ...others] = expected.rules.map((name) => ruleNamed(ruleSet, name));
  const single = only && others.length === 0 ? only : undefined;
  const pick = (
    given: readonly string[] | undefined,
    fromRule: (rule: SymptomRule) => readonly string[],
    fallback: readonly string[],
  ): readonly string[] => {
    if (given) return given;
    if (single) return fromRule(single);
    if (!only) return fallback;
    throw new Error('spell out the merged lists of several rules');
  };
  return {
    urgency: expected.urgency,
    directions: pick(expected.directions, (rule) => rule.possibleDirections, ruleSet.defaultDirections),
    doItems: pick(expected.doItems, (rule) => rule.doItems, ruleSet.defaultDoItems),
    dontItems: pick(expected.dontItems, (rule) => rule.dontItems, ruleSet.defaultDontItems),
    matchedRuleNames: expected.rules,
  };
}
