/*
 * Runs the help publisher against a fake backend and checks what goes over the wire as well as
 * what the caller gets back. Each test routes the answers it needs, publishes one post, then reads
 * the request log, the sent body and the returned copy. The photo tests follow an address from its
 * slot through the upload into the body and the copy, because mixing up two slots would show the
 * wrong picture without raising an error. The failure tests also compare the request log, which
 * shows how far publishing got before it stopped.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { helpPhotoSlots, removeHelpPhoto, withHelpPhotoSlots } from '#/models/helpPhotoSlots';
import { outcomeOf } from '#/testing/apiOutcomes';
import { makeHelpPost, makePet } from '#/testing/builders';
import {
  failed,
  FAKE_INSTALLATION_ID,
  type FakeBackend,
  ok,
  type PublicationKit,
  setUpFakeBackendPublication,
} from '#/testing/publicationKit';

import { HelpPublicationService } from './helpPublicationService';

let kit: PublicationKit & { backend: FakeBackend };
let service: HelpPublicationService;
const speaker = makePet({ serverId: 11 });

// Routes, the request log and the sign-in flag live in the kit, and tests change them, so both the
// kit and the service bound to its context are rebuilt before each test.
beforeEach(() => {
  kit = setUpFakeBackendPublication();
  service = new HelpPublicationService(kit.context);
});

/**
 * The fake backend hands out upload addresses in the order of the uploads, not of the slots: when
 * only the second slot uploads, that slot gets `U1`. The `OLD` addresses stand for photos the
 * server already holds.
 */
const U1 = 'https://media.kinnest.test/uploads/1.jpg';
const U2 = 'https://media.kinnest.test/uploads/2.jpg';
const OLD1 = 'https://media.kinnest.test/help/old-1.jpg';
const OLD2 = 'https://media.kinnest.test/help/old-2.jpg';

