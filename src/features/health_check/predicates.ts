/**
 * Small combinators for the predicates a rule set defines for itself, beyond the three
 * shared matchers of the model. Each returns a `SymptomMatcher` over the selected ids.
 */
import { countSelected, hasAny, type SymptomMatcher } from '#/features/health_check/model';

/** True when at least one selected id is among `ids`. */
export function anyOf(...ids: string[]): SymptomMatcher {
  return hasAny(ids);
}

/** True when every one of `ids` is selected (vacuously true with no ids). */
export function allOf(...ids: string[]): SymptomMatcher {
  return (selected) => ids.every((id) => selected.has(id));
}

/** True when at least `count` selected ids are among `ids`. */
export function atLeastOf(count: number, ids: Iterable<string>): SymptomMatcher {
  const wanted = new Set(ids);
  return (selected) => countSelected(selected, wanted) >= count;
}

/**
 * True when exactly one symptom is selected in all and it is one of `ids`: any further
 * selected id, even one no rule names, makes it false.
 */
export function onlySymptomAmong(...ids: string[]): SymptomMatcher {
  const wanted = new Set(ids);
  return (selected) => {
    if (selected.size !== 1) return false;
    for (const id of selected) return wanted.has(id);
    return false;
  };
}

/** True when one of `signs` is selected together with at least one of `companions`. */
export function signWithCompanion(signs: readonly string[], companions: readonly string[]): SymptomMatcher {
  return both(anyOf(...signs), anyOf(...companions));
}

/** True when every given predicate holds (vacuously true with none). */
export function every(...predicates: SymptomMatcher[]): SymptomMatcher {
  return (selected) => predicates.every((predicate) => predicate(selected));
}

/** True when at least one given predicate holds (false with none). */
export function some(...predicates: SymptomMatcher[]): SymptomMatcher {
  return (selected) => predicates.some((predicate) => predicate(selected));
}

/** Both predicates hold. */
export function both(first: SymptomMatcher, second: SymptomMatcher): SymptomMatcher {
  return every(first, second);
}

/** Either predicate holds. */
export function either(first: SymptomMatcher, second: SymptomMatcher): SymptomMatcher {
  return some(first, second);
}

/** The predicate does not hold. */
export function not(predicate: SymptomMatcher): SymptomMatcher {
  return (selected) => !predicate(selected);
}
