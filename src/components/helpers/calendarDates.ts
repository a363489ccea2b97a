import { DateTime } from '#/models/dateTime';
import type { CalendarDate } from '#/platform/datePicker';

/** The day a date names, from its own calendar fields (a stored UTC date keeps its day). */
export function calendarDateOf(date: DateTime): CalendarDate {
  return { year: date.year, month: date.month, day: date.day };
}

/** The local midnight of a picked day. */
export function localDateOf(date: CalendarDate): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

/** Today's local date. */
export function today(): CalendarDate {
  return calendarDateOf(DateTime.now().toLocal());
}

/** The range of the editors' date fields: 1 January 1900 to 31 December of next year. */
export function editorDateRange(): { first: CalendarDate; last: CalendarDate } {
  return { first: { year: 1900, month: 1, day: 1 }, last: { year: today().year + 1, month: 12, day: 31 } };
}
