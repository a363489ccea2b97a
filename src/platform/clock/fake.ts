/*
 * Derives both readings from one stored millisecond value, so microsecond stamps still grow by one
 * per call while time stands still.
 */
import { type Clock, increasingMicros } from '#/platform/clock';

/** A clock for tests: time moves only when told to. */
export class FakeClock implements Clock {
  private millis: number;
  private readonly micros: () => number;

  constructor(startMillis = Date.UTC(2026, 0, 15, 9, 30)) {
    this.millis = startMillis;
    // Reads the field on each call, so `set` and `advance` move the stamps too.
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
