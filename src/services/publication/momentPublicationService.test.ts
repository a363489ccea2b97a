/*
 * Follows a moment from its draft and photos to the multipart request, and checks which failure
 * and which phases the caller sees when it stops on the way. Results are reduced to a moment id or
 * a failure name, and the recorded phases show how far publishing got. Refusals by image count
 * must come before the first phase, image problems after it, and neither may lead to a request.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { MultipartBody } from '#/platform/http';
import {
  type FakeBackend,
  ok,
  type PublicationKit,
  setUpFakeBackendPublication,
} from '#/testing/publicationKit';

import { MomentPublicationService } from './momentPublicationService';
import { MomentPublicationException, type MomentSubmitPhase } from './submitFailures';

let kit: PublicationKit & { backend: FakeBackend };
let phases: MomentSubmitPhase[];
/**
 * Reads `phases` at the time of the call, so it fills the new array that `beforeEach` assigns.
 */
const onPhase = (phase: MomentSubmitPhase) => phases.push(phase);
const draft = { title: ' Sunday ', content: 'Nap in the sun', linkedPetId: 11 };

beforeEach(() => {
  kit = setUpFakeBackendPublication();
  phases = [];
  kit.backend.route('POST /api/moments', ok({ moment: { id: 901, title: 'Sunday', images: [] } }, 201));
});

const photos = (n: number) => Array.from({ length: n }, (_, i) => kit.putPhoto(`m${i}.png`, 3000, 2000));

/**
 * An error of another type is returned as it is, so an unexpected one shows up in the failed
 * comparison.
 */
async function outcome(service: MomentPublicationService, paths: readonly string[]): Promise<unknown> {
  return service.publish(draft, paths, onPhase).then(
    (moment) => moment.id,
    (error: unknown) => (error instanceof MomentPublicationException ? error.failure : error),
  );
}

describe('MomentPublicationService.publish', () => {
  it('prepares the images, reports its phases and sends the texts as given', async () => {
    expect(await outcome(MomentPublicationService.shared, photos(4))).toBe(901);
    expect(phases).toEqual(['processingImages', 'submitting']);
    const body = kit.platform.http.requests.at(-1)?.body as MultipartBody;
    // The blanks around the title are kept, and the pet id travels as text because multipart
    // fields are strings.
    expect(body.fields).toEqual({ title: ' Sunday ', content: 'Nap in the sun', linked_pet_id: '11' });
    expect(body.files).toHaveLength(4);
  });

  it.each([
    [0, 'imageRequired'],
    [5, 'imageLimit'],
  ])('refuses %i images with %s before compressing any', async (count, failure) => {
    expect(await outcome(MomentPublicationService.shared, photos(count))).toBe(failure);
    expect(phases).toEqual([]);
    expect(kit.platform.imageCodec.decoded).toHaveLength(0);
  });

  // The first case begins with the JPEG marker bytes and is one byte over 2 MiB, so only its size
  // can be refused. The second is tiny but begins like a PNG.
  it.each([
    [
      'an image over 2 MiB',
      () => Object.assign(new Uint8Array(2 * 1024 * 1024 + 1), { 0: 0xff, 1: 0xd8, 2: 0xff }),
      'imageTooLarge',
    ],
    ['bytes that are no JPEG', () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 'unsupportedImage'],
  ])('answers %s with %s, leaving the phase at processingImages', async (_, bytes, failure) => {
    // Passing `undefined` keeps the default first argument. The stub stands in for compression,
    // since real output would be a small JPEG and could not reach these checks.
    const service = new MomentPublicationService(undefined, {
      compressForUpload: async () =>
        kit.platform.files.putFile('/cache/upload_cache/kinnest_upload_1.jpg', bytes()),
    });
    expect(await outcome(service, photos(2))).toBe(failure);
    expect(phases).toEqual(['processingImages']);
    expect(kit.backend.sent()).toEqual([]);
  });

  it('answers imageUnreadable for a photo that does not decode', async () => {
    const bad = kit.platform.files.putFile(
      '/documents/kinnest_images/pet_photos/bad.jpg',
      new TextEncoder().encode('GIF'),
    );
    expect(await outcome(MomentPublicationService.shared, [bad])).toBe('imageUnreadable');
  });
});
