/**
 * What the time the signs have lasted adds to an outcome: a raised level and lines for the
 * end of its lists. Kept apart from the merging so that adjusting a given result and the
 * one-pass evaluation with a duration add the very same lines.
 */
import type { SymptomDuration, SymptomUrgency } from '#/features/health_check/model';

/** The lines a duration adds; a list left out keeps what it had, unmerged. */
export interface DurationAdvice {
  readonly urgency: SymptomUrgency;
  readonly directions?: readonly string[];
  readonly doItems: readonly string[];
  readonly dontItems?: readonly string[];
}

const LONG_SOON: DurationAdvice = Object.freeze({
  urgency: 'soon',
  doItems: Object.freeze(['症状已经持续较久，建议尽快联系兽医，不要继续拖延。']),
});

const LONG_OBSERVE: DurationAdvice = Object.freeze({
  urgency: 'soon',
  directions: Object.freeze(['症状持续时间较长，可能不只是短暂应激或饮食变化。']),
  doItems: Object.freeze([
    '症状已经持续超过一天，建议联系兽医确认。',
    '记录每天的变化，包括精神、食欲、排泄和体重。',
  ]),
  dontItems: Object.freeze(['不要因为症状看似轻微就长期拖延。', '不要反复自行尝试偏方或人用药。']),
});

const NOT_SURE_DO = Object.freeze(['尽量回忆症状开始时间，并从现在开始记录变化。']);
const NOT_SURE_SOON: DurationAdvice = Object.freeze({ urgency: 'soon', doItems: NOT_SURE_DO });
const NOT_SURE_OBSERVE: DurationAdvice = Object.freeze({ urgency: 'observe', doItems: NOT_SURE_DO });

/**
 * What `duration` adds to an outcome of level `urgency`; undefined when it changes nothing.
 * An emergency stays exactly as it is, whatever the duration.
 */
export function durationAdvice(
  urgency: SymptomUrgency,
  duration: SymptomDuration,
): DurationAdvice | undefined {
  if (urgency === 'emergency') return undefined;
  if (duration === 'moreThanOneDay' || duration === 'severalDays') {
    return urgency === 'soon' ? LONG_SOON : LONG_OBSERVE;
  }
  if (duration === 'notSure') return urgency === 'soon' ? NOT_SURE_SOON : NOT_SURE_OBSERVE;
  return undefined;
}
