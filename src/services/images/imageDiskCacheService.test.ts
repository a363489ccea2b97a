/*
 * Tests the disk cache from file naming to download, write and reuse, on a fake platform with
 * scripted HTTP answers. Beside the returned path, the checks watch the requests sent and the
 * files in the cache folder, because a cached or shared picture must cost no second request and a
 * failed one must leave no file.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { HttpResponse } from '#/platform/http';
import { type FakeHttpHandler, FakeHttpTransport } from '#/platform/http/fake';
import { fileNameForUrl, ImageDiskCacheService } from '#/services/images/imageDiskCacheService';
import { MAX_DOWNLOADED_IMAGE_BYTES } from '#/services/images/imageDownload';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4]);
const URL_A = 'https://media.example.org/pets/1.png';
const FOLDER = '/cache/kinnest_image_cache';

function image(bytes: Uint8Array = PNG, headers: Record<string, string> = {}): HttpResponse {
  return { status: 200, headers: { 'content-type': 'image/png', ...headers }, body: bytes };
}

let platform: FakePlatform;
let cache: ImageDiskCacheService;
beforeEach(() => {
  platform = installFakePlatform();
  // A new instance for each test, not the shared one, so running downloads and the remembered
  // folder path do not carry over.
  cache = new ImageDiskCacheService();
});
afterEach(() => vi.unstubAllGlobals());

const cachedFiles = () => platform.files.listFiles().filter((path) => path.startsWith(FOLDER));

describe('fileNameForUrl', () => {
  // Only the path names the extension, lower-cased, but the whole URL is hashed: size=2 and size=3
  // give different names for the same path.
  it('digests the trimmed URL and names the extension by the path alone', async () => {
    const name = await fileNameForUrl('  https://a.example/x/Photo.PNG?size=2#top ');
    expect(name).toMatch(/^[0-9a-f]{40}\.png$/);
    expect(name).toBe(await fileNameForUrl('https://a.example/x/Photo.PNG?size=2#top'));
    expect(name).not.toBe(await fileNameForUrl('https://a.example/x/Photo.PNG?size=3#top'));
  });

  it.each([
    ['https://a.example/p.webp', '.jpg'],
    ['https://a.example/p.png.jpg', '.jpg'],
    ['https://a.example/p?format=.png', '.jpg'],
    ['not a url at all', '.jpg'],
  ])('%s is stored as %s', async (url, extension) => {
    // The digest fills the first 40 characters, so the rest is the extension.
    expect((await fileNameForUrl(url)).slice(40)).toBe(extension);
  });

  it('is the SHA-1 of the text', async () => {
    // The text 'abc' is no parsable URL, which is why the name falls back to .jpg.
    expect(await fileNameForUrl('abc')).toBe('a9993e364706816aba3e25717850c26c9cd0d89d.jpg');
  });
});

describe('getOrDownload', () => {
  it('downloads once, keeps the bytes under the URL name and answers the file afterwards', async () => {
    platform.http.respondWith(() => image());
    const path = await cache.getOrDownload(` ${URL_A} `);
    expect(path).toBe(`${FOLDER}/${await fileNameForUrl(URL_A)}`);
    expect(platform.files.storedBytes(path!)).toEqual(PNG);
    expect(await cache.getOrDownload(URL_A)).toBe(path);
    expect(await cache.cachedFileIfExists(URL_A)).toBe(path);
    // Three lookups, one request: the later two were answered from the file.
    expect(platform.http.requests).toHaveLength(1);
    expect(platform.http.requests[0]).toMatchObject({
      method: 'GET',
      url: URL_A,
      headers: {},
      timeoutMs: 20_000,
    });
  });

  it('writes a downloaded picture in an idle slot between frames, and answers its file once written', async () => {
    const idle: { work: () => void; timeout?: number }[] = [];
    // Callbacks are collected instead of run, so the test decides when the idle moment comes.
    vi.stubGlobal('requestIdleCallback', (work: () => void, options?: { timeout?: number }) =>
      idle.push({ work, timeout: options?.timeout }),
    );
    vi.stubGlobal('cancelIdleCallback', () => {});
    platform.http.respondWith(() => image());
    let answered: string | null | undefined;
    const asked = cache.getOrDownload(URL_A).then((path) => (answered = path));
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    // A short real wait gives a write that ignored the idle slot time to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(cachedFiles()).toEqual([]);
    expect(answered).toBeUndefined();
    // Bounded: a feed that never stops scrolling still gets its pictures.
    expect(idle[0]?.timeout).toBeLessThanOrEqual(1000);
    idle[0]?.work();
    await asked;
    expect(answered).toBe(`${FOLDER}/${await fileNameForUrl(URL_A)}`);
    expect(cachedFiles()).toEqual([answered]);
  });

  it('merges concurrent calls for one URL into one download and one file', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    // The response stays open until answer is called, which keeps the download running while all
    // three calls share it.
    platform.http.respondWith(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    // The leading space is trimmed before the in-flight lookup, so the second call finds the first
    // one's entry.
    const calls = [cache.getOrDownload(URL_A), cache.getOrDownload(` ${URL_A}`), cache.getOrDownload(URL_A)];
    await vi.waitFor(() => expect(platform.http.requests).toHaveLength(1));
    answer(image());
    const paths = await Promise.all(calls);
    expect(new Set(paths).size).toBe(1);
    expect(paths[0]).not.toBeNull();
    expect(platform.http.requests).toHaveLength(1);
    expect(cachedFiles()).toEqual([paths[0]]);
  });

  it('fetches again when the system removed the cached file', async () => {
    platform.http.respondWith(() => image());
    const first = await cache.getOrDownload(URL_A);
    await platform.files.clearTemporary();
    expect(await cache.cachedFileIfExists(URL_A)).toBeNull();
    // The name depends on the URL alone, so the new download lands on the old path.
    expect(await cache.getOrDownload(URL_A)).toBe(first);
    expect(platform.http.requests).toHaveLength(2);
  });

  const truncated = image(PNG, { 'content-length': '4096' });
  const html = FakeHttpTransport.text(200, '<!doctype html><title>Offline</title>', 'text/html');
  // One byte above the cap with a PNG start, so only the size can be the reason for refusal.
  const oversized = new Uint8Array(MAX_DOWNLOADED_IMAGE_BYTES + 1);
  oversized.set(PNG);
  it.each<[string, FakeHttpHandler]>([
    ['a 404', () => ({ ...image(), status: 404 })],
    ['a 500 with an image body', () => ({ ...image(), status: 500 })],
    ['an empty body', () => image(new Uint8Array())],
    ['an HTML page answered 200', () => html],
    ['a body shorter than announced', () => truncated],
    ['a body over the size cap', () => image(oversized)],
    ['a time-out', FakeHttpTransport.failure('timeout')],
    ['a lost connection', FakeHttpTransport.failure('connection')],
  ])('keeps nothing of %s, answers null and tries again next time', async (_case, answer) => {
    platform.http.respondWith(answer);
    expect(await cache.getOrDownload(URL_A)).toBeNull();
    await platform.files.flush();
    expect(cachedFiles()).toEqual([]);

    platform.http.respondWith(() => image());
    // The failure is not remembered: the in-flight entry goes away when the call settles and no
    // file was kept, so this call sends the second request.
    expect(await cache.getOrDownload(URL_A)).not.toBeNull();
    expect(platform.http.requests).toHaveLength(2);
  });

  it('keeps nothing when the file cannot be written', async () => {
    platform.http.respondWith(() => image());
    platform.files.memory.failWrites = true;
    expect(await cache.getOrDownload(URL_A)).toBeNull();
    await platform.files.flush();
    expect(cachedFiles()).toEqual([]);
  });

  // These are turned away before the folder is looked up, so not even an empty cache folder
  // appears.
  it.each(['', '   ', '/documents/kinnest_images/a.jpg', 'file:///documents/a.jpg', 'ftp://a.example/p.png'])(
    'answers null for %j without touching the network or the disk',
    async (ref) => {
      expect(await cache.getOrDownload(ref)).toBeNull();
      expect(platform.http.requests).toEqual([]);
      expect(platform.files.directoryExists(FOLDER)).toBe(false);
    },
  );

  it('makes its folder again when it disappeared', async () => {
    platform.http.respondWith(() => image());
    await cache.getOrDownload(URL_A);
    // The instance remembers the folder's path but checks that it exists on each use, so it can be
    // made again after the deletion.
    platform.files.delete(FOLDER, { recursive: true });
    expect(await cache.getOrDownload(URL_A)).not.toBeNull();
    expect(platform.files.directoryExists(FOLDER)).toBe(true);
  });
});
