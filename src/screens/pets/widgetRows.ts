import { speciesLabel } from '#/components/helpers/species';
import type { AppLocalizations } from '#/l10n';
import { cleanLocalImagePaths, cleanRemoteImageUrls } from '#/models/imageReferences';
import type { PetProfile } from '#/models/petProfile';
import type { RainbowPet } from '#/models/rainbowPet';
import { hasPetSnapshot, hasRainbowSnapshot } from '#/services/widget/widgetSnapshots';

/** One record offered for a home-screen widget, and the pin request it makes. */
export interface WidgetRow {
  readonly key: string;
  readonly title: string;
  readonly subtitle: string;
  readonly localImage: string | null;
  readonly remoteImage: string | null;
  readonly type: 'pet' | 'rainbow';
  readonly resourceId: string;
}

/**
 * The pets offered: those the widgets carry data for, a server id (any value) and a name that
 * is not blank; a pin for one the provider never received would have nothing to show.
 */
export function petWidgetRows(pets: readonly PetProfile[], l10n: AppLocalizations): WidgetRow[] {
  return pets.filter(hasPetSnapshot).map((pet) => ({
    key: `pet-${pet.id}`,
    title: pet.name,
    subtitle: pet.breed.trim() || speciesLabel(l10n, pet.species),
    localImage: cleanLocalImagePaths(pet.imagePaths)[0] ?? null,
    remoteImage: cleanRemoteImageUrls([pet.serverAvatarUrl, pet.serverExtraImageUrl])[0] ?? null,
    type: 'pet',
    resourceId: String(pet.serverId),
  }));
}

/** The memorial pets offered: every named one, published or not; one without a server id pins by its local id. */
export function rainbowWidgetRows(pets: readonly RainbowPet[], l10n: AppLocalizations): WidgetRow[] {
  return pets.filter(hasRainbowSnapshot).map((pet) => ({
    key: `rainbow-${pet.id}`,
    title: pet.name,
    subtitle: pet.memorialText.trim() || l10n.tabRainbow,
    localImage: pet.localImagePaths[0] ?? null,
    remoteImage: pet.serverImageUrls[0] ?? null,
    type: 'rainbow',
    resourceId: pet.serverId === null ? pet.id : String(pet.serverId),
  }));
}
