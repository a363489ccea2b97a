import { DateTime } from '#/models/dateTime';
import { localDateOnly } from '#/models/dayCount';
import { objectOrEmpty, own } from '#/models/json/jsonObject';
import { strictServerFields } from '#/models/json/serverReaders';

/** One dated entry of a published pet's diary, kept on the server. */
export class DailyLog {
  readonly id: number;
  /** A local calendar date, at local midnight. */
  readonly logDate: DateTime;
  readonly content: string;

  constructor(id: number, logDate: DateTime, content: string) {
    this.id = id;
    this.logDate = logDate;
    this.content = content;
  }

  /**
   * Fails with a `TypeError` when "id" or "pet_id" is not a number (or null), or "content" is
   * not a text (or null). A missing or unreadable "log_date" reads as today.
   */
  static fromJson(json: unknown): DailyLog {
    const o = objectOrEmpty(json);
    const id = strict.intOrNull(o, 'id');
    // Not kept, but a mistyped pet id still means the answer is not a daily log.
    strict.intOrNull(o, 'pet_id');
    const content = strict.text(o, 'content');
    const logDate = dailyLogCalendarDate(own(o, 'log_date')) ?? localDateOnly(DateTime.now());
    return new DailyLog(id ?? 0, logDate, content);
  }
}

/**
 * The calendar date of a "log_date" value at local midnight: a plain YYYY-MM-DD is that local
 * date (an out-of-range month or day carries over, so 30 February is 1 March); any other
 * ISO-8601 time is cut to the local date of its instant. None for anything else.
 */
export function dailyLogCalendarDate(value: unknown): DateTime | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  const plain = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (plain) return DateTime.local(Number(plain[1]), Number(plain[2]), Number(plain[3]));
  const parsed = DateTime.parse(text);
  return parsed === null ? null : localDateOnly(parsed);
}

const strict = strictServerFields('Daily log');
