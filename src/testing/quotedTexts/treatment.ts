/*
 * Holds the fixed wording for treatment experiences: the favorite button's outcomes, the
 * publication label, the disclaimer and the notice for an unavailable entry.
 */
import type { QuotedMessage } from '#/testing/quotedTexts/types';

/**
 * Adding and removing a favorite have separate failure texts, so a change to one does not carry
 * over. Apart from the Korean for a removed favorite, just English is fixed.
 */
export const treatmentQuoted: readonly QuotedMessage[] = [
  { key: 'favorite', en: 'Favorite' },
  { key: 'favoriteAdded', en: 'Added to favorites' },
  { key: 'favoriteContentUnavailable', en: 'This content cannot be favorited right now.' },
  { key: 'favoriteFailedLater', en: 'Failed to favorite. Please try again later.' },
  { key: 'favoriteRemoved', en: 'Removed from favorites', ko: '즐겨찾기를 해제했어요' },
  { key: 'publicationDate', en: 'Published' },
  {
    key: 'treatmentExperienceDisclaimer',
    en: 'This section shares personal pet care and veterinary experiences for reference only. It cannot replace diagnosis or treatment by a qualified veterinarian.',
  },
  { key: 'treatmentExperienceNotFound', en: 'This treatment experience is unavailable' },
  { key: 'unfavoriteFailedLater', en: 'Failed to remove favorite. Please try again later.' },
];
