import { platformSlot } from './registry';

/** A cryptographically secure source of random bytes (the installation id draws from it). */
export interface SecureRandom {
  bytes(count: number): Uint8Array;
}

// getRandomValues fills at most 65,536 bytes per call.
const MAX_CHUNK = 65_536;

export function createWebSecureRandom(source: Crypto = globalThis.crypto): SecureRandom {
  return {
    bytes(count: number): Uint8Array {
      const out = new Uint8Array(count);
      for (let at = 0; at < count; at += MAX_CHUNK) {
        source.getRandomValues(out.subarray(at, Math.min(count, at + MAX_CHUNK)));
      }
      return out;
    },
  };
}

/** Plays back the bytes a test queued, then repeats a fixed pattern so runs stay reproducible. */
export class FakeSecureRandom implements SecureRandom {
  private queued: number[] = [];
  private counter = 0;

  enqueue(...bytes: number[]): void {
    this.queued.push(...bytes.map((b) => b & 0xff));
  }

  bytes(count: number): Uint8Array {
    const out = new Uint8Array(count);
    for (let i = 0; i < count; i++) {
      const next = this.queued.shift();
      out[i] = next ?? (this.counter++ * 37 + 11) & 0xff;
    }
    return out;
  }
}

const slot = platformSlot<SecureRandom>('secure random');

export function secureRandom(): SecureRandom {
  return slot.get();
}
export const installSecureRandom = slot.install;
