/*
 * Runs calls of the shared `ApiService` against the dev server and checks them table by table,
 * each table under the letter of a response family. A row pairs a call with the request it must
 * send and, where an endpoint departs from its family, an override keyed by the name of the broken
 * answer. `describeFamilyTable` receives the rows together with the server getter that the tables
 * share. Calls are held as functions, so nothing is sent while the tables are being built.
 */
import { expect } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { ServerPetsPage } from '#/models/serverPetsPage';
import { serveApiFromDevServer } from '#/testing/devServer';
import { describeFamilyTable } from '#/testing/endpointContract';
import { resolves } from '#/testing/endpointFailures';

import { ApiService } from './apiService';

// Every endpoint of published pets, memorials, hugs, likes, passports, daily logs and share
// links, by response family, against every broken answer.

const server = serveApiFromDevServer();
const api = ApiService.shared;

/**
 * The same body serves creating and updating, for public and rainbow pets alike. Its keys and
 * `payloadKeys` must change together, since the four rows list those as the keys sent.
 */
const payload = { local_id: 'dev-1', name: 'Neo', species: 'cat' };
const payloadKeys = ['local_id', 'name', 'species'];
const logKeys = ['log_date', 'content'];
const march5 = DateTime.local(2026, 3, 5);
/**
 * An override for an answer that must resolve to exactly this value. `toBe` tells null from
 * undefined, so `none(null)` and `none(undefined)` are different expectations.
 */
const none = (expected: unknown) => ({
  ...resolves,
  // Comes after the spread so that it takes the place of any `check` in `resolves`.
  check: (value: unknown) => expect(value).toBe(expected),
});

/**
 * `as const` keeps the method the literal 'POST' instead of a plain string, as in the builders
 * below. A row without a second argument lists no body keys, as `likePet` does.
 */
const post = (path: string, bodyKeys: readonly string[] = []) =>
  ({ method: 'POST', path, bodyKeys }) as const;
const patch = (path: string, bodyKeys: readonly string[]) => ({ method: 'PATCH', path, bodyKeys }) as const;
/**
 * The query is given already encoded and without its question mark, such as 'page=2&limit=10'.
 */
const get = (path: string, query = '') => ({ method: 'GET', path, query }) as const;
const del = (path: string) => ({ method: 'DELETE', path }) as const;

// Reads and writes share this family. No row has an override, so a 404 gets no special treatment
// from an endpoint here.
describeFamilyTable(
  'A',
  [
    {
      name: 'createPublicPet',
      call: () => api.createPublicPet(payload),
      sent: post('/api/pets', payloadKeys),
    },
    {
      name: 'updatePublicPet',
      call: () => api.updatePublicPet(11, payload),
      sent: patch('/api/pets/11', payloadKeys),
    },
    {
      name: 'createRainbowPet',
      call: () => api.createRainbowPet(payload),
      sent: post('/api/rainbow-pets', payloadKeys),
    },
    {
      name: 'updateRainbowPet',
      call: () => api.updateRainbowPet(41, payload),
      sent: patch('/api/rainbow-pets/41', payloadKeys),
    },
    {
      name: 'sendRainbowHug',
      // The camelCase fields must reach the wire under the three `sender_` names listed below.
      call: () => api.sendRainbowHug(42, { deviceId: 'device-1', petId: 11, name: "Mochi's human" }),
      sent: post('/api/rainbow-pets/42/hugs', ['sender_device_id', 'sender_pet_id', 'sender_name']),
    },
    { name: 'fetchPetLikes', call: () => api.fetchPetLikes(21), sent: get('/api/pets/21/likes') },
    { name: 'likePet', call: () => api.likePet(21), sent: post('/api/pets/21/like') },
    {
      name: 'fetchPetPassportStatus',
      call: () => api.fetchPetPassportStatus(11),
      sent: get('/api/pets/11/passport/status'),
    },
    {
      name: 'generatePetPassport',
      call: () => api.generatePetPassport(11),
      sent: post('/api/pets/11/passport'),
    },
    {
      name: 'savePetDailyLog',
      call: () => api.savePetDailyLog(11, march5, 'A sunny day'),
      sent: post('/api/pets/11/daily-logs', logKeys),
    },
    {
      name: 'updateDailyLog',
      // An edit is addressed by the log's own id, while the save above goes through the pet's
      // path.
      call: () => api.updateDailyLog(601, march5, 'A sunny day'),
      sent: patch('/api/daily-logs/601', logKeys),
    },
    { name: 'getPetShareLink', call: () => api.getPetShareLink(11), sent: get('/api/pets/11/share-link') },
    {
      name: 'createPetShareLink',
      call: () => api.createPetShareLink(11),
      sent: post('/api/pets/11/share-link'),
    },
    {
      name: 'getRainbowShareLink',
      call: () => api.getRainbowShareLink(41),
      sent: get('/api/rainbow-pets/41/share-link'),
    },
    {
      name: 'createRainbowShareLink',
      call: () => api.createRainbowShareLink(41),
      sent: post('/api/rainbow-pets/41/share-link'),
    },
    {
      name: 'getHelpPostShareLink',
      call: () => api.getHelpPostShareLink(7),
      sent: get('/api/help-posts/7/share-link'),
    },
    {
      name: 'createHelpPostShareLink',
      call: () => api.createHelpPostShareLink(7),
      sent: post('/api/help-posts/7/share-link'),
    },
    {
      name: 'createGoodPostShareLink',
      call: () => api.createGoodPostShareLink(101),
      sent: post('/api/good-posts/101/share-link'),
    },
  ],
  server,
);

