/*
 * Builds conversation records for tests from defaults that fit together, with the caller's
 * overrides spread last so that they win.
 */
import {
  SocialChatMessage,
  type SocialChatMessageFields,
  SocialConversationListItem,
  type SocialConversationListItemFields,
} from '#/models/socialConversation';
import { SocialPetIdentity, SocialPetSummary } from '#/models/socialPet';

/**
 * Taken from the identity's constructor and used for the summary as well, so both must go on
 * accepting these fields.
 */
type PetFields = ConstructorParameters<typeof SocialPetIdentity>[0];

/** The peer's cat of a conversation: id 21, Mochi. */
export function makeSocialPet(overrides: Partial<PetFields> = {}): SocialPetIdentity {
  return new SocialPetIdentity({ id: 21, name: 'Mochi', species: 'cat', breed: '', ...overrides });
}

export function makeSocialPetSummary(overrides: Partial<PetFields> = {}): SocialPetSummary {
  return new SocialPetSummary({ id: 21, name: 'Mochi', species: 'cat', breed: '', ...overrides });
}

/**
 * By default the message is the peer's; pass `isMine: true` for one of the user's own.
 */
export function makeChatMessage(overrides: Partial<SocialChatMessageFields> = {}): SocialChatMessage {
  return new SocialChatMessage({ id: 1, content: 'Hello', isMine: false, ...overrides });
}

/** An active conversation of the user's pet 11 (Bean) with pet 21 (Mochi), nothing unread. */
export function makeConversation(
  overrides: Partial<SocialConversationListItemFields> = {},
): SocialConversationListItem {
  // Overrides replace whole fields: a new `myPet` must be a complete pet, not just the changed
  // part.
  return new SocialConversationListItem({
    id: 1,
    status: 'active',
    role: 'initiator',
    canSend: true,
    unreadCount: 0,
    myPet: makeSocialPet({ id: 11, name: 'Bean', species: 'dog' }),
    otherPet: makeSocialPet(),
    ...overrides,
  });
}
