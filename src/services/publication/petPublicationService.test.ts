/*
 * Checks pet publishing and deletion against a scripted backend: a test routes the answers it
 * needs, calls the service, then compares the requests sent, their bodies and the returned copy.
 * The kit and the service are rebuilt before each test, so routes and the request log do not carry
 * over. Many cases lean on what the backend does without a route: uploads hand out addresses, and
 * a lookup by local id finds nothing, which sends a new pet on to the create.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { FormatError } from '#/models/formatError';
import type { PetProfile } from '#/models/petProfile';
import type { MultipartBody } from '#/platform/http';
import { readFakeJpeg } from '#/platform/imageCodec/fake';
import { outcomeOf } from '#/testing/apiOutcomes';
import { makePet } from '#/testing/builders';
import {
  failed,
  type FakeBackend,
  noContent,
  ok,
  type PublicationKit,
  setUpFakeBackendPublication,
} from '#/testing/publicationKit';

import { PetPublicationService } from './petPublicationService';

let kit: PublicationKit & { backend: FakeBackend };
let service: PetPublicationService;

beforeEach(() => {
  kit = setUpFakeBackendPublication();
  service = new PetPublicationService(kit.context);
});

/**
 * The addresses unrouted uploads answer, in the order they are sent, so U1 belongs to the first
 * photo and U2 to the second.
 */
const U1 = 'https://media.kinnest.test/uploads/1.jpg';
const U2 = 'https://media.kinnest.test/uploads/2.jpg';
/**
 * Images the server already holds for a pet; they differ from the upload addresses so that a kept
 * image can be told from a new one.
 */
const OLD1 = 'https://media.kinnest.test/pets/old-avatar.jpg';
const OLD2 = 'https://media.kinnest.test/pets/old-extra.jpg';
/**
 * Sent when a record has no server id. The number is the local id of a pet from `makePet`, the
 * same one that travels as `local_id`.
 */
const BY_LOCAL_ID = 'GET /api/pets/by-local-id/1736930000000001';

/**
 * Writes into the current kit's files, so call it inside a test or a factory, not while a table is
 * being built. One photo exceeds the 1080 px bound and the other stays below it.
 */
function twoPhotos(): string[] {
  return [kit.putPhoto('a.jpg', 4000, 3000), kit.putPhoto('b.jpg', 800, 600)];
}

