import { platformSlot } from '#/platform/registry';

/** The SHA-1 digest as 40 lower-case hexadecimal digits (names of the image disk cache). */
export interface Sha1 {
  /** A text is digested as its UTF-8 bytes. */
  hexDigest(data: Uint8Array | string): Promise<string>;
}

const slot = platformSlot<Sha1>('sha1');

export function sha1(): Sha1 {
  return slot.get();
}
export const installSha1 = slot.install;
