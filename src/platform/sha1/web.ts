import type { Sha1 } from '#/platform/sha1';

/**
 * SubtleCrypto exists in browsers (secure contexts, which the app's origin is) and in Node
 * 20, so the same implementation serves the app and the tests; nothing needs a fake.
 */
export function createWebSha1(subtle: SubtleCrypto = globalThis.crypto.subtle): Sha1 {
  return {
    async hexDigest(data: Uint8Array | string): Promise<string> {
      const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : new Uint8Array(data);
      const digest = new Uint8Array(await subtle.digest('SHA-1', bytes));
      return Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
    },
  };
}
