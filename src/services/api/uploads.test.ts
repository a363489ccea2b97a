/*
 * Checks how images and their text fields leave the client as multipart requests, and what the
 * client makes of the answers. A test puts a JPEG-looking file into a fake file system and passes
 * its path to an API call; the parts the server received show what was sent, and fetching the
 * stored image shows what was kept. The fake file system is set up before each test, so photos
 * have to be made inside a test or in a function it runs, not while a case table is built. The
 * last group replaces the server's answers with injected ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installFiles } from '#/platform/files';
import { FakeFileSystem } from '#/platform/files/fake';
import {
  fails,
  invalidResponse,
  matchesOutcome,
  type Outcome,
  outcomeOf,
  signInAs,
  watchUnauthorized,
} from '#/testing/apiOutcomes';
import { type FaultBody, serveApiFromDevServer, untilReceived } from '#/testing/devServer';

import { apiConfig } from './apiConfig';
import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;
let fs: FakeFileSystem;

/** A small JPEG-looking file whose last byte tells it apart. */
function jpeg(mark: number, size = 64): Uint8Array {
  // The first four bytes are overwritten with a JPEG header after the fill, so the size must be
  // above 4 for the mark to survive. jpeg(7, 300) is the header and 296 bytes of 7.
  const bytes = new Uint8Array(size).fill(mark);
  bytes.set([0xff, 0xd8, 0xff, 0xe0]);
  return bytes;
}

/**
 * The default mark is the length of the name, so "a.jpg" and "b.jpg" get equal bytes (mark 5). A
 * test that must tell images apart passes its own bytes.
 */
function photo(name: string, bytes: Uint8Array = jpeg(name.length)): string {
  return fs.putFile(`/documents/kinnest_images/upload_cache/${name}`, bytes);
}

// A new file system for each test keeps the photos of one test out of the next.
beforeEach(() => {
  fs = new FakeFileSystem();
  installFiles(fs);
});

const parts = () => server().control.requests().at(-1)?.parts ?? [];
const field = (name: string, value: string) => ({ name, filename: null, contentType: null, value });
/**
 * The value of a file part is its size in bytes, not its content; 64 matches the default of jpeg.
 * Content is compared through served instead.
 */
const file = (name: string, filename: string, size = 64) => ({
  name,
  filename,
  contentType: 'image/jpeg',
  value: size,
});

async function served(url: string): Promise<Uint8Array> {
  // The address must lie under this server's media path before it is fetched, so the bytes
  // compared are the ones it stored.
  expect(url.startsWith(`${server().origin}/media/`)).toBe(true);
  return new Uint8Array(await (await fetch(url)).arrayBuffer());
}

const post = {
  category: 'petFood',
  title: 'Crunchy treats',
  content: 'Mochi loves them.',
  linkedPetId: 11,
} as const;

describe('createGoodPost', () => {
  it('sends the four fields, then one "images" part per file in order, and stores the images', async () => {
    signInAs(server(), 1);
    // The marks 1, 2 and 3 follow each file through the upload, so the order can be checked again
    // on the stored bytes.
    const paths = [photo('a.jpg', jpeg(1)), photo('b.jpg', jpeg(2)), photo('c.jpg', jpeg(3))];
    const detail = await api.createGoodPost(post, paths);
    // The server gets the category in snake case ("petFood" becomes "pet_food") and the pet id as
    // text. The file names are numbered from 1 and ignore the names on the device.
    expect(parts()).toEqual([
      field('category', 'pet_food'),
      field('title', 'Crunchy treats'),
      field('content', 'Mochi loves them.'),
      field('linked_pet_id', '11'),
      file('images', 'good_post_1.jpg'),
      file('images', 'good_post_2.jpg'),
      file('images', 'good_post_3.jpg'),
    ]);
    expect(detail.summary).toMatchObject({ title: 'Crunchy treats', category: 'petFood', isMine: true });
    expect(detail.images.map((i) => i.position)).toEqual([1, 2, 3]);
    const stored = await Promise.all(detail.images.map((i) => served(i.imageUrl ?? '')));
    expect(stored.map((b) => b.at(-1))).toEqual([1, 2, 3]);
    const feed = await api.fetchGoodPosts('petFood', 1);
    expect(feed.posts[0]?.id).toBe(detail.summary.id);
  });

  it('refuses a category that cannot be published before anything is read or sent', async () => {
    // The error is caught directly because its class and message are what matter here. The call
    // must reject its promise: an error thrown before a promise is returned would bypass this
    // catch.
    const error = await api
      .createGoodPost({ ...post, category: 'all' }, [photo('a.jpg')])
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RangeError);
    expect((error as Error).message).toBe('A publishable good post category is required');
    expect(server().control.requests()).toEqual([]);
  });
});

