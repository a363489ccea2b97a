/*
 * Checks the pet endpoints through ApiService against the development server: the query the public
 * grid builds, who may see or change a pet, and how odd answers are read. Reads and writes are
 * tried with and without a session, because the viewer decides likes, visibility and ownership.
 * The scenario in the middle carries one pet from publication to removal, each step relying on the
 * one before. Injected answers cover shapes such as a missing pet, where the choice between null,
 * an empty list and an error matters.
 */
import { describe, expect, it } from 'vitest';

import { FormatError } from '#/models/formatError';
import { failureOf, signInAs } from '#/testing/apiSession';
import { serveApiFromDevServer } from '#/testing/devServer';
import { expectedRequest, sentAs } from '#/testing/endpointContract';

import { ApiException } from './apiException';
import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

const signIn = (userId: number) => signInAs(server(), userId);

describe('fetchServerPets', () => {
  // Blank texts are left out instead of being sent empty. Only the ends are trimmed: ' Bis cuit '
  // keeps its inner space and becomes "Bis+cuit". Page, limit and sort are sent in each row.
  it.each([
    [{}, 'page=1&limit=18&sort=random'],
    [{ species: '  ', query: ' ', seed: '' }, 'page=1&limit=18&sort=random'],
    [{ species: 'dog', query: '  ', seed: '   ' }, 'page=1&limit=18&species=dog&sort=random'],
    [{ query: ' Bis cuit ', seed: ' s/1 ' }, 'page=1&limit=18&q=Bis+cuit&sort=random&seed=s%2F1'],
  ])('sends %j as %s, without a session', async (filter, query) => {
    await api.fetchServerPets(1, filter);
    // Compares the whole request log, so an extra request would fail the row as well; the null
    // stands for no session.
    expect(server().control.requests().map(sentAs)).toEqual([
      expectedRequest({ method: 'GET', path: '/api/pets', query }, null),
    ]);
  });

  it('pages the public pets in the order of the seed the server echoed, none twice', async () => {
    const first = await api.fetchServerPets(1);
    expect(first.seed).not.toBeNull();
    const ids = first.items.map((p) => p.id);
    // The order is random, so the first page is compared as a set. Private pet 22 is not in it.
    expect(new Set(ids)).toEqual(new Set([11, 12, 21, 31, 32]));
    // Sending the echoed seed back must repeat the exact order; without it, later pages could be
    // shuffled differently from the first.
    const again = await api.fetchServerPets(1, { seed: first.seed });
    expect(again.items.map((p) => p.id)).toEqual(ids);
    // Five pets fit within the page size of 18, so nothing follows.
    expect(first.hasMore).toBe(false);
  });

  it('filters by species and search text, and shows the viewer’s likes', async () => {
    signIn(1);
    const dogs = await api.fetchServerPets(1, { species: 'dog' });
    expect(dogs.items.map((p) => [p.name, p.isLiked, p.likeCount])).toEqual([['Biscuit', true, 2]]);
    // Neither name contains "osaka", so the search looks beyond names. The names are sorted
    // because the grid order is random.
    const found = await api.fetchServerPets(1, { query: 'osaka' });
    expect(found.items.map((p) => p.name).sort()).toEqual(['Nori', 'Pico']);
  });
});

describe('fetchServerPet and fetchMyPets', () => {
  it('reads a public pet with its likers and images, anonymously', async () => {
    const pet = await api.fetchServerPet(21);
    expect(pet).toMatchObject({
      id: 21,
      userId: 2,
      name: 'Biscuit',
      species: 'dog',
      isLiked: false,
      likeCount: 2,
    });
    expect(pet.likers.map((l) => l.displayName)).toEqual(['Pico', 'Mochi']);
    expect(pet.avatarUrl).toBe(`${server().origin}/media/pets/21.png`);
  });

  it('keeps a private pet from everyone but its owner', async () => {
    // The message is "HTTP 404" and not the server's text because familyD builds its failure from
    // the status alone. A 404 also avoids confirming that the private pet exists.
    expect(await failureOf(api.fetchServerPet(22))).toMatchObject({ statusCode: 404, message: 'HTTP 404' });
    signIn(2);
    expect((await api.fetchServerPet(22)).isPublic).toBe(false);
    expect((await api.fetchMyPets()).map((p) => p.name)).toEqual(['Biscuit', 'Pepper']);
  });

  it('fails a success answer without its pet with a format error', async () => {
    // An array is not a JSON object, so the answer passes familyD on status and "ok", then fails
    // in requireObject with the message given there.
    server().control.injectFault('GET /api/pets/21', {
      body: { kind: 'json', value: { ok: true, pet: [] } },
    });
    const error = await failureOf(api.fetchServerPet(21));
    expect(error).toBeInstanceOf(FormatError);
    expect((error as Error).message).toBe('Expected pet object');
  });

  // Unlike a single pet, a list is read leniently: items that are no objects are dropped, and a
  // "pets" value that is no array gives an empty list.
  it.each([
    [{ ok: true, pets: [{ id: 1 }, 'x', null, { id: 2 }] }, [1, 2]],
    [{ ok: true, pets: { id: 1 } }, []],
  ])('fetchMyPets reads only the object items of %j', async (value, ids) => {
    server().control.injectFault('GET /api/my/pets', { body: { kind: 'json', value } });
    expect((await api.fetchMyPets()).map((p) => p.id)).toEqual(ids);
  });
});

