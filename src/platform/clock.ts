import { platformSlot } from './registry';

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

export function systemClock(): Clock {
  const nowMillis = () => Date.now();
  return { nowMillis, nowMicros: increasingMicros(nowMillis) };
}

/** A clock for tests: time moves only when told to. */
export class FakeClock implements Clock {
  private millis: number;
  private readonly micros: () => number;

  constructor(startMillis = Date.UTC(2026, 0, 15, 9, 30)) {
    this.millis = startMillis;
    this.micros = increasingMicros(() => this.millis);
  }
  nowMillis(): number {
    return this.millis;
  }
  nowMicros(): number {
    return this.micros();
  }
  set(millis: number): void {
    this.millis = millis;
  }
  advance(millis: number): void {
    this.millis += millis;
  }
}

const slot = platformSlot<Clock>('clock', systemClock);

export function clock(): Clock {
  return slot.get();
}
export const installClock = slot.install;
