/*
 * Checks the Web Crypto digest against known SHA-1 values, the empty text included.
 */
import { describe, expect, it } from 'vitest';

import { createWebSha1 } from '#/platform/sha1/web';

describe('SHA-1', () => {
  it.each([
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['The quick brown fox jumps over the lazy dog', '2fd4e1c67a2d28fced849ee1bb76e7391b93eb12'],
  ])('of %j', async (text, hex) => {
    expect(await createWebSha1().hexDigest(text)).toBe(hex);
  });

  it('digests a text as its UTF-8 bytes', async () => {
    const sha1 = createWebSha1();
    // Each of the two Chinese characters takes three bytes in UTF-8, so digesting the text's
    // UTF-16 units would give another result.
    const url = 'https://example.com/小狗.png';
    expect(await sha1.hexDigest(url)).toBe(await sha1.hexDigest(new TextEncoder().encode(url)));
  });
});
