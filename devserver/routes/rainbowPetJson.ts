/*
 * Maps a stored memorial to its snake_case answer and turns both image paths into URLs on the
 * given origin; ownerDeviceId, which owners may write, is not among the keys sent.
 */
import { mediaUrl } from '../media/mediaStore';
import type { DevRainbowPet } from '../petState';

/** A memorial as the server sends it. */
export function rainbowPetJson(pet: DevRainbowPet, origin: string) {
  return {
    id: pet.id,
    user_id: pet.ownerId,
    local_id: pet.localId,
    name: pet.name,
    species: pet.species,
    breed: pet.breed,
    birthday: pet.birthday,
    passed_date: pet.passedDate,
    city: pet.city,
    memorial_text: pet.memorialText,
    favorite_things: pet.favoriteThings,
    notes: pet.notes,
    image_url_1: mediaUrl(origin, pet.imagePath1),
    image_url_2: mediaUrl(origin, pet.imagePath2),
    is_public: pet.isPublic,
    created_at: pet.createdAt,
    updated_at: pet.updatedAt,
  };
}
