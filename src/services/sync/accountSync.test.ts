/*
 * Runs the pet and memorial syncs against the session kit's server and device store, then checks
 * what was requested, stored and returned. A test signs in, empties the device, injects answers
 * for chosen routes and starts a sync. That order matters, because the request log is compared as
 * a whole. The tests share `kit`, which is set up anew before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { ApiException } from '#/services/api/apiException';
import { makePet } from '#/testing/builders';
import { type SessionKit, setUpSession } from '#/testing/sessionKit';

let kit: SessionKit;

/** Signed in as the account, with the device emptied again and the request log cleared. */
async function signedInWithEmptyDevice(username: 'mei' | 'jonas' | 'aiko'): Promise<string> {
  await kit.signIn(username);
  await kit.store.saveAllPets([]);
  await kit.store.saveAllRainbowPets([]);
  // Cleared after the sign-in, so that `requested()` and the widget call count show the sync under
  // test alone.
  kit.dev.control.clearRequests();
  kit.platform.widgetChannel.calls.length = 0;
  return kit.platform.secureStorage.values.get('kinnest_auth_token')!;
}

/**
 * Asks the server directly, past the app's own client, and clears the log so that this request is
 * not counted. Tests call it before they inject an answer for the same route, since they build
 * that answer from the real one.
 */
async function answerOf(path: string, token: string): Promise<Record<string, unknown>> {
  const response = await kit.dev.app.request(path, { headers: { authorization: `Bearer ${token}` } });
  const answer = (await response.json()) as Record<string, unknown>;
  kit.dev.control.clearRequests();
  return answer;
}

const requested = () => kit.dev.control.requests().map((r) => r.path);
/**
 * Sorted by name, so the expected lists do not depend on the store's newest-first order.
 */
const memorialNames = async () => (await kit.store.loadRainbowPets()).map((m) => m.name).sort();

beforeEach(() => {
  kit = setUpSession();
});

