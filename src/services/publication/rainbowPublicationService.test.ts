/*
 * Runs the memorial publication service against a fake backend and checks three things: which
 * requests go out, in which order, and what the answered copy holds. A test routes answers by
 * method and path, calls `publish` or `unpublish`, then reads the backend's record of requests.
 * The order matters as much as the content, because photos must be uploaded before the record is
 * written and downloaded before it is deleted.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import type { RainbowPet } from '#/models/rainbowPet';
import { outcomeOf } from '#/testing/apiOutcomes';
import { makeMemorial } from '#/testing/builders';
import { pngHeader } from '#/testing/imageBytes';
import {
  failed,
  FAKE_INSTALLATION_ID,
  type FakeBackend,
  noContent,
  ok,
  type PublicationKit,
  setUpFakeBackendPublication,
} from '#/testing/publicationKit';

import { RainbowPublicationService } from './rainbowPublicationService';

let kit: PublicationKit & { backend: FakeBackend };
let service: RainbowPublicationService;

// Kit and service are rebuilt for each test, so routes, stored photos and a `signedIn` set to
// false do not reach the next one.
beforeEach(() => {
  kit = setUpFakeBackendPublication();
  service = new RainbowPublicationService(kit.context);
});

/**
 * The address the fake backend answers to the first upload when the test sets no upload route of
 * its own.
 */
const U1 = 'https://media.kinnest.test/uploads/1.jpg';
const S1 = 'https://media.kinnest.test/memorials/first.png';
const S2 = 'https://media.kinnest.test/memorials/second.png';
/**
 * The number is the local id `makeMemorial` gives by default; the two must change together.
 */
const BY_LOCAL_ID = 'GET /api/rainbow-pets/by-local-id/1736930000000002';
const PHOTOS = '/documents/kinnest_images/rainbow_photos';

const image = () => ({ status: 200, headers: { 'content-type': 'image/png' }, body: pngHeader(40, 30) });

