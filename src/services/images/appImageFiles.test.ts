/*
 * Exercises the two ways a photo enters the app's own image folder, copying a local pick and
 * downloading a remote one, against a fake platform installed afresh for each test. The download
 * tests first set one canned answer, then look at the returned path, the recorded request or the
 * files left behind. Two kinds of failure are kept apart: an unusable answer gives null, while
 * transport and write errors reject.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { cleanLocalImagePaths } from '#/models/imageReferences';
import { FileSystemException } from '#/platform/files';
import { type HttpResponse, HttpTransportError } from '#/platform/http';
import {
  cacheRemoteImageRefToAppDocuments,
  copyImageRefToAppDocuments,
} from '#/services/images/appImageFiles';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

/**
 * Short bodies that begin like real images, because the download helper looks at the leading
 * signature and not only at the declared type; the HTML body has none and must be turned away.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);
const WEBP = new TextEncoder().encode('RIFF\x10\x00\x00\x00WEBPVP8 ');
const HTML = new TextEncoder().encode('<html><body>Not found</body></html>');

let platform: FakePlatform;
beforeEach(() => {
  platform = installFakePlatform();
});

function answer(status: number, body: Uint8Array, headers: Record<string, string> = {}): void {
  platform.http.respondWith(() => ({ status, headers, body }) satisfies HttpResponse);
}

describe('copyImageRefToAppDocuments', () => {
  it('copies a pick from the temporary root into the documents root, which survives a clear', async () => {
    // The pick holds PNG bytes, yet the copy's name ends in .jpg: copying always asks for that
    // extension and leaves the bytes alone.
    const picked = platform.files.putFile('/cache/image_picker/picked_1.png', PNG);
    const copy = await copyImageRefToAppDocuments(picked, 'pet_photos');

    expect(copy).toMatch(/^\/documents\/kinnest_images\/pet_photos\/kinnest_\d+\.jpg$/);
    expect(platform.files.storedBytes(copy)).toEqual(PNG);
    await platform.files.clearTemporary();
    expect(platform.files.fileExists(picked)).toBe(false);
    expect(cleanLocalImagePaths([copy, picked])).toEqual([copy]);
  });

  it('accepts a file URI and names the copy with the current microseconds', async () => {
    platform.files.putFile('/cache/my photo.jpg', JPEG);
    const copy = await copyImageRefToAppDocuments('file:///cache/my%20photo.jpg', 'help_photos');
    // The expected stamp is the fake clock's milliseconds times 1000, which holds because this is
    // the first name the test draws.
    expect(copy).toBe(
      `/documents/kinnest_images/help_photos/kinnest_${platform.clock.nowMillis() * 1000}.jpg`,
    );
  });

  it('gives two copies made in the same millisecond different names', async () => {
    const picked = platform.files.putFile('/cache/a.jpg', JPEG);
    // Both calls start before either is awaited, so the second name may be chosen while the first
    // file is not there yet; the strictly rising stamp must keep them apart, not the existence
    // check.
    const copies = await Promise.all([
      copyImageRefToAppDocuments(picked, 'rainbow_photos'),
      copyImageRefToAppDocuments(picked, 'rainbow_photos'),
    ]);
    expect(new Set(copies).size).toBe(2);
    expect(copies.every((path) => platform.files.fileExists(path))).toBe(true);
  });

  it('never replaces an earlier photo when the clock has gone back', async () => {
    const picked = platform.files.putFile('/cache/new.jpg', PNG);
    const stamp = platform.clock.nowMillis() * 1000;
    // Old and new photo hold different bytes, so an overwrite would show in the stored bytes
    // below.
    const earlier = platform.files.putFile(
      `/documents/kinnest_images/pet_photos/kinnest_${stamp + 1}.jpg`,
      JPEG,
    );
    const copy = await copyImageRefToAppDocuments(picked, 'pet_photos');
    expect(copy).not.toBe(earlier);
    expect(platform.files.storedBytes(earlier)).toEqual(JPEG);
  });

  it.each([
    ['a missing file', '/cache/gone.jpg'],
    ['a remote URL', 'https://x.example/a.jpg'],
    ['a blank reference', '  '],
  ])('fails with "Selected image file not found" for %s', async (_name, ref) => {
    // One promise serves both expectations, so the copy is tried once; the error carries the
    // reference as given, blanks included.
    const failure = copyImageRefToAppDocuments(ref, 'pet_photos');
    await expect(failure).rejects.toBeInstanceOf(FileSystemException);
    await expect(failure).rejects.toMatchObject({ message: 'Selected image file not found', path: ref });
  });
});

describe('cacheRemoteImageRefToAppDocuments', () => {
  it('downloads into the memorial folder of the documents root with a plain GET', async () => {
    answer(200, JPEG, { 'content-type': 'image/jpeg' });
    const path = await cacheRemoteImageRefToAppDocuments(' https://cdn.example/star.jpeg ');

    expect(path).toMatch(/^\/documents\/kinnest_images\/rainbow_photos\/kinnest_\d+\.jpeg$/);
    expect(platform.files.storedBytes(path!)).toEqual(JPEG);
    const [request] = platform.http.requests;
    expect(request).toMatchObject({
      method: 'GET',
      url: 'https://cdn.example/star.jpeg',
      headers: {},
      timeoutMs: 20_000,
    });
  });

  // A known extension in the URL's path wins over the content type, so a.PNG served as image/jpeg
  // is stored as png. Otherwise the type decides: webp is not a stored extension and image/webp
  // matches no branch, which leaves jpg. The bytes play no part in the name.
  it.each([
    ['a URL ending in .PNG', 'https://cdn.example/a.PNG', 'image/jpeg', JPEG, 'png'],
    ['a .webp URL served as image/webp', 'https://cdn.example/a.webp', 'image/webp', WEBP, 'jpg'],
    ['a URL without extension and a PNG type', 'https://cdn.example/img?id=3', 'image/png', PNG, 'png'],
    ['a HEIC type', 'https://cdn.example/img', 'image/heic', JPEG, 'heic'],
    ['no type at all', 'https://cdn.example/img', '', JPEG, 'jpg'],
    ['an extension only in the query', 'https://cdn.example/img?name=a.png', 'image/jpeg', JPEG, 'jpg'],
  ])('stores %s under its expected extension', async (_name, url, type, body, extension) => {
    answer(200, body, type ? { 'content-type': type } : {});
    const path = await cacheRemoteImageRefToAppDocuments(url);
    expect(path?.endsWith(`.${extension}`)).toBe(true);
  });

  // The 404 row has a good JPEG body, so the status alone must reject it; the last row delivers 8
  // bytes where 4096 were announced.
  it.each([
    ['status 204', 204, new Uint8Array(), {}],
    ['status 404', 404, JPEG, {}],
    ['an empty body', 200, new Uint8Array(), {}],
    ['an HTML page', 200, HTML, { 'content-type': 'image/png' }],
    ['a body shorter than announced', 200, JPEG, { 'content-length': '4096' }],
  ])('keeps nothing for %s', async (_name, status, body, headers) => {
    answer(status, body, headers);
    expect(await cacheRemoteImageRefToAppDocuments('https://cdn.example/a.jpg')).toBeNull();
    expect(platform.files.listFiles()).toEqual([]);
  });

  it('keeps nothing over the size cap', async () => {
    // One byte over 20 MiB, with a JPEG start so that the size is the only thing wrong with it.
    const huge = new Uint8Array(20 * 1024 * 1024 + 1);
    huge.set(JPEG);
    answer(200, huge);
    expect(await cacheRemoteImageRefToAppDocuments('https://cdn.example/a.jpg')).toBeNull();
    expect(platform.files.listFiles()).toEqual([]);
  });

  it('sends nothing for a reference that is not remote', async () => {
    for (const ref of ['/documents/a.jpg', '', null, 'content://m/1']) {
      expect(await cacheRemoteImageRefToAppDocuments(ref)).toBeNull();
    }
    expect(platform.http.requests).toEqual([]);
  });

  it('passes on a time-out and leaves no file behind', async () => {
    platform.http.respondWith(() => {
      throw new HttpTransportError('timeout', 'timed out');
    });
    await expect(cacheRemoteImageRefToAppDocuments('https://cdn.example/a.jpg')).rejects.toMatchObject({
      kind: 'timeout',
    });
    expect(platform.files.listFiles()).toEqual([]);
  });

  it('passes on a failed write and never lists a half-written file', async () => {
    answer(200, JPEG);
    // The download itself succeeds here; the store then refuses the write, and that error must
    // reach the caller rather than become null.
    platform.files.memory.failWrites = true;
    await expect(cacheRemoteImageRefToAppDocuments('https://cdn.example/a.jpg')).rejects.toThrow(
      'Write failed',
    );
    expect(platform.files.listFiles()).toEqual([]);
  });
});
