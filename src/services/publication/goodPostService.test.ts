/*
 * Checks the rules for publishing and editing a good find against a fake backend with canned
 * answers: which input is refused and in which order, how images are prepared, and which phases
 * the caller hears of. Refusals surface as a `GoodPostCreateException` with a failure name, while
 * other errors must come through untouched. Several tests also look at the decoded images and sent
 * requests, to prove that a refusal came before the costly work.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { MultipartBody } from '#/platform/http';
import { outcomeOf } from '#/testing/apiOutcomes';
import {
  failed,
  type FakeBackend,
  ok,
  type PublicationKit,
  setUpFakeBackendPublication,
} from '#/testing/publicationKit';

import { goodPostCharacterLength, type GoodPostDraft, GoodPostService } from './goodPostService';
import type { ImageCompressionService } from './imageCompressionService';
import { GoodPostCreateException, type GoodPostSubmitPhase } from './submitFailures';

let kit: PublicationKit & { backend: FakeBackend };
let service: GoodPostService;
let phases: GoodPostSubmitPhase[];
/**
 * Reads `phases` at call time, so it pushes to the array `beforeEach` made for the running test.
 */
const onPhase = (phase: GoodPostSubmitPhase) => phases.push(phase);

/**
 * One answer serves both creating and editing; its id 501 is the one the routes and calls below
 * use.
 */
const savedPost = ok({ post: { id: 501, title: 'Hay', content: 'Soft', category: 'pet_food' } }, 201);

beforeEach(() => {
  kit = setUpFakeBackendPublication();
  service = new GoodPostService();
  phases = [];
  kit.backend.route('POST /api/good-posts', savedPost);
  kit.backend.route('PATCH /api/good-posts/501', savedPost);
});

/**
 * Valid as it stands, so a case names just the fields it breaks and the failure can be traced to
 * them.
 */
const draft = (fields: Partial<GoodPostDraft> = {}): GoodPostDraft => ({
  category: 'petFood',
  title: 'Timothy hay',
  content: 'Our rabbit loves it',
  linkedPetId: 11,
  ...fields,
});
const photos = (n: number) => Array.from({ length: n }, (_, i) => kit.putPhoto(`g${i}.png`, 2000, 1500));
const refused = (failure: string) => ({ failure });

/**
 * Flattens a call to one comparable value: 'ok', the failure name in an object, or the error
 * itself. Handing back the same error object lets a test check with `toBe` that it was not
 * wrapped.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => 'ok',
    (error: unknown) => (error instanceof GoodPostCreateException ? { failure: error.failure } : error),
  );
}

/** A compression that writes the bytes given, to check what the service does with its result. */
function writingCompression(bytes: () => Uint8Array): ImageCompressionService {
  // Numbers the output files, so that several images in one call do not overwrite each other.
  let n = 0;
  return {
    compressForUpload: async () => {
      n += 1;
      return kit.platform.files.putFile(`/cache/upload_cache/kinnest_upload_${n}.jpg`, bytes());
    },
  };
}

/**
 * Three signature bytes followed by zeros: enough to be recognised as a JPEG, at any length from 3
 * up.
 */
const jpegOf = (length: number) => {
  const bytes = new Uint8Array(length);
  bytes.set([0xff, 0xd8, 0xff]);
  return bytes;
};