describe('PetPublicationService.publish', () => {
  it('sends every field in the order the server reads them', async () => {
    kit.backend.route('POST /api/pets', ok({ pet: { id: 77 } }, 201));
    // The old and new weights differ on purpose of the check: 0.45 in the body shows that
    // `weightValue` wins over `weight`.
    const pet = makePet({
      species: 'other',
      breed: 'Chinchilla',
      gender: 'female',
      birthday: DateTime.local(2022, 3, 7),
      weight: 0.4,
      weightValue: 0.45,
      weightUnit: 'g',
      height: 25,
      foodType: 'Hay',
      disease: 'None',
      treatmentStatus: 'watching',
      city: 'Osaka',
      notes: 'Dust baths',
      isPublic: true,
      imagePaths: twoPhotos(),
    });
    await service.publish(pet);
    const body = kit.backend.body('POST /api/pets');
    // Compared as a list of entries because `toEqual` on plain objects ignores key order. From 7
    // March 2022 to 15 January 2026 is 1410 days, and the birthday itself counts, which makes
    // 1411; the fourth birthday is still to come, so the age is 3.
    expect(Object.entries(body)).toEqual([
      ['local_id', '1736930000000001'],
      ['name', 'Mochi'],
      ['species', 'other'],
      ['breed', 'Chinchilla'],
      ['gender', 'female'],
      ['birthday', '2022-03-07'],
      ['weight_value', 0.45],
      ['weight_unit', 'g'],
      ['body_size_value', 25],
      ['food_notes', 'Hay'],
      ['health_notes', 'None'],
      ['treatment_status', 'watching'],
      ['city', 'Osaka'],
      ['notes', 'Dust baths'],
      ['is_public', true],
      // The fake clock stands at 15 January 2026.
      ['companion_days', 1411],
      ['age_text', '3岁'],
      ['avatar_url', U1],
      ['extra_image_url', U2],
    ]);
  });

  // A row names the fields it overrides and the part of the body they decide. The weight unit
  // follows the species and not the stored unit: a dog stored with `g` goes out as `kg`, a bird
  // stored with `kg` as `g`.
  it.each([
    [
      'a dog stored with grams is weighed in kilograms',
      { species: 'dog', weightUnit: 'g' },
      { weight_unit: 'kg' },
    ],
    ['a bird in grams', { species: 'bird', weightUnit: 'kg' }, { weight_unit: 'g' }],
    ['the older weight when there is no new one', { weight: 3.5 }, { weight_value: 3.5 }],
    [
      'no birthday: no date, day count or age',
      { birthday: null },
      { birthday: null, companion_days: null, age_text: null },
    ],
    ['a private pet as private', { isPublic: false }, { is_public: false }],
  ] as const)('sends %s', async (_, fields, expected) => {
    kit.backend.route('POST /api/pets', ok({ pet: { id: 77 } }));
    await service.publish(makePet(fields));
    // Matches just the named keys, so a row stays valid when other fields of the body change.
    expect(kit.backend.body('POST /api/pets')).toMatchObject(expected);
  });

  it('uploads both photos as 1080 px JPEGs, creates the pet and answers it published', async () => {
    kit.backend.route('POST /api/pets', ok({ pet: { id: 77 } }, 201));
    const pet = makePet({ imagePaths: twoPhotos() });
    const published = await service.publish(pet);

    // Both uploads come before the lookup and the create, because the body carries their
    // addresses; a failed upload therefore leaves no pet record behind.
    expect(kit.backend.sent()).toEqual([
      'POST /api/uploads/image',
      'POST /api/uploads/image',
      BY_LOCAL_ID,
      'POST /api/pets',
    ]);
    // The first two requests are the uploads, as the list above proves; the later ones have no
    // multipart body to read.
    const parts = kit.platform.http.requests
      .slice(0, 2)
      .map((r) => (r.body as MultipartBody).files[0]?.bytes);
    // The longer side is brought down to 1080: 4000 by 3000 becomes 1080 by 3000 * 1080 / 4000 =
    // 810. The 800 by 600 photo already fits and is not enlarged.
    expect(parts.map((bytes) => readFakeJpeg(bytes as Uint8Array))).toEqual([
      { width: 1080, height: 810, quality: 80 },
      { width: 800, height: 600, quality: 80 },
    ]);
    expect(published).toMatchObject({
      id: pet.id,
      serverId: 77,
      serverAvatarUrl: U1,
      serverExtraImageUrl: U2,
    });
    // Exact equality works because the fake clock does not advance during the publish.
    expect(published.syncedAt?.epochMillis).toBe(kit.platform.clock.nowMillis());
    expect(published.syncedAt?.isUtc).toBe(false);
    // A first publication takes both times from a single reading of the clock, while `updatedAt`
    // is carried over from the caller's record.
    expect(published.publishedAt).toEqual(published.syncedAt);
    expect(published.updatedAt).toEqual(pet.updatedAt);
  });

  // The pets are factories because the table is built before `beforeEach` has assigned `kit`.
  // Server id 5 skips the lookup. An image slot takes its own upload first, then the server image
  // in the same position, then null; a single photo thus replaces OLD1 and leaves OLD2 in the
  // second slot. A blank server address counts as none.
  it.each([
    [
      'a pet whose photo files are gone keeps its server images and uploads nothing',
      () =>
        makePet({
          serverId: 5,
          imagePaths: ['/documents/gone.jpg'],
          serverAvatarUrl: OLD1,
          serverExtraImageUrl: OLD2,
        }),
      ['PATCH /api/pets/5'],
      { avatar_url: OLD1, extra_image_url: OLD2 },
    ],
    [
      'one photo and two server images: the upload, then the second server image',
      () =>
        makePet({
          serverId: 5,
          imagePaths: [kit.putPhoto('a.jpg')],
          serverAvatarUrl: OLD1,
          serverExtraImageUrl: OLD2,
        }),
      ['POST /api/uploads/image', 'PATCH /api/pets/5'],
      { avatar_url: U1, extra_image_url: OLD2 },
    ],
    [
      'no photo anywhere: no image addresses',
      () => makePet({ serverId: 5, serverAvatarUrl: '  ' }),
      ['PATCH /api/pets/5'],
      { avatar_url: null, extra_image_url: null },
    ],
  ])('%s', async (_, pet, requests, images) => {
    kit.backend.route('PATCH /api/pets/5', ok({ pet: { id: 5 } }));
    const published = await service.publish(pet());
    expect(kit.backend.sent()).toEqual(requests);
    expect(kit.backend.body('PATCH /api/pets/5')).toMatchObject(images);
    // The update answer names no images, so the returned copy must hold the addresses that were
    // sent.
    expect([published.serverAvatarUrl, published.serverExtraImageUrl]).toEqual([
      images.avatar_url,
      images.extra_image_url,
    ]);
  });

  // The id is read from the `pet` object, or from the answer itself when `pet` is not an object.
  // Text such as '78' becomes a number and 79.9 is cut to 79, not rounded to 80.
  it.each([
    ['the id of the created pet', [['POST /api/pets', ok({ pet: { id: 77 } })]], 77],
    ['a text id', [['POST /api/pets', ok({ pet: { id: '78' } })]], 78],
    ['a number id, truncated', [['POST /api/pets', ok({ pet: { id: 79.9 } })]], 79],
    ['the answer’s own id when "pet" is no object', [['POST /api/pets', ok({ pet: 'x', id: 80 })]], 80],
    [
      'a second lookup when the answer names no id',
      [
        ['POST /api/pets', ok({ pet: { name: 'Mochi' } })],
        [
          BY_LOCAL_ID,
          (() => {
            // The same lookup runs twice in this row and must answer differently: 404 on the first
            // call, so that a create is chosen, then id 81 once the create's answer has named
            // none. The counter lives in a closure to tell the calls apart.
            let calls = 0;
            return () => (++calls === 1 ? failed(404) : ok({ pet: { id: 81 } }));
          })(),
        ],
      ],
      81,
    ],
  ] as const)('a new pet takes %s', async (_, routes, id) => {
    for (const [route, answer] of routes) kit.backend.route(route, answer);
    expect((await service.publish(makePet())).serverId).toBe(id);
  });

  // The record has no server id, so 44 can come only from the lookup; the update's answer names
  // none.
  it('updates the pet found by its local id instead of creating a second one', async () => {
    kit.backend.route(BY_LOCAL_ID, ok({ pet: { id: 44, local_id: '1736930000000001' } }));
    kit.backend.route('PATCH /api/pets/44', ok({ ok: true }));
    const published = await service.publish(makePet());
    expect(kit.backend.sent()).toEqual([BY_LOCAL_ID, 'PATCH /api/pets/44']);
    expect(published.serverId).toBe(44);
  });

  // A 404 to the update leads straight to the create, with no lookup between them, and the new id
  // 90 replaces the lost 5.
  it('creates the pet anew, with the same body, when the server lost it (update 404)', async () => {
    kit.backend.route('PATCH /api/pets/5', failed(404, 'Pet not found'));
    kit.backend.route('POST /api/pets', ok({ pet: { id: 90 } }, 201));
    const published = await service.publish(makePet({ serverId: 5 }));
    expect(kit.backend.sent()).toEqual(['PATCH /api/pets/5', 'POST /api/pets']);
    expect(kit.backend.body('POST /api/pets')).toEqual(kit.backend.body('PATCH /api/pets/5'));
    expect(published.serverId).toBe(90);
  });

  // With no id in the answer, the id that was updated is used before another lookup is considered.
  it('keeps the updated id when the update answer names none', async () => {
    kit.backend.route('PATCH /api/pets/5', ok());
    expect((await service.publish(makePet({ serverId: 5 }))).serverId).toBe(5);
  });

  // A republish moves `syncedAt` but not `publishedAt`, which is set from the clock only when the
  // record has none.
  it('keeps the first publication time and the caller’s public flag', async () => {
    const first = DateTime.local(2025, 6, 1);
    kit.backend.route('PATCH /api/pets/5', ok());
    const published = await service.publish(makePet({ serverId: 5, publishedAt: first, isPublic: false }));
    expect(published.publishedAt).toEqual(first);
    expect(published.isPublic).toBe(false);
  });

  // The columns are the label, the arrangement, the pet, the expected error and the exact requests
  // sent. An empty upload address stops the publish even though OLD1 could have filled the slot.
  // In the last row ' 12' is not accepted as an id because of its leading space, so one more
  // lookup runs before the publish gives up.
  it.each<[string, () => void, () => PetProfile, unknown, string[]]>([
    [
      'signed out: nothing is sent',
      () => (kit.context.signedIn = false),
      () => makePet({ imagePaths: twoPhotos() }),
      { message: 'Sign in required', statusCode: 401, kind: 'unknownServerError' },
      [],
    ],
    [
      'the first upload fails',
      () => kit.backend.route('POST /api/uploads/image', failed(413, 'Image is larger than 2 MB')),
      () => makePet({ imagePaths: twoPhotos() }),
      { message: 'Image is larger than 2 MB', statusCode: 413, kind: 'unknownServerError' },
      ['POST /api/uploads/image'],
    ],
    [
      'an upload answers an empty address',
      () => kit.backend.route('POST /api/uploads/image', ok({ url: '' })),
      () => makePet({ serverId: 5, imagePaths: twoPhotos(), serverAvatarUrl: OLD1 }),
      { message: 'Image upload failed', statusCode: null, kind: 'imageUploadFailed' },
      ['POST /api/uploads/image'],
    ],
    [
      'the lookup fails',
      () => kit.backend.route(BY_LOCAL_ID, failed(500)),
      () => makePet(),
      { message: 'HTTP 500', statusCode: 500, kind: 'unknownServerError' },
      [BY_LOCAL_ID],
    ],
    [
      'the create fails',
      () => kit.backend.route('POST /api/pets', failed(409, 'This pet is already published')),
      () => makePet(),
      { message: 'This pet is already published', statusCode: 409, kind: 'unknownServerError' },
      [BY_LOCAL_ID, 'POST /api/pets'],
    ],
    [
      'the update fails with anything but 404: no create',
      () => kit.backend.route('PATCH /api/pets/5', failed(503, 'Down')),
      () => makePet({ serverId: 5 }),
      { message: 'Down', statusCode: 503, kind: 'serverUnavailable' },
      ['PATCH /api/pets/5'],
    ],
    [
      'the create after an update 404 fails',
      () => {
        // Both routes are needed: the 404 opens the way to the create, and the create's own error
        // is the one the caller sees.
        kit.backend.route('PATCH /api/pets/5', failed(404));
        kit.backend.route('POST /api/pets', failed(500, 'Boom'));
      },
      () => makePet({ serverId: 5 }),
      { message: 'Boom', statusCode: 500, kind: 'serverUnavailable' },
      ['PATCH /api/pets/5', 'POST /api/pets'],
    ],
    [
      'neither the answer nor a lookup names the created pet',
      () => kit.backend.route('POST /api/pets', ok({ pet: { id: ' 12' } })),
      () => makePet(),
      { message: 'Missing server pet id', statusCode: null, kind: 'unknownServerError' },
      [BY_LOCAL_ID, 'POST /api/pets', BY_LOCAL_ID],
    ],
  ])('fails when %s, and sends nothing after', async (_, arrange, pet, expected, requests) => {
    // The record is built inside the test, once the kit exists, and its photo files are in place
    // before the session or a route is changed.
    const record = pet();
    arrange();
    expect(await outcomeOf(service.publish(record))).toEqual(expected);
    expect(kit.backend.sent()).toEqual(requests);
  });

  // The shared instance reads the session from `AuthService.instance`, not from
  // `kit.context.signedIn`, and this test signs nobody in.
  it("asks the app's session when shared: signed out, nothing is sent", async () => {
    expect(
      await outcomeOf(PetPublicationService.shared.publish(makePet({ imagePaths: twoPhotos() }))),
    ).toEqual({
      message: 'Sign in required',
      statusCode: 401,
      kind: 'unknownServerError',
    });
    expect(kit.backend.sent()).toEqual([]);
  });

  it('passes on the format error of a photo that does not decode', async () => {
    // Three bytes do not make a decodable image. Compression fails before the upload request is
    // built, so the request log stays empty, and the pet service passes the `FormatError` on
    // untranslated.
    const photo = kit.platform.files.putFile(
      '/documents/kinnest_images/pet_photos/x.jpg',
      new Uint8Array([1, 2, 3]),
    );
    const error = await service.publish(makePet({ imagePaths: [photo] })).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatError);
    expect(kit.backend.sent()).toEqual([]);
  });
});

