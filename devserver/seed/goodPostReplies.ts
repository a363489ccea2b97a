/*
 * Turns a fixed list of replies into full records for the good posts. Each seed names a pet, and
 * the owner, name and avatar are taken from the pet list passed in, which therefore has to be
 * built first. Post and parent ids are copied unchecked, so they must match the post seeds and
 * earlier replies.
 */
import type { DevGoodPostReply, DevPet } from '../state';
import { petById } from './accounts';

// A short conversation on a few finds, with one answer to an answer.
const replySeeds = [
  {
    id: 1001,
    postId: 101,
    petId: 21,
    parent: null,
    root: null,
    at: '2026-01-03T12:10:00Z',
    content: 'Biscuit would inhale these. Do they come in a smaller bag to try first?',
  },
  {
    id: 1002,
    postId: 101,
    petId: 11,
    parent: 1001,
    root: 1001,
    at: '2026-01-03T12:40:00Z',
    content: 'Yes, there is a 50 g trial bag — that is how we started.',
  },
  {
    id: 1003,
    postId: 101,
    petId: 31,
    parent: null,
    root: null,
    at: '2026-01-04T08:05:00Z',
    content: 'Lovely photo of Mochi waiting by the cupboard!',
  },
  {
    id: 1004,
    postId: 107,
    petId: 11,
    parent: null,
    root: null,
    at: '2026-01-06T18:20:00Z',
    content: 'Saving this recipe. Can I swap the egg for something?',
  },
  {
    id: 1005,
    postId: 107,
    petId: 21,
    parent: 1004,
    root: 1004,
    at: '2026-01-06T19:02:00Z',
    content: 'A spoon of plain yoghurt works, the dough is just a bit softer.',
  },
  {
    id: 1006,
    postId: 109,
    petId: 32,
    parent: null,
    root: null,
    at: '2026-01-07T21:15:00Z',
    content: 'Nori needs a castle too. A smaller one.',
  },
] as const;

export function seedGoodPostReplies(pets: readonly DevPet[]): DevGoodPostReply[] {
  return replySeeds.map((seed) => {
    const pet = petById(pets, seed.petId);
    // Reply 1002 names pet 11, so its user is 1. Its parent and root are both 1001, because it
    // answers a reply that itself starts a thread; a reply straight to the post has null for both.
    return {
      id: seed.id,
      postId: seed.postId,
      userId: pet.ownerId,
      petId: pet.id,
      petNameSnapshot: pet.name,
      petAvatarPath: pet.avatarPath,
      content: seed.content,
      parentReplyId: seed.parent,
      rootReplyId: seed.root,
      status: 'active',
      createdAt: seed.at,
    };
  });
}
