/*
 * Serves random bytes of any length from WebCrypto by filling one buffer chunk by chunk.
 */
import type { SecureRandom } from '#/platform/secureRandom';

// getRandomValues fills at most 65,536 bytes per call.
const MAX_CHUNK = 65_536;

export function createWebSecureRandom(source: Crypto = globalThis.crypto): SecureRandom {
  return {
    bytes(count: number): Uint8Array {
      const out = new Uint8Array(count);
      for (let at = 0; at < count; at += MAX_CHUNK) {
        // subarray is a view, so out itself is filled: 70,000 bytes take calls of 65,536 and
        // 4,464.
        source.getRandomValues(out.subarray(at, Math.min(count, at + MAX_CHUNK)));
      }
      return out;
    },
  };
}
