/**
 * The evaluation of a selection against a rule set, and the adjustment of its outcome for
 * how long the signs have lasted. Pure: nothing given is changed and every list built here
 * is new; only an unmatched evaluation hands back the set's default lists as they stand.
 */
import {
  SymptomCheckResult,
  type SymptomDuration,
  type SymptomRuleSet,
  type SymptomSelection,
  type SymptomUrgency,
  urgencyRank,
} from '#/features/health_check/model';

const DIRECTIONS_CAP = 5;
const DO_ITEMS_CAP = 6;
const DONT_ITEMS_CAP = 6;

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
  const matched = ruleSet.rules.filter((rule) => rule.matches(selectedIds));
  if (matched.length === 0) {
    return new SymptomCheckResult({
      urgency: 'observe',
      directions: ruleSet.defaultDirections,
      doItems: ruleSet.defaultDoItems,
      dontItems: ruleSet.defaultDontItems,
      matchedRuleNames: [],
    });
  }
  let urgency: SymptomUrgency = 'observe';
  for (const rule of matched) {
    if (urgencyRank(rule.urgency) > urgencyRank(urgency)) urgency = rule.urgency;
  }
  return new SymptomCheckResult({
    urgency,
    directions: mergeLimitedStrings(
      matched.flatMap((rule) => rule.possibleDirections),
      DIRECTIONS_CAP,
    ),
    doItems: mergeLimitedStrings(
      matched.flatMap((rule) => rule.doItems),
      DO_ITEMS_CAP,
    ),
    dontItems: mergeLimitedStrings(
      matched.flatMap((rule) => rule.dontItems),
      DONT_ITEMS_CAP,
    ),
    matchedRuleNames: matched.map((rule) => rule.name),
  });
}

const LONG_SOON_DO = '症状已经持续较久，建议尽快联系兽医，不要继续拖延。';
const LONG_OBSERVE_DIRECTION = '症状持续时间较长，可能不只是短暂应激或饮食变化。';
const LONG_OBSERVE_DO = [
  '症状已经持续超过一天，建议联系兽医确认。',
  '记录每天的变化，包括精神、食欲、排泄和体重。',
] as const;
const LONG_OBSERVE_DONT = ['不要因为症状看似轻微就长期拖延。', '不要反复自行尝试偏方或人用药。'] as const;
const NOT_SURE_DO = '尽量回忆症状开始时间，并从现在开始记录变化。';

/** Appends lines to a copy of the list and merges it under the cap, so a full list gains nothing. */
function addLines(list: readonly string[], lines: readonly string[], cap: number): string[] {
  return mergeLimitedStrings([...list, ...lines], cap);
}

export function adjustSymptomResultForDuration(
  result: SymptomCheckResult,
  duration: SymptomDuration,
): SymptomCheckResult {
  if (result.urgency === 'emergency') return result;
  if (duration === 'moreThanOneDay' || duration === 'severalDays') {
    if (result.urgency === 'soon') {
      return result.copyWith({ doItems: addLines(result.doItems, [LONG_SOON_DO], DO_ITEMS_CAP) });
    }
    return result.copyWith({
      urgency: 'soon',
      directions: addLines(result.directions, [LONG_OBSERVE_DIRECTION], DIRECTIONS_CAP),
      doItems: addLines(result.doItems, LONG_OBSERVE_DO, DO_ITEMS_CAP),
      dontItems: addLines(result.dontItems, LONG_OBSERVE_DONT, DONT_ITEMS_CAP),
    });
  }
  if (duration === 'notSure') {
    return result.copyWith({ doItems: addLines(result.doItems, [NOT_SURE_DO], DO_ITEMS_CAP) });
  }
  return result;
}

export function evaluateSymptomsWithDuration(
  ruleSet: SymptomRuleSet,
  selectedIds: SymptomSelection,
  duration: SymptomDuration,
): SymptomCheckResult {
  return adjustSymptomResultForDuration(evaluateSymptoms(ruleSet, selectedIds), duration);
}
