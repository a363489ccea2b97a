/*
 * Turns server JSON about private chats into read-only message and conversation objects, then
 * answers from them who may write and which pet stands on which side. Both fromJson methods insist
 * on an object and take the first present key among several spellings of a field. A conversation
 * also draws on the helpers at the end for its pets, its last message and a default for canSend.
 * The getters compute from the stored status, role and pets on every access, so an object made by
 * copyWith answers for its new values at once.
 */
import {
  readBool,
  readBoolOrNull,
  readDate,
  readInt,
  readIntOrNull,
  readStringOrNull,
} from '#/models/conversationReaders';
import type { DateTime } from '#/models/dateTime';
import { firstPresent, type JsonObject, objectOrNull, requireObject } from '#/models/json/jsonObject';
import { SocialPetIdentity } from '#/models/socialPet';

/**
 * Optional fields may be left out or null; the constructor folds both into null, so code that
 * reads a message has one absent value to test for.
 */
export interface SocialChatMessageFields {
  id: number;
  conversationId?: number | null;
  senderPetId?: number | null;
  content: string;
  isMine: boolean;
  senderPet?: SocialPetIdentity | null;
  createdAt?: DateTime | null;
}

/** One message of a private conversation. */
export class SocialChatMessage {
  readonly id: number;
  readonly conversationId: number | null;
  readonly senderPetId: number | null;
  readonly content: string;
  readonly isMine: boolean;
  readonly senderPet: SocialPetIdentity | null;
  readonly createdAt: DateTime | null;

  constructor(fields: SocialChatMessageFields) {
    this.id = fields.id;
    this.conversationId = fields.conversationId ?? null;
    this.senderPetId = fields.senderPetId ?? null;
    this.content = fields.content;
    this.isMine = fields.isMine;
    this.senderPet = fields.senderPet ?? null;
    this.createdAt = fields.createdAt ?? null;
  }

  /**
   * A chain of keys stops at the first present value, even one of the wrong type: a text under
   * "sender_pet" hides an object under "pet" and leaves the sender null. Unlike the pets of a
   * conversation, a sender object is kept here without a check of its id or name.
   */
  static fromJson(json: unknown): SocialChatMessage {
    const map = requireObject(json, 'Expected message object');
    const senderPet = objectOrNull(firstPresent(map, 'sender_pet', 'senderPet', 'pet'));
    return new SocialChatMessage({
      id: readInt(firstPresent(map, 'id', 'message_id', 'messageId')),
      conversationId: readIntOrNull(firstPresent(map, 'conversation_id', 'conversationId')),
      senderPetId: readIntOrNull(firstPresent(map, 'sender_pet_id', 'senderPetId')),
      content: readStringOrNull(firstPresent(map, 'content', 'text', 'body', 'message')) ?? '',
      isMine: readBool(firstPresent(map, 'is_mine', 'isMine', 'mine')),
      senderPet: senderPet === null ? null : SocialPetIdentity.fromJson(senderPet),
      createdAt: readDate(firstPresent(map, 'created_at', 'createdAt')),
    });
  }

  /**
   * Null or undefined in the patch keeps the old value, so isMine can be set to false, but a
   * sender pet cannot be removed this way.
   */
  copyWith(patch: {
    isMine?: boolean;
    senderPet?: SocialPetIdentity;
    senderPetId?: number;
  }): SocialChatMessage {
    return new SocialChatMessage({
      ...this,
      isMine: patch.isMine ?? this.isMine,
      senderPet: patch.senderPet ?? this.senderPet,
      senderPetId: patch.senderPetId ?? this.senderPetId,
    });
  }
}

/**
 * These names must match the class fields, because copyWith spreads an instance into this shape. A
 * new field has to be added here, in the class and in the constructor, or it is lost on the first
 * copy.
 */
export interface SocialConversationListItemFields {
  id: number;
  status: string;
  role?: string | null;
  canSend: boolean;
  unreadCount: number;
  myPet?: SocialPetIdentity | null;
  otherPet?: SocialPetIdentity | null;
  initiatorPet?: SocialPetIdentity | null;
  recipientPet?: SocialPetIdentity | null;
  lastMessage?: SocialChatMessage | null;
  createdAt?: DateTime | null;
  updatedAt?: DateTime | null;
}

