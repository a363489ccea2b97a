/*
 * Feeds generated JSON to each record reader and checks that it either returns a record that keeps
 * its rules or fails with the expected kind of error. The generators are layered: loose values go
 * into pets, pets into messages, and both into conversation items, so that wrongly nested data
 * turns up at several depths. The READERS table pairs each reader with a generator of records that
 * use its keys, and one shared property runs every row. A record that was read then passes through
 * checkInvariants and texts. A second property looks more closely at how a conversation item picks
 * its peer pet.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { AppNotification } from '#/models/appNotification';
import { BlockedUser } from '#/models/communitySafety';
import { FormatError } from '#/models/formatError';
import { SocialChatMessage, SocialConversationListItem } from '#/models/socialConversation';
import {
  SocialConversationDetail,
  SocialConversationPageResult,
  SocialSendMessageResult,
} from '#/models/socialConversationPage';
import {
  PetConversationStatusResult,
  PetFollowItem,
  PetFollowStatus,
  SocialConversationCreateResult,
  SocialConversationSummary,
  SocialFollowPageResult,
} from '#/models/socialFollow';
import { SocialPetIdentity, SocialPetSummary } from '#/models/socialPet';
import { heavyTest } from '#/testing/timeouts';

type Json = Record<string, unknown>;

/**
 * Alternative spellings stand side by side, so one generated pet can carry several of them with
 * conflicting values, and the reader has to settle on one.
 */
const PET_KEYS = [
  'id',
  'pet_id',
  'server_id',
  'name',
  'pet_name',
  'pet_name_snapshot',
  'display_name',
  'species',
  'breed',
  'avatar_url',
  'avatarUrl',
  'serverAvatarUrl',
  'pet_avatar_url',
  'petAvatarUrl',
  'pet_avatar_snapshot',
  'avatar_snapshot',
];
const MESSAGE_KEYS = [
  'id',
  'message_id',
  'messageId',
  'conversation_id',
  'conversationId',
  'sender_pet_id',
  'senderPetId',
  'content',
  'text',
  'body',
  'message',
  'is_mine',
  'isMine',
  'mine',
  'sender_pet',
  'senderPet',
  'pet',
  'created_at',
  'createdAt',
];
/**
 * Offers the last message both as a nested object and as flat last_message_* keys, and the pets
 * both by side (my, other) and by role (initiator, recipient), so the generated items mix these
 * forms freely.
 */
const ITEM_KEYS = [
  'id',
  'conversation_id',
  'conversationId',
  'status',
  'conversation_status',
  'conversationStatus',
  'role',
  'my_role',
  'myRole',
  'current_role',
  'can_send',
  'canSend',
  'unread_count',
  'unreadCount',
  'unread',
  'my_pet',
  'myPet',
  'self_pet',
  'other_pet',
  'otherPet',
  'peer_pet',
  'initiator_pet',
  'initiatorPet',
  'recipient_pet',
  'recipientPet',
  'last_message',
  'lastMessage',
  'last_message_content',
  'lastMessageContent',
  'last_content',
  'last_message_id',
  'lastMessageId',
  'last_message_is_mine',
  'lastMessageIsMine',
  'last_message_created_at',
  'lastMessageCreatedAt',
  'last_message_at',
  'lastMessageAt',
  'created_at',
  'createdAt',
  'updated_at',
  'updatedAt',
];
const PET_SUMMARY_KEYS = [
  'id',
  'pet_id',
  'server_id',
  'name',
  'pet_name',
  'species',
  'breed',
  'avatar_url',
  'avatarUrl',
  'serverAvatarUrl',
  'pet_avatar_url',
  'petAvatarUrl',
];
const NOTIFICATION_KEYS = [
  'id',
  'title',
  'content',
  'message',
  'body',
  'is_read',
  'isRead',
  'type',
  'notification_type',
  'target_type',
  'targetType',
  'related_id',
  'relatedId',
  'target_id',
  'targetId',
  'message_id',
  'messageId',
  'actor_display_name',
  'actorDisplayName',
  'sender_name',
  'senderName',
  'display_name',
  'displayName',
  'actor_pet_name',
  'actorPetName',
  'sender_pet_name',
  'senderPetName',
  'actor_pet',
  'actorPet',
  'sender_pet',
  'senderPet',
  'created_at',
  'createdAt',
];
/**
 * These are exactly the keys BlockedUser.fromJson looks up. A key added there belongs here too, or
 * generated records will hardly ever contain it.
 */