describe('fetchServerPetByLocalId', () => {
  it('finds the caller’s own pet by its device id, and no one else’s', async () => {
    signIn(1);
    expect((await api.fetchServerPetByLocalId('1733900000000011'))?.id).toBe(11);
    // Another account's pet comes back as null and not as an error, so the caller can treat it as
    // not published.
    expect(await api.fetchServerPetByLocalId('1733900000000021')).toBeNull();
  });

  // Only a 404 or a success without a pet object means null. A 500 must still throw, or an outage
  // would look like an unpublished pet. Its message "Down" gives way to "HTTP 500".
  it.each<[string, unknown, number, unknown]>([
    ['no pet in a success answer', { ok: true, pet: null }, 200, null],
    ['a 500 with a JSON body', { ok: false, message: 'Down' }, 500, 'HTTP 500|500|unknownServerError'],
  ])('%s', async (_, value, status, expected) => {
    server().control.injectFault('GET /api/pets/by-local-id/*', { status, body: { kind: 'json', value } });
    // The failure is flattened to a text so that one toEqual serves both rows; a null result
    // passes through untouched.
    const outcome = await api
      .fetchServerPetByLocalId('x')
      .catch((e: ApiException) => [e.message, e.statusCode, e.kind].join('|'));
    expect(outcome).toEqual(expected);
  });
});

describe('a pet’s life on the stand-in', () => {
  // The local_id is fixed, so two bodies from this helper describe the same device pet whatever
  // their names.
  const body = (name: string) => ({
    local_id: 'phone-1',
    name,
    species: 'cat',
    city: 'Kyoto',
    is_public: true,
  });

  it('is published, listed, liked, edited and taken down by its owner; others get 403', async () => {
    signIn(3);
    const created = await api.createPublicPet(body('Yuzu'));
    // createPublicPet returns the raw answer and not a ServerPet, hence the cast to reach the new
    // id.
    const id = (created.pet as { id: number }).id;
    expect((await api.fetchServerPets(1, { query: 'kyoto' })).items.map((p) => p.id)).toEqual([id]);

    signIn(1);
    expect((await api.likePet(id)).likeCount).toBe(1);
    const refused = await failureOf(api.updatePublicPet(id, body('Mine now')));
    expect(refused).toMatchObject({ statusCode: 403, kind: 'unknownServerError' });
    expect(await failureOf(api.deletePublicPet(id))).toMatchObject({ statusCode: 403 });

    signIn(3);
    await api.updatePublicPet(id, body('Yuzu the Brave'));
    const seen = await api.fetchServerPet(id);
    // The like given by account 1 survives the edit, while isLiked is false because the viewer is
    // now account 3.
    expect([seen.name, seen.likeCount, seen.isLiked]).toEqual(['Yuzu the Brave', 1, false]);
    await api.deletePublicPet(id);
    expect(await failureOf(api.fetchServerPet(id))).toMatchObject({ statusCode: 404 });
    // Deleting what is already gone counts as done.
    await api.deletePublicPet(id);
  });

  // Lengths sit one above their limits, 41 for 40 and 1001 for 1000. The notes use a character of
  // several UTF-8 bytes, yet the message speaks of characters. The birthday has the right pattern
  // but names a day that February lacks.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank name', { local_id: 'p', name: '  ' }, '"name" is required'],
    [
      'an over-long name',
      { local_id: 'p', name: 'x'.repeat(41) },
      '"name" is too long (at most 40 characters)',
    ],
    [
      'over-long notes',
      { local_id: 'p', name: 'Ok', notes: '字'.repeat(1001) },
      '"notes" is too long (at most 1000 characters)',
    ],
    [
      'a birthday that is no date',
      { local_id: 'p', name: 'Ok', birthday: '2026-02-30' },
      '"birthday" must be a date YYYY-MM-DD',
    ],
    [
      'an avatar that is no web address',
      { local_id: 'p', name: 'Ok', avatar_url: 'file:///x.jpg' },
      '"avatar_url" must be an http(s) image address',
    ],
  ])('refuses %s with 400 and the server’s message', async (_, payload, message) => {
    signIn(1);
    expect(await failureOf(api.createPublicPet(payload))).toMatchObject({ statusCode: 400, message });
  });

  it('refuses writes without a session and a second copy of one device pet', async () => {
    expect(await failureOf(api.createPublicPet(body('Anon')))).toMatchObject({
      statusCode: 401,
      message: 'Sign-in required',
    });
    expect(await failureOf(api.deletePublicPet(11))).toMatchObject({ statusCode: 401 });
    signIn(1);
    await api.createPublicPet(body('Once'));
    // The different name does not help: the local_id is the same as in the first copy, and that
    // conflict gives the 409. Changes to a published pet go through updatePublicPet.
    expect(await failureOf(api.createPublicPet(body('Twice')))).toMatchObject({ statusCode: 409 });
  });
});