/**
 * A conversation as listed. A greeting opens it as pending; the recipient's reply makes it
 * active. The getters turn the server's status and role words into the screens' decisions.
 */
export class SocialConversationListItem {
  readonly id: number;
  readonly status: string;
  readonly role: string | null;
  /**
   * Holds the server's permission or the default derived from status and role. It does not yet
   * account for an initiator who is waiting, which effectiveCanSend adds.
   */
  readonly canSend: boolean;
  readonly unreadCount: number;
  readonly myPet: SocialPetIdentity | null;
  readonly otherPet: SocialPetIdentity | null;
  readonly initiatorPet: SocialPetIdentity | null;
  readonly recipientPet: SocialPetIdentity | null;
  readonly lastMessage: SocialChatMessage | null;
  readonly createdAt: DateTime | null;
  readonly updatedAt: DateTime | null;

  constructor(fields: SocialConversationListItemFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.role = fields.role ?? null;
    this.canSend = fields.canSend;
    this.unreadCount = fields.unreadCount;
    this.myPet = fields.myPet ?? null;
    this.otherPet = fields.otherPet ?? null;
    this.initiatorPet = fields.initiatorPet ?? null;
    this.recipientPet = fields.recipientPet ?? null;
    this.lastMessage = fields.lastMessage ?? null;
    this.createdAt = fields.createdAt ?? null;
    this.updatedAt = fields.updatedAt ?? null;
  }

  static fromJson(json: unknown): SocialConversationListItem {
    const map = requireObject(json, 'Expected conversation object');
    // Status and role are read ahead of the constructor call because the default for canSend needs
    // both.
    const status =
      readStringOrNull(firstPresent(map, 'status', 'conversation_status', 'conversationStatus')) ?? '';
    const role = readStringOrNull(firstPresent(map, 'role', 'my_role', 'myRole', 'current_role'));
    // The fallback for canSend applies on null alone, so a false from the server stands even in an
    // active conversation. When no update time is given, the time of the last message serves as
    // updatedAt.
    return new SocialConversationListItem({
      id: readInt(firstPresent(map, 'id', 'conversation_id', 'conversationId')),
      status,
      role,
      canSend: readBoolOrNull(firstPresent(map, 'can_send', 'canSend')) ?? defaultCanSend(status, role),
      unreadCount: readInt(firstPresent(map, 'unread_count', 'unreadCount', 'unread')),
      myPet: readPet(firstPresent(map, 'my_pet', 'myPet', 'self_pet')),
      otherPet: readPet(firstPresent(map, 'other_pet', 'otherPet', 'peer_pet')),
      initiatorPet: readPet(firstPresent(map, 'initiator_pet', 'initiatorPet')),
      recipientPet: readPet(firstPresent(map, 'recipient_pet', 'recipientPet')),
      lastMessage: readLastMessage(map),
      createdAt: readDate(firstPresent(map, 'created_at', 'createdAt')),
      updatedAt: readDate(firstPresent(map, 'updated_at', 'updatedAt', 'last_message_at', 'lastMessageAt')),
    });
  }

  /**
   * The constructor and copyWith take any text, so case and outer spaces are removed here: "
   * Active " counts as active while the status field keeps its original form.
   */
  get normalizedStatus(): string {
    return this.status.trim().toLowerCase();
  }
  get isActive(): boolean {
    return this.normalizedStatus === 'active';
  }
  get isPending(): boolean {
    return this.normalizedStatus === 'pending';
  }
  get isInitiator(): boolean {
    return isInitiatorRole(this.role);
  }
  get isRecipient(): boolean {
    return isRecipientRole(this.role);
  }
  /**
   * True for the side that sent the greeting until the status leaves pending. With an unknown role
   * it is false.
   */
  get waitingForReply(): boolean {
    return this.isPending && this.isInitiator;
  }
  /**
   * A pending conversation opens for the recipient, who has a greeting to answer, but not for the
   * initiator or for an unknown role.
   */
  get canOpenFromPetDetail(): boolean {
    return this.isActive || (this.isPending && this.isRecipient);
  }
  /**
   * Overrules the server's flag in one case: canSend true with status "pending" and role "sender"
   * still gives false, so a second message cannot precede the reply.
   */
  get effectiveCanSend(): boolean {
    return this.canSend && !this.waitingForReply;
  }

