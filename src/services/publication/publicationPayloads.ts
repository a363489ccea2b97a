/*
 * Turns the app's pet, memorial and help records into the JSON bodies sent when they are
 * published. The builders send nothing themselves: image addresses, the installation id and a help
 * post's server pet id arrive as finished arguments, so uploads and lookups must come first. Key
 * order is part of the result, because JSON text keeps the order in which these literals list
 * their keys.
 */
import { dateOnlyText } from '#/models/dateOnlyText';
import type { DateTime } from '#/models/dateTime';
import { calculateCompanionDays } from '#/models/dayCount';
import type { HelpPost } from '#/models/helpPost';
import type { JsonObject } from '#/models/json/jsonObject';
import type { PetProfile } from '#/models/petProfile';
import type { RainbowPet } from '#/models/rainbowPet';

/** The two image addresses a publication sends: uploaded, else kept from the server. */
export interface PublishedImageUrls {
  readonly first: string | null;
  readonly second: string | null;
}

/**
 * Null stays null, so the key is still sent. A birthday of 1 May 2010 goes out as "2010-05-01",
 * without a time.
 */
function dateOnly(date: DateTime | null): string | null {
  return date === null ? null : dateOnlyText(date);
}

/** The body of a pet's publication; the server relies on the key order. */
export function petPayload(pet: PetProfile, images: PublishedImageUrls): JsonObject {
  // Compared with null below rather than tested for truth, so an age of 0 still gives "0岁".
  const ageYears = pet.ageYears;
  // `weightValue` wins over `weight`; since `??` passes over only null and undefined, a weight of
  // 0 is sent as 0.
  return {
    local_id: pet.id,
    name: pet.name,
    species: pet.species,
    breed: pet.breed,
    gender: pet.gender,
    birthday: dateOnly(pet.birthday),
    weight_value: pet.weightValue ?? pet.weight ?? null,
    weight_unit: pet.displayWeightUnit,
    body_size_value: pet.height,
    food_notes: pet.foodType,
    health_notes: pet.disease,
    treatment_status: pet.treatmentStatus,
    city: pet.city,
    notes: pet.notes,
    is_public: pet.isPublic,
    companion_days: calculateCompanionDays(pet.birthday),
    age_text: ageYears === null ? null : `${ageYears}岁`,
    avatar_url: images.first,
    extra_image_url: images.second,
  };
}

/** The body of a memorial's publication, keys in the server's order. */
export function rainbowPayload(
  pet: RainbowPet,
  images: PublishedImageUrls,
  installationId: string,
): JsonObject {
  return {
    local_id: pet.id,
    name: pet.name,
    species: pet.species,
    breed: pet.breed,
    birthday: dateOnly(pet.birthday),
    passed_date: dateOnly(pet.passedAwayDate),
    city: pet.city,
    memorial_text: pet.memorialText,
    favorite_things: pet.favoriteThings,
    notes: pet.notes,
    image_url_1: images.first,
    image_url_2: images.second,
    is_public: pet.isPublic,
    owner_device_id: installationId,
  };
}

/** The body of a help request's publication, keys in the server's order. */
export function helpPayload(
  post: HelpPost,
  petServerId: number | null,
  images: PublishedImageUrls,
  installationId: string,
): JsonObject {
  // Several keys differ from the model's names, such as `content` sent as "supplement", so
  // renaming a model field must not rename its key.
  return {
    local_id: post.id,
    owner_device_id: installationId,
    pet_id: petServerId,
    title: post.title,
    symptoms: post.symptoms,
    duration: post.duration,
    visited_vet: post.hasSeenVet,
    medicine: post.medicine,
    appetite: post.appetite,
    mental_status: post.spiritStatus,
    stool_status: post.poopStatus,
    city: post.city,
    supplement: post.content,
    image_url_1: images.first,
    image_url_2: images.second,
    is_public: post.isPublic,
  };
}
