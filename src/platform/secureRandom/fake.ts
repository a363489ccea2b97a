import type { SecureRandom } from '#/platform/secureRandom';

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
