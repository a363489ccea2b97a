import { DateTime } from '#/models/dateTime';
import { type HelpPhotoSlots, helpPhotoSlots, withHelpPhotoSlots } from '#/models/helpPhotoSlots';
import { HelpPost } from '#/models/helpPost';
import type { PetProfile } from '#/models/petProfile';

/** The texts of the form, as typed. */
export interface HelpFormTexts {
  readonly title: string;
  readonly symptoms: string;
  readonly duration: string;
  readonly medicine: string;
  readonly appetite: string;
  readonly spirit: string;
  readonly poop: string;
  readonly city: string;
  readonly content: string;
}

export interface HelpDraft {
  readonly initialTitle?: string;
  readonly initialSymptoms?: string;
  readonly initialDuration?: string;
  readonly initialContent?: string;
}

/** The start texts: the edited request's, else the draft's for the four it can fill. */
export function initialHelpTexts(post: HelpPost | null, draft: HelpDraft): HelpFormTexts {
  return {
    title: post?.title ?? draft.initialTitle ?? '',
    symptoms: post?.symptoms ?? draft.initialSymptoms ?? '',
    duration: post?.duration ?? draft.initialDuration ?? '',
    medicine: post?.medicine ?? '',
    appetite: post?.appetite ?? '',
    spirit: post?.spiritStatus ?? '',
    poop: post?.poopStatus ?? '',
    city: post?.city ?? '',
    content: post?.content ?? draft.initialContent ?? '',
  };
}

export function initialHelpSlots(post: HelpPost | null): HelpPhotoSlots {
  return post === null
    ? [
        { localPath: null, serverUrl: null },
        { localPath: null, serverUrl: null },
      ]
    : helpPhotoSlots(post);
}

/** The pets a request may name: published ones, the first of each server id only. */
export function uniquePublishedPets(pets: readonly PetProfile[]): PetProfile[] {
  const seen = new Set<number>();
  return pets.filter((pet) => {
    if (pet.serverId === null || seen.has(pet.serverId)) return false;
    seen.add(pet.serverId);
    return true;
  });
}

/**
 * The linked pet of a request as a server id text: its pet id when a pet has that server id,
 * else the server id of the published pet whose local id it is; none otherwise.
 */
export function normalizedPetId(
  petId: string | null | undefined,
  pets: readonly PetProfile[],
): string | null {
  const wanted = petId?.trim() ?? '';
  if (wanted === '') return null;
  const byServer = pets.find((pet) => pet.serverId !== null && String(pet.serverId) === wanted);
  if (byServer) return String(byServer.serverId);
  const byLocal = pets.find((pet) => pet.id === wanted && pet.serverId !== null);
  return byLocal ? String(byLocal.serverId) : null;
}

/** The pet chosen in the drop-down, among the published ones. */
export function selectedPublishedPet(
  selectedPetId: string | null,
  pets: readonly PetProfile[],
): PetProfile | null {
  if (selectedPetId === null) return null;
  return uniquePublishedPets(pets).find((pet) => String(pet.serverId) === selectedPetId) ?? null;
}

/** The record a save stores and publishes; the texts trimmed, the photos as their slots stand. */
export function helpRecordOf(input: {
  readonly post: HelpPost | null;
  readonly id: string;
  readonly texts: HelpFormTexts;
  readonly hasSeenVet: boolean;
  readonly slots: HelpPhotoSlots;
  readonly pet: PetProfile;
  readonly installationId: string;
  readonly language: string;
  readonly now: DateTime;
}): HelpPost {
  const { post, texts, pet, now } = input;
  const record = new HelpPost({
    id: input.id,
    petId: String(pet.serverId),
    title: texts.title.trim(),
    symptoms: texts.symptoms.trim(),
    duration: texts.duration.trim(),
    hasSeenVet: input.hasSeenVet,
    medicine: texts.medicine.trim(),
    appetite: texts.appetite.trim(),
    spiritStatus: texts.spirit.trim(),
    poopStatus: texts.poop.trim(),
    city: texts.city.trim(),
    content: texts.content.trim(),
    sourceLanguage: post?.sourceLanguage ?? input.language,
    serverId: post?.serverId ?? null,
    petName: pet.name,
    petSpecies: pet.species,
    petAvatarUrl: pet.serverAvatarUrl,
    userServerId: null,
    isPublic: post?.isPublic ?? true,
    ownerDeviceId: post?.ownerDeviceId ?? input.installationId,
    syncedAt: post?.syncedAt ?? null,
    createdAt: post?.createdAt ?? now,
    updatedAt: now,
  });
  return withHelpPhotoSlots(record, input.slots);
}
