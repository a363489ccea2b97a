import { platformSlot } from '#/platform/registry';

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  nowMillis(): number;
  /**
   * Microseconds since the Unix epoch, strictly increasing across calls, so that two file
   * names or ids made in the same millisecond never collide.
   */
  nowMicros(): number;
}

/** Turns a millisecond source into a strictly increasing microsecond stamp. */
export function increasingMicros(nowMillis: () => number): () => number {
  let last = 0;
  return () => {
    const t = nowMillis() * 1000;
    last = t > last ? t : last + 1;
    return last;
  };
}

const slot = platformSlot<Clock>('clock');

export function clock(): Clock {
  return slot.get();
}
export const installClock = slot.install;
