/*
 * Lets the user choose which pet a good find is linked to. The field shows the current choice and
 * opens a sheet with one row for each pet; the tapped row finishes the sheet with a server id,
 * which the field passes to `onChange`. The choice itself is held by the caller, so the field
 * changes only when a new `value` comes back.
 */
import { IonIcon } from '@ionic/react';
import { checkmark, chevronDown } from 'ionicons/icons';

import { useScreenResult } from '#/components/navigation/navigator';
import { AppSheet } from '#/components/overlays/AppDialog';
import { useModal } from '#/components/overlays/useModal';
import { RoundAvatar } from '#/components/views/Avatars';
import { useL10n } from '#/l10n';
import type { PetProfile } from '#/models/petProfile';
import { InitialPlaceholder } from '#/screens/good/GoodPostFormViews';

/**
 * Hands over both the device's picture and the server's, with the name's first character as the
 * placeholder.
 */
function PetAvatar({ pet, size }: { pet: PetProfile; size: number }) {
  return (
    <RoundAvatar
      size={size}
      localImageRef={pet.avatarPath}
      remoteUrl={pet.serverAvatarUrl}
      placeholder={<InitialPlaceholder name={pet.name} size={size} />}
    />
  );
}

/** The user's synced pets to link a good find to; answers the chosen pet's server id. */
function LinkedPetSheet({
  pets,
  chosen,
  withAvatars,
}: {
  pets: readonly PetProfile[];
  /**
   * The row with this server id is marked as pressed and gets a checkmark.
   */
  chosen: number | null;
  withAvatars: boolean;
}) {
  const l10n = useL10n();
  // The number type has to agree with `modal.sheet<number>` in the field, which receives what
  // `finish` is given.
  const { finish } = useScreenResult<number>();
  // Rows are keyed by server id, so the ids in `pets` must be present and distinct; the editor
  // passes a list already reduced to unique synced pets. A null id would finish as undefined,
  // which the field treats as no choice.
  return (
    <AppSheet title={l10n.goodPostChooseLinkedPet} testId="good-post-linked-pet-sheet">
      {pets.map((pet) => (
        <button
          type="button"
          key={pet.serverId}
          className="kn-good-pet-row"
          aria-pressed={pet.serverId === chosen}
          data-testid={`good-post-linked-pet-option-${pet.serverId}`}
          onClick={() => finish(pet.serverId ?? undefined)}
        >
          {withAvatars && <PetAvatar pet={pet} size={28} />}
          <span className="kn-good-one-line">{pet.name}</span>
          {pet.serverId === chosen && <IonIcon icon={checkmark} aria-hidden="true" />}
        </button>
      ))}
    </AppSheet>
  );
}

/**
 * The linked companion of a good find: shows the pet whose server id is `value` (the hint when
 * none is offered) and opens the list of `pets` to choose another.
 */
export function GoodPostLinkedPetField({
  testId,
  pets,
  value,
  disabled,
  withAvatars,
  onChange,
}: {
  testId: string;
  pets: readonly PetProfile[];
  value: number | null;
  disabled: boolean;
  /** The composer shows each pet's picture; the editor names them alone. */
  withAvatars: boolean;
  /**
   * Called for every row tapped, including the pet that is already chosen.
   */
  onChange: (serverId: number) => void;
}) {
  const l10n = useL10n();
  const modal = useModal();
  // An id that is not among `pets` gives null, and the button then shows the hint in muted style.
  const shown = pets.find((pet) => pet.serverId === value) ?? null;
  const choose = async () => {
    // Waits until the sheet closes. Undefined means it closed without a choice, and the current
    // value is left alone.
    const chosen = await modal.sheet<number>(
      <LinkedPetSheet pets={pets} chosen={value} withAvatars={withAvatars} />,
    );
    if (chosen !== undefined) onChange(chosen);
  };
  // The button is labelled by two elements, so assistive technology reads the field's name
  // followed by the pet or the hint. With no pets it is disabled, since the sheet would have no
  // rows.
  return (
    <div className="kn-good-field">
      <span className="kn-good-field-label" id={`${testId}-label`}>
        {l10n.goodPostLinkedPet}
      </span>
      <button
        type="button"
        className="kn-good-select kn-good-pet-choice"
        data-testid={testId}
        aria-labelledby={`${testId}-label ${testId}-value`}
        disabled={disabled || pets.length === 0}
        onClick={() => void choose()}
      >
        {shown !== null && withAvatars && <PetAvatar pet={shown} size={28} />}
        <span
          id={`${testId}-value`}
          className={shown === null ? 'kn-good-one-line kn-good-muted' : 'kn-good-one-line'}
        >
          {shown?.name ?? l10n.goodPostChooseLinkedPet}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" className="kn-good-select-icon" />
      </button>
    </div>
  );
}
