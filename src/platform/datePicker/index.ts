import { platformSlot } from '#/platform/registry';

/** A day of the calendar, without a time or a zone: what the user picks. */
export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface DatePickRequest {
  /** The day the picker opens on; `pickDate` moves it into the range first. */
  readonly initial: CalendarDate;
  readonly first: CalendarDate;
  readonly last: CalendarDate;
  /** The line above the calendar, saying what is being picked. */
  readonly helpText?: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** The language of the month and weekday names, as a BCP 47 tag ("ja", "zh-Hant"). */
  readonly locale?: string;
}

/**
 * The date picker; null when the user cancels or dismisses it. The app draws it itself, with
 * the toolkit's calendar in a dialog, on Android and in the browser alike, so its one
 * implementation lives with the views (`components/pickers`) and is installed when the app
 * starts; tests install `FakeDatePicker`.
 */
export interface DatePicker {
  pickDate(request: DatePickRequest): Promise<CalendarDate | null>;
}

/** Negative when `a` is the earlier day, 0 on the same day. */
export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The day itself when it lies in the range, else the nearer end of it. */
export function clampCalendarDate(date: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
  if (compareCalendarDates(date, first) < 0) return first;
  if (compareCalendarDates(date, last) > 0) return last;
  return date;
}

/** The day as ISO 8601 text ("2026-03-05"), the form date inputs read and write. */
export function calendarDateText(date: CalendarDate): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The day of an ISO 8601 text that starts with a date ("2026-03-05…"); null for any other. */
export function parseCalendarDate(text: string | null | undefined): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return null;
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

const slot = platformSlot<DatePicker>('date picker');

/**
 * Opens the picker on the request's range, its first day before its last, and its initial day
 * inside it: a stored date outside the range (a record from before the first day) would
 * otherwise open a calendar that cannot show it. A picked day outside the range is refused.
 */
export async function pickDate(request: DatePickRequest): Promise<CalendarDate | null> {
  const [first, last] =
    compareCalendarDates(request.first, request.last) <= 0
      ? [request.first, request.last]
      : [request.last, request.first];
  const initial = clampCalendarDate(request.initial, first, last);
  const picked = await slot.get().pickDate({ ...request, first, last, initial });
  if (picked === null) return null;
  return compareCalendarDates(clampCalendarDate(picked, first, last), picked) === 0 ? picked : null;
}

export const installDatePicker = slot.install;
