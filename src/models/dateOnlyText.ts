import type { DateTime } from '#/models/dateTime';

/**
 * A calendar date as the server takes it: the year without leading zeros, then the month and
 * the day as two digits each ("2026-03-05"), from the value's own calendar fields, so that a
 * local date stays the date the user picked in any time zone.
 */
export function dateOnlyText(date: DateTime): string {
  return `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
}
