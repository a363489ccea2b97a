/*
 * Checks how the chat records are read from JSON and what the app decides from them. A pet
 * identity is the smallest piece; messages carry one as sender, and a conversation carries up to
 * four along with its last message. The reading tests mostly fix which of several alternative keys
 * wins, and the later ones how status, role and the send flag combine into what the user may do.
 * Times are compared in local time, so the results hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { FormatError } from '#/models/formatError';
import { ServerPet } from '#/models/serverPet';
import { SocialChatMessage, SocialConversationListItem } from '#/models/socialConversation';
import { SocialPetIdentity } from '#/models/socialPet';

const item = (json: Record<string, unknown>) => SocialConversationListItem.fromJson(json);
/**
 * The expected local form of a UTC text, worked out at run time because it depends on the
 * machine's time zone.
 */
const localIso = (text: string) => DateTime.parse(text)?.toLocal().toIso8601String();

describe('SocialPetIdentity.fromJson', () => {
  it.each<[string, Record<string, unknown>, Partial<SocialPetIdentity>]>([
    [
      'snake_case keys',
      { id: 3, name: ' Bao ', species: 'cat', breed: 'tabby', avatar_url: ' a.jpg ' },
      { id: 3, name: 'Bao', species: 'cat', breed: 'tabby', avatarUrl: 'a.jpg' },
    ],
    ['pet_id and pet_name', { pet_id: '5', pet_name: 'Kiki' }, { id: 5, name: 'Kiki' }],
    ['server_id and the name snapshot', { server_id: 6, pet_name_snapshot: 'Mo' }, { id: 6, name: 'Mo' }],
    ['display_name last', { display_name: 'Dot' }, { name: 'Dot' }],
    ['a null id falls through', { id: null, pet_id: 4 }, { id: 4 }],
    ['an unusable id stops the chain', { id: 'x', pet_id: 4 }, { id: 0 }],
    ['a fraction text id', { id: '4.5' }, { id: 0 }],
    ['a blank name stops the chain', { name: '  ', pet_name: 'Kiki' }, { name: '' }],
    ['the words null and undefined', { name: 'NULL', species: 'Undefined' }, { name: '', species: '' }],
    ['a numeric name', { name: 12 }, { name: '' }],
    ['an object name', { name: { text: 'Bao' } }, { name: '' }],
    ['an array breed', { breed: ['tabby'] }, { breed: '' }],
    ['nothing', {}, { id: 0, name: '', species: '', breed: '', avatarUrl: null }],
  ])('reads %s', (_name, json, expected) => {
    // Null passes on to the next key, but a present value that cannot be used ends the search. So
    // { id: 'x', pet_id: 4 } gives 0 and not 4, and a blank "name" hides a good "pet_name". Wrong
    // types give the empty default instead of an error.
    expect(SocialPetIdentity.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['avatarUrl'],
    ['serverAvatarUrl'],
    ['pet_avatar_url'],
    ['petAvatarUrl'],
    ['pet_avatar_snapshot'],
    ['avatar_snapshot'],
  ])('finds the avatar under %s after the keys before it are null', (key) => {
    // The keys in order of precedence. The order matters, since the test sets all those before the
    // tested one to null.
    const keys = [
      'avatar_url',
      'avatarUrl',
      'serverAvatarUrl',
      'pet_avatar_url',
      'petAvatarUrl',
      'pet_avatar_snapshot',
      'avatar_snapshot',
    ];
    const json: Record<string, unknown> = {};
    for (const k of keys.slice(0, keys.indexOf(key))) json[k] = null;
    json[key] = 'found.jpg';
    // Adds a rival at the end of the chain, which must lose to the tested key. When
    // "avatar_snapshot" is itself the tested key, `??=` leaves its "found.jpg" alone.
    json.avatar_snapshot ??= 'later.jpg';
    expect(SocialPetIdentity.fromJson(json).avatarUrl).toBe('found.jpg');
  });

  it('opens as a public server pet with nothing but its identity', () => {
    const pet = new SocialPetIdentity({
      id: 7,
      name: 'Bao',
      species: 'cat',
      breed: 'tabby',
      avatarUrl: 'a.jpg',
    });
    const server = pet.toServerPet();
    expect(server).toBeInstanceOf(ServerPet);
    // Lists the other fields too, so that a default which changes in the server pet, such as a
    // null becoming a text, shows up here. The pet is public although the identity says nothing
    // about that.
    expect(server).toMatchObject({
      id: 7,
      name: 'Bao',
      species: 'cat',
      breed: 'tabby',
      avatarUrl: 'a.jpg',
      localId: '',
      gender: '',
      city: '',
      ageText: '',
      weightUnit: '',
      foodNotes: '',
      healthNotes: '',
      treatmentStatus: '',
      notes: '',
      isPublic: true,
      likeCount: 0,
      isLiked: false,
      likers: [],
      userId: null,
      companionDays: null,
      extraImageUrl: null,
      birthday: null,
      weightValue: null,
      bodySizeValue: null,
      latestLikeAt: null,
      createdAt: null,
      updatedAt: null,
    });
  });
});

describe('SocialChatMessage.fromJson', () => {
  it('reads a snake_case message with its sender pet', () => {
    const m = SocialChatMessage.fromJson({
      id: 11,
      conversation_id: 2,
      sender_pet_id: '5',
      content: ' hi ',
      is_mine: 'yes',
      sender_pet: { id: 5, name: 'Bao' },
      created_at: ' 2024-03-04T05:06:07Z ',
    });
    // The text id "5" becomes a number, the content loses its blanks, and "yes" counts as true.
    expect(m).toMatchObject({ id: 11, conversationId: 2, senderPetId: 5, content: 'hi', isMine: true });
    expect(m.senderPet?.name).toBe('Bao');
    // The time was sent in UTC with blanks around it; it is trimmed and turned into local time, so
    // it must no longer be marked as UTC.
    expect(m.createdAt?.isUtc).toBe(false);
    expect(m.createdAt?.toIso8601String()).toBe(localIso('2024-03-04T05:06:07Z'));
  });

  it.each<[string, Record<string, unknown>, Partial<SocialChatMessage>]>([
    ['message_id', { message_id: 4, messageId: 5 }, { id: 4 }],
    ['messageId', { messageId: '5' }, { id: 5 }],
    ['camelCase ids', { conversationId: 2, senderPetId: 3 }, { conversationId: 2, senderPetId: 3 }],
    [
      'unusable optional ids',
      { conversation_id: 'x', sender_pet_id: true },
      { conversationId: null, senderPetId: null },
    ],
    ['text', { text: 't', body: 'b' }, { content: 't' }],
    ['body', { body: 'b', message: 'm' }, { content: 'b' }],
    ['message', { message: 'm' }, { content: 'm' }],
    ['an object content', { content: { text: 'x' }, text: 'y' }, { content: '' }],
    ['isMine', { isMine: 1 }, { isMine: true }],
    ['mine', { mine: 'no' }, { isMine: false }],
    ['an unknown word', { is_mine: 'maybe' }, { isMine: false }],
    [
      'nothing',
      {},
      {
        id: 0,
        conversationId: null,
        senderPetId: null,
        content: '',
        isMine: false,
        senderPet: null,
        createdAt: null,
      },
    ],
  ])('reads %s', (_name, json, expected) => {
    // The content follows the same rule as the pet names: an object under "content" ends the
    // search and gives an empty text, even with a usable "text" beside it. Ids that may be absent
    // become null when unusable, while the message's own id becomes 0.
    expect(SocialChatMessage.fromJson(json)).toMatchObject(expected);
  });

  it('keeps a sender pet without id or name, unlike the conversation pets', () => {
    // An empty object is enough for a sender, whereas a conversation would drop a pet with neither
    // id nor name. A sender that is no object gives null.
    expect(SocialChatMessage.fromJson({ pet: {} }).senderPet).toBeInstanceOf(SocialPetIdentity);
    expect(SocialChatMessage.fromJson({ senderPet: 'Bao' }).senderPet).toBeNull();
  });

  it('copyWith changes only who sent it', () => {
    const m = SocialChatMessage.fromJson({
      id: 1,
      conversation_id: 2,
      content: 'hi',
      created_at: '2024-01-01T00:00:00Z',
    });
    const pet = new SocialPetIdentity({ id: 5, name: 'Bao', species: '', breed: '' });
    const copy = m.copyWith({ isMine: true, senderPet: pet, senderPetId: 5 });
    // The spread lists the fields of the original, so one that `copyWith` forgot to carry over,
    // such as the conversation id or the time, would make the two differ.
    expect(copy).toEqual({ ...m, isMine: true, senderPet: pet, senderPetId: 5 });
    expect(m.copyWith({})).toEqual(m);
  });

  it.each([null, 'hi', 3, []])('refuses %j with a format error', (json) => {
    // A message that is no object fails outright, unlike single bad fields inside it, which fall
    // back on defaults.
    expect(() => SocialChatMessage.fromJson(json)).toThrow(FormatError);
  });
});

describe('SocialConversationListItem.fromJson', () => {
  it.each<[string, Record<string, unknown>, Partial<SocialConversationListItem>]>([
    [
      'snake_case keys',
      { id: 1, status: ' active ', role: ' initiator ', unread_count: '2' },
      { id: 1, status: 'active', role: 'initiator', unreadCount: 2 },
    ],
    [
      'second keys',
      { conversation_id: 2, conversation_status: 'pending', my_role: 'recipient', unreadCount: 3 },
      { id: 2, status: 'pending', role: 'recipient', unreadCount: 3 },
    ],
    [
      'third keys',
      { conversationId: '3', conversationStatus: 'closed', myRole: 'sender', unread: 4.7 },
      { id: 3, status: 'closed', role: 'sender', unreadCount: 4 },
    ],
    ['the last role key', { current_role: 'receiver' }, { role: 'receiver' }],
    ['a blank status stops the chain', { status: ' ', conversation_status: 'active' }, { status: '' }],
    ['the word null for a role', { role: 'null', my_role: 'initiator' }, { role: null }],
    [
      'nothing',
      {},
      {
        id: 0,
        status: '',
        role: null,
        canSend: false,
        unreadCount: 0,
        lastMessage: null,
        createdAt: null,
        updatedAt: null,
      },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Role and status are trimmed, and unread counts are cut to whole numbers, so 4.7 gives 4. A
    // blank status stays an empty text and hides the next key, while the word "null" as a role
    // gives null even though "my_role" holds one.
    expect(item(json)).toMatchObject(expected);
  });

  it.each<[string, Record<string, unknown>, boolean]>([
    ['active with blanks and no flag', { status: ' Active ' }, true],
    ['closed without a flag', { status: 'closed' }, false],
    ['pending initiator without a flag', { status: 'pending', role: 'initiator' }, false],
    ['pending recipient without a flag', { status: 'pending', role: 'Recipient' }, true],
    ['pending receiver without a flag', { status: 'PENDING', role: 'receiver' }, true],
    ['pending with no role', { status: 'pending' }, false],
    ['"yes"', { status: 'closed', can_send: 'yes' }, true],
    ['"no"', { status: 'active', can_send: 'no' }, false],
    ['"maybe" falls back on the status', { status: 'active', can_send: 'maybe' }, true],
    ['0', { status: 'active', can_send: 0 }, false],
    ['camelCase', { status: 'closed', canSend: true }, true],
    ['a null first key', { status: 'closed', can_send: null, canSend: ' TRUE ' }, true],
    ['an object', { status: 'active', can_send: {} }, true],
  ])('canSend from %s', (_name, json, expected) => {
    // A flag that can be understood decides alone, even against the status: "yes" allows sending
    // in a closed conversation. An unclear one, such as "maybe" or an object, counts as no flag.
    // Then an active conversation allows sending, a pending one only for the recipient, and a
    // closed one not at all. Case and surrounding blanks do not matter in either the status or the
    // flag.
    expect(item(json).canSend).toBe(expected);
  });

  it('reads the four pets, dropping those with neither id nor name', () => {
    // Either an id or a name is enough to keep a pet: "Mine" stays with id 0, and the initiator
    // stays with id 4 and no name. Only the pet lacking both, and the text in place of an object,
    // become null.
    const read = item({
      my_pet: { id: 0, name: 'Mine' },
      otherPet: { id: 0, name: '' },
      initiator_pet: { pet_id: 4 },
      recipientPet: 'Bao',
    });
    expect(read.myPet?.name).toBe('Mine');
    expect(read.otherPet).toBeNull();
    expect(read.initiatorPet?.id).toBe(4);
    expect(read.recipientPet).toBeNull();
    expect(item({ self_pet: { id: 2 }, peer_pet: { name: 'P' } })).toMatchObject({
      myPet: { id: 2 },
      otherPet: { name: 'P' },
    });
  });

  it('reads a nested last message', () => {
    // Both forms are sent here, and the nested message must win over the flat content.
    const read = item({ last_message: { id: 9, content: 'yo' }, last_message_content: 'flat' });
    expect(read.lastMessage).toMatchObject({ id: 9, content: 'yo' });
    expect(item({ lastMessage: { message: 'camel' } }).lastMessage?.content).toBe('camel');
  });

  it('builds the last message from flat keys when the nested one is no object', () => {
    // The text under "last_message" is not used as content; it only fails to be an object, which
    // sends the reader on to the flat keys.
    const read = item({
      last_message: 'hello',
      last_message_content: 'hi',
      last_message_id: '12',
      last_message_is_mine: 'yes',
      last_message_created_at: '2024-01-02T03:04:05Z',
    });
    expect(read.lastMessage).toMatchObject({
      id: 12,
      content: 'hi',
      isMine: true,
      conversationId: null,
      senderPetId: null,
      senderPet: null,
    });
    expect(read.lastMessage?.createdAt?.toIso8601String()).toBe(localIso('2024-01-02T03:04:05Z'));
  });

  it.each<[string, Record<string, unknown>, Partial<SocialChatMessage> | null]>([
    [
      'camelCase flat keys',
      { lastMessageContent: 'a', lastMessageId: 3, lastMessageIsMine: true },
      { id: 3, content: 'a', isMine: true },
    ],
    ['last_content', { last_content: 'b' }, { id: 0, content: 'b', isMine: false }],
    ['a blank content', { last_message_content: '  ', last_content: 'b' }, null],
    ['an object content', { last_message_content: { text: 'x' } }, null],
    ['no content', { last_message_id: 3 }, null],
  ])('flat last message: %s', (_name, json, expected) => {
    const message = item(json).lastMessage;
    // The content decides whether there is a flat message at all: an id alone makes none. A blank
    // "last_message_content" also ends the search, so the "b" under "last_content" is not reached
    // and the result is null.
    if (expected === null) expect(message).toBeNull();
    else expect(message).toMatchObject(expected);
  });

  it.each([
    ['lastMessageCreatedAt', { lastMessageCreatedAt: '2024-01-02T03:04:05Z' }],
    ['last_message_at', { last_message_at: '2024-01-02T03:04:05Z' }],
    ['lastMessageAt', { lastMessageAt: '2024-01-02T03:04:05Z' }],
  ])('takes the flat message time from %s', (_name, json) => {
    // The content has to be there, or no message would exist to carry the time.
    const read = item({ last_content: 'x', ...json });
    expect(read.lastMessage?.createdAt?.toIso8601String()).toBe(localIso('2024-01-02T03:04:05Z'));
  });

  it.each<[Record<string, unknown>, string | null]>([
    [{ updated_at: '2024-01-01T00:00:00Z', updatedAt: '2025-01-01T00:00:00Z' }, '2024-01-01T00:00:00Z'],
    [{ updatedAt: '2025-01-01T00:00:00Z' }, '2025-01-01T00:00:00Z'],
    [{ last_message_at: '2026-01-01T00:00:00Z' }, '2026-01-01T00:00:00Z'],
    [{ lastMessageAt: '2026-02-01T00:00:00Z' }, '2026-02-01T00:00:00Z'],
    [{ updated_at: 'yesterday', updatedAt: '2025-01-01T00:00:00Z' }, null],
  ])('updatedAt of %j', (json, expected) => {
    const updatedAt = item(json).updatedAt;
    // Without an update time of its own, the conversation takes the time of its last message. An
    // unreadable "updated_at" ends the search instead, so "yesterday" gives null despite the valid
    // "updatedAt".
    expect(updatedAt?.toIso8601String() ?? null).toBe(expected === null ? null : localIso(expected));
    if (updatedAt) expect(updatedAt.isUtc).toBe(false);
  });

  it.each([undefined, 'x', 5, [{ id: 1 }]])('refuses %j with a format error', (json) => {
    expect(() => SocialConversationListItem.fromJson(json)).toThrow(FormatError);
  });
});

describe('SocialConversationListItem roles and decisions', () => {
  it.each<[string, Record<string, unknown>, Record<string, boolean>]>([
    [
      'pending sender with can_send true',
      { status: 'pending', role: 'Sender', can_send: true },
      {
        isPending: true,
        isInitiator: true,
        waitingForReply: true,
        effectiveCanSend: false,
        canOpenFromPetDetail: false,
      },
    ],
    [
      'pending recipient',
      { status: ' pending ', role: 'recipient' },
      { isRecipient: true, waitingForReply: false, effectiveCanSend: true, canOpenFromPetDetail: true },
    ],
    [
      'active initiator',
      { status: 'ACTIVE', role: 'initiator' },
      { isActive: true, waitingForReply: false, effectiveCanSend: true, canOpenFromPetDetail: true },
    ],
    [
      'active with can_send false',
      { status: 'active', can_send: false },
      { effectiveCanSend: false, canOpenFromPetDetail: true },
    ],
    [
      'closed recipient',
      { status: 'closed', role: 'receiver' },
      { isActive: false, isPending: false, effectiveCanSend: false, canOpenFromPetDetail: false },
    ],
    [
      'unknown role',
      { status: 'pending', role: 'owner' },
      { isInitiator: false, isRecipient: false, waitingForReply: false, canOpenFromPetDetail: false },
    ],
  ])('%s', (_name, json, expected) => {
    // The raw flag is not the last word. While a request is pending its sender cannot write, even
    // with "can_send" true, and has to wait for the reply. Opening from the pet's page is a
    // separate question: an active conversation opens even when sending is off, and a pending one
    // opens for the recipient but not for the sender or an unknown role.
    const read = item(json);
    for (const [getter, value] of Object.entries(expected)) {
      // Each value is compared together with its getter's name, so a failure in this loop tells
      // which getter was wrong.
      expect([getter, read[getter as keyof SocialConversationListItem]]).toEqual([getter, value]);
    }
  });

  // Both ids are above 0, because a pet with id 0 is passed over when the two sides are worked
  // out.
  const mine = { id: 1, name: 'Mine' };
  const theirs = { id: 2, name: 'Theirs' };

  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    [
      'my and other pet',
      { my_pet: mine, other_pet: theirs, role: 'initiator', initiator_pet: { id: 9, name: 'X' } },
      'Mine',
      'Theirs',
    ],
    [
      'initiator by role',
      { role: 'initiator', initiator_pet: mine, recipient_pet: theirs },
      'Mine',
      'Theirs',
    ],
    [
      'recipient by role',
      { role: 'recipient', initiator_pet: theirs, recipient_pet: mine },
      'Mine',
      'Theirs',
    ],
    [
      'my pet with id 0 falls back on the role',
      { my_pet: { id: 0, name: 'Zero' }, role: 'sender', initiator_pet: mine },
      'Mine',
      null,
    ],
    [
      'other pet with id 0 falls back on the role',
      { other_pet: { id: 0, name: 'Zero' }, role: 'receiver', initiator_pet: theirs },
      null,
      'Theirs',
    ],
    ['initiator whose peer is unknown', { role: 'initiator', initiator_pet: mine }, 'Mine', null],
    ['recipient whose peer is unknown', { role: 'recipient', recipient_pet: mine }, 'Mine', null],
    ['no role: recipient pet first', { initiator_pet: mine, recipient_pet: theirs }, null, 'Theirs'],
    ['no role: initiator pet last', { initiator_pet: theirs }, null, 'Theirs'],
    ['no pets', { role: 'initiator' }, null, null],
  ])('%s', (_name, json, self, peer) => {
    // The explicit "my" and "other" pets come first, if their id is not 0; otherwise the role
    // tells which of the initiator and recipient pets is the user's own. With a known role and no
    // pet on the other side, the peer stays null rather than repeating the user's own pet. Without
    // a role the own pet is unknown, and the peer is the recipient pet, or else the initiator pet.
    const read = item(json);
    expect([read.selfPet?.name ?? null, read.peerPet?.name ?? null]).toEqual([self, peer]);
  });

  it('copyWith replaces the five changeable fields and keeps the rest', () => {
    // The fields that must survive the copy all hold values of their own here, so losing one
    // cannot pass for a default.
    const read = item({
      id: 5,
      status: 'pending',
      role: 'initiator',
      unread_count: 3,
      my_pet: mine,
      other_pet: theirs,
      initiator_pet: mine,
      recipient_pet: theirs,
      created_at: '2024-01-01T00:00:00Z',
      updated_at: '2024-01-02T00:00:00Z',
    });
    const message = new SocialChatMessage({ id: 8, content: 'hi', isMine: true });
    const updatedAt = DateTime.utc(2024, 2, 3);
    const copy = read.copyWith({
      canSend: true,
      lastMessage: message,
      status: 'active',
      unreadCount: 0,
      updatedAt,
    });
    expect(copy).toBeInstanceOf(SocialConversationListItem);
    // The new status does not disturb the role, the pets or the creation time, which must come
    // through from the original.
    expect(copy).toEqual({
      ...read,
      canSend: true,
      lastMessage: message,
      status: 'active',
      unreadCount: 0,
      updatedAt,
    });
    // Zero has to replace the 3 unread messages; treating it as "not given" would keep the old
    // count.
    expect(read.copyWith({ unreadCount: 0 })).toEqual({ ...read, unreadCount: 0 });
  });
});
