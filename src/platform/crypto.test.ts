/*
 * Checks the web SHA-1 against known digests, then the real random source by size and the fake one
 * by its queued values.
 */
import { describe, expect, it } from 'vitest';
import { createWebSecureRandom, FakeSecureRandom } from './secureRandom';
import { createWebSha1 } from './sha1';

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
    const url = 'https://example.com/小狗.png';
    // The URL holds non-ASCII characters, so hashing anything but UTF-8 bytes would give another
    // digest.
    expect(await sha1.hexDigest(url)).toBe(await sha1.hexDigest(new TextEncoder().encode(url)));
  });
});

describe('secure random', () => {
  it('fills requests larger than one getRandomValues call', () => {
    const bytes = createWebSecureRandom().bytes(70_000);
    expect(bytes).toHaveLength(70_000);
    // One `getRandomValues` call fills at most 65,536 bytes, so this looks past that point, where
    // unfilled bytes would still be 0.
    expect(bytes.subarray(66_000).some((b) => b !== 0)).toBe(true);
  });

  it('plays back queued bytes in the fake', () => {
    const random = new FakeSecureRandom();
    random.enqueue(1, 2, 300);
    // A byte keeps 300 modulo 256, which is 44.
    expect(Array.from(random.bytes(3))).toEqual([1, 2, 44]);
    expect(random.bytes(4)).toHaveLength(4);
  });
});
