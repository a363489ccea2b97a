import { initialLinkedPetId, type PetProfile, uniquePublishedPets } from '#/models/petProfile';
import type { PickedImageFile } from '#/platform/imagePicker';
import { pickGalleryImagePaths, pickGalleryImages } from '#/services/images/imagePicking';
import {
  checkGoodPostTexts,
  GOOD_POST_IMAGES_MAX,
  type GoodPostDraft,
} from '#/services/publication/goodPostService';
import { GoodPostCreateException, type GoodPostCreateFailure } from '#/services/publication/submitFailures';

/** The user's synced pets, once per server id: the first pet of each id wins. */
export const uniqueSyncedGoodPostPets = uniquePublishedPets;

/** The pet a new good find is posted as: the selected one among `pets`, else the first. */
export function composerRepresentativePet(
  pets: readonly PetProfile[],
  selectedPetId: string | null,
): PetProfile | null {
  return pets.find((pet) => pet.id === selectedPetId) ?? pets[0] ?? null;
}

export { initialLinkedPetId };

export function pickGoodPostImagesWith(
  pickMultiple: (limit: number) => Promise<readonly PickedImageFile[]>,
  pickSingle: () => Promise<PickedImageFile | null>,
  limit: number,
): Promise<string[]> {
  return pickGalleryImagePaths(pickMultiple, pickSingle, limit);
}

/** Gallery paths for a good find, at most `limit` asked for (the gallery may answer more). */
export const pickGoodPostImages = pickGalleryImages;

export type PickImages = (limit: number) => Promise<readonly string[]>;

/**
 * Picks into a draft list that may grow to `room` more entries. Answers the new list (null when
 * nothing was added) and whether the gallery answered more than there was room for.
 */
export async function pickInto(
  pick: PickImages,
  current: readonly string[],
  room: number,
): Promise<{ paths: readonly string[] | null; overLimit: boolean }> {
  const answered = await pick(room);
  if (answered.length === 0) return { paths: null, overLimit: false };
  const paths = Object.freeze([...current, ...answered.slice(0, room)]);
  return { paths, overLimit: answered.length > room };
}

/** Room left for new pictures beside `taken` ones. */
export function imageRoom(taken: number): number {
  return GOOD_POST_IMAGES_MAX - taken;
}

export interface GoodPostForm {
  readonly draft: GoodPostDraft;
  readonly imageCount: number;
  /** The chosen linked pet is one of the pets the form offers. */
  readonly linkedPetOffered: boolean;
}

/**
 * The first thing wrong with a form, in the order the user is told: the texts as the
 * publication service checks them, then the number of pictures, then the linked pet.
 */
export function goodPostFormFailure(form: GoodPostForm): GoodPostCreateFailure | null {
  try {
    checkGoodPostTexts(form.draft);
  } catch (error) {
    if (error instanceof GoodPostCreateException) return error.failure;
    throw error;
  }
  if (form.imageCount < 1) return 'imageRequired';
  if (form.imageCount > GOOD_POST_IMAGES_MAX) return 'imageLimit';
  if (!form.linkedPetOffered || form.draft.linkedPetId < 1) return 'linkedPetInvalid';
  return null;
}