const BLOCKED_KEYS = [
  'blocked_user_id',
  'user_id',
  'id',
  'display_name',
  'blocked_user_name',
  'blocked_at',
  'created_at',
];

// Values servers really send, and the near-misses the readers must sort out.
const tricky = fc.constantFrom<unknown>(
  null,
  '',
  '  ',
  'null',
  'UNDEFINED',
  'yes',
  'no',
  'maybe',
  '0',
  '1',
  ' 7 ',
  '-3',
  '0x10',
  '2.5',
  'true',
  ' Active ',
  'pending',
  'recipient',
  'Sender',
  'moment',
  ' PET ',
  'help_reply',
  'like',
  '抱歉',
  '2024-01-02T03:04:05Z',
  '2024-01-02 03:04',
  '999999-01-01',
  {},
  [],
  0,
  -1,
  1.5,
  1e300,
  true,
  false,
);
/**
 * Not only scalars: jsonValue also yields arrays and objects up to two levels deep, so a field
 * meant for a text often receives a structure.
 */
const scalar = fc.oneof(fc.jsonValue({ maxDepth: 2 }), tricky);
/**
 * Each key may be missing, since the dictionary draws its names from the list. maxKeys equals the
 * length of the list because no more distinct names exist.
 */
const objectOf = (keys: string[], value: fc.Arbitrary<unknown>) =>
  fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length });
/**
 * Mixes well-shaped elements with junk in one list, so a page reader meets bad entries beside good
 * ones.
 */
const listOf = (element: fc.Arbitrary<unknown>) => fc.array(fc.oneof(element, scalar), { maxLength: 5 });

const pet = objectOf(PET_KEYS, scalar);
/**
 * A pet can land under any message key, "content" included, not just under the pet keys. That is
 * how an object gets to where a reader expects text.
 */
const message = objectOf(MESSAGE_KEYS, fc.oneof(scalar, pet));
const item = objectOf(ITEM_KEYS, fc.oneof(scalar, pet, message));
const pagination = objectOf(['has_more', 'hasMore'], scalar);
const summary = objectOf(['id', 'conversation_id', 'conversationId', 'status'], scalar);
const petSummary = objectOf(PET_SUMMARY_KEYS, scalar);
/**
 * Covers both shapes of a follow entry: the pet nested under "pet", or its fields lying directly
 * on the entry.
 */
const followItem = objectOf(['pet', ...PET_SUMMARY_KEYS], fc.oneof(scalar, petSummary));
const namedObject = objectOf(['name'], scalar);

/** The first value that is present and not null, as every reader picks it. */
function firstValue(json: unknown, keys: string[]): unknown {
  // The property below calls typeFailure for objects only; this guard keeps the helper correct for
  // any other input.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  for (const key of keys) {
    // Only the record's own keys count, so nothing inherited from a prototype passes for a sent
    // field.
    const value = Object.hasOwn(json, key) ? (json as Json)[key] : undefined;
    // An empty text, 0 and false count as present. With { content: '', message: 5 } the answer is
    // '', so the 5 is never looked at and no type failure is expected.
    if (value !== undefined && value !== null) return value;
  }
  return null;
}

/**
 * Null passes because firstValue answers it for an absent field, which is no type error.
 */
const notTextOrNull = (value: unknown) => value !== null && typeof value !== 'string';

/**
 * A row without typeFailure makes the stricter promise: its reader must accept every JSON object,
 * whatever the fields hold.
 */
interface ReaderCase {
  name: string;
  read: (json: unknown) => unknown;
  record: fc.Arbitrary<Json>;
  /** The inputs for which the reader must fail with a type error instead of reading. */
  typeFailure?: (json: unknown) => boolean;
}

/**
 * The fromJson methods are passed unbound, so one that relied on "this" would throw here and fail
 * its row.
 */
