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

function localDayNumber(time: DateTime): number {
  const local = time.toLocal();
  return daysFromCivil(local.year, local.month, local.day);
}

/** Days since 1970-01-01 of a proleptic Gregorian date, from its fields alone. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const shiftedMonth = month > 2 ? month - 3 : month + 9;
  const dayOfYear = Math.floor((153 * shiftedMonth + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}
