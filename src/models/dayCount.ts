import { daysFromCivil } from '#/models/calendar';
import { DateTime } from '#/models/dateTime';

/** The local midnight of the local calendar date on which `time` falls. */
export function localDateOnly(time: DateTime): DateTime {
  const local = time.toLocal();
  return DateTime.local(local.year, local.month, local.day);
}

/**
 * Calendar days from the start's local date to the end's, counting both ends, so one date
 * with itself is 1. None when either is missing or the end's date lies before the start's.
 *
 * Counted on calendar fields: a day across a daylight-saving change is 23 or 25 hours long,
 * so dividing elapsed time would miscount it.
 */
export function inclusiveNaturalDaysBetween(
  start: DateTime | null | undefined,
  end: DateTime | null | undefined,
): number | null {
  if (!start || !end) return null;
  const days = localDayNumber(end) - localDayNumber(start);
  return days < 0 ? null : days + 1;
}

/** The inclusive day count from `date` to now; none without a date or for one after today. */
export function calculateCompanionDays(date: DateTime | null | undefined): number | null {
  return inclusiveNaturalDaysBetween(date, DateTime.now());
}

/**
 * Whole calendar days from the local date of `from` to the local date of `to`: 0 on the same
 * date, 1 for yesterday's time seen today, negative when `from` lies on a later date. Counted
 * on the dates, so a 23- or 25-hour day across a daylight-saving change is still one day.
 */
export function calendarDaysFromTo(from: DateTime, to: DateTime): number {
  return localDayNumber(to) - localDayNumber(from);
}

function localDayNumber(time: DateTime): number {
  const local = time.toLocal();
  return daysFromCivil(local.year, local.month, local.day);
}