describe('GoodPostService.createGoodPost', () => {
  it('trims the texts, prepares the images one by one, reports its phases and sends the find', async () => {
    const detail = await service.createGoodPost(
      draft({ title: '  Timothy hay ', content: ' Soft \n' }),
      photos(2),
      onPhase,
    );
    expect(detail.summary.id).toBe(501);
    expect(phases).toEqual(['processingImages', 'submitting']);
    // The last request is the one that sends the find, after the images were prepared.
    const request = kit.platform.http.requests.at(-1);
    expect(request?.body).toMatchObject({
      fields: { category: 'pet_food', title: 'Timothy hay', content: 'Soft', linked_pet_id: '11' },
    });
    expect((request?.body as MultipartBody).files).toHaveLength(2);
  });

  // The emoji rows show that code points are counted: 100 rabbits are 200 UTF-16 units and still
  // pass, 101 do not. The row with the category "all" also has an empty title and pet 0, so it
  // fixes that the category is judged first.
  it.each([
    ['a title of 100 emoji', draft({ title: '🐇'.repeat(100) }), 'ok'],
    ['a title of 101 emoji', draft({ title: '🐇'.repeat(101) }), refused('titleTooLong')],
    ['a title of blanks', draft({ title: '   ' }), refused('titleRequired')],
    [
      'the category "all", whatever else is wrong',
      draft({ category: 'all', title: '', linkedPetId: 0 }),
      refused('categoryRequired'),
    ],
    ['no content', draft({ content: ' ' }), refused('contentRequired')],
    ['3,000 characters of content', draft({ content: 'x'.repeat(3000) }), 'ok'],
    ['3,001 characters of content', draft({ content: 'x'.repeat(3001) }), refused('contentTooLong')],
    ['no linked pet', draft({ linkedPetId: 0 }), refused('linkedPetInvalid')],
  ])('answers %s with %o', async (_, given, expected) => {
    const outcome = await failureOf(service.createGoodPost(given, photos(1), onPhase));
    expect(outcome).toEqual(expected);
    // A refused draft must cost nothing: no phase is reported and no request leaves.
    if (expected !== 'ok') {
      expect(phases).toEqual([]);
      expect(kit.backend.sent()).toEqual([]);
    }
  });

  // Seven images with pet 0 answer `imageLimit`, so on creation the number of images is judged
  // before the linked pet.
  it.each([
    [0, 11, 'imageRequired'],
    [7, 0, 'imageLimit'],
  ])('refuses %i images (linked pet %i) with %s before preparing any', async (count, pet, failure) => {
    // No file exists at these paths; reading one would give another failure than the expected one.
    const paths = Array.from({ length: count }, (_, i) => `/documents/not-read-${i}.jpg`);
    expect(await failureOf(service.createGoodPost(draft({ linkedPetId: pet }), paths, onPhase))).toEqual(
      refused(failure),
    );
    expect(kit.platform.imageCodec.decoded).toHaveLength(0);
  });
});

describe('GoodPostService.updateGoodPost', () => {
  // Here the linked pet comes before the number of images, the reverse of creation: 3 + 4 images
  // with pet 0 answer `linkedPetInvalid`. Kept ids must be positive and distinct. The limit counts
  // kept and added together, so 2 + 4 = 6 passes and 3 + 4 = 7 does not.
  it.each([
    ['7 images and linked pet 0', [1, 2, 3], 4, 0, refused('linkedPetInvalid')],
    ['kept ids 5 and 5', [5, 5], 0, 11, refused('imageStateChanged')],
    ['a kept id of 0', [0], 1, 11, refused('imageStateChanged')],
    ['nothing kept and nothing added', [], 0, 11, refused('imageRequired')],
    ['3 kept and 4 added', [1, 2, 3], 4, 11, refused('imageLimit')],
    ['2 kept and 4 added', [1, 2], 4, 11, 'ok'],
  ])('answers %s with %o', async (_, kept, added, pet, expected) => {
    const outcome = await failureOf(
      service.updateGoodPost(501, draft({ linkedPetId: pet }), kept, photos(added), onPhase),
    );
    expect(outcome).toEqual(expected);
  });

  it('sends the kept ids and the new images, reporting both phases', async () => {
    await service.updateGoodPost(501, draft(), [7, 3], photos(1), onPhase);
    expect(phases).toEqual(['processingImages', 'submitting']);
    const request = kit.platform.http.requests.at(-1);
    // The kept ids travel as JSON text in the order given; [7,3] must not come out sorted.
    expect(request?.body).toMatchObject({ fields: { keep_image_ids: '[7,3]' } });
  });

  // With nothing to prepare, the `processingImages` phase is left out, and the edit is a single
  // PATCH.
  it('reports only submitting when no image is new', async () => {
    await service.updateGoodPost(501, draft(), [7], [], onPhase);
    expect(phases).toEqual(['submitting']);
    expect(kit.backend.sent()).toEqual(['PATCH /api/good-posts/501']);
  });
});

