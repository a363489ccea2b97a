import { speciesLabel } from '#/components/helpers/species';
import type { AppLocalizations } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import { cleanRemoteImageUrls } from '#/models/imageReferences';
import type { PetSpecies } from '#/models/petEnums';
import { RainbowPet } from '#/models/rainbowPet';
import type { ServerRainbowPet } from '#/models/serverRainbowPet';

/** What a memorial page shows, whether the memorial comes from the device or the server. */
export interface MemorialFacts {
  readonly name: string;
  readonly species: PetSpecies;
  readonly breed: string;
  readonly birthday: DateTime | null;
  readonly passedDate: DateTime | null;
  readonly city: string;
  readonly memorialText: string;
  readonly favoriteThings: string;
  readonly notes: string;
  /** Local paths and http(s) URLs, at most two; none shows the placeholder page. */
  readonly photoRefs: readonly string[];
  readonly daysTogether: number | null;
}

export function factsOfDevice(pet: RainbowPet): MemorialFacts {
  return {
    ...pet,
    passedDate: pet.passedAwayDate,
    photoRefs: pet.displayImageRefs,
    daysTogether: pet.daysTogether,
  };
}

export function factsOfServer(memorial: ServerRainbowPet): MemorialFacts {
  return { ...memorial, photoRefs: serverPhotoUrls(memorial), daysTogether: memorial.daysTogether };
}

/** The photos of a published memorial: trimmed remote addresses, no repeats, two at most. */
export function serverPhotoUrls(memorial: ServerRainbowPet): string[] {
  return cleanRemoteImageUrls([memorial.imageUrl1, memorial.imageUrl2]);
}

const NOT_A_BREED = new Set(['', 'none', 'null', 'undefined', '无', '無']);

/** Whether a breed is worth naming beside the species (a typed "null" is not). */
export function isMeaningfulBreed(breed: string): boolean {
  return !NOT_A_BREED.has(breed.trim().toLowerCase());
}

/** The species, and the breed when it says something, joined by " · ". */
export function speciesLine(species: PetSpecies, breed: string, l10n: AppLocalizations): string {
  const label = speciesLabel(l10n, species);
  return isMeaningfulBreed(breed) ? `${label} · ${breed.trim()}` : label;
}

/** A memorial card's picture on the wall: the first address that is not blank, as stored. */
export function coverUrl(memorial: ServerRainbowPet): string | null {
  if (memorial.imageUrl1?.trim()) return memorial.imageUrl1;
  if (memorial.imageUrl2?.trim()) return memorial.imageUrl2;
  return null;
}

/**
 * The device record an editor opened from a public page works on when this device holds no
 * copy of the memorial; nothing is stored here.
 */
export function localPetFromServer(memorial: ServerRainbowPet, now: DateTime = DateTime.now()): RainbowPet {
  return new RainbowPet({
    id: memorial.localId.trim() !== '' ? memorial.localId : `server_${memorial.id}`,
    name: memorial.name,
    species: memorial.species,
    breed: memorial.breed,
    birthday: memorial.birthday,
    passedAwayDate: memorial.passedDate,
    city: memorial.city,
    memorialText: memorial.memorialText,
    favoriteThings: memorial.favoriteThings,
    notes: memorial.notes,
    imagePath: '',
    localImagePath1: null,
    localImagePath2: null,
    serverId: memorial.id,
    serverImageUrl1: memorial.imageUrl1,
    serverImageUrl2: memorial.imageUrl2,
    isPublic: memorial.isPublic,
    syncedAt: memorial.updatedAt,
    createdAt: memorial.createdAt ?? now,
    updatedAt: memorial.updatedAt ?? now,
  });
}
