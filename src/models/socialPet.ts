import { readInt, readStringOrNull } from '#/models/conversationReaders';
import { firstPresent, firstPresentOf, requireObject } from '#/models/json/jsonObject';
import { ServerPet } from '#/models/serverPet';

interface SocialPetFields {
  id: number;
  name: string;
  species: string;
  breed: string;
  avatarUrl?: string | null;
}

/** The keys one kind of social pet is read from, in the order tried. */
interface SocialPetKeys {
  readonly names: readonly string[];
  readonly avatarUrls: readonly string[];
  /** The format error's text when the value is no object. */
  readonly notAnObject: string;
}

/**
 * A pet as the social records name it: in a conversation, in a follow list. Both read the
 * same fields with the same readers, and open the public pet page the same way; only the keys
 * their servers have used differ.
 */
abstract class SocialPet {
  readonly id: number;
  readonly name: string;
  readonly species: string;
  readonly breed: string;
  readonly avatarUrl: string | null;

  constructor(fields: SocialPetFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.species = fields.species;
    this.breed = fields.breed;
    this.avatarUrl = fields.avatarUrl ?? null;
  }

  /** Enough of a public pet for its page to open and load the rest itself. */
  toServerPet(): ServerPet {
    return new ServerPet({
      id: this.id,
      localId: '',
      name: this.name,
      species: this.species,
      breed: this.breed,
      gender: '',
      city: '',
      ageText: '',
      avatarUrl: this.avatarUrl,
      weightUnit: '',
      foodNotes: '',
      healthNotes: '',
      treatmentStatus: '',
      notes: '',
      likeCount: 0,
      isLiked: false,
      likers: [],
      isPublic: true,
    });
  }
}

function readSocialPet(json: unknown, keys: SocialPetKeys): SocialPetFields {
  const map = requireObject(json, keys.notAnObject);
  return {
    id: readInt(firstPresent(map, 'id', 'pet_id', 'server_id')),
    name: readStringOrNull(firstPresentOf(map, keys.names)) ?? '',
    species: readStringOrNull(firstPresent(map, 'species')) ?? '',
    breed: readStringOrNull(firstPresent(map, 'breed')) ?? '',
    avatarUrl: readStringOrNull(firstPresentOf(map, keys.avatarUrls)),
  };
}

const AVATAR_URL_KEYS = ['avatar_url', 'avatarUrl', 'serverAvatarUrl', 'pet_avatar_url', 'petAvatarUrl'];

const IDENTITY_KEYS: SocialPetKeys = {
  names: ['name', 'pet_name', 'pet_name_snapshot', 'display_name'],
  avatarUrls: [...AVATAR_URL_KEYS, 'pet_avatar_snapshot', 'avatar_snapshot'],
  notAnObject: 'Expected conversation pet object',
};

const SUMMARY_KEYS: SocialPetKeys = {
  names: ['name', 'pet_name'],
  avatarUrls: AVATAR_URL_KEYS,
  notAnObject: 'Expected pet object',
};

/** A pet as named in a conversation. */
export class SocialPetIdentity extends SocialPet {
  static fromJson(json: unknown): SocialPetIdentity {
    return new SocialPetIdentity(readSocialPet(json, IDENTITY_KEYS));
  }
}

/** A pet as the following and followers lists show it. */
export class SocialPetSummary extends SocialPet {
  static fromJson(json: unknown): SocialPetSummary {
    return new SocialPetSummary(readSocialPet(json, SUMMARY_KEYS));
  }
}