describe('RainbowPublicationService.publish', () => {
  it('sends the memorial in the order the server reads it and answers it public', async () => {
    kit.backend.route('POST /api/rainbow-pets', ok({ rainbowPet: { id: 61 } }, 201));
    // The first photo exists both on the device and as S1, the second only as S2, so one body
    // covers both sources: the upload replaces S1 with U1, and S2 is carried over. One date is
    // local and the other UTC, and both must keep their calendar day.
    const memorial = makeMemorial({
      breed: 'Beagle',
      birthday: DateTime.local(2010, 5, 1),
      passedAwayDate: DateTime.utc(2024, 11, 9),
      city: 'Hamburg',
      memorialText: 'Forever our boy',
      favoriteThings: 'Bakeries',
      notes: 'Snored',
      isPublic: false,
      localImagePath1: kit.putPhoto('m1.jpg'),
      serverImageUrl1: S1,
      serverImageUrl2: S2,
    });
    const published = await service.publish(memorial);
    // Compared as a list of entries because `toEqual` on objects ignores key order, which the
    // server relies on.
    expect(Object.entries(kit.backend.body('POST /api/rainbow-pets'))).toEqual([
      ['local_id', '1736930000000002'],
      ['name', 'Biscuit'],
      ['species', 'dog'],
      ['breed', 'Beagle'],
      ['birthday', '2010-05-01'],
      ['passed_date', '2024-11-09'],
      ['city', 'Hamburg'],
      ['memorial_text', 'Forever our boy'],
      ['favorite_things', 'Bakeries'],
      ['notes', 'Snored'],
      ['image_url_1', U1],
      ['image_url_2', S2],
      ['is_public', false],
      ['owner_device_id', FAKE_INSTALLATION_ID],
    ]);
    // The lookup runs because the memorial has no server id. It finds nothing, so the service
    // creates the record, and the id 61 in the answer makes a second lookup needless.
    expect(kit.backend.sent()).toEqual(['POST /api/uploads/image', BY_LOCAL_ID, 'POST /api/rainbow-pets']);
    expect(published).toMatchObject({ id: memorial.id, isPublic: true, serverId: 61 });
    expect([published.serverImageUrl1, published.serverImageUrl2]).toEqual([U1, S2]);
    expect(published.syncedAt?.epochMillis).toBe(kit.platform.clock.nowMillis());
  });

  // The id is read from the object under "pet" or "rainbowPet", else from the answer itself. The
  // text "63" becomes the number 63, and an answer with no id falls back to 9, the id just
  // updated.
  it.each([
    ['"pet"', ok({ pet: { id: 62 } }), 62],
    ['"rainbowPet"', ok({ rainbowPet: { id: '63' } }), 63],
    ['the answer itself', ok({ id: 64 }), 64],
    ['the updated id when the answer names none', ok(), 9],
  ])('takes the server id from %s', async (_, answer, id) => {
    kit.backend.route('PATCH /api/rainbow-pets/9', answer);
    expect((await service.publish(makeMemorial({ serverId: 9 }))).serverId).toBe(id);
  });

  it('creates the memorial anew when the server lost it (update 404), as pets do', async () => {
    kit.backend.route('PATCH /api/rainbow-pets/9', failed(404, 'Memorial not found'));
    kit.backend.route('POST /api/rainbow-pets', ok({ pet: { id: 70 } }, 201));
    const published = await service.publish(makeMemorial({ serverId: 9, serverImageUrl1: S1 }));
    // No lookup appears, since server id 9 was already known; the 404 leads straight from the
    // update to the create.
    expect(kit.backend.sent()).toEqual(['PATCH /api/rainbow-pets/9', 'POST /api/rainbow-pets']);
    expect(kit.backend.body('POST /api/rainbow-pets')).toEqual(kit.backend.body('PATCH /api/rainbow-pets/9'));
    expect(published.serverId).toBe(70);
    expect(published.serverImageUrl1).toBe(S1);
  });

  // Each row gives the case, its setup, the memorial, the expected error and the requests sent up
  // to the failure. Setup and memorial are functions because the table is built while tests are
  // collected, before `beforeEach` has assigned `kit`.
  it.each<[string, () => void, () => RainbowPet, unknown, string[]]>([
    [
      'signed out',
      () => (kit.context.signedIn = false),
      () => makeMemorial({ localImagePath1: kit.putPhoto('m1.jpg') }),
      { message: 'Sign in required', statusCode: 401, kind: 'unknownServerError' },
      [],
    ],
    [
      'an upload answers no address',
      () => kit.backend.route('POST /api/uploads/image', ok({ filename: 'x.jpg' })),
      () => makeMemorial({ serverId: 9, localImagePath1: kit.putPhoto('m1.jpg'), serverImageUrl1: S1 }),
      { message: 'Image upload failed', statusCode: null, kind: 'imageUploadFailed' },
      ['POST /api/uploads/image'],
    ],
    [
      'the lookup fails',
      () => kit.backend.route(BY_LOCAL_ID, failed(502)),
      () => makeMemorial(),
      { message: 'HTTP 502', statusCode: 502, kind: 'unknownServerError' },
      [BY_LOCAL_ID],
    ],
    [
      'the create fails',
      () => kit.backend.route('POST /api/rainbow-pets', failed(400, '"name" is required')),
      () => makeMemorial(),
      { message: '"name" is required', statusCode: 400, kind: 'unknownServerError' },
      [BY_LOCAL_ID, 'POST /api/rainbow-pets'],
    ],
    [
      'the update fails with anything but 404',
      () => kit.backend.route('PATCH /api/rainbow-pets/9', failed(500)),
      () => makeMemorial({ serverId: 9 }),
      { message: 'Failure 500', statusCode: 500, kind: 'serverUnavailable' },
      ['PATCH /api/rainbow-pets/9'],
    ],
    [
      'no id can be learned',
      () => kit.backend.route('POST /api/rainbow-pets', ok({ pet: {} })),
      () => makeMemorial(),
      { message: 'Missing server rainbow pet id', statusCode: null, kind: 'unknownServerError' },
      [BY_LOCAL_ID, 'POST /api/rainbow-pets', BY_LOCAL_ID],
    ],
  ])('fails when %s, and sends nothing after', async (_, arrange, memorial, expected, requests) => {
    const record = memorial();
    arrange();
    expect(await outcomeOf(service.publish(record))).toEqual(expected);
    // The lists show where `publish` stops. An upload without an address ends it before the PATCH,
    // so S1 is not overwritten on the server. When the create answers an empty "pet", the service
    // looks the local id up once more before giving up, hence the second lookup in the last row.
    expect(kit.backend.sent()).toEqual(requests);
  });
});

