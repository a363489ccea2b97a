import type { DateTime } from '#/models/dateTime';
import type { PetSpecies } from '#/models/petEnums';
import { RainbowPet } from '#/models/rainbowPet';

/** The memorial editor's input, as typed and chosen. */
export interface RainbowForm {
  readonly name: string;
  readonly species: PetSpecies;
  readonly breed: string;
  readonly birthday: DateTime | null;
  readonly passedAwayDate: DateTime | null;
  readonly city: string;
  readonly memorialText: string;
  readonly favoriteThings: string;
  readonly notes: string;
  readonly imagePaths: readonly string[];
  /** The memorial's published photos; the editor shows them and never changes them. */
  readonly serverImageUrls: readonly string[];
}

/** The form as it opens: the memorial's values, or a dog without dates or photos. */
export function initialRainbowForm(pet: RainbowPet | null): RainbowForm {
  return {
    name: pet?.name ?? '',
    species: pet?.species ?? 'dog',
    breed: pet?.breed ?? '',
    birthday: pet?.birthday ?? null,
    passedAwayDate: pet?.passedAwayDate ?? null,
    city: pet?.city ?? '',
    memorialText: pet?.memorialText ?? '',
    favoriteThings: pet?.favoriteThings ?? '',
    notes: pet?.notes ?? '',
    imagePaths: pet?.localImagePaths ?? [],
    serverImageUrls: pet?.serverImageUrls ?? [],
  };
}

/**
 * The record a save stores and publishes. The older single photo field follows the photos the
 * form holds: once the user has removed every local photo, none of them comes back from it.
 */
export function rainbowRecordOf(
  form: RainbowForm,
  edited: RainbowPet | null,
  id: string,
  now: DateTime,
): RainbowPet {
  const [first, second] = form.imagePaths;
  return new RainbowPet({
    id,
    name: form.name.trim(),
    species: form.species,
    breed: form.breed.trim(),
    birthday: form.birthday,
    passedAwayDate: form.passedAwayDate,
    city: form.city.trim(),
    memorialText: form.memorialText.trim(),
    favoriteThings: form.favoriteThings.trim(),
    notes: form.notes.trim(),
    imagePath: first ?? '',
    localImagePath1: first ?? null,
    localImagePath2: second ?? null,
    serverId: edited?.serverId ?? null,
    serverImageUrl1: form.serverImageUrls[0] ?? null,
    serverImageUrl2: form.serverImageUrls[1] ?? null,
    isPublic: true,
    syncedAt: edited?.syncedAt ?? null,
    createdAt: edited?.createdAt ?? now,
    updatedAt: now,
  });
}
