/**
 * Small combinators for the predicates a rule set defines for itself, beyond the three
 * shared matchers of the model. Each returns a `SymptomMatcher` over the selected ids.
 * They run for every rule on every evaluation, so each is one closure with plain loops:
 * no array callbacks and no wrapping of one closure in another where a loop will do.
 */
import { hasAny, type SymptomMatcher, type SymptomSelection } from '#/features/health_check/model';

/** True when at least one selected id is among `ids`. */
export function anyOf(...ids: string[]): SymptomMatcher {
  return hasAny(ids);
}

/** True when every one of `ids` is selected (vacuously true with no ids). */
export function allOf(...ids: string[]): SymptomMatcher {
  return (selected) => {
    for (let i = 0; i < ids.length; i += 1) if (!selected.has(ids[i] as string)) return false;
    return true;
  };
}

/** True when at least `count` selected ids are among `ids`. */
export function atLeastOf(count: number, ids: Iterable<string>): SymptomMatcher {
  const wanted = [...new Set(ids)];
  if (count <= 0) return () => true;
  return (selected) => {
    let found = 0;
    for (let i = 0; i < wanted.length; i += 1) {
      if (selected.has(wanted[i] as string) && (found += 1) >= count) return true;
    }
    return false;
  };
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

/** Whether any of `ids` is selected. */
function anySelected(selected: SymptomSelection, ids: readonly string[]): boolean {
  for (let i = 0; i < ids.length; i += 1) if (selected.has(ids[i] as string)) return true;
  return false;
}

/** True when one of `signs` is selected together with at least one of `companions`. */
export function signWithCompanion(signs: readonly string[], companions: readonly string[]): SymptomMatcher {
  const ownSigns = [...signs];
  const ownCompanions = [...companions];
  return (selected) => anySelected(selected, ownSigns) && anySelected(selected, ownCompanions);
}

/** True when every given predicate holds (vacuously true with none). */
export function every(...predicates: SymptomMatcher[]): SymptomMatcher {
  return (selected) => {
    for (let i = 0; i < predicates.length; i += 1)
      if (!(predicates[i] as SymptomMatcher)(selected)) return false;
    return true;
  };
}

/** True when at least one given predicate holds (false with none). */
export function some(...predicates: SymptomMatcher[]): SymptomMatcher {
  return (selected) => {
    for (let i = 0; i < predicates.length; i += 1)
      if ((predicates[i] as SymptomMatcher)(selected)) return true;
    return false;
  };
}

/** Both predicates hold. */
export function both(first: SymptomMatcher, second: SymptomMatcher): SymptomMatcher {
  return (selected) => first(selected) && second(selected);
}

/** Either predicate holds. */
export function either(first: SymptomMatcher, second: SymptomMatcher): SymptomMatcher {
  return (selected) => first(selected) || second(selected);
}

/** The predicate does not hold. */
export function not(predicate: SymptomMatcher): SymptomMatcher {
  return (selected) => !predicate(selected);
}
