/*
 * Describes the records the dev server keeps in memory and supplies the counter that numbers new
 * ones. `DevState` adds users, pets, diaries, posts and their replies to the community
 * collections. Its arrays can be changed, while the fields of the records declared here are
 * readonly, so updating one means putting a new object in its place.
 */
import type { CommunityState } from './communityState';
import type { PasswordHash } from './passwords';
import type {
  DevDailyLog,
  DevPassport,
  DevPetLike,
  DevPetProfile,
  DevRainbowHug,
  DevRainbowPet,
  DevShareLink,
} from './petState';

/**
 * The stand-in's in-memory records. Later route modules add their own collections here;
 * `createState` rebuilds everything from the seed, which is what a reset does.
 */
export interface DevUser {
  readonly id: number;
  readonly username: string;
  readonly displayName: string;
  /** Only the salted hash: the stand-in never keeps a password. */
  readonly passwordHash: PasswordHash;
  readonly helpPoints: number;
  /** The server id of the account's identity pet. */
  readonly selectedPetId: number | null;
  readonly lastLoginAt: string | null;
  readonly mustChangePassword: boolean;
}

export interface DevPet extends DevPetProfile {
  readonly id: number;
  readonly ownerId: number;
  readonly name: string;
  readonly species: string;
  readonly avatarPath: string | null;
}

export type GoodPostCategoryValue = 'pet_food' | 'pet_supplies' | 'homemade_food' | 'homemade_supplies';

export interface DevGoodPostImage {
  readonly id: number;
  readonly postId: number;
  readonly position: number;
  readonly imagePath: string;
  readonly thumbnailPath: string;
  readonly imageSize: number;
  readonly thumbnailSize: number;
  readonly createdAt: string;
}

export interface DevGoodPost {
  readonly id: number;
  readonly userId: number;
  readonly petId: number;
  /**
   * Names and avatar paths are stored on the post next to the pet ids, so a later change to the
   * pet does not reach them by itself.
   */
  readonly petNameSnapshot: string;
  readonly petAvatarPath: string | null;
  readonly linkedPetId: number;
  readonly linkedPetNameSnapshot: string;
  readonly linkedPetAvatarPath: string | null;
  readonly category: GoodPostCategoryValue;
  readonly title: string;
  readonly content: string;
  /**
   * A deleted post can stay in the collection under this status, so code that lists posts has to
   * look at it.
   */
  readonly status: 'active' | 'deleted';
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly images: readonly DevGoodPostImage[];
}

export interface DevGoodPostReply {
  readonly id: number;
  readonly postId: number;
  readonly userId: number;
  readonly petId: number;
  readonly petNameSnapshot: string;
  readonly petAvatarPath: string | null;
  readonly content: string;
  readonly parentReplyId: number | null;
  readonly rootReplyId: number | null;
  readonly status: 'active' | 'deleted';
  readonly createdAt: string;
}

export interface DevState extends CommunityState {
  users: DevUser[];
  pets: DevPet[];
  petLikes: DevPetLike[];
  dailyLogs: DevDailyLog[];
  passports: DevPassport[];
  rainbowPets: DevRainbowPet[];
  rainbowHugs: DevRainbowHug[];
  shareLinks: DevShareLink[];
  goodPosts: DevGoodPost[];
  goodPostReplies: DevGoodPostReply[];
  /** The next id of a collection, above every seeded one. */
  nextId(collection: string): number;
}

/**
 * Counts separately for each collection name. With a start of 1000, two calls for `pets` give 1000
 * and 1001, and the first call for `users` still gives 1000. The start must lie above the largest
 * seeded id of every collection, or a new record would share an id with a seeded one. Ids are not
 * handed out again after a record is removed.
 */
export function idCounter(start: number): (collection: string) => number {
  const next = new Map<string, number>();
  return (collection) => {
    const id = next.get(collection) ?? start;
    next.set(collection, id + 1);
    return id;
  };
}
