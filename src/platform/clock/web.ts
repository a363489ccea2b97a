/*
 * Takes both readings from `Date.now`; each clock counts its own stamps.
 */
import { type Clock, increasingMicros } from '#/platform/clock';

export function systemClock(): Clock {
  const nowMillis = () => Date.now();
  return { nowMillis, nowMicros: increasingMicros(nowMillis) };
}
