/*
 * Ties four of the stored record lists to their preference key, JSON reader and writer, and the
 * time they sort by. The generic functions in `recordList` take one of these kinds and so need no
 * knowledge of the model behind it.
 */
import { HelpPost } from '#/models/helpPost';
import { HelpReply } from '#/models/helpReply';
import { PetProfile } from '#/models/petProfile';
import { RainbowPet } from '#/models/rainbowPet';

import type { ListKind } from './recordList';
import { STORE_KEYS } from './storeKeys';

export const PETS: ListKind<PetProfile> = {
  key: STORE_KEYS.pets,
  read: (json) => PetProfile.fromJson(json),
  write: (pet) => pet.toJson(),
  createdAt: (pet) => pet.createdAt,
  order: 'newestFirst',
};

export const RAINBOW_PETS: ListKind<RainbowPet> = {
  key: STORE_KEYS.rainbowPets,
  read: (json) => RainbowPet.fromJson(json),
  write: (pet) => pet.toJson(),
  createdAt: (pet) => pet.createdAt,
  order: 'newestFirst',
};

export const HELP_POSTS: ListKind<HelpPost> = {
  key: STORE_KEYS.helpPosts,
  read: (json) => HelpPost.fromJson(json, 'device'),
  write: (post) => post.toJson(),
  createdAt: (post) => post.createdAt,
  order: 'newestFirst',
};

/**
 * Unlike the three kinds above, replies read oldest first: of two written at 10:00 and 10:05,
 * `sortForRead` puts the 10:00 one first.
 */
export const HELP_REPLIES: ListKind<HelpReply> = {
  key: STORE_KEYS.helpReplies,
  read: (json) => HelpReply.fromJson(json, 'device'),
  write: (reply) => reply.toJson(),
  createdAt: (reply) => reply.createdAt,
  order: 'oldestFirst',
};