describe('PetPublicationService.deleteFromAccount', () => {
  // These pets need no photo files, so they can be built while the table is. Without a server id
  // the local id is looked up first, and a lookup that finds nothing ends the work with no DELETE.
  // The last row routes nothing: the 404 to its DELETE counts as success, since the pet is gone
  // either way.
  it.each([
    [
      'its server id',
      makePet({ serverId: 5 }),
      [['DELETE /api/pets/5', ok({ deleted: true })]],
      ['DELETE /api/pets/5'],
    ],
    [
      'the id its local id finds',
      makePet(),
      [
        [BY_LOCAL_ID, ok({ pet: { id: 44 } })],
        ['DELETE /api/pets/44', noContent()],
      ],
      [BY_LOCAL_ID, 'DELETE /api/pets/44'],
    ],
    ['nothing for a pet the server does not know', makePet(), [], [BY_LOCAL_ID]],
    ['done when the server already lost it (404)', makePet({ serverId: 5 }), [], ['DELETE /api/pets/5']],
  ] as const)('deletes by %s', async (_, pet, routes, requests) => {
    for (const [route, answer] of routes) kit.backend.route(route, answer);
    await service.deleteFromAccount(pet);
    expect(kit.backend.sent()).toEqual(requests);
  });

  // Unlike a 404, a refusal is an error the caller has to see, because the pet is still on the
  // server.
  it.each([
    ['signed out', () => (kit.context.signedIn = false), 'Sign in required'],
    [
      'the server refuses',
      () => kit.backend.route('DELETE /api/pets/5', failed(403, 'Not your pet')),
      'Not your pet',
    ],
  ])('fails when %s', async (_, arrange, message) => {
    arrange();
    expect(await outcomeOf(service.deleteFromAccount(makePet({ serverId: 5 })))).toMatchObject({ message });
  });
});
