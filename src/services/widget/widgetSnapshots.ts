import type { AppLocalizations } from '#/l10n';
import { DateTime } from '#/models/dateTime';
import { inclusiveNaturalDaysBetween } from '#/models/dayCount';
import type { PetSpecies } from '#/models/petEnums';
import type { PetProfile } from '#/models/petProfile';
import type { RainbowPet } from '#/models/rainbowPet';
import type { ChannelValue } from '#/platform/widgetChannel';
import { encodePathComponent } from '#/services/api/urlEncoding';

/** One widget's data, in the key order the provider reads. */
export type WidgetSnapshot = { readonly [key: string]: ChannelValue };

/** The JPEG of a snapshot, or null when no image could be prepared. */
export type SnapshotImage = (localPaths: string[], serverUrls: string[]) => Promise<Uint8Array | null>;

const DETAIL_SEPARATOR = ' · ';

/** Whether the pet appears in the widgets: it has a server id (any value) and a name. */
export function hasPetSnapshot(pet: PetProfile): boolean {
  return pet.serverId !== null && pet.name.trim() !== '';
}

export function hasRainbowSnapshot(pet: RainbowPet): boolean {
  return pet.name.trim() !== '';
}

/** The snapshot of a published, named pet; null for any other. Days count up to `now`'s date. */
export async function buildAndroidPetSnapshot(
  pet: PetProfile,
  image: SnapshotImage,
  l10n: AppLocalizations,
  now: DateTime = DateTime.now(),
): Promise<WidgetSnapshot | null> {
  if (!hasPetSnapshot(pet)) return null;
  const genderWord = gender(pet.gender, l10n);
  const weight = pet.weightValue ?? pet.weight;
  return withImage(
    {
      type: 'pet',
      resourceId: String(pet.serverId),
      localId: pet.id,
      name: pet.name.trim(),
      // The pet's days together, counted against one `now` for the whole sync.
      subtitle: countText(inclusiveNaturalDaysBetween(pet.birthday, now)),
      secondarySubtitle: '',
      detail: [breedOrSpecies(pet.breed, pet.species, l10n), ...(genderWord ? [genderWord] : [])].join(
        DETAIL_SEPARATOR,
      ),
      message: pet.notes.trim(),
      city: pet.city.trim(),
      weight: weight === null ? '' : `${trimNumber(weight)} ${pet.displayWeightUnit === 'g' ? 'g' : 'kg'}`,
      size: pet.height === null ? '' : `${trimNumber(pet.height)} cm`,
      footer: l10n.widgetPetFooter,
      deepLink: `kinnest://pet/${uriComponent(pet.id)}`,
    },
    await imageOf(image, pet.validLocalImagePaths, pet.validServerImageUrls),
  );
}

/** The snapshot of a named memorial pet; null for one without a name. */
export async function buildAndroidRainbowSnapshot(
  pet: RainbowPet,
  image: SnapshotImage,
  l10n: AppLocalizations,
  now: DateTime = DateTime.now(),
): Promise<WidgetSnapshot | null> {
  if (!hasRainbowSnapshot(pet)) return null;
  return withImage(
    {
      type: 'rainbow',
      resourceId: pet.serverId === null ? pet.id : String(pet.serverId),
      localId: pet.id,
      name: pet.name.trim(),
      subtitle: countText(pet.daysTogether),
      secondarySubtitle: countText(inclusiveNaturalDaysBetween(pet.passedAwayDate, now)),
      detail: breedOrSpecies(pet.breed, pet.species, l10n),
      message: pet.memorialText.trim(),
      city: '',
      weight: '',
      size: '',
      footer: l10n.widgetRainbowFooter,
      deepLink: `kinnest://rainbow/pet/${uriComponent(pet.id)}`,
    },
    await imageOf(image, pet.localImagePaths, pet.serverImageUrls),
  );
}

function imageOf(
  image: SnapshotImage,
  localPaths: string[],
  serverUrls: string[],
): Promise<Uint8Array | null> | null {
  return localPaths.length === 0 && serverUrls.length === 0 ? null : image(localPaths, serverUrls);
}

/** The message of a sync: who, the two lists, and when (UTC, with fractional seconds). */
export function syncMessage(pets: WidgetSnapshot[], rainbowPets: WidgetSnapshot[]): WidgetSnapshot {
  return { ownerUserId: null, pets, rainbowPets, updatedAt: DateTime.now().toUtc().toIso8601String() };
}

/** Local ids are digits: those, and any text of unreserved characters only, need no encoding. */
const UNRESERVED = /^[A-Za-z0-9\-_.!~*'()]*$/;

function uriComponent(text: string): string {
  return UNRESERVED.test(text) ? text : encodePathComponent(text);
}

function withImage(snapshot: WidgetSnapshot, imageBytes: Uint8Array | null): WidgetSnapshot {
  return imageBytes === null ? snapshot : { ...snapshot, imageBytes };
}

function breedOrSpecies(breed: string, species: PetSpecies, l10n: AppLocalizations): string {
  return breed.trim() || l10n[species];
}

function gender(text: string, l10n: AppLocalizations): string | null {
  const trimmed = text.trim();
  return trimmed === 'male' ? l10n.genderMale : trimmed === 'female' ? l10n.genderFemale : null;
}

function countText(count: number | null): string {
  return count === null ? '' : String(count);
}

/** A whole number without decimals, else one decimal, rounded, without a trailing ".0". */
export function trimNumber(value: number): string {
  if (Number.isInteger(value)) return String(value);
  const fixed = value.toFixed(1);
  return fixed.endsWith('.0') ? fixed.slice(0, -2) : fixed;
}
