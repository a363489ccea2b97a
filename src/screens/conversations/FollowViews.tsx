// The pet choice sheet's rows are the safety menu's rows; their rules ship with that chunk.
import '#/components/views/menuRow.css';

import { IonIcon } from '@ionic/react';
import { checkmark, chevronDown, chevronForward } from 'ionicons/icons';

import { localizedSpeciesName } from '#/components/helpers/species';
import { useScreenResult } from '#/components/navigation/navigator';
import { AppSheet } from '#/components/overlays/AppDialog';
import { useModal } from '#/components/overlays/useModal';
import { RoundAvatar } from '#/components/views/Avatars';
import { PetImagePlaceholder } from '#/components/views/PetImages';
import { UserText } from '#/components/views/UserText';
import { type AppLocalizations, useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import type { SocialPetSummary } from '#/models/socialPet';
import { SocialPetAvatar } from '#/screens/conversations/ConversationViews';

/** The breed and the species of a listed pet, those that are there, joined by " · ". */
export function followPetSubtitle(pet: SocialPetSummary, l10n: AppLocalizations): string {
  return [pet.breed.trim(), localizedSpeciesName(l10n, pet.species).trim()]
    .filter((t) => t !== '')
    .join(' · ');
}

/** One pet of a follow list; a tap opens its public page. */
export function SocialPetTile({ pet, onOpen }: { pet: SocialPetSummary; onOpen: () => void }) {
  const l10n = useL10n();
  const subtitle = followPetSubtitle(pet, l10n);
  return (
    <button
      type="button"
      className="kn-message-card kn-follow-card"
      onClick={onOpen}
      data-testid={`follow-pet-${pet.id}`}
    >
      <SocialPetAvatar avatarUrl={pet.avatarUrl} size={48} />
      <span className="kn-message-card-text">
        <span className="kn-message-card-title">
          <UserText>{pet.name}</UserText>
        </span>
        {subtitle !== '' && (
          <span className="kn-message-card-subtitle kn-clamp-2">
            <UserText>{subtitle}</UserText>
          </span>
        )}
      </span>
      <IonIcon className="kn-message-card-chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

function PetAvatar({ pet, size }: { pet: PetProfile; size: number }) {
  return (
    <RoundAvatar
      size={size}
      localImageRef={pet.avatarPath}
      remoteUrl={pet.serverAvatarUrl}
      placeholder={<PetImagePlaceholder size={size} />}
    />
  );
}

function PetChoiceSheet({ pets, selectedId }: { pets: readonly PetProfile[]; selectedId: string }) {
  const l10n = useL10n();
  const { finish } = useScreenResult<string>();
  return (
    <AppSheet title={l10n.socialFollowersPetSelector} testId="follow-pet-choices">
      {pets.map((pet) => (
        <button
          key={pet.id}
          type="button"
          className="kn-menu-row kn-pet-choice"
          aria-pressed={pet.id === selectedId}
          onClick={() => finish(pet.id)}
          data-testid={`follow-pet-choice-${pet.id}`}
        >
          <PetAvatar pet={pet} size={32} />
          <span className="kn-pet-choice-name">
            <UserText>{pet.name}</UserText>
          </span>
          {pet.id === selectedId && <IonIcon icon={checkmark} aria-hidden="true" />}
        </button>
      ))}
    </AppSheet>
  );
}

/** The choice of the user's pet whose followers are listed. */
export function PetSelector({
  pets,
  selectedPetId,
  onChanged,
}: {
  pets: readonly PetProfile[];
  selectedPetId: string | null;
  onChanged: (localId: string) => void;
}) {
  const l10n = useL10n();
  const modal = useModal();
  const selected = pets.find((pet) => pet.id === selectedPetId) ?? pets[0];
  if (selected === undefined) return null;
  async function choose() {
    if (selected === undefined) return;
    const chosen = await modal.sheet<string>(<PetChoiceSheet pets={pets} selectedId={selected.id} />);
    if (chosen !== undefined) onChanged(chosen);
  }
  return (
    <button
      type="button"
      className="kn-pet-selector"
      onClick={() => void choose()}
      data-testid="follow-pet-selector"
    >
      <span className="kn-pet-selector-label">{l10n.socialFollowersPetSelector}</span>
      <span className="kn-pet-selector-value">
        <PetAvatar pet={selected} size={28} />
        <span className="kn-pet-choice-name">
          <UserText>{selected.name}</UserText>
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </span>
    </button>
  );
}
