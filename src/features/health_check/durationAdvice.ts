/**
 * What the time the signs have lasted adds to an outcome: a raised level and lines for the
 * end of its lists. Kept apart from the merging so that adjusting a given result and the
 * one-pass evaluation with a duration add the very same lines.
 */
import type { SymptomDuration, SymptomUrgency } from '#/features/health_check/model';
import type { HealthCheckMessages } from '#/l10n/keys/healthCheck';
import { healthCheckZh } from '#/l10n/zh/healthCheck';

/** The lines a duration adds; a list left out keeps what it had, unmerged. */
export interface DurationAdvice {
  readonly urgency: SymptomUrgency;
  readonly directions?: readonly string[];
  readonly doItems: readonly string[];
  readonly dontItems?: readonly string[];
}

/** The catalogue texts the added lines are written with; any catalogue gives them. */
export type DurationAdviceTexts = Pick<
  HealthCheckMessages,
  | 'symptomAdviceLongDirection'
  | 'symptomAdviceLongDo1'
  | 'symptomAdviceLongDo2'
  | 'symptomAdviceLongDont1'
  | 'symptomAdviceLongDont2'
  | 'symptomAdviceLongSoonDo'
  | 'symptomAdviceNotSureDo'
>;

/** The Simplified Chinese lines, which the compiled sets are written in. */
export const SIMPLIFIED_DURATION_TEXTS: DurationAdviceTexts = healthCheckZh;

interface AdviceOfTexts {
  readonly longSoon: DurationAdvice;
  readonly longObserve: DurationAdvice;
  readonly notSureSoon: DurationAdvice;
  readonly notSureObserve: DurationAdvice;
}

function adviceOf(texts: DurationAdviceTexts): AdviceOfTexts {
  const notSureDo = Object.freeze([texts.symptomAdviceNotSureDo]);
  return {
    longSoon: Object.freeze({ urgency: 'soon', doItems: Object.freeze([texts.symptomAdviceLongSoonDo]) }),
    longObserve: Object.freeze({
      urgency: 'soon',
      directions: Object.freeze([texts.symptomAdviceLongDirection]),
      doItems: Object.freeze([texts.symptomAdviceLongDo1, texts.symptomAdviceLongDo2]),
      dontItems: Object.freeze([texts.symptomAdviceLongDont1, texts.symptomAdviceLongDont2]),
    }),
    notSureSoon: Object.freeze({ urgency: 'soon', doItems: notSureDo }),
    notSureObserve: Object.freeze({ urgency: 'observe', doItems: notSureDo }),
  };
}

// One set of lists per catalogue: the merge remembers a constant list by its identity, so the
// same catalogue must always hand it the same lists.
const adviceByTexts = new WeakMap<DurationAdviceTexts, AdviceOfTexts>();

function cachedAdvice(texts: DurationAdviceTexts): AdviceOfTexts {
  let advice = adviceByTexts.get(texts);
  if (advice === undefined) {
    advice = adviceOf(texts);
    adviceByTexts.set(texts, advice);
  }
  return advice;
}

/**
 * What `duration` adds to an outcome of level `urgency`, in the language of `texts`; undefined
 * when it changes nothing. An emergency stays exactly as it is, whatever the duration.
 */
export function durationAdvice(
  urgency: SymptomUrgency,
  duration: SymptomDuration,
  texts: DurationAdviceTexts = SIMPLIFIED_DURATION_TEXTS,
): DurationAdvice | undefined {
  if (urgency === 'emergency') return undefined;
  const advice = cachedAdvice(texts);
  if (duration === 'moreThanOneDay' || duration === 'severalDays') {
    return urgency === 'soon' ? advice.longSoon : advice.longObserve;
  }
  if (duration === 'notSure') return urgency === 'soon' ? advice.notSureSoon : advice.notSureObserve;
  return undefined;
}
