/*
 * Draws one list entry as a single button, so a tap anywhere on it calls `onOpen`. Only the title
 * is unconditional: picture, date and summary are left out entirely when the experience has none,
 * instead of leaving a gap.
 */
import { UserText } from '#/components/views/UserText';
import { useL10n } from '#/l10n';
import type { TreatmentExperience } from '#/models/treatmentExperience';
import { mediumDate, treatmentDate } from '#/screens/treatments/treatmentDates';
import { Thumbnail } from '#/screens/treatments/treatmentViews';

/** One experience on the list: the first picture, the title, the date and the start of the text. */
export function TreatmentExperienceCard({
  experience,
  languageTag,
  onOpen,
}: {
  experience: TreatmentExperience;
  languageTag: string;
  onOpen: () => void;
}) {
  const l10n = useL10n();
  const date = treatmentDate(experience);
  // Trimmed first, so a text of nothing but spaces counts as empty and gets no summary.
  const content = experience.content.trim();
  // Index 0 of an empty list is `undefined`, which would pass the `!== null` check below; `??
  // null` closes that gap.
  const image = experience.imageUrls[0] ?? null;
  return (
    <button
      type="button"
      className="kn-treatment-card"
      onClick={onOpen}
      data-testid={`treatment-card-${experience.id}`}
    >
      {image !== null && <Thumbnail imageUrl={image} />}
      <span className="kn-treatment-card-text">
        <span className="kn-treatment-title kn-clamp-2">
          <UserText>{experience.title}</UserText>
        </span>
        {date && (
          <span className="kn-treatment-date" data-testid="treatment-date">
            {`${l10n.publicationDate} · ${mediumDate(date, languageTag)}`}
          </span>
        )}
        {content !== '' && (
          <span className="kn-treatment-summary kn-clamp-3" data-testid="treatment-summary">
            <UserText>{content}</UserText>
          </span>
        )}
      </span>
    </button>
  );
}