describe('RainbowPublicationService.unpublish', () => {
  it('downloads both server photos, deletes the memorial, and answers it private without server traces', async () => {
    kit.backend.route('GET /memorials/first.png', image());
    kit.backend.route('GET /memorials/second.png', image());
    kit.backend.route('DELETE /api/rainbow-pets/9', ok({ deleted: true }));
    // No local photos against two on the server makes the service download both. Two kept out of
    // two then lets it clear both server addresses.
    const memorial = makeMemorial({ serverId: 9, serverImageUrl1: S1, serverImageUrl2: S2 });
    const kept = await service.unpublish(memorial);
    expect(kit.backend.sent()).toEqual([
      'GET /memorials/first.png',
      'GET /memorials/second.png',
      'DELETE /api/rainbow-pets/9',
    ]);
    expect(kept.localImagePaths).toHaveLength(2);
    // Only the folder and the start of the name are compared, as the test does not know the rest
    // of it.
    for (const path of kept.localImagePaths) expect(path.startsWith(`${PHOTOS}/kinnest_`)).toBe(true);
    expect(kept).toMatchObject({
      id: memorial.id,
      isPublic: false,
      serverId: null,
      serverImageUrl1: null,
      serverImageUrl2: null,
      imagePath: kept.localImagePaths[0],
    });
  });

  // Each row spoils the first download in another way while the second succeeds. Failures are
  // caught per photo, so the loop goes on to the next address.
  it.each([
    ['fails', failed(404)],
    [
      'is no image',
      { status: 200, headers: { 'content-type': 'text/html' }, body: new TextEncoder().encode('<html>') },
    ],
    [
      'loses its connection',
      () => {
        throw new Error('socket hang up');
      },
    ],
  ] as const)('keeps the server addresses when one download %s', async (_, answer) => {
    kit.backend.route('GET /memorials/first.png', answer);
    kit.backend.route('GET /memorials/second.png', image());
    kit.backend.route('DELETE /api/rainbow-pets/9', noContent());
    // The "x" shows that the second slot is cleared: with a single photo kept, it goes into slot 1
    // and slot 2 becomes null.
    const memorial = makeMemorial({
      serverId: 9,
      serverImageUrl1: S1,
      serverImageUrl2: S2,
      localImagePath2: 'x',
    });
    const kept = await service.unpublish(memorial);
    expect(kept.localImagePaths).toHaveLength(1);
    expect(kept.localImagePath1).toBe(kept.localImagePaths[0]);
    expect(kept.localImagePath2).toBeNull();
    // One photo kept out of two is too few to drop the server addresses, so both stay, even that
    // of the photo that was saved. The server id goes in either case, because the record was
    // deleted.
    expect([kept.serverImageUrl1, kept.serverImageUrl2, kept.serverId]).toEqual([S1, S2, null]);
  });

  // Only the counts are compared: one local photo against one server photo means no download, and
  // S1 is cleared as covered.
  it('downloads nothing when the device holds as many photos as the server', async () => {
    kit.backend.route('DELETE /api/rainbow-pets/9', ok());
    const photo = kit.putPhoto('m1.jpg');
    const kept = await service.unpublish(
      makeMemorial({ serverId: 9, localImagePath1: photo, serverImageUrl1: S1 }),
    );
    expect(kit.backend.sent()).toEqual(['DELETE /api/rainbow-pets/9']);
    expect([kept.localImagePath1, kept.serverImageUrl1]).toEqual([photo, null]);
  });

  // The local id stands in for the absent server id. A lookup answered 404 counts as nothing to
  // delete, and the private copy is still answered.
  it.each([
    ['found by its local id', ok({ pet: { id: 44 } }), [BY_LOCAL_ID, 'DELETE /api/rainbow-pets/44']],
    ['unknown to the server: no delete', failed(404), [BY_LOCAL_ID]],
  ])('unpublishes a memorial without a server id %s', async (_, lookup, requests) => {
    kit.backend.route(BY_LOCAL_ID, lookup);
    kit.backend.route('DELETE /api/rainbow-pets/44', ok());
    const kept = await service.unpublish(makeMemorial());
    expect(kit.backend.sent()).toEqual(requests);
    expect(kept.isPublic).toBe(false);
  });

  it('fails when the delete fails, and leaves the downloaded photos in the memorial folder', async () => {
    kit.backend.route('GET /memorials/first.png', image());
    kit.backend.route('DELETE /api/rainbow-pets/9', failed(500, 'Down'));
    // The single photo is written before the DELETE answers 500. As the call throws instead of
    // answering a copy, the caller's record still holds server id 9 and S1 for a retry.
    const memorial = makeMemorial({ serverId: 9, serverImageUrl1: S1 });
    expect(await outcomeOf(service.unpublish(memorial))).toMatchObject({ message: 'Down', statusCode: 500 });
    await kit.platform.files.flush();
    expect(kit.platform.files.listFiles().filter((p) => p.startsWith(PHOTOS))).toHaveLength(1);
  });

  // The sign-in check precedes the downloads too, so even a memorial with a server id and a photo
  // causes no request.
  it('fails at once when signed out', async () => {
    kit.context.signedIn = false;
    expect(
      await outcomeOf(service.unpublish(makeMemorial({ serverId: 9, serverImageUrl1: S1 }))),
    ).toMatchObject({
      message: 'Sign in required',
      statusCode: 401,
    });
    expect(kit.backend.sent()).toEqual([]);
  });
});
