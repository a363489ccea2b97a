/*
 * Expected wordings for the pet symptom check: its titles, disclaimer, result labels and duration
 * choices. They are quoted mostly in English, and no row takes parameters.
 */
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * A row need not quote English: petSymptomCheckSupported gives Japanese alone, so code that goes
 * through this list must not count on en being there. The disclaimer is quoted in full, so any
 * change to its English wording in the catalogue has to be made here too.
 */
export const healthCheckQuoted: readonly QuotedMessage[] = [
  { key: 'petSymptomCheck', en: 'Pet Symptom Check' },
  { key: 'petSymptomCheckCopied', en: 'Result copied' },
  {
    key: 'petSymptomCheckDisclaimer',
    en: 'This tool only provides possible directions and preparation tips based on common symptoms. It is not a diagnosis, prescription, or treatment plan. Birds can deteriorate quickly. If your bird has breathing difficulty, weakness, repeated vomiting, severe lethargy, prolonged loss of appetite, suspected poisoning, or bleeding, contact an avian veterinarian immediately.',
  },
  { key: 'petSymptomCheckDirections', en: 'Possible causes', ja: '考えられる原因', ko: '의심되는 원인' },
  { key: 'petSymptomCheckResult', en: 'Your results' },
  { key: 'petSymptomCheckSelectOne', en: 'Select at least one symptom' },
  { key: 'petSymptomCheckSupported', ja: 'チェックできます' },
  { key: 'symptomDurationHalfDayToOneDay', en: 'Half a day to one day' },
  { key: 'symptomDurationJustStarted', en: 'Just started' },
  { key: 'symptomDurationMoreThanOneDay', en: 'More than one day' },
  { key: 'symptomDurationNotSure', en: 'Not sure' },
  { key: 'symptomDurationSeveralDays', en: 'Several days' },
  { key: 'symptomDurationTitle', en: 'Symptom duration' },
  { key: 'symptomDurationWithinHours', en: 'Within a few hours' },
];
