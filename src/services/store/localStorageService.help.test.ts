/*
 * Checks the help records and the installation id of the device store, with a new kit for each
 * test. Some tests save through the store and others put raw values under its keys, to control
 * exactly what a read finds. Requests and replies are linked by a postId text that may hold a
 * request's local id or its server id, and the deletion table shows what follows from that. The id
 * tests feed chosen random bytes, so the resulting UUID can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { makeHelpPost, makeHelpReply } from '#/testing/builders/help';
import { type DeviceStoreKit, setUpDeviceStore } from '#/testing/deviceStore';

import { STORE_KEYS } from './storeKeys';

let kit: DeviceStoreKit;

beforeEach(() => {
  kit = setUpDeviceStore();
});

const local = makeHelpPost({ id: 'local-1', createdAt: DateTime.local(2024, 3, 1) });
const published = makeHelpPost({ id: 'local-2', serverId: 42, createdAt: DateTime.local(2024, 5, 1) });
/**
 * Replies to the same request under both of its ids: r1 by 'local-2', r2 and r3 by '42'. They are
 * listed out of time order so that a read has to sort them.
 */
const replies = [
  makeHelpReply({ id: 'r3', postId: '42', createdAt: DateTime.local(2024, 6, 3) }),
  makeHelpReply({ id: 'r1', postId: 'local-2', createdAt: DateTime.local(2024, 6, 1) }),
  makeHelpReply({ id: 'r2', postId: '42', createdAt: DateTime.local(2024, 6, 2) }),
];

function ids(list: readonly { id: string }[]): string[] {
  return list.map((record) => record.id);
}

describe('help requests', () => {
  it('reads newest first and upserts by id', async () => {
    await kit.store.saveHelpPost(local);
    await kit.store.saveHelpPost(published);
    // Same id with a server id added: the record is replaced, not added, and its unchanged
    // creation time keeps it second.
    await kit.store.saveHelpPost(local.copyWith({ serverId: 7 }));
    const posts = await kit.store.loadHelpPosts();
    expect(posts.map((p) => [p.id, p.serverId])).toEqual([
      ['local-2', 42],
      ['local-1', 7],
    ]);
    // Saving help requests must not trigger a widget sync.
    expect(kit.platform.widgetChannel.calls).toEqual([]);
  });

  // The key finds the request by either id, but replies go only when their postId equals the key
  // as given. Deleting by 'local-2' therefore removes r1 and leaves r2 and r3, although those
  // belong to the same request.
  it.each([
    ['its local id', 'local-2', ['local-1'], ['r2', 'r3']],
    ['its server id as text', '42', ['local-1'], ['r1']],
    ['a key of nothing stored', 'other', ['local-2', 'local-1'], ['r1', 'r2', 'r3']],
  ])(
    'deleteHelpPost by %s removes the request and the replies whose postId is the key',
    async (_name, key, posts, kept) => {
      kit.put(STORE_KEYS.helpPosts, [local.toJson(), published.toJson()]);
      kit.put(
        STORE_KEYS.helpReplies,
        replies.map((reply) => reply.toJson()),
      );
      await kit.store.deleteHelpPost(key);
      expect(ids(await kit.store.loadHelpPosts())).toEqual(posts);
      expect(ids(await kit.store.loadHelpReplies()).sort()).toEqual(kept);
    },
  );
});

describe('help replies', () => {
  it('reads oldest first, all of them or those of one postId exactly', async () => {
    kit.put(
      STORE_KEYS.helpReplies,
      replies.map((reply) => reply.toJson()),
    );
    expect(ids(await kit.store.loadHelpReplies())).toEqual(['r1', 'r2', 'r3']);
    expect(ids(await kit.store.loadHelpReplies({ postId: '42' }))).toEqual(['r2', 'r3']);
    // '4' is a prefix of '42', so this shows that the match is on the whole text.
    expect(ids(await kit.store.loadHelpReplies({ postId: '4' }))).toEqual([]);
  });
});

describe('installation id', () => {
  it.each([
    ['nothing stored', undefined],
    ['a blank text', '  '],
  ])('with %s, makes a version-4 UUID from secure random bytes and keeps it', async (_name, stored) => {
    // With undefined the key stays absent, which is a different case from a key holding blanks.
    if (stored !== undefined) kit.put(STORE_KEYS.installationId, stored);
    kit.platform.secureRandom.enqueue(...Array.from({ length: 16 }, () => 0xff));
    const id = await kit.store.loadInstallationId();
    // Two bytes are altered: the seventh, ff, becomes 4f for version 4, and the ninth, ff, becomes
    // bf because its top two bits are set to 10.
    expect(id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(kit.platform.preferences.values.get(STORE_KEYS.installationId)).toBe(id);
    expect(await kit.store.loadInstallationId()).toBe(id);
  });

  it('sets the version and variant bits whatever the random bytes', async () => {
    // Gives the bytes 00, 11, 22 up to ff. The seventh, 66, turns into 46, while the ninth, 88,
    // already begins with the bits 10 and stays.
    kit.platform.secureRandom.enqueue(...Array.from({ length: 16 }, (_, i) => i * 17));
    expect(await kit.store.loadInstallationId()).toBe('00112233-4455-4677-8899-aabbccddeeff');
    kit.put(STORE_KEYS.installationId, '');
    // With zero bytes the forced bits stand alone: 40 and 80.
    kit.platform.secureRandom.enqueue(...Array.from({ length: 16 }, () => 0));
    expect(await kit.store.loadInstallationId()).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('answers a stored id as it is stored', async () => {
    // Blanks around an id and its letter case are kept: a changed id would no longer be the same
    // installation.
    kit.put(STORE_KEYS.installationId, ' Kept-ID ');
    expect(await kit.store.loadInstallationId()).toBe(' Kept-ID ');
  });

  it('gives two first calls at once the same id', async () => {
    // Neither call finds a stored id at the start. If both made their own, one caller would hold
    // an id that the other's write had replaced.
    const [first, second] = await Promise.all([
      kit.store.loadInstallationId(),
      kit.store.loadInstallationId(),
    ]);
    expect(first).toBe(second);
    expect(kit.platform.preferences.values.get(STORE_KEYS.installationId)).toBe(first);
  });
});
