/*
 * Deletes one user's records by replacing each list in the state with a filtered copy. The ids of
 * the user's own pets, memorials and posts are gathered first, because likes, replies, hugs and
 * links point to them by id. It runs without a pause, so no other request sees a half-removed
 * account. Sessions are left alone; the route that calls it revokes them afterwards.
 */
import type { DevState } from '../state';

/**
 * The account and everything it published: pets with their likes, logs and passports,
 * memorials with their hugs, good finds, moments and help requests with their replies, guest
 * book messages, follows, favourites, blocks and share links. Conversations stay with the
 * other party.
 */
export function removeAccount(state: DevState, userId: number): void {
  const ids = <T extends { id: number }>(records: readonly T[], mine: (record: T) => boolean) =>
    new Set(records.filter(mine).map((record) => record.id));
  const pets = ids(state.pets, (p) => p.ownerId === userId);
  const memorials = ids(state.rainbowPets, (p) => p.ownerId === userId);
  const posts = ids(state.goodPosts, (p) => p.userId === userId);
  const moments = ids(state.moments, (m) => m.userId === userId);
  const helpPosts = ids(state.helpPosts, (p) => p.userId === userId);
  state.users = state.users.filter((u) => u.id !== userId);
  state.pets = state.pets.filter((p) => !pets.has(p.id));
  // Drops the likes the user gave and also those others gave to the user's pets: if user 3 owns
  // pet 7, a like by user 1 on pet 7 goes too.
  state.petLikes = state.petLikes.filter((l) => l.userId !== userId && !pets.has(l.petId));
  state.dailyLogs = state.dailyLogs.filter((l) => !pets.has(l.petId));
  state.passports = state.passports.filter((p) => !pets.has(p.petId));
  state.rainbowPets = state.rainbowPets.filter((p) => !memorials.has(p.id));
  state.rainbowHugs = state.rainbowHugs.filter((h) => h.userId !== userId && !memorials.has(h.rainbowPetId));
  state.goodPosts = state.goodPosts.filter((p) => !posts.has(p.id));
  state.goodPostReplies = state.goodPostReplies.filter((r) => r.userId !== userId && !posts.has(r.postId));
  state.moments = state.moments.filter((m) => !moments.has(m.id));
  state.momentReplies = state.momentReplies.filter((r) => r.userId !== userId && !moments.has(r.momentId));
  state.helpPosts = state.helpPosts.filter((p) => !helpPosts.has(p.id));
  state.helpReplies = state.helpReplies.filter((r) => r.userId !== userId && !helpPosts.has(r.postId));
  state.petMessages = state.petMessages.filter((m) => m.userId !== userId);
  state.follows = state.follows.filter((f) => f.userId !== userId && !pets.has(f.petId));
  state.favorites = state.favorites.filter((f) => f.userId !== userId);
  // Blocks go in both directions, those the user made and those made against the user.
  state.blocks = state.blocks.filter((b) => b.userId !== userId && b.blockedUserId !== userId);
  // An id names a target only together with its kind: removing pet 7 must not take the link of a
  // good find that also has id 7.
  state.shareLinks = state.shareLinks.filter(
    (l) =>
      !(l.kind === 'pet' && pets.has(l.targetId)) &&
      !(l.kind === 'rainbow' && memorials.has(l.targetId)) &&
      !(l.kind === 'good' && posts.has(l.targetId)) &&
      !(l.kind === 'help' && helpPosts.has(l.targetId)),
  );
}