const READERS: ReaderCase[] = [
  { name: 'SocialPetIdentity', read: SocialPetIdentity.fromJson, record: pet },
  { name: 'SocialChatMessage', read: SocialChatMessage.fromJson, record: message },
  { name: 'SocialConversationListItem', read: SocialConversationListItem.fromJson, record: item },
  {
    name: 'SocialConversationPageResult',
    read: SocialConversationPageResult.fromJson,
    record: objectOf(
      [
        'items',
        'conversations',
        'data',
        'pagination',
        'has_more',
        'hasMore',
        'unread_total',
        'unreadTotal',
        'total_unread',
        'totalUnread',
      ],
      fc.oneof(scalar, listOf(item), pagination),
    ),
  },
  {
    name: 'SocialConversationDetail',
    read: SocialConversationDetail.fromJson,
    record: objectOf(
      ['conversation', 'messages', 'items', ...ITEM_KEYS],
      fc.oneof(scalar, item, listOf(message)),
    ),
  },
  {
    name: 'SocialSendMessageResult',
    read: SocialSendMessageResult.fromJson,
    record: objectOf(
      ['message', 'conversation', 'conversation_status', 'conversationStatus', 'status', 'activated'],
      fc.oneof(scalar, message, item),
    ),
  },
  { name: 'SocialConversationSummary', read: SocialConversationSummary.fromJson, record: summary },
  {
    name: 'SocialConversationCreateResult',
    read: SocialConversationCreateResult.fromJson,
    record: objectOf(['created', 'conversation'], fc.oneof(scalar, summary)),
  },
  { name: 'SocialPetSummary', read: SocialPetSummary.fromJson, record: petSummary },
  {
    name: 'PetConversationStatusResult',
    read: PetConversationStatusResult.fromJson,
    record: objectOf(
      ['is_own_pet', 'isOwnPet', 'has_conversation', 'hasConversation', 'conversation'],
      fc.oneof(scalar, item),
    ),
  },
  {
    name: 'PetFollowStatus',
    read: PetFollowStatus.fromJson,
    record: objectOf(
      ['is_following', 'isFollowing', 'can_follow', 'canFollow', 'reason', 'conversation'],
      fc.oneof(scalar, summary),
    ),
  },
  { name: 'PetFollowItem', read: PetFollowItem.fromJson, record: followItem },
  {
    name: 'SocialFollowPageResult',
    read: SocialFollowPageResult.fromJson,
    record: objectOf(
      ['items', 'pagination', 'has_more', 'hasMore'],
      fc.oneof(scalar, listOf(followItem), pagination),
    ),
  },
  {
    name: 'AppNotification',
    read: AppNotification.fromJson,
    record: objectOf(NOTIFICATION_KEYS, fc.oneof(scalar, namedObject)),
    // Title and content are judged separately, and only the first present content key matters: {
    // content: null, message: 'hi', body: 5 } must still read, while { message: 5 } must fail.
    typeFailure: (json) =>
      notTextOrNull(firstValue(json, ['title'])) ||
      notTextOrNull(firstValue(json, ['content', 'message', 'body'])),
  },
  {
    name: 'BlockedUser',
    read: BlockedUser.fromJson,
    record: objectOf(BLOCKED_KEYS, scalar),
    // Must follow the key order of BlockedUser.fromJson, or the two would judge different values.
    // That reader also rejects numbers that are not finite, but JSON cannot hold any, so the
    // typeof test is enough.
    typeFailure: (json) => {
      const id = firstValue(json, ['blocked_user_id', 'user_id', 'id']);
      return (
        (id !== null && typeof id !== 'number') ||
        notTextOrNull(firstValue(json, ['display_name', 'blocked_user_name']))
      );
    },
  },
];

/** Every text reachable from a record, getters included (the screens read those too). */
function texts(value: unknown, seen = new Set<unknown>()): string[] {
  if (typeof value === 'string') return [value];
  // Tracking visited objects ends the walk when records refer back to each other or a getter
  // returns an object already reached.
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const found: string[] = [];
  const proto = Object.getPrototypeOf(value) as object | null;
  // Class getters sit on the prototype, where Object.keys does not see them. Plain objects and
  // arrays are left out because Object.prototype has the "__proto__" accessor, which would lead
  // the walk out of the data. Only the direct prototype is searched.
  const getters =
    proto === null || proto === Object.prototype || proto === Array.prototype
      ? []
      : Object.entries(Object.getOwnPropertyDescriptors(proto))
          .filter(([, d]) => d.get !== undefined)
          .map(([name]) => name);
  for (const key of [...Object.keys(value), ...getters]) {
    // Reading the key runs the getter on the real instance, so a getter that throws fails the
    // property as well.
    found.push(...texts((value as Json)[key], seen));
  }
  return found;
}

