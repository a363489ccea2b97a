/*
 * Walks lists of photo references through the resolver, with a fake platform for the files and a
 * stub cache that records each URL it is asked for. An existing local file is taken without a
 * download, a cached copy serves when the local file is gone, and failures end as null rather than
 * a rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { resolveDisplayPhotoPath } from '#/services/images/displayPhotoPath';
import type { ImageDiskCacheService } from '#/services/images/imageDiskCacheService';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';

let platform: FakePlatform;
const asked: string[] = [];
/**
 * Only getOrDownload is filled in, hence the cast; the comma expression logs the URL before it
 * answers.
 */
const cache = (answer: (url: string) => Promise<string | null>) =>
  ({ getOrDownload: (url: string) => (asked.push(url), answer(url)) }) as unknown as ImageDiskCacheService;

beforeEach(() => {
  platform = installFakePlatform();
  // The log outlives a single test, so it is emptied in place before each.
  asked.length = 0;
});

describe('photo of a drawing', () => {
  it('takes an existing local file first, without asking the cache', async () => {
    const path = platform.files.putFile('/documents/kinnest_images/pet_photos/a.jpg');
    const found = await resolveDisplayPhotoPath(
      [path, 'https://x.example/b.jpg'],
      cache(() => Promise.resolve(null)),
    );
    expect(found).toBe(path);
    expect(asked).toEqual([]);
  });

  it('uses the downloaded copy when the first reference is a missing file', async () => {
    const downloaded = platform.files.putFile('/cache/kinnest_image_cache/b.jpg');
    const found = await resolveDisplayPhotoPath(
      ['file:///documents/gone.jpg', 'https://x.example/b.jpg'],
      cache(() => Promise.resolve(downloaded)),
    );
    expect(found).toBe(downloaded);
  });

  // The last row's cache names a file that was never stored: a cached path counts only while its
  // file exists.
  it.each([
    ['no references', [], () => Promise.resolve(null)],
    ['a download that fails', ['https://x.example/b.jpg'], () => Promise.resolve(null)],
    ['a cache that throws', ['https://x.example/b.jpg'], () => Promise.reject(new Error('disk'))],
    [
      'a cached file that is gone again',
      ['https://x.example/b.jpg'],
      () => Promise.resolve('/cache/none.jpg'),
    ],
  ])('ends with no photo for %s', async (_, refs, answer) => {
    await expect(resolveDisplayPhotoPath(refs, cache(answer))).resolves.toBeNull();
  });

  it('skips a reference whose existence check fails', async () => {
    platform.files.putFile('/documents/a.jpg');
    // The file is there, but asking whether it exists now fails; the reference is passed over, and
    // with none left the answer is null.
    platform.files.refuseExistenceChecks = true;
    await expect(
      resolveDisplayPhotoPath(
        ['/documents/a.jpg'],
        cache(() => Promise.resolve(null)),
      ),
    ).resolves.toBeNull();
  });
});
