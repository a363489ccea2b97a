/**
 * Lists the texts for a symptom check and for the vet note, from choosing an animal and symptoms
 * to copying the result. The duration answers are separate keys, so each language words its own
 * time spans.
 */
export interface HealthCheckMessages {
  readonly copyVetNote: string;
  readonly createVetNote: string;
  readonly petSymptomCheck: string;
  readonly petSymptomCheckChooseAgain: string;
  readonly petSymptomCheckCopied: string;
  readonly petSymptomCheckCopyResult: string;
  readonly petSymptomCheckDirections: string;
  readonly petSymptomCheckDisclaimer: string;
  readonly petSymptomCheckDo: string;
  readonly petSymptomCheckDont: string;
  readonly petSymptomCheckResult: string;
  readonly petSymptomCheckSelectAnimal: string;
  readonly petSymptomCheckSelectedSymptoms: string;
  readonly petSymptomCheckSelectOne: string;
  readonly petSymptomCheckSupported: string;
  readonly petSymptomCheckUrgency: string;
  readonly petSymptomCheckViewResult: string;
  /**
   * The durations are sorted by name, not by length, so a picker cannot take its order from this
   * type.
   */
  readonly symptomDurationHalfDayToOneDay: string;
  readonly symptomDurationJustStarted: string;
  readonly symptomDurationMoreThanOneDay: string;
  readonly symptomDurationNotSure: string;
  readonly symptomDurationSeveralDays: string;
  readonly symptomDurationTitle: string;
  readonly symptomDurationWithinHours: string;
  readonly useInSupportPost: string;
  readonly vetNoteTitle: string;
}