/**
 * Chooses the checks by class, since the shared property knows the result only as unknown. A class
 * without a branch here passes unchecked.
 */
function checkInvariants(result: unknown): void {
  if (result instanceof SocialConversationPageResult) {
    for (const i of result.items) expect(i.id).toBeGreaterThan(0);
  }
  if (result instanceof SocialConversationDetail) {
    for (const m of result.messages) expect(m.id).toBeGreaterThan(0);
  }
  if (result instanceof SocialFollowPageResult) {
    for (const i of result.items) expect(i.pet.id).toBeGreaterThanOrEqual(1);
  }
  // A conversation that was read must come with hasConversation true, even when the input's own
  // flag says otherwise.
  if (result instanceof PetConversationStatusResult && result.conversation !== null) {
    expect(result.conversation.id).toBeGreaterThan(0);
    expect(result.hasConversation).toBe(true);
  }
  if (result instanceof SocialConversationListItem) {
    const peer = result.peerPet;
    // A peer taken from otherPet is accepted whatever the role. Any other peer must be the very
    // object on the opposite side, hence toBe and not toEqual.
    if (peer !== null && peer !== result.otherPet) {
      if (result.isInitiator) expect(peer).toBe(result.recipientPet);
      if (result.isRecipient) expect(peer).toBe(result.initiatorPet);
    }
  }
  // Having no destination is fine, but one that exists must point to an id of at least 1.
  if (result instanceof AppNotification) {
    const destination = result.destination;
    if (destination !== null) expect(destination.targetId).toBeGreaterThanOrEqual(1);
  }
}

describe.each(READERS)('$name.fromJson on arbitrary JSON', ({ read, record, typeFailure }) => {
  it('reads or fails with its own error, and never shows an object as text', heavyTest, () => {
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), record), (input) => {
        const isObject = typeof input === 'object' && input !== null && !Array.isArray(input);
        const mustFailOnType = isObject && typeFailure !== undefined && typeFailure(input);
        let result: unknown;
        try {
          result = read(input);
        } catch (error) {
          // Comparing both facts as a pair makes a failure show which one broke: [false, true]
          // means a TypeError on input that should have been read.
          if (!isObject) expect(error).toBeInstanceOf(FormatError);
          else expect([mustFailOnType, error instanceof TypeError]).toEqual([true, true]);
          return;
        }
        // Reached only when the reader returned, so this catches one that accepts a root or a
        // field type it must refuse. It stands after the try block so that a failed expectation is
        // not taken for the reader's error.
        expect(isObject && !mustFailOnType).toBe(true);
        checkInvariants(result);
        // A generated text or key may itself contain "[object", and then finding it in the result
        // proves nothing. Otherwise it can only come from turning an object into a string.
        if (!JSON.stringify(input).includes('[object')) {
          for (const text of texts(result)) expect(text).not.toContain('[object');
        }
      }),
      { numRuns: 400 },
    );
  });
});

describe('SocialConversationListItem.peerPet', () => {
  it('never answers the pet on the user’s own side once the role is known', heavyTest, () => {
    // Only the role is required, so the pet of either side is often missing. my_pet is included as
    // the tempting wrong answer.
    const roleItem = fc.record(
      {
        role: fc.constantFrom('initiator', ' Sender ', 'RECIPIENT', 'receiver', 'owner', ''),
        my_pet: pet,
        other_pet: pet,
        initiator_pet: pet,
        recipient_pet: pet,
      },
      { requiredKeys: ['role'] },
    );
    fc.assert(
      fc.property(roleItem, (json) => {
        const read = SocialConversationListItem.fromJson(json);
        const peer = read.peerPet;
        // After this line the peer was derived from the role. A run in which neither role flag is
        // set asserts nothing more.
        if (peer === null || peer === read.otherPet) return;
        if (read.isInitiator) expect(peer).toBe(read.recipientPet);
        if (read.isRecipient) expect(peer).toBe(read.initiatorPet);
      }),
      { numRuns: 400 },
    );
  });
});
