import { platformSlot } from '#/platform/registry';

/** A cryptographically secure source of random bytes (the installation id draws from it). */
export interface SecureRandom {
  bytes(count: number): Uint8Array;
}

const slot = platformSlot<SecureRandom>('secure random');

export function secureRandom(): SecureRandom {
  return slot.get();
}
export const installSecureRandom = slot.install;
