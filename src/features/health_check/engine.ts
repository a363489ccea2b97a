/**
 * The evaluation of a selection against a rule set, and the adjustment of its outcome for
 * how long the signs have lasted. Pure: nothing given is changed and every list built here
 * is new; only an unmatched evaluation hands back the set's default lists as they stand.
 */
import { durationAdvice, type DurationAdviceTexts } from '#/features/health_check/durationAdvice';
import {
  SYMPTOM_URGENCIES,
  SymptomCheckResult,
  type SymptomDuration,
  type SymptomMatcher,
  type SymptomRuleSet,
  type SymptomSelection,
  type SymptomUrgency,
} from '#/features/health_check/model';
import {
  DIRECTIONS_CAP,
  DO_ITEMS_CAP,
  DONT_ITEMS_CAP,
  mergedAdvice,
  preparedRuleSet,
} from '#/features/health_check/preparedRuleSet';

/**
 * The trimmed, non-empty texts in order, each taken once (exact comparison), stopping as
 * soon as `limit` are taken.
 */
export function mergeLimitedStrings(texts: Iterable<string>, limit: number): string[] {
  if (limit <= 0) return [];
  const output: string[] = [];
  const taken = new Set<string>();
  for (const text of texts) {
    const trimmed = text.trim();
    if (trimmed === '' || taken.has(trimmed)) continue;
    taken.add(trimmed);
    output.push(trimmed);
    if (output.length >= limit) break;
  }
  return output;
}

export function evaluateSymptoms(ruleSet: SymptomRuleSet, selectedIds: SymptomSelection): SymptomCheckResult {
  return evaluate(ruleSet, selectedIds, undefined);
}

/** `texts` gives the lines a duration adds in the shown language; Simplified Chinese by default. */
export function evaluateSymptomsWithDuration(
  ruleSet: SymptomRuleSet,
  selectedIds: SymptomSelection,
  duration: SymptomDuration,
  texts?: DurationAdviceTexts,
): SymptomCheckResult {
  return evaluate(ruleSet, selectedIds, duration, texts);
}

/**
 * One pass over the rules, then each list merged straight from the prepared texts with the
 * duration's lines (if any) at its end. That equals adjusting the plain outcome, since a
 * merged list merged again is unchanged, without building that outcome first.
 */
function evaluate(
  ruleSet: SymptomRuleSet,
  selectedIds: SymptomSelection,
  duration: SymptomDuration | undefined,
  texts?: DurationAdviceTexts,
): SymptomCheckResult {
  const prepared = preparedRuleSet(ruleSet);
  const { matchers, ranks, names } = prepared;
  const matched: number[] = [];
  const matchedRuleNames: string[] = [];
  let rank = 0;
  for (let r = 0; r < matchers.length; r += 1) {
    if (!(matchers[r] as SymptomMatcher)(selectedIds)) continue;
    matched.push(r);
    matchedRuleNames.push(names[r] as string);
    if ((ranks[r] as number) > rank) rank = ranks[r] as number;
  }
  const urgency = SYMPTOM_URGENCIES[rank] as SymptomUrgency;
  const advice = duration === undefined ? undefined : durationAdvice(urgency, duration, texts);
  return new SymptomCheckResult({
    urgency: advice?.urgency ?? urgency,
    directions: mergedAdvice(prepared.directions, matched, advice?.directions),
    doItems: mergedAdvice(prepared.doItems, matched, advice?.doItems),
    dontItems: mergedAdvice(prepared.dontItems, matched, advice?.dontItems),
    matchedRuleNames,
  });
}

/** Appends lines to a copy of the list and merges it under the cap, so a full list gains nothing. */
function addLines(list: readonly string[], lines: readonly string[], cap: number): string[] {
  return mergeLimitedStrings(list.concat(lines), cap);
}

export function adjustSymptomResultForDuration(
  result: SymptomCheckResult,
  duration: SymptomDuration,
  texts?: DurationAdviceTexts,
): SymptomCheckResult {
  const advice = durationAdvice(result.urgency, duration, texts);
  if (advice === undefined) return result;
  return result.copyWith({
    urgency: advice.urgency,
    directions: advice.directions && addLines(result.directions, advice.directions, DIRECTIONS_CAP),
    doItems: addLines(result.doItems, advice.doItems, DO_ITEMS_CAP),
    dontItems: advice.dontItems && addLines(result.dontItems, advice.dontItems, DONT_ITEMS_CAP),
  });
}
