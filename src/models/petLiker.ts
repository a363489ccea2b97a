import type { DateTime } from '#/models/dateTime';
import {
  firstOf,
  firstPresentOf,
  type JsonObject,
  objectItems,
  objectOrEmpty,
  objectOrNull,
} from '#/models/json/jsonObject';
import { readBool, readDate, readInt, readIntOrNull, readStringOrNull } from '#/models/serverPetReaders';

/** The keys under which servers have sent a pet's like count, in the order tried. */
export const LIKE_COUNT_KEYS = [
  'like_count',
  'likeCount',
  'likes_count',
  'likesCount',
  'total',
  'count',
] as const;

/** The keys under which servers have sent a pet's recent likers, in the order tried. */
export const LIKERS_KEYS = [
  'recent_likers',
  'recentLikers',
  'likers',
  'liked_users',
  'likedUsers',
  'like_users',
  'likeUsers',
  'liked_pets',
  'likedPets',
  'pet_likers',
  'petLikers',
] as const;

// The many spellings below come from successive server versions; a liker may also carry its
// pet and its user as nested objects.
const PET_OBJECT_KEYS = [
  'pet',
  'liker_pet',
  'likerPet',
  'liked_pet',
  'likedPet',
  'author_pet',
  'authorPet',
  'selected_pet',
  'selectedPet',
  'representative_pet',
  'representativePet',
  'display_pet',
  'displayPet',
];
const USER_OBJECT_KEYS = ['user', 'profile'];
const LIKER_ID_KEYS = ['id', 'liker_id', 'likerId'];
const USER_ID_KEYS = ['user_id', 'userId', 'liker_user_id', 'likerUserId'];
const PET_ID_KEYS = prefixed('pet_id', 'petId');
const PET_NAME_KEYS = prefixed('pet_name', 'petName');
const NAME_KEYS = ['display_name', 'displayName', 'name'];
const USER_NAME_KEYS = ['display_name', 'displayName'];
const USER_AVATAR_KEYS = [
  'avatar_url',
  'avatarUrl',
  'user_avatar_url',
  'userAvatarUrl',
  'profile_avatar_url',
  'profileAvatarUrl',
  'avatar',
];
const NESTED_USER_AVATAR_KEYS = ['avatar_url', 'avatarUrl'];
const PET_AVATAR_KEYS = [
  'pet_avatar_url',
  'petAvatarUrl',
  'pet_avatar',
  'petAvatar',
  'liker_pet_avatar_url',
  'likerPetAvatarUrl',
  'liker_pet_avatar',
  'likerPetAvatar',
  'liked_pet_avatar_url',
  'likedPetAvatarUrl',
  'liked_pet_avatar',
  'likedPetAvatar',
  'author_pet_avatar_url',
  'authorPetAvatarUrl',
  'author_pet_avatar',
  'authorPetAvatar',
  'pet_avatar_snapshot',
  'petAvatarSnapshot',
  'avatar_snapshot',
  'avatarSnapshot',
  'representative_pet_avatar_url',
  'representativePetAvatarUrl',
  'representative_pet_avatar_snapshot',
  'representativePetAvatarSnapshot',
  'selected_pet_avatar_url',
  'selectedPetAvatarUrl',
  'selected_pet_avatar_snapshot',
  'selectedPetAvatarSnapshot',
  'display_avatar_url',
  'displayAvatarUrl',
  'display_pet_avatar_url',
  'displayPetAvatarUrl',
];
const NESTED_PET_AVATAR_KEYS = [
  'avatar_url',
  'avatarUrl',
  'server_avatar_url',
  'serverAvatarUrl',
  'pet_avatar_url',
  'petAvatarUrl',
  'image_url_1',
  'imageUrl1',
  'avatar_snapshot',
  'avatarSnapshot',
];

/** The plain key, its camelCase form, then both forms behind each pet-role prefix. */
function prefixed(snake: string, camel: string): string[] {
  const roles = ['liker', 'liked', 'author', 'selected', 'representative', 'display'];
  const cap = camel.charAt(0).toUpperCase() + camel.slice(1);
  return [snake, camel, ...roles.flatMap((role) => [`${role}_${snake}`, `${role}${cap}`])];
}

// Stands in for an object identity when a liker has nothing else to tell it apart; kept out of
// the record itself so that two equal likers still compare equal.
const identities = new WeakMap<PetLiker, number>();
let nextIdentity = 1;

/** One recent liker of a public pet: the liking user and the pet that speaks for them. */
export class PetLiker {
  readonly likerId: number | null;
  readonly userId: number | null;
  readonly petId: number | null;
  readonly displayName: string;
  readonly userAvatarUrl: string | null;
  readonly petAvatarUrl: string | null;

  constructor(fields: {
    likerId?: number | null;
    userId?: number | null;
    petId?: number | null;
    displayName?: string;
    userAvatarUrl?: string | null;
    petAvatarUrl?: string | null;
  }) {
    this.likerId = fields.likerId ?? null;
    this.userId = fields.userId ?? null;
    this.petId = fields.petId ?? null;
    this.displayName = fields.displayName ?? '';
    this.userAvatarUrl = fields.userAvatarUrl ?? null;
    this.petAvatarUrl = fields.petAvatarUrl ?? null;
  }

