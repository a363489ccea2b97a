/*
 * Tests the memorial endpoints of `ApiService` against the dev server: the lists, the lookup by
 * server id and by device id, and the cycle of publishing, editing and unpublishing. Answers the
 * server would not give by itself are injected as faults, which shows how the parsing treats odd
 * shapes. The ids and names expected come from the server's prepared data.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import { failureOf, signInAs, signOut } from '#/testing/apiSession';
import { serveApiFromDevServer } from '#/testing/devServer';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

const signIn = (userId: number) => signInAs(server(), userId);

/**
 * Shapes a value as an injected JSON answer. The status is 200 unless given, so parsing can be
 * tested on a success.
 */
const json = (value: unknown, status = 200) => ({ status, body: { kind: 'json' as const, value } });

describe('memorial lists', () => {
  it('lists the public memorials for anyone, the private one only to its owner', async () => {
    const listed = await api.fetchRainbowPets(1);
    expect([listed.items.map((p) => p.name), listed.page, listed.hasMore]).toEqual([
      ['Kuro', 'Sunny', 'Kiwi'],
      1,
      false,
    ]);
    signIn(2);
    // Account 2 sees its private memorial Bean here, which the public list above leaves out.
    expect((await api.fetchMyRainbowPets()).map((p) => [p.name, p.isPublic])).toEqual([
      ['Sunny', true],
      ['Bean', false],
    ]);
  });

  it('orders the wall by its seed: the same seed, the same order', async () => {
    // The first two requests share seed 5 and the third has seed 6; `orders` keeps this sequence,
    // whichever answer arrives first.
    const orders = await Promise.all(
      [5, 5, 6].map(async (seed) => (await api.fetchRainbowStars(1, seed)).items),
    );
    expect(orders[0]?.map((p) => p.id)).toEqual(orders[1]?.map((p) => p.id));
    // Another seed may by chance give the same order, so only the set of ids is compared.
    expect(new Set(orders[2]?.map((p) => p.id))).toEqual(new Set([41, 42, 43]));
  });

  it('reports "HTTP " and the status of the public list, whatever the message', async () => {
    // The body carries the message "Down", yet the error must read "HTTP 429". The kind still
    // follows from the status.
    server().control.injectFault('GET /api/rainbow-pets', json({ ok: false, message: 'Down' }, 429));
    expect(await failureOf(api.fetchRainbowPets(1))).toMatchObject({
      message: 'HTTP 429',
      statusCode: 429,
      kind: 'tooManyRequests',
    });
  });

  // A null key counts as absent, so the first row moves on to `pets`. In the second the 7 is
  // dropped because it is no object. In the third `rainbowPets` is present as a string, so it is
  // chosen, and a value that is no array gives an empty list although `pets` has an entry.
  it.each([
    [{ ok: true, rainbowPets: null, pets: [{ id: 1 }] }, [1]],
    [{ ok: true, pets: null, items: [{ id: 2 }, 7] }, [2]],
    [{ ok: true, rainbowPets: 'none', pets: [{ id: 1 }] }, []],
  ])('fetchMyRainbowPets takes the first list key present in %j', async (value, ids) => {
    server().control.injectFault('GET /api/my/rainbow-pets', json(value));
    expect((await api.fetchMyRainbowPets()).map((p) => p.id)).toEqual(ids);
  });
});

describe('one memorial', () => {
  it('reads "pet", else "rainbowPet", and fails a success answer without either', async () => {
    expect((await api.fetchServerRainbowPet(42)).name).toBe('Sunny');
    // `times: 1` limits this fault to a single answer, which the next read uses up.
    server().control.injectFault('GET /api/rainbow-pets/42', {
      ...json({ ok: true, rainbowPet: { id: 9 } }),
      times: 1,
    });
    expect((await api.fetchServerRainbowPet(42)).id).toBe(9);
    // With `pet` null and no `rainbowPet` there is nothing to choose, so `requireObject` throws
    // its message.
    server().control.injectFault('GET /api/rainbow-pets/42', json({ ok: true, pet: null }));
    const error = await failureOf(api.fetchServerRainbowPet(42));
    // The object is looked for after `get` has resolved, so the error arrives as a plain
    // `FormatError` and not as an `ApiException`.
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).toBe('Expected rainbow pet object');
  });

  it('finds the caller’s own memorial by device id, private ones included', async () => {
    signIn(2);
    expect((await api.fetchServerRainbowPetByLocalId('1730000000000044'))?.name).toBe('Bean');
    // An id with no match for this caller gives null, where the lookup by server id would fail.
    expect(await api.fetchServerRainbowPetByLocalId('1730000000000041')).toBeNull();
  });
});

describe('a memorial’s life on the stand-in', () => {
  const body = {
    local_id: 'phone-9',
    name: 'Momo',
    species: 'dog',
    passed_date: '2025-12-24',
    is_public: true,
  };

  it('is published, edited and unpublished by its owner; others get 403', async () => {
    signIn(1);
    // `createRainbowPet` returns the raw JSON answer, not a model, hence the cast to reach the new
    // id.
    const id = ((await api.createRainbowPet(body)).pet as { id: number }).id;
    expect((await api.fetchRainbowPets(1)).items.map((p) => p.id)).toContain(id);

    signIn(3);
    // Account 3 has a session but does not own the memorial, so both writes fail with 403 and not
    // 401. The owner's edit below succeeds, so the refused deletion left the memorial in place.
    expect(await failureOf(api.updateRainbowPet(id, { name: 'Not mine' }))).toMatchObject({
      statusCode: 403,
    });
    expect(await failureOf(api.deleteRainbowPet(id))).toMatchObject({
      statusCode: 403,
      kind: 'unknownServerError',
    });

    signIn(1);
    await api.updateRainbowPet(id, { memorial_text: 'Forever our good girl.' });
    expect((await api.fetchServerRainbowPet(id)).memorialText).toBe('Forever our good girl.');
    await api.deleteRainbowPet(id);
    // Reading it once more shows that the deletion took effect on the server.
    expect(await failureOf(api.fetchServerRainbowPet(id))).toMatchObject({ statusCode: 404 });
  });

  it('refuses an over-long memorial text and a write without a session', async () => {
    signIn(1);
    // 2001 characters is one more than the limit of 2000 that the message names.
    expect(await failureOf(api.createRainbowPet({ ...body, memorial_text: 'x'.repeat(2001) }))).toMatchObject(
      {
        statusCode: 400,
        message: '"memorial_text" is too long (at most 2000 characters)',
      },
    );
    // Without this the second create would go out with account 1's session.
    signOut();
    expect(await failureOf(api.createRainbowPet(body))).toMatchObject({ statusCode: 401 });
  });

  it('counts a 204 without a body as unpublished', async () => {
    // The fault answers in place of the server, so no session is needed.
    server().control.injectFault('DELETE /api/rainbow-pets/41', { status: 204, body: { kind: 'empty' } });
    await expect(api.deleteRainbowPet(41)).resolves.toBeUndefined();
  });
});
