import { dateOnlyText } from '#/models/dateOnlyText';
import type { DateTime } from '#/models/dateTime';
import { capCodeUnits } from '#/models/textUnits';

/** The most UTF-16 code units a daily log sends. */
export const DAILY_LOG_MAX_UNITS = 2000;

const ENGLISH_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const WEEKDAYS: Readonly<Record<string, readonly string[]>> = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  ja: ['月', '火', '水', '木', '金', '土', '日'],
  ko: ['월', '화', '수', '목', '금', '토', '일'],
  'zh-Hant': ['週一', '週二', '週三', '週四', '週五', '週六', '週日'],
};
const CHINESE_WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/** The short English name of a month (1 to 12; others are clamped into that range). */
export function englishMonth(month: number): string {
  return ENGLISH_MONTHS[Math.min(11, Math.max(0, month - 1))] as string;
}

/** "Jan 5", "1월 5일", or "1月5日" for the other languages. */
export function monthDayLabel(language: string, date: DateTime): string {
  if (language === 'en') return `${englishMonth(date.month)} ${date.day}`;
  if (language === 'ko') return `${date.month}월 ${date.day}일`;
  return `${date.month}月${date.day}日`;
}

/**
 * Today with its weekday: "Jan 5, Mon", "1월 5일 월", "1月5日 月", "1月5日 周一"; `language` is the
 * language code, or "zh-Hant" for Traditional Chinese ("1月5日 週一").
 */
export function todayHeaderLabel(language: string, today: DateTime): string {
  // `weekday` runs from 1 (Monday) to 7 (Sunday).
  const weekday = ((WEEKDAYS[language] ?? CHINESE_WEEKDAYS)[today.weekday - 1] ?? '') as string;
  if (language === 'en') return `${englishMonth(today.month)} ${today.day}, ${weekday}`;
  if (language === 'ko') return `${today.month}월 ${today.day}일 ${weekday}`;
  return `${today.month}月${today.day}日 ${weekday}`;
}

/** The date as the server keys a log by it: "2025-03-07". */
export const dayKey = (date: DateTime): string => dateOnlyText(date);

/** The text a log sends: trimmed, and cut to 2,000 code units without splitting a character. */
export function dailyLogText(typed: string): string {
  return capCodeUnits(typed.trim(), DAILY_LOG_MAX_UNITS);
}
