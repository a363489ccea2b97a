import { daysInMonth } from '#/models/calendar';

/**
 * The fields of one ISO-8601 text, checked for range. The reader runs for every date of every
 * record of a page, so it scans the characters once and fills one object that every read
 * reuses; a caller takes what it needs before the next read.
 */
export interface IsoFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** The fraction of the second in microseconds, cut (never rounded) past six digits. */
  micros: number;
  /** Whether the text named a zone ("Z" or an offset): then the fields are UTC less the offset. */
  hasZone: boolean;
  offsetMinutes: number;
}

const scratch: IsoFields = {
  year: 0,
  month: 0,
  day: 0,
  hour: 0,
  minute: 0,
  second: 0,
  micros: 0,
  hasZone: false,
  offsetMinutes: 0,
};

const DIGIT_0 = 48;
const PLUS = 43;
const MINUS = 45;
const COLON = 58;
const BLANK = 32;
const DOT = 46;
const COMMA = 44;
const LETTER_T = 84;
const LETTER_Z = 90;
const LETTER_LOWER_Z = 122;

/**
 * The fields of the texts `DateTime.parse` accepts (its comment gives the form); none for any
 * other text, and for a month, day, time or offset out of its range.
 */
export function readIsoFields(text: string): IsoFields | null {
  const n = text.length;
  const f = scratch;
  let i = 0;
  const first = text.charCodeAt(0);
  const negative = first === MINUS;
  if (negative || first === PLUS) i = 1;

  // The date: where the year ends follows from the dashes and the length of each digit run.
  const run = digitRun(text, i);
  const afterRun = i + run;
  let yearDigits: number;
  let end: number;
  if (text.charCodeAt(afterRun) === MINUS) {
    const second = afterRun + 1;
    const secondRun = digitRun(text, second);
    if (secondRun === 4 && run >= 4 && run <= 6) {
      yearDigits = run; // YYYY-MMDD
      end = second + 4;
    } else if (secondRun === 2 && text.charCodeAt(second + 2) === MINUS) {
      if (run < 4 || run > 6 || digitRun(text, second + 3) !== 2) return null;
      yearDigits = run; // YYYY-MM-DD
      end = second + 5;
    } else if (secondRun === 2 && run >= 6 && run <= 8) {
      yearDigits = run - 2; // YYYYMM-DD
      end = second + 2;
    } else {
      return null;
    }
  } else {
    if (run < 8 || run > 10) return null;
    yearDigits = run - 4; // YYYYMMDD
    end = afterRun;
  }
  const year = number(text, i, yearDigits);
  f.year = negative ? -year : year;
  let k = i + yearDigits;
  if (text.charCodeAt(k) === MINUS) k += 1;
  f.month = number(text, k, 2);
  k += 2;
  if (text.charCodeAt(k) === MINUS) k += 1;
  f.day = number(text, k, 2);
  if (f.month < 1 || f.month > 12 || f.day < 1 || f.day > daysInMonth(f.year, f.month)) return null;

  f.hour = 0;
  f.minute = 0;
  f.second = 0;
  f.micros = 0;
  f.hasZone = false;
  f.offsetMinutes = 0;
  k = end;
  if (k === n) return f;
  const separator = text.charCodeAt(k);
  if ((separator !== LETTER_T && separator !== BLANK) || digitRun(text, k + 1) < 2) return null;
  f.hour = number(text, k + 1, 2);
  k += 3;
  // Minutes, then seconds, each after an optional colon; a fraction only after the seconds.
  let next = pairAfterColon(text, k);
  if (next > 0) {
    f.minute = number(text, next - 2, 2);
    k = next;
    next = pairAfterColon(text, k);
    if (next > 0) {
      f.second = number(text, next - 2, 2);
      k = next;
      const mark = text.charCodeAt(k);
      const digits = mark === DOT || mark === COMMA ? digitRun(text, k + 1) : 0;
      if (digits > 0) {
        f.micros = fractionMicros(text, k + 1, digits);
        k += 1 + digits;
      }
    }
  }
  if (f.hour > 23 || f.minute > 59 || f.second > 59) return null;

  // The zone, after at most one blank; a blank with no zone after it is not allowed.
  const zoneAt = text.charCodeAt(k) === BLANK ? k + 1 : k;
  const zone = text.charCodeAt(zoneAt);
  if (zone === LETTER_Z || zone === LETTER_LOWER_Z) {
    f.hasZone = true;
    k = zoneAt + 1;
  } else if ((zone === PLUS || zone === MINUS) && digitRun(text, zoneAt + 1) >= 2) {
    const hours = number(text, zoneAt + 1, 2);
    k = zoneAt + 3;
    next = pairAfterColon(text, k);
    const minutes = next > 0 ? number(text, next - 2, 2) : 0;
    if (next > 0) k = next;
    if (hours > 23 || minutes > 59) return null;
    f.hasZone = true;
    f.offsetMinutes = (zone === MINUS ? -1 : 1) * (hours * 60 + minutes);
  }
  return k === n ? f : null;
}

/** The end of two digits from `at`, after an optional colon; -1 where there are none. */
function pairAfterColon(text: string, at: number): number {
  const from = text.charCodeAt(at) === COLON ? at + 1 : at;
  return digitRun(text, from) >= 2 ? from + 2 : -1;
}

/** The first six digits of a fraction as microseconds; a shorter one counts as padded with 0. */
function fractionMicros(text: string, at: number, digits: number): number {
  let value = 0;
  for (let k = 0; k < 6; k += 1) value = value * 10 + (k < digits ? text.charCodeAt(at + k) - DIGIT_0 : 0);
  return value;
}

/** The length of the run of ASCII digits from `at`. */
function digitRun(text: string, at: number): number {
  let k = at;
  for (let c = text.charCodeAt(k); c >= DIGIT_0 && c <= DIGIT_0 + 9; c = text.charCodeAt(++k));
  return k - at;
}

/** The value of `count` digits from `at` (already known to be digits). */
function number(text: string, at: number, count: number): number {
  let value = 0;
  for (let k = at; k < at + count; k += 1) value = value * 10 + (text.charCodeAt(k) - DIGIT_0);
  return value;
}