describeFamilyTable(
  'B',
  [
    { name: 'fetchMyPets', call: () => api.fetchMyPets(), sent: get('/api/my/pets') },
    {
      name: 'fetchPetDailyLogs',
      // Only the page is an argument; the limit of 10 is added by the call itself. Page 2 shows
      // that the number is passed on.
      call: () => api.fetchPetDailyLogs(11, 2),
      sent: get('/api/pets/11/daily-logs', 'page=2&limit=10'),
    },
  ],
  server,
);

describeFamilyTable(
  'C',
  [
    {
      name: 'fetchRainbowPets',
      call: () => api.fetchRainbowPets(3),
      sent: get('/api/rainbow-pets', 'page=3&limit=100'),
    },
  ],
  server,
);

describeFamilyTable(
  'D',
  [
    { name: 'fetchServerPet', call: () => api.fetchServerPet(21), sent: get('/api/pets/21') },
    {
      name: 'fetchServerPetByLocalId',
      // The slash must become %2F, or it would split the id into two path segments. The space
      // becomes %20, and ü its two UTF-8 bytes, %C3%BC. An unknown local id is a result, null, and
      // not a failure.
      call: () => api.fetchServerPetByLocalId('a b/ü'),
      sent: get('/api/pets/by-local-id/a%20b%2F%C3%BC'),
      overrides: { '404': none(null) },
    },
    {
      name: 'fetchRainbowStars',
      call: () => api.fetchRainbowStars(2, 77),
      sent: get('/api/rainbow-pets/stars', 'page=2&limit=20&seed=77'),
    },
    {
      name: 'fetchServerRainbowPet',
      call: () => api.fetchServerRainbowPet(41),
      sent: get('/api/rainbow-pets/41'),
    },
    {
      name: 'fetchServerRainbowPetByLocalId',
      // Apostrophes and parentheses stay as they are, as `encodeURIComponent` leaves them; only
      // the space is escaped.
      call: () => api.fetchServerRainbowPetByLocalId("it's (1)"),
      sent: get("/api/rainbow-pets/by-local-id/it's%20(1)"),
      overrides: { '404': none(null) },
    },
    {
      name: 'fetchRainbowHugs',
      call: () => api.fetchRainbowHugs(42),
      sent: get('/api/rainbow-pets/42/hugs'),
    },
  ],
  server,
);

describeFamilyTable(
  'E',
  [{ name: 'fetchMyRainbowPets', call: () => api.fetchMyRainbowPets(), sent: get('/api/my/rainbow-pets') }],
  server,
);

describeFamilyTable(
  'F',
  [
    {
      name: 'fetchServerPets',
      // Query encoding differs from path encoding: the space in 'mo chi' becomes a plus, so the
      // real plus in 'a+b' must become %2B. The species loses its outer spaces, and sort=random
      // goes along with the seed.
      call: () => api.fetchServerPets(2, { species: ' cat ', query: 'mo chi', seed: 'a+b' }),
      sent: get('/api/pets', 'page=2&limit=18&species=cat&q=mo+chi&sort=random&seed=a%2Bb'),
      overrides: {
        // A bare list is a page of its own: here one pet without an id, and no more pages.
        'array body': {
          ...resolves,
          check: (page) => {
            expect(page).toBeInstanceOf(ServerPetsPage);
            // A bare list carries no page number, so the page is the one asked for, 2.
            expect(page).toMatchObject({ page: 2, hasMore: false, seed: null });
            // The absent id reads as 0; the pet is neither dropped nor does it fail the page.
            expect((page as ServerPetsPage).items.map((p) => p.id)).toEqual([0]);
          },
        },
      },
    },
  ],
  server,
);

/**
 * What a finished delete resolves to, shared by the three tables in which a 404 counts as done.
 */
const deleted = none(undefined);
// H accepts only 200 or 204, while J and K below accept any 2xx.
describeFamilyTable(
  'H',
  [
    {
      name: 'deleteDailyLog',
      call: () => api.deleteDailyLog(601),
      sent: del('/api/daily-logs/601'),
      overrides: { '404': deleted },
    },
  ],
  server,
);
// A 200 with "ok" false fails here without a status, where H would report 200.
describeFamilyTable(
  'J',
  [
    {
      name: 'deletePublicPet',
      call: () => api.deletePublicPet(11),
      sent: del('/api/pets/11'),
      overrides: { '404': deleted },
    },
  ],
  server,
);
// K is stricter about the body than J: "deleted" true without "ok" true is not enough.
describeFamilyTable(
  'K',
  [
    {
      name: 'deleteRainbowPet',
      call: () => api.deleteRainbowPet(41),
      sent: del('/api/rainbow-pets/41'),
      overrides: { '404': deleted },
    },
  ],
  server,
);
// No 404 override here: `familyL` has no such rule, so unliking a pet the server does not find
// fails.
describeFamilyTable(
  'L',
  [{ name: 'unlikePet', call: () => api.unlikePet(21), sent: del('/api/pets/21/like') }],
  server,
);
