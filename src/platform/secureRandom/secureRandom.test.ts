/*
 * Checks that the web source fills long buffers and that the fake replays queued bytes.
 */
import { describe, expect, it } from 'vitest';

import { FakeSecureRandom } from '#/platform/secureRandom/fake';
import { createWebSecureRandom } from '#/platform/secureRandom/web';

describe('secure random', () => {
  it('fills requests larger than one getRandomValues call', () => {
    const bytes = createWebSecureRandom().bytes(70_000);
    expect(bytes).toHaveLength(70_000);
    // Index 66,000 lies past the first 65,536-byte chunk, so these 4,000 bytes stay zero unless a
    // second call is made.
    expect(bytes.subarray(66_000).some((b) => b !== 0)).toBe(true);
  });

  it('plays back queued bytes in the fake', () => {
    const random = new FakeSecureRandom();
    random.enqueue(1, 2, 300);
    // 300 is masked to its low byte: 300 - 256 = 44.
    expect(Array.from(random.bytes(3))).toEqual([1, 2, 44]);
    expect(random.bytes(4)).toHaveLength(4);
  });
});
