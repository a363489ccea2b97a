/**
 * Declares the texts for treatment experiences and for marking content as a favourite, with
 * separate messages for adding and removing so that a failure can say which of the two went wrong.
 */
export interface TreatmentMessages {
  readonly favorite: string;
  readonly favoriteAdded: string;
  readonly favoriteContentUnavailable: string;
  readonly favoriteFailedLater: string;
  readonly favoriteRemoved: string;
  readonly noTreatmentExperiences: string;
  readonly publicationDate: string;
  readonly treatmentExperienceDisclaimer: string;
  readonly treatmentExperienceNotFound: string;
  readonly treatmentExperiences: string;
  readonly unfavoriteFailedLater: string;
}
