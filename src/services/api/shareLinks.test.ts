/*
 * Checks who may create and who may read the share links of pets, memorials, good finds and help
 * requests, against the development server. Reading and creating are separate calls: a read does
 * not make a link, and creating again returns the existing one. The tests switch between owner,
 * other member and no session to tell 401, 403 and 404 apart.
 */
import { describe, expect, it } from 'vitest';

import { failureOf, signInAs, signOut } from '#/testing/apiSession';
import { serveApiFromDevServer } from '#/testing/devServer';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;

const signIn = (userId: number) => signInAs(server(), userId);

const https = /^https:\/\/[^/]+\/\S+$/;

describe('share links', () => {
  it.each([
    ['pet', (id: number) => api.getPetShareLink(id), (id: number) => api.createPetShareLink(id), 11],
    [
      'memorial',
      (id: number) => api.getRainbowShareLink(id),
      (id: number) => api.createRainbowShareLink(id),
      41,
    ],
  ])('a %s has no link until its owner creates one, then the same link', async (_, read, create, id) => {
    // Reads before any sign-in, so the 404 means that no link exists yet.
    expect(await failureOf(read(id))).toMatchObject({ statusCode: 404 });
    signIn(1);
    const created = await create(id);
    expect(created.enabled).toBe(true);
    expect(created.shareUrl).toMatch(https);
    signOut();
    // Repeats the read without a session and expects the very link the owner received.
    expect(await read(id)).toEqual(created);
    signIn(1);
    expect(await create(id)).toEqual(created);
  });

  it('lets only the owner create the link of a pet, and any member that of a memorial or a good find', async () => {
    signIn(2);
    expect(await failureOf(api.createPetShareLink(11))).toMatchObject({
      statusCode: 403,
      message: 'Only the owner can share this',
    });
    const memorial = await api.createRainbowShareLink(41);
    const goodFind = await api.createGoodPostShareLink(101);
    expect([memorial.shareUrl, goodFind.shareUrl]).toEqual([
      expect.stringMatching(https),
      expect.stringMatching(https),
    ]);
    signIn(1);
    // Account 1 gets the links that account 2 created, so there is one link per item and not one
    // per member.
    expect(await api.createRainbowShareLink(41)).toEqual(memorial);
    expect(await api.createGoodPostShareLink(101)).toEqual(goodFind);
    // Jonas's private memorial is no one else's to share.
    expect(await failureOf(api.createRainbowShareLink(44))).toMatchObject({ statusCode: 404 });
  });

  it('lets any signed-in account share a help request, and anyone read its link', async () => {
    expect(await failureOf(api.getHelpPostShareLink(401))).toMatchObject({ statusCode: 404 });
    // The read above fails with 404 and this create with 401: a session is needed to create a
    // link, not to look for one.
    expect(await failureOf(api.createHelpPostShareLink(401))).toMatchObject({ statusCode: 401 });
    signIn(2);
    const created = await api.createHelpPostShareLink(401);
    expect(created.shareUrl).toMatch(https);
    signOut();
    expect(await api.getHelpPostShareLink(401)).toEqual(created);
    signIn(2);
    expect(await failureOf(api.createHelpPostShareLink(9999))).toMatchObject({ statusCode: 404 });
  });

  it('reads a seeded link without a session, and never the link of a private pet', async () => {
    expect(await api.getPetShareLink(21)).toMatchObject({
      enabled: true,
      shareUrl: 'https://share.kinnest.example/pet/biscuit-beagle',
    });
    expect(await failureOf(api.getPetShareLink(22))).toMatchObject({ statusCode: 404 });
    expect(await failureOf(api.createPetShareLink(21))).toMatchObject({ statusCode: 401 });
  });

  it('reads a blank "share_url" as no address even when "shareUrl" has one', async () => {
    // "share_url" is present though blank, so it is chosen over "shareUrl" and then reads as null.
    // The text "yes" does not count as enabled.
    server().control.injectFault('GET /api/pets/21/share-link', {
      body: {
        kind: 'json',
        value: { ok: true, enabled: 'yes', share_url: '  ', shareUrl: 'https://x.example/p' },
      },
    });
    expect(await api.getPetShareLink(21)).toMatchObject({ enabled: false, shareUrl: null });
  });
});
