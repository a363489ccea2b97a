import { daysFromCivil } from '#/models/calendar';
import { readIsoFields } from '#/models/isoDateText';
import { clock } from '#/platform/clock';

/**
 * An instant together with whether it is a UTC or a local time, to the microsecond.
 *
 * A bare JS Date cannot say whether a time was written with a zone, and that decides what
 * the writer writes back and which calendar day a birthday falls on; so every record keeps
 * this value instead.
 */
export class DateTime {
  /** Microseconds since the Unix epoch. */
  readonly epochMicros: number;
  readonly isUtc: boolean;

  private constructor(epochMicros: number, isUtc: boolean) {
    this.epochMicros = epochMicros;
    this.isUtc = isUtc;
  }

  static fromEpochMicros(epochMicros: number, isUtc = false): DateTime {
    if (!Number.isFinite(epochMicros)) throw new RangeError('Invalid epoch microseconds');
    return new DateTime(Math.trunc(epochMicros), isUtc);
  }

  static fromEpochMillis(epochMillis: number, isUtc = false): DateTime {
    return DateTime.fromEpochMicros(Math.trunc(epochMillis) * 1000, isUtc);
  }

  /** The current local time, from the platform clock. */
  static now(): DateTime {
    return new DateTime(clock().nowMicros(), false);
  }

  /** A local date-time from calendar fields; fields out of range roll over as in `Date`. */
  static local(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime() * 1000 + microsecond, false);
  }

  /** A UTC date-time from calendar fields; fields out of range roll over as in `Date`. */
  static utc(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ): DateTime {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(d.getTime() * 1000 + microsecond, true);
  }

  /**
   * The one ISO-8601 reader: a date YYYY-MM-DD (dashes optional, a year of four to six digits
   * with an optional sign), optionally "T" or a blank and a time HH, HH:MM or HH:MM:SS (colons
   * optional) with an optional fraction after "." or ",", optionally followed, with or without
   * a blank, by "Z" (either case) or an offset ±HH, ±HHMM or ±HH:MM. A zone gives a UTC
   * instant, none gives local time; anything else is no date (`null`). The text is not trimmed.
   */
  static parse(text: string): DateTime | null {
    const f = readIsoFields(text);
    if (f === null) return null;
    const millisecond = Math.floor(f.micros / 1000);
    const microsecond = f.micros % 1000;
    if (!f.hasZone) {
      // Local fields need the zone's rules, which only a Date knows; years it cannot hold are
      // no date, not NaN.
      const local = DateTime.local(
        f.year,
        f.month,
        f.day,
        f.hour,
        f.minute,
        f.second,
        millisecond,
        microsecond,
      );
      return Number.isFinite(local.epochMicros) ? local : null;
    }
    const fieldMillis =
      daysFromCivil(f.year, f.month, f.day) * MILLIS_PER_DAY +
      f.hour * 3_600_000 +
      f.minute * 60_000 +
      f.second * 1000 +
      millisecond;
    if (Math.abs(fieldMillis) > MAX_EPOCH_MILLIS) return null;
    // The offset can carry a time at the edge of the range past it: checked again once applied.
    const epochMicros = fieldMillis * 1000 + microsecond - f.offsetMinutes * 60_000_000;
    return isInDateRange(epochMicros) ? new DateTime(epochMicros, true) : null;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.epochMicros, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.epochMicros, false) : this;
  }

  private fields(): Date {
    return new Date(Math.floor(this.epochMicros / 1000));
  }

  get year(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCFullYear() : d.getFullYear();
  }
  get month(): number {
    const d = this.fields();
    return (this.isUtc ? d.getUTCMonth() : d.getMonth()) + 1;
  }
  get day(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCDate() : d.getDate();
  }
  get hour(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCHours() : d.getHours();
  }
  get minute(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCMinutes() : d.getMinutes();
  }
  get second(): number {
    const d = this.fields();
    return this.isUtc ? d.getUTCSeconds() : d.getSeconds();
  }
  get millisecond(): number {
    return mod(Math.floor(this.epochMicros / 1000), 1000);
  }
  get microsecond(): number {
    return mod(this.epochMicros, 1000);
  }
  /** Monday is 1, Sunday 7. */
  get weekday(): number {
    const d = this.fields();
    const w = this.isUtc ? d.getUTCDay() : d.getDay();
    return w === 0 ? 7 : w;
  }

  get epochMillis(): number {
    return Math.floor(this.epochMicros / 1000);
  }

  /** A JS Date of the same instant, for formatting APIs that need one. */
  toDate(): Date {
    return this.fields();
  }

  /**
   * YYYY-MM-DDTHH:MM:SS.mmm, three more digits when the microseconds are not zero, and "Z"
   * only for a UTC value.
   */
  toIso8601String(): string {
    // One Date for all the fields: the writer runs for every date of every stored record.
    const d = this.fields();
    const utc = this.isUtc;
    const y = utc ? d.getUTCFullYear() : d.getFullYear();
    const yearText = y >= 0 && y <= 9999 ? pad(y, 4) : (y < 0 ? '-' : '+') + pad(Math.abs(y), 6);
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const micro = this.microsecond;
    return (
      `${yearText}-${pad(month, 2)}-${pad(day, 2)}T` +
      `${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(this.millisecond, 3)}` +
      (micro === 0 ? '' : pad(micro, 3)) +
      (utc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.toIso8601String();
  }

  toJSON(): string {
    return this.toIso8601String();
  }

  /** Same instant and the same kind (UTC or local). */
  equals(other: DateTime | null | undefined): boolean {
    return other != null && other.epochMicros === this.epochMicros && other.isUtc === this.isUtc;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.epochMicros === other.epochMicros;
  }
  isBefore(other: DateTime): boolean {
    return this.epochMicros < other.epochMicros;
  }
  isAfter(other: DateTime): boolean {
    return this.epochMicros > other.epochMicros;
  }
  compareTo(other: DateTime): number {
    return this.epochMicros - other.epochMicros;
  }

  /** Adds an exact duration in microseconds (not calendar-aware). */
  addMicros(micros: number): DateTime {
    return new DateTime(this.epochMicros + Math.trunc(micros), this.isUtc);
  }

  differenceMicros(other: DateTime): number {
    return this.epochMicros - other.epochMicros;
  }
}

/** A JS Date holds ±100,000,000 days around the epoch; its fields are NaN past that. */
const MAX_EPOCH_MILLIS = 8.64e15;
const MILLIS_PER_DAY = 86_400_000;

function isInDateRange(epochMicros: number): boolean {
  return Math.abs(Math.floor(epochMicros / 1000)) <= MAX_EPOCH_MILLIS;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function mod(n: number, m: number): number {
  return ((n % m) + m) % m;
}
