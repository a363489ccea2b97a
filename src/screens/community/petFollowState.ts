/*
 * Derives what the social buttons show from a read-only page state. Conversation data is first
 * reduced to three flags that match fields of the state; the view function then reads the state
 * together with two busy marks and picks one case of a tagged union. The functions leave their
 * inputs unchanged and call no server, so the view depends on the arguments alone. Errors take a
 * separate path to a localized sentence.
 */
import type { AppLocalizations } from '#/l10n';
import type { SocialConversationListItem } from '#/models/socialConversation';
import { PetFollowStatus, type SocialConversationSummary } from '#/models/socialFollow';
import { ApiException } from '#/services/api/apiException';

/** What the page knows of the follow and the conversation with the pet's owner. */
export interface FollowState {
  readonly followStatus: PetFollowStatus | null;
  readonly conversation: SocialConversationListItem | null;
  readonly waitingForReply: boolean;
  readonly conversationActive: boolean;
  readonly canOpenConversation: boolean;
  /**
   * Has an effect just while no conversation flag is set: a known conversation outranks this
   * doubt.
   */
  readonly conversationStatusUnavailable: boolean;
  readonly ownPetByServer: boolean;
}

export const initialFollowState: FollowState = {
  followStatus: null,
  conversation: null,
  waitingForReply: false,
  conversationActive: false,
  canOpenConversation: false,
  conversationStatusUnavailable: false,
  ownPetByServer: false,
};

/** Signed out: not following, free to follow, no conversation. */
export const signedOutFollowState: FollowState = {
  ...initialFollowState,
  followStatus: new PetFollowStatus({ isFollowing: false, canFollow: true }),
};

/**
 * Looked up after trimming and lowercasing, so the entries here must be lowercase.
 */
const pendingWords = new Set(['pending', 'waiting', 'waiting_for_reply']);

/**
 * A missing summary or status becomes the empty string, which is neither `active` nor a pending
 * word, so the flags drawn from it are all false.
 */
function statusWord(summary: SocialConversationSummary | null | undefined): string {
  return (summary?.status ?? '').trim().toLowerCase();
}

export function isActiveConversation(summary: SocialConversationSummary | null | undefined): boolean {
  return statusWord(summary) === 'active';
}

/** The three conversation flags, from the conversation item when there is one. */
export function conversationFlags(
  summary: SocialConversationSummary | null,
  conversation: SocialConversationListItem | null,
): Pick<FollowState, 'conversationActive' | 'canOpenConversation' | 'waitingForReply'> {
  // The item replaces the summary whole; flags from the two are never mixed. An item may be
  // openable without being active, whereas a summary ties those two flags together.
  if (conversation !== null) {
    return {
      conversationActive: conversation.isActive,
      canOpenConversation: conversation.canOpenFromPetDetail,
      waitingForReply: conversation.waitingForReply,
    };
  }
  const active = isActiveConversation(summary);
  return {
    conversationActive: active,
    canOpenConversation: active,
    waitingForReply: pendingWords.has(statusWord(summary)),
  };
}

/** A status with another conversation summary; none stays none. */
export function followStatusWithConversation(
  status: PetFollowStatus | null,
  summary: SocialConversationSummary | null,
): PetFollowStatus | null {
  if (status === null) return null;
  return new PetFollowStatus({
    isFollowing: status.isFollowing,
    canFollow: status.canFollow,
    reason: status.reason,
    conversation: summary,
  });
}

export function hasConversation(state: FollowState): boolean {
  return state.canOpenConversation || state.waitingForReply || state.conversationActive;
}

/** 403: the owner cannot be reached; 409: a hello already waits; anything else: try later. */
export function friendlySocialErrorMessage(error: unknown, l10n: AppLocalizations): string {
  // `error` is unknown, so its type is tested before `statusCode` is read; a thrown value of
  // another type gets the general text.
  if (error instanceof ApiException && error.statusCode === 403) return l10n.socialInteractionUnavailable;
  if (error instanceof ApiException && error.statusCode === 409) return l10n.socialConversationAlreadyPending;
  return l10n.operationFailedLater;
}

/** What the row of social buttons shows, from the first case that applies. */
export type SocialActionsView =
  | { kind: 'none' }
  | { kind: 'unavailable' }
  | { kind: 'loading' }
  | { kind: 'unconfirmed' }
  | { kind: 'follow' }
  | {
      kind: 'pair';
      following: boolean;
      second: 'message' | 'waiting' | 'hello';
      secondDisabled: boolean;
    };

export function socialActionsView(state: FollowState, busy: boolean, helloBusy: boolean): SocialActionsView {
  const status = state.followStatus;
  const anyConversation = hasConversation(state);
  // Tested first, so neither a conversation nor a busy mark can bring up buttons on the user's own
  // pet.
  if (state.ownPetByServer || status?.isOwnPet) return { kind: 'none' };
  if (status?.reason === 'interaction_unavailable') return { kind: 'unavailable' };
  // With a conversation known, a refresh keeps the pair on screen and disables its second button,
  // instead of replacing the row with the loading state.
  if (busy && !anyConversation) return { kind: 'loading' };
  if (state.conversationStatusUnavailable && !anyConversation) return { kind: 'unconfirmed' };
  const following = status?.isFollowing ?? false;
  if (!following && !anyConversation) return { kind: 'follow' };
  // An openable chat outranks a waiting hello: with both flags set the button is `message`, and
  // the waiting flag does not disable it.
  const second = state.canOpenConversation ? 'message' : state.waitingForReply ? 'waiting' : 'hello';
  return {
    kind: 'pair',
    following,
    second,
    secondDisabled: helloBusy || busy || (state.waitingForReply && !state.canOpenConversation),
  };
}
