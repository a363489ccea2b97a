/*
 * Pins down how follow and conversation state becomes buttons, flags and messages. Partial states
 * are laid over the initial one, so each table row names just the fields that decide its case. The
 * flags are checked from both their sources, a conversation summary and a conversation item, and
 * refusals are checked against the wording of the English catalogue.
 */
import { describe, expect, it } from 'vitest';

import { SocialConversationListItem } from '#/models/socialConversation';
import { PetFollowStatus, SocialConversationSummary } from '#/models/socialFollow';
import {
  conversationFlags,
  type FollowState,
  friendlySocialErrorMessage,
  initialFollowState,
  socialActionsView,
} from '#/screens/community/petFollowState';
import { ApiException } from '#/services/api/apiException';
import { catalogues } from '#/testing/l10nCatalogues';

const status = (fields: Partial<ConstructorParameters<typeof PetFollowStatus>[0]>) =>
  new PetFollowStatus({ isFollowing: false, canFollow: true, ...fields });
const state = (patch: Partial<FollowState>): FollowState => ({ ...initialFollowState, ...patch });

describe('the row of social buttons', () => {
  // `Own_Pet` misses the own-pet case because the reason is matched with its letter case intact;
  // with no follow and no conversation the row then ends at `follow`. The busy row reaches
  // `loading` because no conversation flag is set.
  it.each([
    ['the server says it is my pet', state({ ownPetByServer: true }), false, 'none'],
    ['the reason own_pet', state({ followStatus: status({ reason: 'own_pet' }) }), false, 'none'],
    [
      'the reason Own_Pet in another case',
      state({ followStatus: status({ reason: 'Own_Pet' }) }),
      false,
      'follow',
    ],
    [
      'interaction unavailable',
      state({ followStatus: status({ reason: 'interaction_unavailable' }) }),
      false,
      'unavailable',
    ],
    ['a status read under way', state({}), true, 'loading'],
    ['an unconfirmed conversation', state({ conversationStatusUnavailable: true }), false, 'unconfirmed'],
    ['no status yet', state({}), false, 'follow'],
  ])('%s: %s', (_case, s, busy, kind) => {
    expect(socialActionsView(s, busy, false).kind).toBe(kind);
  });

  // A pair needs a follow or a conversation. In the last row the follow status is still null, so
  // `following` falls back to false and the open chat alone brings up the pair.
  it.each([
    ['a follower', state({ followStatus: status({ isFollowing: true }) }), true, 'hello', false],
    [
      'a hello waiting',
      state({ followStatus: status({ isFollowing: true }), waitingForReply: true }),
      true,
      'waiting',
      true,
    ],
    [
      'an unfollowed visitor with an active chat',
      state({ canOpenConversation: true, conversationActive: true }),
      false,
      'message',
      false,
    ],
  ])('%s', (_case, s, following, second, disabled) => {
    expect(socialActionsView(s, false, false)).toEqual({
      kind: 'pair',
      following,
      second,
      secondDisabled: disabled,
    });
  });
});

describe('the conversation flags', () => {
  // Flags are listed as active, can open, waiting. The padded, mixed-case word is matched as
  // `waiting_for_reply`, while `closed` matches nothing and leaves all three false.
  it.each([
    ['active', [true, true, false]],
    [' Waiting_For_Reply ', [false, false, true]],
    ['closed', [false, false, false]],
  ])('from a summary that says %j', (word, flags) => {
    const f = conversationFlags(new SocialConversationSummary({ id: 3, status: word }), null);
    expect([f.conversationActive, f.canOpenConversation, f.waitingForReply]).toEqual(flags);
  });

  it('prefer the conversation item: pending with me as the recipient opens the chat', () => {
    const item = SocialConversationListItem.fromJson({ id: 3, status: 'pending', role: 'recipient' });
    // The summary says active and the item pending, so the false first flag shows that the summary
    // was ignored.
    const f = conversationFlags(new SocialConversationSummary({ id: 3, status: 'active' }), item);
    expect([f.conversationActive, f.canOpenConversation, f.waitingForReply]).toEqual([false, true, false]);
  });
});

// 403 and 409 have texts of their own; 500 stands for the codes that fall through to the general
// one.
it.each([
  [403, 'Interaction is unavailable right now'],
  [409, 'You have already said hello and are waiting for a reply.'],
  [500, 'Operation failed. Please try again later.'],
])('a refusal with %i says %s', (statusCode, text) => {
  const error = new ApiException('refused', { statusCode });
  expect(friendlySocialErrorMessage(error, catalogues.en)).toBe(text);
});
