/*
 * Lays out the pet page's facts as titled cards, built from a pet profile or, for the notes, from
 * a plain string. The cards share one frame, which takes the title and any content, and fill it
 * with label and value rows. Values are turned into display text before they reach a row, by
 * `detailValue` for free text and by the label helpers for the rest, so the rows only place
 * strings. Nothing here keeps state or changes the pet.
 */
import { IonIcon } from '@ionic/react';
import { heartOutline, leafOutline, medkitOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import {
  bodySizeLabel,
  bodySizeValueLabel,
  dateLabel,
  hasMeaningfulHealthText,
  treatmentLabel,
  weightLabel,
} from '#/components/helpers/labels';
import { speciesLabel } from '#/components/helpers/species';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';

/** A free-text fact as shown: trimmed, or "Not set" for nothing or a no-value word ("none", "无"…). */
export function detailValue(text: string, l10n: AppLocalizations): string {
  // The check sees the raw text and trimming follows for display: `  Persian ` is shown as
  // `Persian`.
  return hasMeaningfulHealthText(text) ? text.trim() : l10n.notSet;
}

/** A titled card of the pet page, with a short accent bar before the title. */
export function PetDetailCard({
  title,
  trailing,
  children,
  testId,
}: {
  title: string;
  /**
   * Only `undefined` leaves the slot out. Passing null would still render an empty span in the
   * head, so omit the prop when there is nothing to show.
   */
  trailing?: ReactNode;
  children: ReactNode;
  testId?: string;
}) {
  return (
    <section className="kn-pet-card" data-testid={testId}>
      <div className="kn-pet-card-head">
        <span className="kn-pet-card-accent" aria-hidden="true" />
        <h2 className="kn-pet-card-title">{title}</h2>
        {trailing !== undefined && <span className="kn-pet-card-trailing">{trailing}</span>}
      </div>
      {children}
    </section>
  );
}

/**
 * Expects finished text: an empty `value` would leave a label with nothing beneath it, which is
 * why callers resolve missing facts first.
 */
export function InfoBlock({ label, value, testId }: { label: string; value: string; testId?: string }) {
  return (
    <div className="kn-info-block" data-testid={testId}>
      <span className="kn-info-block-label">{label}</span>
      <span className="kn-info-block-value">{value}</span>
    </div>
  );
}

/**
 * Like `InfoBlock`, with an icon in front. The icon is hidden from screen readers because the
 * label beside it already names the fact.
 */
function IconTextLine({
  icon,
  label,
  value,
  testId,
}: {
  icon: string;
  label: string;
  value: string;
  testId?: string;
}) {
  return (
    <div className="kn-icon-text-line" data-testid={testId}>
      <IonIcon icon={icon} aria-hidden="true" />
      <div>
        <span className="kn-info-block-label">{label}</span>
        <span className="kn-info-block-value">{value}</span>
      </div>
    </div>
  );
}

/**
 * Two columns of three facts. The size row takes its label from the species and its value from
 * `height`, so the same field can appear under different labels. Breed and city are free text and
 * go through `detailValue`.
 */
export function BasicInfoCard({ pet }: { pet: PetProfile }) {
  const l10n = useL10n();
  return (
    <PetDetailCard title={l10n.basicInfo} testId="pet-basic-info">
      <div className="kn-basic-info">
        <div className="kn-basic-info-column">
          <InfoBlock label={l10n.species} value={speciesLabel(l10n, pet.species)} testId="pet-info-species" />
          <InfoBlock label={l10n.birthday} value={dateLabel(pet.birthday, l10n)} testId="pet-info-birthday" />
          <InfoBlock label={l10n.weight} value={weightLabel(pet, l10n)} testId="pet-info-weight" />
        </div>
        <span className="kn-basic-info-divider" aria-hidden="true" />
        <div className="kn-basic-info-column">
          <InfoBlock label={l10n.breed} value={detailValue(pet.breed, l10n)} testId="pet-info-breed" />
          <InfoBlock label={l10n.city} value={detailValue(pet.city, l10n)} testId="pet-info-city" />
          <InfoBlock
            label={bodySizeLabel(l10n, pet.species)}
            value={bodySizeValueLabel(pet.height, l10n)}
            testId="pet-info-size"
          />
        </div>
      </div>
    </PetDetailCard>
  );
}

/**
 * Food and illness are free text, so a blank or a no-value word reads as "Not set"; the treatment
 * status has a label helper of its own. The rows carry no test ids, and a test has to find them
 * through the card's.
 */
export function DietHealthCard({ pet }: { pet: PetProfile }) {
  const l10n = useL10n();
  return (
    <PetDetailCard title={l10n.dietAndHealth} testId="pet-diet-health">
      <div className="kn-icon-text-lines">
        <IconTextLine icon={leafOutline} label={l10n.dietAndNotes} value={detailValue(pet.foodType, l10n)} />
        <IconTextLine
          icon={heartOutline}
          label={l10n.currentHealthNotes}
          value={detailValue(pet.disease, l10n)}
        />
        <IconTextLine
          icon={medkitOutline}
          label={l10n.treatmentStatus}
          value={treatmentLabel(l10n, pet.treatmentStatus)}
        />
      </div>
    </PetDetailCard>
  );
}

/**
 * Blank notes still give a card, with "Not set" as its text; a caller that wants no card has to
 * leave the component out.
 */
export function NotesCard({ notes }: { notes: string }) {
  const l10n = useL10n();
  return (
    <PetDetailCard title={l10n.notes} testId="pet-notes">
      <p className="kn-pet-notes">{detailValue(notes, l10n)}</p>
    </PetDetailCard>
  );
}