  /** Never fails on unexpected types. */
  static fromJson(json: unknown): PetLiker {
    const item = objectOrEmpty(json);
    const pet = objectOrNull(firstIn(item, PET_OBJECT_KEYS));
    const user = objectOrNull(firstIn(item, USER_OBJECT_KEYS));
    return new PetLiker({
      likerId: readIntOrNull(firstIn(item, LIKER_ID_KEYS)),
      userId: readIntOrNull(firstOf(firstIn(item, USER_ID_KEYS), firstIn(user, ['id', 'user_id']))),
      petId: readIntOrNull(firstOf(firstIn(item, PET_ID_KEYS), firstIn(pet, ['id', 'pet_id']))),
      displayName:
        readStringOrNull(
          firstOf(
            firstIn(item, PET_NAME_KEYS),
            firstIn(pet, ['name', 'pet_name']),
            firstIn(item, NAME_KEYS),
            firstIn(user, USER_NAME_KEYS),
          ),
        ) ?? '',
      userAvatarUrl: readStringOrNull(
        firstOf(firstIn(item, USER_AVATAR_KEYS), firstIn(user, NESTED_USER_AVATAR_KEYS)),
      ),
      petAvatarUrl: readStringOrNull(
        firstOf(firstIn(item, PET_AVATAR_KEYS), firstIn(pet, NESTED_PET_AVATAR_KEYS)),
      ),
    });
  }

  /** The identity of a liker: used to drop duplicate likers and in the view key of its avatar. */
  get stableKey(): string {
    if (this.petId !== null) return `pet:${this.petId}`;
    const avatar = this.petAvatarUrl ?? this.userAvatarUrl;
    const name = this.displayName.trim();
    if (avatar !== null && avatar !== '') {
      if (this.userId !== null && name !== '') return `user-avatar-name:${this.userId}:${avatar}:${name}`;
      if (name !== '') return `avatar-name:${avatar}:${name}`;
      return `avatar:${avatar}`;
    }
    if (this.userId !== null && name !== '') return `user-name:${this.userId}:${name}`;
    if (this.userId !== null) return `user:${this.userId}`;
    if (name !== '') return `name:${name}`;
    if (this.likerId !== null) return `id:${this.likerId}`;
    let identity = identities.get(this);
    if (identity === undefined) {
      identity = nextIdentity++;
      identities.set(this, identity);
    }
    return String(identity);
  }
}

/**
 * The like state in the answer to a like, an unlike or a query of the likes. The two `has…`
 * flags tell whether the answer carried a count and a likers list at all, so that a page keeps
 * its own values for what the answer left out.
 */
export class PetLikeResult {
  readonly likeCount: number;
  readonly hasLikeCount: boolean;
  readonly isLiked: boolean;
  readonly latestLikeAt: DateTime | null;
  readonly likers: readonly PetLiker[];
  readonly hasLikers: boolean;

  constructor(fields: {
    likeCount: number;
    hasLikeCount: boolean;
    isLiked: boolean;
    latestLikeAt?: DateTime | null;
    likers: readonly PetLiker[];
    hasLikers: boolean;
  }) {
    this.likeCount = fields.likeCount;
    this.hasLikeCount = fields.hasLikeCount;
    this.isLiked = fields.isLiked;
    this.latestLikeAt = fields.latestLikeAt ?? null;
    this.likers = Object.freeze([...fields.likers]);
    this.hasLikers = fields.hasLikers;
  }

  /** Never fails on unexpected types. */
  static fromJson(json: unknown): PetLikeResult {
    const o = objectOrEmpty(json);
    // A key counts as sent even with a null value.
    const has = (keys: readonly string[]) => keys.some((key) => Object.hasOwn(o, key));
    return new PetLikeResult({
      isLiked: readBool(firstIn(o, ['is_liked', 'isLiked', 'liked'])),
      likers: readLikers(firstIn(o, LIKERS_KEYS)),
      hasLikers: has(LIKERS_KEYS),
      likeCount: readInt(firstIn(o, LIKE_COUNT_KEYS)),
      hasLikeCount: has(LIKE_COUNT_KEYS),
      latestLikeAt: readDate(firstIn(o, ['latest_like_at', 'latestLikeAt'])),
    });
  }
}

/**
 * The likers of a JSON array, in order: object items only, and only those that name or show
 * someone. Anything but an array gives no likers.
 */
export function readLikers(value: unknown): PetLiker[] {
  return objectItems(value, (item) => PetLiker.fromJson(item)).filter(
    (liker) =>
      liker.displayName.trim() !== '' ||
      liker.petAvatarUrl !== null ||
      liker.userAvatarUrl !== null ||
      liker.userId !== null ||
      liker.petId !== null ||
      liker.likerId !== null,
  );
}

// A key of a nested object counts only when that object exists.
function firstIn(o: JsonObject | null, keys: readonly string[]): unknown {
  return o === null ? undefined : firstPresentOf(o, keys);
}
