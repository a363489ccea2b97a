/*
 * Runs resolveShareImage against a fake platform whose HTTP answers come from a URL table and
 * whose files live in memory. beforeEach installs a fresh platform, so the request log and the
 * files start anew for each test. The cases follow the order of choice: a local photo first, then
 * the server photos in turn, then null when nothing usable is left. The second suite checks how
 * the extension is chosen, and that the written name and the MIME type agree with it.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { HttpResponse } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';
import { resolveShareImage, shareImageExtension, type ShareImageSource } from '#/services/sharing/shareImage';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 1, 2]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9]);
/**
 * Date.UTC gives milliseconds, so times 1000 this is in microseconds, the unit sharePath puts in
 * the file name. The expected paths match only while the fake clock stands at this instant.
 */
const STAMP = Date.UTC(2026, 0, 15, 9, 30) * 1000;

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

const image = (body: Uint8Array, contentType = 'image/jpeg'): HttpResponse => ({
  status: 200,
  headers: { 'content-type': contentType },
  body,
});

/** Answers each URL as the table says; an unlisted one fails as a lost connection. */
function serve(answers: Record<string, () => HttpResponse | Promise<HttpResponse>>) {
  platform.http.respondWith((request) => {
    const answer = answers[request.url];
    // failure() builds a responder, which is then called with the request. The lookup is by exact
    // URL, so an address sent untrimmed would land here too.
    if (!answer) return FakeHttpTransport.failure('connection')(request);
    return answer();
  });
}

const memorial = (imageUrls: string[], localImagePath: string | null = null): ShareImageSource => ({
  kind: 'rainbow',
  contentId: 7,
  imageUrls,
  localImagePath,
});

/**
 * Looks at the whole fake file system, so a partial file left by a refused download would show up
 * as well.
 */
const sharedFiles = () => platform.files.listFiles().filter((p) => p.includes('kinnest_share_'));

describe('resolveShareImage', () => {
  it('attaches the local photo when its file exists, and downloads nothing', async () => {
    const photo = platform.files.putFile('/documents/rainbow_photos/a.PNG');
    serve({ 'https://m.example/1.jpg': () => image(JPEG) });
    const shared = await resolveShareImage(memorial(['https://m.example/1.jpg'], `file://${photo}`));
    expect(shared).toEqual({ path: photo, mimeType: 'image/png' });
    expect(platform.http.requests).toEqual([]);
  });

  it('without the local file, keeps the first photo that downloads, named after the memorial', async () => {
    serve({
      'https://m.example/gone.jpg': () => FakeHttpTransport.json(404, { ok: false }),
      'https://m.example/2.jpg': () => image(JPEG),
    });
    // The blank entry and the file: address are skipped without a request. The padded address is
    // trimmed, answers 404 and gives way to the next one. The local path names a file that was not
    // put there, so it does not end the search.
    const shared = await resolveShareImage(
      memorial(
        ['  ', 'file:///etc/passwd', ' https://m.example/gone.jpg ', 'https://m.example/2.jpg'],
        '/documents/missing.jpg',
      ),
    );
    expect(shared).toEqual({ path: `/cache/kinnest_share_rainbow_7_${STAMP}.jpg`, mimeType: 'image/jpeg' });
    expect(sharedFiles()).toEqual([shared!.path]);
    expect(await platform.files.readBytes(shared!.path)).toEqual(JPEG);
    // Two entries for four URLs prove the skipping. The empty headers show that no session header
    // goes to the photo host.
    expect(platform.http.requests.map((r) => [r.url, r.timeoutMs, r.headers])).toEqual([
      ['https://m.example/gone.jpg', 15_000, {}],
      ['https://m.example/2.jpg', 15_000, {}],
    ]);
  });

  // Each answer is refused for its own reason: the size is 31,457,280 bytes, the HTML is labelled
  // image/png so the label alone is not enough, and the short body has 8 bytes where the header
  // announces 999. The time-out responder gets an empty object because the table's functions take
  // no request.
  it.each([
    ['a 30 MB "image"', () => image(new Uint8Array(30 * 1024 * 1024).fill(0xff))],
    [
      'an HTML page served as a picture',
      () => image(new TextEncoder().encode('<html><body>login</body></html>'), 'image/png'),
    ],
    ['an empty answer', () => image(new Uint8Array())],
    [
      'a body cut short',
      () => ({ ...image(JPEG), headers: { 'content-type': 'image/jpeg', 'content-length': '999' } }),
    ],
    ['a time-out', () => FakeHttpTransport.failure('timeout')({} as never)],
  ])('writes nothing for %s and shares the text alone', async (_, answer) => {
    serve({ 'https://m.example/x.jpg': answer });
    // The promise must resolve to null, not reject: a failed photo may not stop the share itself.
    await expect(resolveShareImage(memorial(['https://m.example/x.jpg']))).resolves.toBeNull();
    expect(sharedFiles()).toEqual([]);
  });

  it('moves on when the file cannot be written', async () => {
    serve({ 'https://m.example/1.jpg': () => image(JPEG) });
    // The download itself succeeds here and the write fails. With no further URL to try, moving on
    // ends in null.
    platform.files.memory.failWrites = true;
    await expect(resolveShareImage(memorial(['https://m.example/1.jpg']))).resolves.toBeNull();
  });
});

describe('shareImageExtension', () => {
  // The URL's path wins over the content type, so "Photo.JPEG" sent as image/png stays jpg. Only
  // the path counts: "?name=x.png" leaves "/a/photo", and the content type then decides. A type
  // that does not mention png, such as webp, falls back to jpg.
  it.each([
    ['https://m.example/a/Photo.JPEG', 'image/png', 'jpg'],
    ['https://m.example/a/photo.jpg?w=2', '', 'jpg'],
    ['https://m.example/a/photo.PNG', 'image/jpeg', 'png'],
    ['https://m.example/a/photo', 'image/PNG', 'png'],
    ['https://m.example/a/photo', 'image/webp', 'jpg'],
    ['https://m.example/a/photo?name=x.png', 'image/jpeg', 'jpg'],
  ])('%s answered as %j is kept as .%s', (url, contentType, extension) => {
    expect(shareImageExtension(url, contentType)).toBe(extension);
  });

  it('names a downloaded PNG by its extension and type', async () => {
    serve({ 'https://m.example/p': () => image(PNG, 'image/png') });
    // The URL has no extension, so "png" comes from the content type, and the MIME type is then
    // read off the written path. localImagePath is left out altogether, which must work like null.
    const shared = await resolveShareImage({
      kind: 'pet',
      contentId: 11,
      imageUrls: ['https://m.example/p'],
    });
    expect(shared).toEqual({ path: `/cache/kinnest_share_pet_11_${STAMP}.png`, mimeType: 'image/png' });
  });
});
