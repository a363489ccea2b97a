export interface PetFieldMessages {
  readonly ageYears: (years: number) => string;
  /** The age where a line has room for a few characters only (the public grid's tiles). */
  readonly ageYearsShort: (years: number) => string;
  readonly basicInfo: string;
  readonly bird: string;
  readonly birthday: string;
  readonly bodyLength: string;
  readonly bodyLengthHeight: string;
  readonly breed: string;
  readonly cat: string;
  readonly city: string;
  readonly cured: string;
  readonly currentHealthNotes: string;
  /** A daily record's date without its year: "Jan 5". */
  readonly dailyLogDay: (month: number, day: number) => string;
  /** Today above the daily records, with its weekday (1 Monday to 7 Sunday): "Jan 5, Mon". */
  readonly dailyLogTodayDate: (month: number, day: number, weekday: number) => string;
  readonly dietAndHealth: string;
  readonly dietAndNotes: string;
  readonly dog: string;
  readonly gender: string;
  readonly genderFemale: string;
  readonly genderMale: string;
  readonly genderUnknown: string;
  readonly gUnit: string;
  readonly height: string;
  readonly improved: string;
  readonly kgUnit: string;
  readonly longTerm: string;
  readonly name: string;
  readonly notes: string;
  readonly notSeenVetShort: string;
  readonly notSet: string;
  readonly reptile: string;
  readonly seenVetShort: string;
  readonly species: string;
  readonly speciesFish: string;
  readonly speciesHamster: string;
  readonly speciesLizard: string;
  readonly speciesParrot: string;
  readonly speciesRabbit: string;
  readonly speciesRodent: string;
  readonly speciesSmallMammal: string;
  readonly speciesSnake: string;
  readonly speciesTurtle: string;
  readonly treating: string;
  readonly treatmentStatus: string;
  readonly treatmentStatusNone: string;
  readonly watching: string;
  readonly weight: string;
  readonly weightUnit: string;
}
