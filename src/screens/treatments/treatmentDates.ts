import { dateStyleFormat } from '#/components/helpers/dateFormats';
import type { DateTime } from '#/models/dateTime';
import type { TreatmentExperience } from '#/models/treatmentExperience';

/** The date a reader is told: when it was published, else when it was written; none without either. */
export function treatmentDate(experience: TreatmentExperience): DateTime | null {
  return experience.publishedAt ?? experience.createdAt;
}

/** The platform's medium date in the app's language, read in local time. */
export function mediumDate(date: DateTime, languageTag: string): string {
  return dateStyleFormat(languageTag, 'medium').format(date.toLocal().toDate());
}
