import type { AppLocalizations } from '#/l10n';
import { dateOnlyText } from '#/models/dateOnlyText';
import type { DateTime } from '#/models/dateTime';
import { capCodeUnits } from '#/models/textUnits';

/** The most UTF-16 code units a daily log sends. */
export const DAILY_LOG_MAX_UNITS = 2000;

/** "Jan 5", "1월 5일", "1月5日": a record's date in the reader's language. */
export function monthDayLabel(l10n: Pick<AppLocalizations, 'dailyLogDay'>, date: DateTime): string {
  return l10n.dailyLogDay(date.month, date.day);
}

/** Today with its weekday, in the reader's language: "Jan 5, Mon". */
export function todayHeaderLabel(l10n: Pick<AppLocalizations, 'dailyLogTodayDate'>, today: DateTime): string {
  // `weekday` runs from 1 (Monday) to 7 (Sunday).
  return l10n.dailyLogTodayDate(today.month, today.day, today.weekday);
}

/** The date as the server keys a log by it: "2025-03-07". */
export const dayKey = (date: DateTime): string => dateOnlyText(date);

/** The text a log sends: trimmed, and cut to 2,000 code units without splitting a character. */
export function dailyLogText(typed: string): string {
  return capCodeUnits(typed.trim(), DAILY_LOG_MAX_UNITS);
}
