import { platformSlot } from './registry';

/** The SHA-1 digest as 40 lower-case hexadecimal digits (names of the image disk cache). */
export interface Sha1 {
  /** A text is digested as its UTF-8 bytes. */
  hexDigest(data: Uint8Array | string): Promise<string>;
}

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

const slot = platformSlot<Sha1>('sha1');

export function sha1(): Sha1 {
  return slot.get();
}
export const installSha1 = slot.install;
