/*
 * Holds the English texts for shared treatment experiences and for marking them as favorites.
 * Adding and removing have separate success and failure messages.
 */
import type { TreatmentMessages } from '#/l10n/keys/treatment';

/**
 * treatmentExperienceDisclaimer carries the statement that these posts do not replace a
 * veterinarian, so keep that meaning when rewording it.
 */
export const treatmentEn: TreatmentMessages = {
  favorite: 'Favorite',
  favoriteAdded: 'Added to favorites',
  favoriteContentUnavailable: 'This content cannot be favorited right now.',
  favoriteFailedLater: 'Failed to favorite. Please try again later.',
  favoriteRemoved: 'Removed from favorites',
  noTreatmentExperiences: 'No treatment experiences yet',
  publicationDate: 'Published',
  treatmentExperienceDisclaimer:
    'This section shares personal pet care and veterinary experiences for reference only. It cannot replace diagnosis or treatment by a qualified veterinarian.',
  treatmentExperienceNotFound: 'This treatment experience is unavailable',
  treatmentExperiences: 'Treatment experiences',
  unfavoriteFailedLater: 'Failed to remove favorite. Please try again later.',
};