describe('updateGoodPost', () => {
  it('keeps the listed images without sending a file, or adds new ones after them', async () => {
    signInAs(server(), 1);
    const created = await api.createGoodPost(post, [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    // The second id is skipped on purpose, so the update below leaves that image out of its keep
    // list.
    const [first, , third] = created.images.map((i) => i.id);
    // The keep list settles both which images stay and their order: sending third then first drops
    // the second and reverses the others.
    const kept = await api.updateGoodPost(
      created.summary.id,
      { ...post, title: 'Edited' },
      [third ?? 0, first ?? 0],
      [],
    );
    expect(parts()).toEqual([
      field('category', 'pet_food'),
      field('title', 'Edited'),
      field('content', 'Mochi loves them.'),
      field('linked_pet_id', '11'),
      field('keep_image_ids', `[${third},${first}]`),
    ]);
    expect(kept.images.map((i) => i.id)).toEqual([third, first]);

    // An empty keep list with one new file replaces all the images, so the new one is at index 0.
    // It is still sent as "[]".
    const added = await api.updateGoodPost(created.summary.id, post, [], [photo('d.jpg', jpeg(9))]);
    // The first four parts are the text fields checked above, so slice(4) starts at the keep list.
    // Files added by an edit have their own name prefix, again numbered from 1.
    expect(parts().slice(4)).toEqual([field('keep_image_ids', '[]'), file('images', 'good_post_edit_1.jpg')]);
    expect((await served(added.images[0]?.imageUrl ?? '')).at(-1)).toBe(9);
  });

  it('is refused for another account’s good find', async () => {
    signInAs(server(), 2);
    const outcome = await outcomeOf(api.updateGoodPost(101, post, [1011], []));
    expect(outcome).toEqual(fails('Not your good post', 403, 'unknownServerError'));
  });
});

describe('createMoment', () => {
  // A linked pet id of 0 means no pet: the field is left out of the request, and the moment that
  // comes back has null there.
  it.each([
    ['without a linked pet', 0, [field('title', 'Snow'), field('content', 'First snow!')]],
    [
      'with a linked pet',
      12,
      [field('title', 'Snow'), field('content', 'First snow!'), field('linked_pet_id', '12')],
    ],
  ])('%s', async (_, linkedPetId, fields) => {
    signInAs(server(), 1);
    const moment = await api.createMoment({ title: 'Snow', content: 'First snow!', linkedPetId }, [
      photo('a.jpg'),
      photo('b.jpg'),
    ]);
    expect(parts()).toEqual([...fields, file('images', 'moment_1.jpg'), file('images', 'moment_2.jpg')]);
    expect(moment).toMatchObject({ title: 'Snow', isMine: true, linkedPetId: linkedPetId || null });
    expect(moment.images).toHaveLength(2);
    // The new moment leads the first page, so the list is newest first.
    expect((await api.fetchMoments(1, 10)).moments[0]?.id).toBe(moment.id);
  });
});

describe('uploadImage', () => {
  it('sends one "image" part and answers the address that serves the same bytes', async () => {
    signInAs(server(), 3);
    const bytes = jpeg(7, 300);
    const result = await api.uploadImage(photo('avatar.jpg', bytes));
    // The part is always named "upload.jpg", whatever the file is called on the device, here
    // "avatar.jpg".
    expect(parts()).toEqual([file('image', 'upload.jpg', 300)]);
    expect(await served(result.url)).toEqual(bytes);
  });
});

describe('upload files', () => {
  it.each([
    ['a path outside the app’s folders', '/etc/hosts'],
    ['a path that climbs out of them', '/documents/../etc/hosts'],
    ['a relative path', 'kinnest_images/a.jpg'],
    ['a URI', 'file:///documents/kinnest_images/a.jpg'],
    ['a missing file', '/documents/kinnest_images/missing.jpg'],
  ])('%s is never read and ends as a failed upload without a request', async (_, path) => {
    // The file really exists in the fake file system, so the first two cases fail because of where
    // the path leads and not because nothing is there.
    fs.putFile('/etc/hosts', jpeg(1));
    signInAs(server(), 1);
    // The good find has a readable photo before the bad path: one bad path fails the whole post,
    // and the good photo is not sent alone.
    const calls = [
      api.uploadImage(path),
      api.createGoodPost(post, [photo('ok.jpg'), path]),
      api.createMoment({ title: '', content: 'x', linkedPetId: 0 }, [path]),
    ];
    for (const call of calls) {
      // The status is null because no answer was ever received; the failure arises on the device.
      expect(await outcomeOf(call)).toEqual(fails('Image upload failed', null, 'imageUploadFailed'));
    }
    expect(server().control.requests()).toEqual([]);
  });
});

describe('what the stand-in refuses in an upload', () => {
  // These files pass the client's own checks, so the refusals and their messages come from the
  // server. The image limit is tried at 2 MiB plus one byte, the title at 101 characters and the
  // image count at seven.
  it.each<[string, () => Promise<unknown>, Outcome]>([
    [
      'a file that is not an image',
      () => api.uploadImage(photo('x.jpg', new Uint8Array([1, 2, 3]))),
      fails('Not a JPEG or PNG image', 415, 'unknownServerError'),
    ],
    [
      'an image over 2 MiB',
      () => api.uploadImage(photo('big.jpg', jpeg(1, 2 * 1024 * 1024 + 1))),
      fails('Image is larger than 2 MB', 413, 'unknownServerError'),
    ],
    [
      'no sign-in',
      () => ((ApiService.accessTokenProvider = null), api.uploadImage(photo('a.jpg'))),
      fails('Sign-in required', 401, 'unknownServerError'),
    ],
    [
      'a good find of seven images',
      () =>
        api.createGoodPost(
          post,
          ['1', '2', '3', '4', '5', '6', '7'].map((n) => photo(`${n}.jpg`)),
        ),
      fails('A good post has 1 to 6 images', 400, 'unknownServerError'),
    ],
    [
      'a title of 101 characters',
      () => api.createGoodPost({ ...post, title: '🐾'.repeat(101) }, [photo('a.jpg')]),
      fails('A title of 1 to 100 characters is required', 400, 'unknownServerError'),
    ],
    [
      'a moment linked to another account’s pet',
      () => api.createMoment({ title: '', content: 'x', linkedPetId: 21 }, [photo('a.jpg')]),
      fails('Not your pet', 403, 'unknownServerError'),
    ],
  ])('%s', async (_, call, expected) => {
    // Signing in has to come before call(), because the "no sign-in" case removes the token
    // provider inside its call.
    signInAs(server(), 1);
    expect(await outcomeOf(call())).toEqual(expected);
    expect(
      server()
        .state()
        .moments.filter((m) => m.id >= 10_000),
    ).toEqual([]);
  });

  // The limit counts whole characters, not UTF-16 units: 100 of these emoji have a string length
  // of 200 and are still accepted.
  it('accepts a title of 100 emoji', async () => {
    signInAs(server(), 1);
    const detail = await api.createGoodPost({ ...post, title: '🐾'.repeat(100) }, [photo('a.jpg')]);
    expect(detail.summary.title).toBe('🐾'.repeat(100));
  });
});

const json = (value: unknown): FaultBody => ({ kind: 'json', value });

describe('how the uploads read their answers', () => {
  // These are functions and not started calls, so each request begins after the test has signed in
  // and injected its answer.
  const image = () => api.uploadImage(photo('a.jpg'));
  const created = () => api.createGoodPost(post, [photo('a.jpg')]);
  const updated = () => api.updateGoodPost(101, post, [1011], []);
  const moment = () => api.createMoment({ title: '', content: 'x', linkedPetId: 0 }, [photo('a.jpg')]);
  // The calls differ in what they accept. For uploadImage a 201 is an error even with ok true,
  // while createGoodPost takes a 201 and fails only for want of a post. An image answer with no
  // url passes, but a url or message of the wrong type counts as a failed upload with no status.
  it.each<[string, string, () => Promise<unknown>, number, FaultBody, Outcome]>([
    [
      'uploadImage 201 ok',
      'POST /api/uploads/image',
      image,
      201,
      json({ ok: true, url: 'x' }),
      fails('HTTP 201', 201, 'unknownServerError'),
    ],
    ['uploadImage without a url', 'POST /api/uploads/image', image, 200, json({ ok: true }), 'ok'],
    [
      'uploadImage url a number',
      'POST /api/uploads/image',
      image,
      200,
      json({ ok: true, url: 5 }),
      fails('Image upload failed', null, 'imageUploadFailed'),
    ],
    [
      'uploadImage message a number',
      'POST /api/uploads/image',
      image,
      400,
      json({ message: 5 }),
      fails('Image upload failed', null, 'imageUploadFailed'),
    ],
    ['uploadImage 500 HTML', 'POST /api/uploads/image', image, 500, { kind: 'html' }, invalidResponse],
    [
      'uploadImage 429',
      'POST /api/uploads/image',
      image,
      429,
      json({ message: 'Later' }),
      fails('Later', 429, 'tooManyRequests'),
    ],
    [
      'createGoodPost 201 without a post',
      'POST /api/good-posts',
      created,
      201,
      json({ ok: true }),
      fails('Expected created good post', null, 'unknownServerError'),
    ],
    [
      'updateGoodPost without a post',
      'PATCH /api/good-posts/101',
      updated,
      200,
      json({ ok: true, post: [] }),
      fails('Expected updated good post', null, 'unknownServerError'),
    ],
    [
      'createGoodPost 401',
      'POST /api/good-posts',
      created,
      401,
      json({ ok: false, message: 'Session expired' }),
      fails('Session expired', 401, 'unknownServerError'),
    ],
    [
      'createMoment 201 with the moment at the top',
      'POST /api/moments',
      moment,
      201,
      json({ ok: true, id: 5 }),
      'ok',
    ],
    [
      'createMoment 503',
      'POST /api/moments',
      moment,
      503,
      json({ ok: false }),
      fails('HTTP 503', 503, 'serverUnavailable'),
    ],
  ])('%s', async (_, route, call, status, body, expected) => {
    const token = signInAs(server(), 1);
    const handled = watchUnauthorized();
    server().control.injectFault(route, { status, body });
    const outcome = await outcomeOf(call());
    // The outcome is given as the message because a bare comparison with true would not show what
    // came back.
    expect(matchesOutcome(outcome, expected), JSON.stringify(outcome)).toBe(true);
    // Only a 401 reaches the unauthorized handler, and it gets the token the request was signed
    // with. For the other statuses it must stay silent.
    expect(handled).toEqual(status === 401 ? [token] : []);
  });

  it('ends an upload whose answer does not come in time as a failed upload', async () => {
    signInAs(server(), 1);
    // The client gives up after 100 ms while the answer is held for 400 ms, so the timeout always
    // comes first.
    apiConfig.uploadTimeoutMs = 100;
    server().control.injectFault('POST /api/moments', { delayMs: 400 });
    const outcome = await outcomeOf(moment());
    // The client's outcome is already settled here; this waits for the server to have the request,
    // so that it belongs to this test.
    await untilReceived(server());
    expect(outcome).toEqual(fails('Request timed out', null, 'imageUploadFailed'));
  });

  it('reads the created moment from "moment", else "item", else the whole answer', async () => {
    signInAs(server(), 1);
    // This fault is used up by one request, which lets the second one below take effect. The first
    // answer has no "moment" and is read from "item".
    server().control.injectFault('POST /api/moments', {
      body: json({ ok: true, item: { id: 8, title: 'I' } }),
      times: 1,
    });
    expect((await moment()).title).toBe('I');
    // A null "moment" counts as missing, and with no "item" either, the moment is read from the
    // top level, giving id 9.
    server().control.injectFault('POST /api/moments', {
      body: json({ ok: true, id: 9, title: 'W', moment: null }),
    });
    expect((await moment()).id).toBe(9);
  });
});
