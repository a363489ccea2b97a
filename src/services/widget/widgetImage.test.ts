/*
 * Runs `widgetImageBytes` on a fake platform installed before each test. Local photos go into the
 * fake file store and are named by path, server images come from a responder set on the fake HTTP
 * transport, and the JPEG that comes out is read back as width, height and quality. Since small
 * pictures keep their size, the tests give each candidate its own size to tell which one was
 * taken. The request log shows whether the search went on to the server.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { HttpResponse } from '#/platform/http';
import { FakeHttpTransport } from '#/platform/http/fake';
import { readFakeJpeg } from '#/platform/imageCodec/fake';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { pngHeader } from '#/testing/imageBytes';

import { widgetImageBytes } from './widgetImage';

let platform: FakePlatform;

beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * Answers the path that `putFile` gives back, the form in which `widgetImageBytes` takes its local
 * photos.
 */
function photo(name: string, bytes: Uint8Array): string {
  return platform.files.putFile(`/documents/kinnest_images/pet_photos/${name}`, bytes);
}

/**
 * The codec does not recognise these bytes, so preparing them gives null and the search goes on.
 * `damagedPng` is recognised and then fails, which throws instead.
 */
const notAnImage = new TextEncoder().encode('<html>not a photo</html>');
/** A PNG whose header stops before its size: an image, but a damaged one. */
const damagedPng = pngHeader(10, 10).subarray(0, 18);

function image(bytes: Uint8Array): HttpResponse {
  return { status: 200, headers: { 'content-type': 'image/png' }, body: bytes };
}

describe('widget image', () => {
  // The longer side sets the scale: 1000 x 3000 shrinks by 800/3000, and 1000 becomes 266.67,
  // rounded to 267. The last two rows already fit, so they are encoded without a resize and never
  // enlarged.
  it.each([
    ['a landscape photo', 1600, 1200, [800, 600]],
    ['a portrait photo', 1000, 3000, [267, 800]],
    ['a square photo', 1000, 1000, [800, 800]],
    ['a photo of exactly 800', 800, 500, [800, 500]],
    ['a small photo', 300, 200, [300, 200]],
  ])('brings %s to at most 800 on its longer side, as JPEG of quality 80', async (_name, w, h, size) => {
    const bytes = await widgetImageBytes([photo('a.png', pngHeader(w, h))], []);
    expect(readFakeJpeg(bytes ?? new Uint8Array())).toEqual({ width: size[0], height: size[1], quality: 80 });
    // Decoded images must be closed on both routes, resized or encoded directly.
    expect(platform.imageCodec.decoded.every((decoded) => decoded.closed)).toBe(true);
  });

  it('passes over a local file that is no image and takes the next photo', async () => {
    const bytes = await widgetImageBytes([photo('a.jpg', notAnImage), photo('b.png', pngHeader(20, 10))], []);
    expect(readFakeJpeg(bytes ?? new Uint8Array())).toMatchObject({ width: 20, height: 10 });
  });

  it('skips local paths whose files are gone', async () => {
    // The missing path is skipped by the existence check; reading it would throw and end the
    // search.
    const bytes = await widgetImageBytes(['/documents/gone.png', photo('b.png', pngHeader(20, 10))], []);
    expect(readFakeJpeg(bytes ?? new Uint8Array())).toMatchObject({ width: 20 });
  });

  // The paths come from functions because the table is built before `beforeEach` has installed a
  // platform.
  it.each([
    ['a damaged local image', () => photo('a.png', damagedPng)],
    [
      'a local file that cannot be read',
      () => {
        const path = photo('a.png', pngHeader(20, 10));
        // Removes the content but leaves the file listed as existing, so the read itself fails.
        platform.files.memory.bytes.delete(path);
        return path;
      },
    ],
  ])('ends the whole search at %s, server images included', async (_name, firstPath) => {
    // The server would answer with a good image, so a null result can only come from the search
    // having stopped.
    platform.http.respondWith(() => image(pngHeader(30, 30)));
    const bytes = await widgetImageBytes(
      [firstPath(), photo('b.png', pngHeader(20, 10))],
      ['https://cdn.example/p.png'],
    );
    expect(bytes).toBeNull();
    expect(platform.http.requests).toHaveLength(0);
  });

  it('prefers a local photo to a download', async () => {
    await widgetImageBytes([photo('a.png', pngHeader(20, 10))], ['https://cdn.example/p.png']);
    expect(platform.http.requests).toHaveLength(0);
  });

  it('tries the server images in order with a plain GET, passing over failures', async () => {
    // Each entry fails at a different point: status, connection, content type, decoding. The
    // damaged PNG is only passed over here, as errors are caught per URL. The keys keep their
    // written order, which is the order of the attempts.
    const answers: Record<string, HttpResponse | Error> = {
      'https://cdn.example/1.png': FakeHttpTransport.text(404, 'missing'),
      'https://cdn.example/2.png': new Error('connection lost'),
      'https://cdn.example/3.png': FakeHttpTransport.text(200, '<html>login</html>', 'text/html'),
      'https://cdn.example/4.png': image(damagedPng),
      'https://cdn.example/5.png': image(pngHeader(1200, 600)),
    };
    platform.http.respondWith((request) => {
      const answer = answers[request.url];
      if (answer instanceof Error || answer === undefined) throw answer ?? new Error('unexpected');
      return answer;
    });
    const bytes = await widgetImageBytes([], Object.keys(answers));
    expect(readFakeJpeg(bytes ?? new Uint8Array())).toEqual({ width: 800, height: 400, quality: 80 });
    // One request per URL means no retries, and the empty headers mean no credentials are sent.
    expect(platform.http.requests.map((r) => [r.method, r.url, r.headers, r.timeoutMs])).toEqual(
      Object.keys(answers).map((url) => ['GET', url, {}, 20_000]),
    );
  });

  it('answers null when there is no image at all', async () => {
    expect(await widgetImageBytes([], [])).toBeNull();
    platform.http.respondWith(() => FakeHttpTransport.text(500, 'oops'));
    expect(await widgetImageBytes([photo('a.jpg', notAnImage)], ['https://cdn.example/p.png'])).toBeNull();
  });
});
