import { clock } from '#/platform/clock';

/**
 * A local id for a new pet, memorial pet or help request: the current time in microseconds
 * since the epoch as decimal text. The clock's stamp strictly increases, so two records made
 * in the same millisecond still get different ids.
 */
export function newId(): string {
  return String(clock().nowMicros());
}
