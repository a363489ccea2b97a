/*
 * Puts together the social part of a seeded state, from moments, replies and guest books built
 * here and from the boards built next door. Replies and guest-book messages name only a pet; its
 * owner becomes the author, so the two cannot disagree. Pictures go into the media store as their
 * records are made. Pet ids looked up through `petById` are checked, but ids of moments, parent
 * messages or help posts are not.
 */
import type { CommunityState, DevMoment, DevMomentReply, DevPetMessage } from '../communityState';
import type { MediaStore } from '../media/mediaStore';
import type { Rgb } from '../media/png';
import type { DevPet } from '../state';
import { petById } from './accounts';
import { seedConversations, seedHelpPosts, seedTreatments } from './communityBoards';
import { seedJpeg } from './seedImages';

/** Moments, guest books, help requests, conversations, follows and treatment experiences. */
export function seedCommunity(media: MediaStore, pets: readonly DevPet[]): CommunityState {
  const moments = seedMoments(media);
  const { conversations, chatMessages } = seedConversations();
  const { helpPosts, helpReplies } = seedHelpPosts();
  // Follows and the favourite point at ids seeded elsewhere: 21 is Biscuit, and 401 is the first
  // help request. They must change together with those seeds. The arrays and the map are created
  // on every call, so one state's changes do not show up in another.
  return {
    moments,
    momentReplies: seedMomentReplies(pets),
    helpPosts,
    helpReplies,
    petMessages: seedPetMessages(pets),
    conversations,
    chatMessages,
    follows: [
      { userId: 1, petId: 21, createdAt: '2026-01-02T09:00:00Z' },
      { userId: 3, petId: 11, createdAt: '2026-01-04T10:00:00Z' },
      { userId: 2, petId: 31, createdAt: '2026-01-05T11:00:00Z' },
    ],
    notifications: [],
    installations: new Map(),
    favorites: [{ userId: 2, contentType: 'help_post', contentId: 401, createdAt: '2026-01-08T08:00:00Z' }],
    reports: [],
    blocks: [],
    treatmentExperiences: seedTreatments(media),
  };
}

/**
 * Each colour pair in `palettes` becomes one picture, so moment 202 gets two. `day` is a day of
 * January 2026.
 */
const momentSeeds: readonly {
  id: number;
  userId: number;
  petId: number;
  day: number;
  title: string;
  content: string;
  palettes: readonly (readonly [Rgb, Rgb])[];
}[] = [
  {
    id: 201,
    userId: 1,
    petId: 11,
    day: 2,
    title: 'Sunbeam patrol',
    content: 'Mochi found the one warm square on the floor and will not share it.',
    palettes: [
      [
        [250, 220, 160],
        [200, 140, 80],
      ],
    ],
  },
  {
    id: 202,
    userId: 2,
    petId: 21,
    day: 4,
    title: 'First snow',
    content: 'Biscuit tried to catch every flake. He caught none and is very proud.',
    palettes: [
      [
        [235, 240, 250],
        [180, 190, 210],
      ],
      [
        [250, 250, 255],
        [200, 210, 230],
      ],
    ],
  },
  {
    id: 203,
    userId: 3,
    petId: 31,
    day: 6,
    title: 'Morning concert',
    content: 'Pico has learned the first four notes of the kettle.',
    palettes: [
      [
        [210, 240, 220],
        [110, 180, 140],
      ],
    ],
  },
];

function seedMoments(media: MediaStore): DevMoment[] {
  return momentSeeds.map((seed) => {
    // Padding turns day 2 into 2026-01-02T09:30:00Z; without it the date would not be valid ISO
    // text and would sort wrongly as a string.
    const createdAt = `2026-01-${String(seed.day).padStart(2, '0')}T09:30:00Z`;
    return {
      id: seed.id,
      userId: seed.userId,
      petId: seed.petId,
      linkedPetId: seed.petId,
      title: seed.title,
      content: seed.content,
      images: seed.palettes.map(([from, to], i) => {
        // Kept in a variable because the same bytes are both stored and measured for `imageSize`.
        const bytes = seedJpeg(160, 120, from, to);
        // Image ids come from the moment's: the second picture of 202 gets 2022. Ten pictures fit;
        // an eleventh would get 2031, the id of 203's first.
        return {
          id: seed.id * 10 + i + 1,
          position: i + 1,
          imagePath: media.put(`moments/${seed.id}-${i + 1}.jpg`, { bytes, contentType: 'image/jpeg' }),
          imageSize: bytes.length,
          createdAt,
        };
      }),
      status: 'active',
      createdAt,
    };
  });
}

function seedMomentReplies(pets: readonly DevPet[]): DevMomentReply[] {
  // Takes the replying pet, not a user: reply 2001 from pet 21 gets user 2, its owner.
  const reply = (
    id: number,
    momentId: number,
    petId: number,
    at: string,
    content: string,
  ): DevMomentReply => {
    const pet = petById(pets, petId);
    // The name is copied as text, so renaming the pet later leaves the reply's snapshot as it was.
    return {
      id,
      momentId,
      userId: pet.ownerId,
      petId,
      petNameSnapshot: pet.name,
      petAvatarSnapshot: null,
      content,
      parentReplyId: null,
      rootReplyId: null,
      status: 'active',
      createdAt: at,
    };
  };
  // Each reply is dated after the moment it answers: 2001 comes half an hour after moment 201 was
  // posted.
  return [
    reply(2001, 201, 21, '2026-01-02T10:00:00Z', 'Biscuit would lie right next to her if she let him.'),
    reply(2002, 202, 31, '2026-01-04T11:15:00Z', 'Pico says the snow is too quiet.'),
  ];
}

function seedPetMessages(pets: readonly DevPet[]): DevPetMessage[] {
  // `targetId` is the pet whose guest book is written in and `petId` the pet writing. Both are
  // plain numbers, so swapping them compiles; only the writer is looked up.
  const message = (
    id: number,
    targetId: number,
    petId: number,
    parentId: number | null,
    at: string,
    content: string,
  ): DevPetMessage => {
    const pet = petById(pets, petId);
    return {
      id,
      targetType: 'pet',
      targetId,
      userId: pet.ownerId,
      parentId,
      petId,
      displayName: pet.name,
      avatarUrl: null,
      petNameSnapshot: pet.name,
      petAvatarSnapshot: null,
      content,
      status: 'active',
      createdAt: at,
    };
  };
  // 3002 is Mochi answering in her own book: it names 3001 as its parent and keeps the same
  // target, 11. A null parent starts a new thread.
  return [
    message(3001, 11, 21, null, '2026-01-03T08:00:00Z', 'Hello Mochi! Biscuit sends a wag.'),
    message(3002, 11, 11, 3001, '2026-01-03T09:00:00Z', 'Mochi blinks slowly back.'),
    message(3003, 21, 31, null, '2026-01-05T12:00:00Z', 'Pico sang you a song today.'),
  ];
}
