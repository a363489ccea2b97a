export interface PassportMessages {
  readonly passportCompleteProfile: string;
  readonly passportCreate: string;
  readonly passportCreateFailed: string;
  readonly passportHintBirthday: string;
  readonly passportHintBreed: string;
  readonly passportHintCity: string;
  /** Names the two choices with the editor's own words for them. */
  readonly passportHintGender: (male: string, female: string) => string;
  readonly passportHintName: string;
  readonly passportHintNotes: string;
  readonly passportHintOther: string;
  readonly passportHintSpecies: string;
  /** The list entry when the server named no field. */
  readonly passportMissingNone: string;
  /** The dialog's text: the lead line, an empty line, then the list of what is missing. */
  readonly passportMissingText: (list: string) => string;
  readonly passportMissingTitle: string;
  readonly passportNoShareTarget: string;
  readonly passportPhotosDenied: string;
  readonly passportSaved: string;
  readonly passportSaveFailed: string;
  readonly passportSaveImage: string;
  readonly passportShare: string;
  readonly passportShareFailed: string;
  readonly passportShareSubject: (name: string) => string;
  readonly passportShareText: (name: string) => string;
  readonly passportTitle: string;
}