describe('preparing the images of a good find', () => {
  // The size limit includes its bound: 2 × 1024 × 1024 = 2,097,152 bytes pass, one more does not.
  // Size and format are judged on what compression wrote, not on the picked photo, which is the
  // same in every row.
  it.each([
    ['exactly 2 MiB', () => jpegOf(2 * 1024 * 1024), 'ok'],
    ['one byte more than 2 MiB', () => jpegOf(2 * 1024 * 1024 + 1), refused('imageTooLarge')],
    ['bytes that are no JPEG', () => new TextEncoder().encode('<html>'), refused('unsupportedImage')],
    ['two bytes of a JPEG', () => new Uint8Array([0xff, 0xd8]), refused('unsupportedImage')],
  ])('judges a compressed image of %s', async (_, bytes, expected) => {
    // `undefined` leaves the first dependency at its default, and only the compression is
    // replaced.
    service = new GoodPostService(undefined, writingCompression(bytes));
    expect(await failureOf(service.createGoodPost(draft(), photos(1), onPhase))).toEqual(expected);
  });

  it('passes a PNG, which compression turns into a JPEG', async () => {
    expect(await failureOf(service.createGoodPost(draft(), photos(1)))).toBe('ok');
  });

  // The paths are functions because the table is built before `beforeEach` has made a kit to put
  // files in.
  it.each([
    ['does not decode', () => kit.platform.files.putFile('/documents/x.jpg', new Uint8Array([1, 2, 3]))],
    ['is gone', () => '/documents/gone.jpg'],
    ['lies outside the app', () => '/etc/hosts'],
  ])('answers imageUnreadable for an image that %s, stopping at it', async (_, path) => {
    const paths = [kit.putPhoto('first.png'), path(), kit.putPhoto('third.png')];
    expect(await failureOf(service.createGoodPost(draft(), paths, onPhase))).toEqual(
      refused('imageUnreadable'),
    );
    expect(phases).toEqual(['processingImages']);
    // Only the first photo was decoded: the bad second one ended the work, so the third was not
    // reached.
    expect(kit.platform.imageCodec.decoded).toHaveLength(1);
    expect(kit.backend.sent()).toEqual([]);
  });

  it('answers imageUnreadable when the compressed file is not there', async () => {
    // Compression reports success here but names a file that was not written, so the failure
    // arises when the service reads the result.
    service = new GoodPostService(undefined, {
      compressForUpload: async () => '/cache/upload_cache/none.jpg',
    });
    expect(await failureOf(service.createGoodPost(draft(), photos(1)))).toEqual(refused('imageUnreadable'));
  });

  it('lets any other failure of the preparation pass unchanged', async () => {
    // An error unrelated to the image must not be disguised as an unreadable one; `toBe` below
    // asks for this very object.
    const fault = new RangeError('out of memory');
    service = new GoodPostService(undefined, {
      compressForUpload: async () => {
        throw fault;
      },
    });
    expect(await failureOf(service.createGoodPost(draft(), photos(1)))).toBe(fault);
  });

  it('lets a failure of the request pass unchanged', async () => {
    // Replaces the successful answer routed in `beforeEach`.
    kit.backend.route('POST /api/good-posts', failed(429, 'Slow down'));
    expect(await outcomeOf(service.createGoodPost(draft(), photos(1)))).toMatchObject({
      message: 'Slow down',
      kind: 'tooManyRequests',
    });
  });
});

describe('GoodPostService.createShareLink', () => {
  // A null expectation means the link is refused although the request succeeded, which is why the
  // error carries no status code. Only https with a host passes, the scheme in any letter case,
  // and the address keeps its own capitals.
  it.each([
    [
      'an https address, trimmed',
      ' https://share.kinnest.example/good/501 ',
      'https://share.kinnest.example/good/501',
    ],
    ['an http address', 'http://share.kinnest.example/good/501', null],
    ['an address without a host', 'https:///good/501', null],
    ['an address with only a port', 'https://:443/good/501', null],
    ['an address in capitals', 'HTTPS://Share.Kinnest.Example/g', 'HTTPS://Share.Kinnest.Example/g'],
    ['no address', '', null],
    ['a text that is no address', 'share me', null],
  ])('answers %s', async (_, url, expected) => {
    kit.backend.route('POST /api/good-posts/501/share-link', ok({ enabled: true, share_url: url }));
    const outcome = await outcomeOf(service.createShareLink(501));
    if (expected === null) {
      expect(outcome).toEqual({
        message: 'Missing good post share URL',
        statusCode: null,
        kind: 'unknownServerError',
      });
    } else {
      // Called a second time to compare the link itself.
      expect(await service.createShareLink(501)).toBe(expected);
    }
  });

  it('lets a failure of the request pass unchanged', async () => {
    kit.backend.route('POST /api/good-posts/501/share-link', failed(403, 'Only the owner can share this'));
    expect(await outcomeOf(service.createShareLink(501))).toMatchObject({ statusCode: 403 });
  });
});

// Each of the two animals takes two UTF-16 units, so `length` would give 4 where 2 is expected.
describe('goodPostCharacterLength', () => {
  it.each([
    ['', 0],
    ['abc', 3],
    ['🐇🐈', 2],
    ['小花', 2],
  ])('counts %j as %i code points', (text, length) => {
    expect(goodPostCharacterLength(text)).toBe(length);
  });
});
