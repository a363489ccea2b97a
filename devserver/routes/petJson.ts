import { mediaUrl } from '../media/mediaStore';
import type { DevPetLike } from '../petState';
import type { DevPet, DevState } from '../state';

const RECENT_LIKERS = 5;

/** A published pet as the server sends it, with the viewer's like state. */
export function petJson(pet: DevPet, state: DevState, origin: string, viewerId: number | null) {
  return {
    id: pet.id,
    user_id: pet.ownerId,
    local_id: pet.localId,
    name: pet.name,
    species: pet.species,
    breed: pet.breed,
    gender: pet.gender,
    city: pet.city,
    age_text: pet.ageText,
    companion_days: pet.companionDays,
    avatar_url: mediaUrl(origin, pet.avatarPath),
    extra_image_url: mediaUrl(origin, pet.extraImagePath),
    birthday: pet.birthday,
    weight_value: pet.weightValue,
    weight_unit: pet.weightUnit,
    body_size_value: pet.bodySizeValue,
    food_notes: pet.foodNotes,
    health_notes: pet.healthNotes,
    treatment_status: pet.treatmentStatus,
    notes: pet.notes,
    is_public: pet.isPublic,
    created_at: pet.createdAt,
    updated_at: pet.updatedAt,
    ...likeStateJson(pet.id, state, origin, viewerId),
  };
}

/** The like count, the viewer's like, the latest like and the most recent likers of a pet. */
export function likeStateJson(petId: number, state: DevState, origin: string, viewerId: number | null) {
  const likes = state.petLikes
    .filter((like) => like.petId === petId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  return {
    like_count: likes.length,
    is_liked: viewerId !== null && likes.some((like) => like.userId === viewerId),
    latest_like_at: likes[0]?.createdAt ?? null,
    recent_likers: likes.slice(0, RECENT_LIKERS).map((like) => likerJson(like, state, origin)),
  };
}

// A liker is shown with the first public pet of their account, when they have one.
function likerJson(like: DevPetLike, state: DevState, origin: string) {
  const user = state.users.find((u) => u.id === like.userId);
  const pet = state.pets.find((p) => p.ownerId === like.userId && p.isPublic);
  return {
    user_id: like.userId,
    display_name: user?.displayName ?? '',
    liked_at: like.createdAt,
    pet: pet ? { id: pet.id, name: pet.name, avatar_url: mediaUrl(origin, pet.avatarPath) } : null,
  };
}