  /**
   * The pet named by the server comes first, but only with a real id, since readPet also lets
   * through a pet that has just a name. With myPet of id 0 and role "initiator", the result is
   * initiatorPet if there is one. An unknown role leads to null rather than a guess.
   */
  get selfPet(): SocialPetIdentity | null {
    if (this.myPet !== null && this.myPet.id > 0) return this.myPet;
    if (this.isInitiator && this.initiatorPet !== null) return this.initiatorPet;
    if (this.isRecipient && this.recipientPet !== null) return this.recipientPet;
    return null;
  }

  /** With a known role only the other side's pet qualifies, so the user never chats with their own pet. */
  get peerPet(): SocialPetIdentity | null {
    if (this.otherPet !== null && this.otherPet.id > 0) return this.otherPet;
    if (this.isInitiator) return this.recipientPet;
    if (this.isRecipient) return this.initiatorPet;
    // Reached only when the role is neither side; the recipient is tried first and the result is
    // null when both pets are missing.
    return this.recipientPet ?? this.initiatorPet;
  }

  /**
   * An unreadCount of 0 is applied, since only null or undefined keeps the old value. canSend is
   * not derived again from a new status, so a caller that turns a pending conversation active
   * passes both if the permission changes too.
   */
  copyWith(patch: {
    canSend?: boolean;
    lastMessage?: SocialChatMessage;
    status?: string;
    unreadCount?: number;
    updatedAt?: DateTime;
  }): SocialConversationListItem {
    return new SocialConversationListItem({
      ...this,
      canSend: patch.canSend ?? this.canSend,
      lastMessage: patch.lastMessage ?? this.lastMessage,
      status: patch.status ?? this.status,
      unreadCount: patch.unreadCount ?? this.unreadCount,
      updatedAt: patch.updatedAt ?? this.updatedAt,
    });
  }
}

/**
 * Accepts two words for the same side. A null or unfamiliar role matches neither this nor
 * isRecipientRole, a third state that selfPet and peerPet handle on their own.
 */
function isInitiatorRole(role: string | null): boolean {
  const word = (role ?? '').trim().toLowerCase();
  return word === 'initiator' || word === 'sender';
}

function isRecipientRole(role: string | null): boolean {
  const word = (role ?? '').trim().toLowerCase();
  return word === 'recipient' || word === 'receiver';
}

// Without the server's word, an active conversation is open to both sides, and a pending one
// to its recipient, whose reply is what activates it.
function defaultCanSend(status: string, role: string | null): boolean {
  // Lower-casing is enough here, because the status reader used by fromJson has already trimmed
  // the text.
  const word = status.toLowerCase();
  return word === 'active' || (word === 'pending' && isRecipientRole(role));
}

function readLastMessage(map: JsonObject): SocialChatMessage | null {
  // A nested message object wins as a whole; its gaps are not filled from the flat
  // "last_message_..." keys.
  const nested = objectOrNull(firstPresent(map, 'last_message', 'lastMessage'));
  if (nested !== null) return SocialChatMessage.fromJson(nested);
  const content = readStringOrNull(
    firstPresent(map, 'last_message_content', 'lastMessageContent', 'last_content'),
  );
  // The content decides whether the flat form holds a message: an id or a time alone yields null.
  if (content === null) return null;
  // The flat form carries no conversation id or sender, so those stay null. The same
  // "last_message_at" may serve both as this time and as the conversation's updatedAt.
  return new SocialChatMessage({
    id: readInt(firstPresent(map, 'last_message_id', 'lastMessageId')),
    content,
    isMine: readBool(firstPresent(map, 'last_message_is_mine', 'lastMessageIsMine')),
    createdAt: readDate(
      firstPresent(
        map,
        'last_message_created_at',
        'lastMessageCreatedAt',
        'last_message_at',
        'lastMessageAt',
      ),
    ),
  });
}

function readPet(value: unknown): SocialPetIdentity | null {
  const map = objectOrNull(value);
  if (map === null) return null;
  const pet = SocialPetIdentity.fromJson(map);
  // A real id or a name is enough: a pet of id 0 named "Bao" is kept, so a caller that needs the
  // id must check it, as selfPet and peerPet do for the server's own choice.
  return pet.id > 0 || pet.name !== '' ? pet : null;
}