describe('HelpPublicationService.publish', () => {
  it('uploads both photos and creates the request with its fields in the server’s order', async () => {
    kit.backend.route('POST /api/help-posts', ok({ post: { id: 301 } }, 201));
    const post = makeHelpPost({
      title: 'Sneezing',
      symptoms: 'Sneezes at night',
      duration: '3 days',
      hasSeenVet: true,
      medicine: 'None',
      appetite: 'Good',
      spiritStatus: 'Lively',
      poopStatus: 'Normal',
      city: 'Kyoto',
      content: 'Any ideas?',
      localImagePath1: kit.putPhoto('h1.jpg'),
      localImagePath2: kit.putPhoto('h2.jpg'),
    });
    const published = await service.publish(post, speaker);
    expect(kit.backend.sent()).toEqual([
      'POST /api/uploads/image',
      'POST /api/uploads/image',
      'POST /api/help-posts',
    ]);
    // Comparing entries rather than the object makes the key order part of the check, since
    // `toEqual` on two objects ignores it.
    expect(Object.entries(kit.backend.body('POST /api/help-posts'))).toEqual([
      ['local_id', '1736930000000123'],
      ['owner_device_id', FAKE_INSTALLATION_ID],
      ['pet_id', 11],
      ['title', 'Sneezing'],
      ['symptoms', 'Sneezes at night'],
      ['duration', '3 days'],
      ['visited_vet', true],
      ['medicine', 'None'],
      ['appetite', 'Good'],
      ['mental_status', 'Lively'],
      ['stool_status', 'Normal'],
      ['city', 'Kyoto'],
      ['supplement', 'Any ideas?'],
      ['image_url_1', U1],
      ['image_url_2', U2],
      ['is_public', true],
    ]);
    expect(published).toMatchObject({
      id: post.id,
      serverId: 301,
      imageUrl1: U1,
      imageUrl2: U2,
      localImagePath1: post.localImagePath1,
      ownerDeviceId: FAKE_INSTALLATION_ID,
    });
    // The service stamps the copy itself after the answer arrives, so the expected time is the
    // fake clock's and not a value from the server.
    expect(published.syncedAt?.epochMillis).toBe(kit.platform.clock.nowMillis());
  });

  // The id is looked for under either wrapper key and then in the answer itself, and numeric text
  // counts: `'6'` becomes 6. An empty answer falls back to the post's own id, 42.
  it.each([
    ['"post"', ok({ post: { id: 5 } }), 5],
    ['"helpPost"', ok({ helpPost: { id: '6' } }), 6],
    ['the answer itself', ok({ id: 7 }), 7],
    ['its old id when the answer names none', ok(), 42],
  ])('updates a published request and takes its id from %s', async (_, answer, id) => {
    kit.backend.route('PATCH /api/help-posts/42', answer);
    const published = await service.publish(makeHelpPost({ serverId: 42, imageUrl1: OLD1 }), speaker);
    expect(kit.backend.sent()).toEqual(['PATCH /api/help-posts/42']);
    expect(kit.backend.body('PATCH /api/help-posts/42')).toMatchObject({
      image_url_1: OLD1,
      image_url_2: null,
    });
    expect(published.serverId).toBe(id);
  });

  // Here the fallback id is null too, so the copy stays without one. Another publish of that copy
  // would take the create path again.
  it('keeps a new request without a server id when the answer names none, and never looks it up', async () => {
    kit.backend.route('POST /api/help-posts', ok());
    expect((await service.publish(makeHelpPost(), speaker)).serverId).toBeNull();
    expect(kit.backend.sent()).toEqual(['POST /api/help-posts']);
  });

  // Slot 1 names a file that does not exist, so nothing is uploaded for it and `OLD1` stays. Slot
  // 2 makes the only upload, so `U1` replaces `OLD2`.
  it('replaces a slot’s address only with that slot’s own upload', async () => {
    kit.backend.route('PATCH /api/help-posts/42', ok());
    const post = makeHelpPost({
      serverId: 42,
      localImagePath1: '/documents/kinnest_images/help_photos/gone.jpg',
      imageUrl1: OLD1,
      localImagePath2: kit.putPhoto('new.jpg'),
      imageUrl2: OLD2,
    });
    const published = await service.publish(post, speaker);
    expect(kit.backend.body('PATCH /api/help-posts/42')).toMatchObject({
      image_url_1: OLD1,
      image_url_2: U1,
    });
    expect([published.imageUrl1, published.imageUrl2]).toEqual([OLD1, U1]);
  });

  it('never brings back a removed photo from its server address', async () => {
    kit.backend.route('PATCH /api/help-posts/42', ok());
    const published = makeHelpPost({
      serverId: 42,
      localImagePath1: kit.putPhoto('first.jpg'),
      imageUrl1: OLD1,
      localImagePath2: kit.putPhoto('second.jpg'),
      imageUrl2: OLD2,
    });
    // Removing slot 0 moves the second photo, local file and address together, into the first slot
    // and leaves the second empty. Publishing then uploads `second.jpg` as photo 1, which gives
    // `U1` followed by null; `OLD1` must not turn up in either place.
    const edited = withHelpPhotoSlots(published, removeHelpPhoto(helpPhotoSlots(published), 0));
    const answer = await service.publish(edited, speaker);
    const body = kit.backend.body('PATCH /api/help-posts/42');
    expect([body.image_url_1, body.image_url_2]).toEqual([U1, null]);
    expect(kit.backend.sent()).toEqual(['POST /api/uploads/image', 'PATCH /api/help-posts/42']);
    expect([answer.localImagePath1, answer.imageUrl1, answer.localImagePath2, answer.imageUrl2]).toEqual([
      published.localImagePath2,
      U1,
      null,
      null,
    ]);
  });

  // The set-up steps are functions because the table is built before `beforeEach` has assigned
  // `kit`. Uploads run one after the other, so a failure of photo 1 leaves a single request in the
  // log and photo 2 is not tried.
  it.each([
    [
      'photo 1',
      () => kit.backend.route('POST /api/uploads/image', failed(415, 'Not a JPEG or PNG image')),
      'image_1_upload_failed: Not a JPEG or PNG image',
      ['POST /api/uploads/image'],
    ],
    [
      'photo 2, whose upload answers no address',
      () => {
        // The first upload succeeds and the second answers a blank address, which has to count as
        // a failed upload rather than be sent on as an address.
        let calls = 0;
        kit.backend.route('POST /api/uploads/image', () =>
          ++calls === 1 ? ok({ url: U1 }) : ok({ url: '  ' }),
        );
      },
      'image_2_upload_failed: Image upload failed',
      ['POST /api/uploads/image', 'POST /api/uploads/image'],
    ],
  ])('names %s when its upload fails, and sends no request', async (_, arrange, message, requests) => {
    arrange();
    const post = makeHelpPost({
      localImagePath1: kit.putPhoto('h1.jpg'),
      localImagePath2: kit.putPhoto('h2.jpg'),
    });
    // The upload error is wrapped in a new exception that carries over its text alone, so even the
    // 415 case ends with a null status code.
    expect(await outcomeOf(service.publish(post, speaker))).toEqual({
      message,
      statusCode: null,
      kind: 'unknownServerError',
    });
    expect(kit.backend.sent()).toEqual(requests);
  });

  // The first slot is empty, yet the message says photo 2: the number is that of the slot, not a
  // count of uploads.
  it('names the photo that does not decode', async () => {
    const bad = kit.platform.files.putFile(
      '/documents/kinnest_images/help_photos/bad.jpg',
      new Uint8Array([0]),
    );
    expect(await outcomeOf(service.publish(makeHelpPost({ localImagePath2: bad }), speaker))).toMatchObject({
      message: 'image_2_upload_failed: Unsupported image file',
    });
  });

  // Unlike upload errors, a refused update reaches the caller with its own status and text. A 404
  // does not turn into a create, which would publish the request a second time under a new id. The
  // signed-out case stops before any request.
  it.each([
    [
      'signed out',
      () => (kit.context.signedIn = false),
      { message: 'Sign in required', statusCode: 401 },
      [],
    ],
    [
      'the server refuses the update',
      () => kit.backend.route('PATCH /api/help-posts/42', failed(403, 'Not your request')),
      { message: 'Not your request', statusCode: 403 },
      ['PATCH /api/help-posts/42'],
    ],
    [
      'the update answers 404: no create',
      () => kit.backend.route('PATCH /api/help-posts/42', failed(404)),
      { statusCode: 404 },
      ['PATCH /api/help-posts/42'],
    ],
  ])('fails when %s', async (_, arrange, expected, requests) => {
    arrange();
    expect(await outcomeOf(service.publish(makeHelpPost({ serverId: 42 }), speaker))).toMatchObject(expected);
    expect(kit.backend.sent()).toEqual(requests);
  });
});
