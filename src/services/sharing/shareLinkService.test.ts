/*
 * Drives the shared ShareLinkService through the real API layer against the dev server and judges
 * it by two things: the link it returns and the exact sequence of requests. The sequence matters
 * because a POST makes a link on the server, so it may follow only a 404 or an unusable link.
 * Faults injected into one route produce answers the server would not give by itself. Each test
 * signs in first, as the user whose pet it asks for.
 */
import { describe, expect, it } from 'vitest';

import { failureOf, signInAs } from '#/testing/apiSession';
import { serveApiFromDevServer } from '#/testing/devServer';

import { ShareLinkService } from './shareLinkService';

/**
 * A function, not the server itself: the tests call it when they run to reach the current server.
 */
const server = serveApiFromDevServer();
const service = ShareLinkService.shared;

/** The share-link requests that reached the stand-in, as "METHOD path". */
function linkRequests(): string[] {
  // Filtering on the path's end keeps other traffic out, so the expected lists can be compared
  // whole and in order.
  return server()
    .control.requests()
    .filter((r) => r.path.endsWith('/share-link'))
    .map((r) => `${r.method} ${r.path}`);
}

describe('ShareLinkService.ensurePetShareLink', () => {
  it('answers a usable link without creating one', async () => {
    signInAs(server(), 2);
    const link = await service.ensurePetShareLink(21);
    expect(link).toMatchObject({
      enabled: true,
      shareUrl: 'https://share.kinnest.example/pet/biscuit-beagle',
    });
    expect(linkRequests()).toEqual(['GET /api/pets/21/share-link']);
  });

  // Traced: the first call gets a 404 and goes on to POST; the second call finds that link usable
  // and stops after its GET. Three requests in all, and both calls give equal results.
  it('creates the link of a pet that has none yet (404), and reads that one afterwards', async () => {
    signInAs(server(), 1);
    const created = await service.ensurePetShareLink(11);
    expect(created.shareUrl).toMatch(/^https:\/\/share\.kinnest\.example\//);
    expect(await service.ensurePetShareLink(11)).toEqual(created);
    expect(linkRequests()).toEqual([
      'GET /api/pets/11/share-link',
      'POST /api/pets/11/share-link',
      'GET /api/pets/11/share-link',
    ]);
  });

  // One row fails on the enabled flag despite a good address, the other on an address that is
  // blank once trimmed. Either is enough to make the link unusable.
  it.each([
    ['disabled', { ok: true, enabled: false, share_url: 'https://share.kinnest.example/pet/old' }],
    ['blank', { ok: true, enabled: true, share_url: '   ' }],
  ])('replaces a %s link with a new one', async (_, answer) => {
    signInAs(server(), 2);
    // Only the GET is faulted; the POST that follows is answered by the dev server as usual.
    server().control.injectFault('GET /api/pets/21/share-link', { body: { kind: 'json', value: answer } });
    const link = await service.ensurePetShareLink(21);
    expect(link.enabled).toBe(true);
    expect(linkRequests()).toEqual(['GET /api/pets/21/share-link', 'POST /api/pets/21/share-link']);
  });

  // Only a 404 means "no link yet". Creating one after any of these would act on an unknown state,
  // so the error must reach the caller with its status.
  it.each([500, 429, 401])('fails on a %i to the first request without creating a link', async (status) => {
    signInAs(server(), 1);
    server().control.injectFault('GET /api/pets/11/share-link', { status });
    expect(await failureOf(service.ensurePetShareLink(11))).toMatchObject({ statusCode: status });
    expect(linkRequests()).toEqual(['GET /api/pets/11/share-link']);
  });

  it('hands back a created link as it comes, for the caller to judge', async () => {
    signInAs(server(), 1);
    // The pet has no link, so the GET gives 404 and the POST gets this answer. It carries no
    // address, hence shareUrl null, and it is returned without a second usability check or another
    // attempt.
    server().control.injectFault('POST /api/pets/11/share-link', {
      body: { kind: 'json', value: { ok: true, enabled: false } },
    });
    expect(await service.ensurePetShareLink(11)).toMatchObject({ enabled: false, shareUrl: null });
  });
});