describe('the pet sync', () => {
  it('completes a listed pet without images from its detail, and keeps one whose detail fails', async () => {
    const token = await signedInWithEmptyDevice('mei');
    const list = await answerOf('/api/my/pets', token);
    // A null URL and a blank one both count as no image, because `hasImageUrls` trims; so both
    // pets need their detail.
    const pets = (list.pets as Record<string, unknown>[]).map((p) => ({
      ...p,
      avatar_url: null,
      extra_image_url: ' ',
    }));
    kit.dev.control.injectFault('GET /api/my/pets', { body: { kind: 'json', value: { ok: true, pets } } });
    // A failed detail is caught for that pet alone: pet 12 is stored as the list gave it, with a
    // null avatar, and still counts in the result.
    kit.dev.control.injectFault('GET /api/pets/12', { status: 500 });
    const result = await kit.petSync.syncFromAccount();
    expect(result.count).toBe(2);
    // The exact order also shows that details are fetched one after another, in list order.
    expect(requested()).toEqual(['/api/my/pets', '/api/pets/11', '/api/pets/12']);
    const byServerId = new Map((await kit.store.loadPets()).map((p) => [p.serverId, p]));
    expect(byServerId.get(11)?.serverAvatarUrl).toMatch(/\/media\//);
    expect(byServerId.get(12)?.serverAvatarUrl).toBeNull();
  });

  it('makes the preferred server pet the identity', async () => {
    await signedInWithEmptyDevice('mei');
    await kit.petSync.syncFromAccount({ preferredServerPetId: 12 });
    const profile = await kit.store.loadUserProfile();
    // The profile holds the local id, so the server id has to be looked up through the stored pet.
    const selected = (await kit.store.loadPets()).find((p) => p.id === profile?.selectedPetId);
    expect(selected?.serverId).toBe(12);
  });

  // The last column is both the returned count and the number of pets stored. A test that answers
  // true is first asked once the list has arrived; the sync then resolves with the cancelled
  // result, count 0, and does not reject.
  it.each([
    ['cancelled right after the fetch', () => true, 0],
    ['not cancelled', () => false, 2],
  ])('%s writes %s', async (_, shouldCancel, count) => {
    await signedInWithEmptyDevice('mei');
    const result = await kit.petSync.syncFromAccount({ shouldCancel });
    expect(result.count).toBe(count);
    expect(await kit.store.loadPets()).toHaveLength(count);
    // Storing two pets makes one widget call, not one per pet.
    expect(kit.platform.widgetChannel.argsOf('syncAndroidWidgetData')).toHaveLength(count === 0 ? 0 : 1);
  });

  it('fails with nothing written when the list fails', async () => {
    await signedInWithEmptyDevice('mei');
    await kit.store.savePet(makePet({ id: 'local' }));
    // A list failure rejects the whole sync, unlike a detail failure, and comes before the merge,
    // so the local pet stays as it was.
    kit.dev.control.injectFault('GET /api/my/pets', { status: 503 });
    await expect(kit.petSync.syncFromAccount()).rejects.toMatchObject({ statusCode: 503 });
    expect((await kit.store.loadPets()).map((p) => p.id)).toEqual(['local']);
  });

  it('merges into the pets as stored at write time, keeping an edit saved meanwhile', async () => {
    await signedInWithEmptyDevice('mei');
    let edited = false;
    // Saves a pet while the sync is between its list request and its write. The list path
    // `/api/my/pets` does not contain `/api/pets/`, so only a detail request sets it off.
    kit.beforeStep = async (step) => {
      if (edited || !step.startsWith('http GET') || !step.includes('/api/pets/')) return;
      // Set before the await, so that a step reached during the save, or a second detail request,
      // does not save again.
      edited = true;
      await kit.store.savePet(makePet({ id: 'edited-meanwhile' }));
    };
    const list = await answerOf('/api/my/pets', kit.platform.secureStorage.values.get('kinnest_auth_token')!);
    // Without an avatar URL a pet can need its detail, and the hook above waits for such a
    // request.
    const pets = (list.pets as Record<string, unknown>[]).map((p) => ({ ...p, avatar_url: null }));
    kit.dev.control.injectFault('GET /api/my/pets', { body: { kind: 'json', value: { ok: true, pets } } });
    await kit.petSync.syncFromAccount();
    // The saved pet survives because the merge starts from the list read inside the write, not
    // from one read before the fetch. Both sides use the default text sort, which copes with
    // numbers and strings together.
    expect((await kit.store.loadPets()).map((p) => p.serverId ?? p.id).sort()).toEqual(
      [11, 12, 'edited-meanwhile'].sort(),
    );
  });
});

describe('the memorial sync', () => {
  // The manual sync passes 0 when no user is signed in.
  it('asks nothing without a user id', async () => {
    await signedInWithEmptyDevice('jonas');
    expect((await kit.rainbowSync.syncFromAccount(0)).count).toBe(0);
    expect(requested()).toEqual([]);
  });

  it('keeps the account’s own items and those without an owner', async () => {
    const token = await signedInWithEmptyDevice('jonas');
    const mine = (await answerOf('/api/my/rainbow-pets', token)).rainbowPets as Record<string, unknown>[];
    // The copies get their own `id` and `local_id`; with those of `mine[0]` they would merge into
    // its record. Of the four items, the one owned by user 3 is dropped, which leaves three for
    // user 2.
    const rainbowPets = [
      ...mine,
      { ...mine[0], id: 901, local_id: 'x', name: 'Stray', user_id: 3 },
      { ...mine[0], id: 902, local_id: 'y', name: 'Ownerless', user_id: null },
    ];
    kit.dev.control.injectFault('GET /api/my/rainbow-pets', {
      body: { kind: 'json', value: { ok: true, rainbowPets } },
    });
    expect((await kit.rainbowSync.syncFromAccount(2)).count).toBe(3);
    expect(await memorialNames()).toEqual(['Bean', 'Ownerless', 'Sunny']);
  });

  // One page of the public list. `first` shifts ids and names so that pages do not overlap: with
  // `first` 200, item 0 is `Star 200` with id 5200. `times: 1` uses the answer up after one
  // request, so pages injected in turn are served in turn.
  function publicPage(items: number, userIdOf: (i: number) => number, first = 0, hasMore = true) {
    const rainbowPets = Array.from({ length: items }, (_, i) => ({
      id: 5000 + first + i,
      user_id: userIdOf(i),
      local_id: `public-${first + i}`,
      name: `Star ${first + i}`,
      species: 'cat',
    }));
    return { body: { kind: 'json' as const, value: { ok: true, page: 1, hasMore, rainbowPets } }, times: 1 };
  }

  it('falls back to the public list on a 404, reading pages until one is short', async () => {
    await signedInWithEmptyDevice('jonas');
    kit.dev.control.injectFault('GET /api/my/rainbow-pets', { status: 404 });
    kit.dev.control.injectFault(
      'GET /api/rainbow-pets',
      publicPage(100, (i) => (i < 2 ? 2 : 1)),
    );
    // A full page with nothing of user 2 must not end the reading, or `Star 200` on the next page
    // would be lost.
    kit.dev.control.injectFault(
      'GET /api/rainbow-pets',
      publicPage(100, () => 3, 100),
    );
    // This page still says `hasMore: true`; its 37 items, fewer than 100, are what ends the
    // reading.
    kit.dev.control.injectFault(
      'GET /api/rainbow-pets',
      publicPage(37, (i) => (i === 0 ? 2 : 3), 200),
    );
    const result = await kit.rainbowSync.syncFromAccount(2);
    // Two items from the first page, none from the second and one from the third.
    expect(result.count).toBe(3);
    expect(requested().filter((p) => p === '/api/rainbow-pets')).toHaveLength(3);
    expect(
      kit.dev.control
        .requests()
        .map((r) => r.query)
        .filter((q) => q.includes('page')),
    ).toEqual([
      expect.stringContaining('page=1'),
      expect.stringContaining('page=2'),
      expect.stringContaining('page=3'),
    ]);
    expect(await memorialNames()).toEqual(['Star 0', 'Star 1', 'Star 200']);
  });

  it('stops the public list after page 20', async () => {
    await signedInWithEmptyDevice('jonas');
    kit.dev.control.injectFault('GET /api/my/rainbow-pets', { status: 404 });
    // `times: undefined` lifts the single use, so every request gets a full page and only the page
    // limit can end the loop. All items belong to user 1, hence the count of 0.
    kit.dev.control.injectFault('GET /api/rainbow-pets', { ...publicPage(100, () => 1), times: undefined });
    expect((await kit.rainbowSync.syncFromAccount(2)).count).toBe(0);
    expect(requested().filter((p) => p === '/api/rainbow-pets')).toHaveLength(20);
  });

  it('passes any other failure on with nothing written', async () => {
    await signedInWithEmptyDevice('jonas');
    kit.dev.control.injectFault('GET /api/my/rainbow-pets', { status: 500 });
    // Turns the rejection into a value to inspect; if the sync resolved instead, its result would
    // fail the `ApiException` check.
    const error = await kit.rainbowSync.syncFromAccount(2).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    expect(await memorialNames()).toEqual([]);
  });
});
