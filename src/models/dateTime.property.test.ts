import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import { heavyTest } from '#/testing/timeouts';

/**
 * The reader as it was written first, with a pattern and `Date` objects: the scanner must
 * accept exactly the texts it accepted and give the same instants. The one difference on
 * purpose: that reader took a month's length from a `Date` too, which at the very ends of the
 * range has none, so it let "-271821-03-99" through as a day in June; here a table of month
 * lengths stands in, and a day past its month is no date anywhere.
 */
const PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ]|[+-]\d\d(?::?\d\d)?))?)?$/;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function referenceParse(text: string): DateTime | null {
  const m = PATTERN.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = m;
  const [year, month, day] = [Number(y), Number(mo), Number(d)];
  const [hour, minute, second] = [h, mi, s].map((t) => (t === undefined ? 0 : Number(t))) as number[];
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  const monthDays = month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > monthDays) return null;
  if (hour! > 23 || minute! > 59 || second! > 59) return null;
  const micros = Number((fraction ?? '').padEnd(6, '0').slice(0, 6));
  const fields = [
    year,
    month,
    day,
    hour!,
    minute!,
    second!,
    Math.floor(micros / 1000),
    micros % 1000,
  ] as const;
  if (zone === undefined) {
    const local = DateTime.local(...fields);
    return Number.isFinite(local.epochMicros) ? local : null;
  }
  const base = DateTime.utc(...fields);
  let offset = 0;
  if (zone !== 'z' && zone !== 'Z') {
    const digits = zone.slice(1).replace(':', '');
    const [oh, om] = [Number(digits.slice(0, 2)), digits.length > 2 ? Number(digits.slice(2, 4)) : 0];
    if (oh > 23 || om > 59) return null;
    offset = (zone.startsWith('-') ? -1 : 1) * (oh * 60 + om);
  }
  if (!Number.isFinite(base.epochMicros)) return null;
  const epochMicros = base.epochMicros - offset * 60_000_000;
  return Math.abs(Math.floor(epochMicros / 1000)) <= 8.64e15
    ? DateTime.fromEpochMicros(epochMicros, true)
    : null;
}

const digits = (min: number, max: number) =>
  fc.array(fc.constantFrom(...'0123456789'), { minLength: min, maxLength: max }).map((d) => d.join(''));
const maybe = (piece: fc.Arbitrary<string>) => fc.oneof(fc.constant(''), piece);
/** Mostly a piece of the form, now and then one a little off. */
const mostly = (good: fc.Arbitrary<string>, off: fc.Arbitrary<string>) =>
  fc.oneof({ arbitrary: good, weight: 6 }, { arbitrary: off, weight: 1 });
const padded = (min: number, max: number) => fc.integer({ min, max }).map((n) => String(n).padStart(2, '0'));
const joined = (...pieces: fc.Arbitrary<string>[]) => fc.tuple(...pieces).map((p) => p.join(''));

const year = mostly(
  fc.oneof(digits(4, 4), fc.constantFrom('1970', '2024', '1900', '2000', '0000')),
  fc.oneof(
    joined(maybe(fc.constantFrom('+', '-')), digits(3, 7)),
    fc.constantFrom('275760', '-271821', '+275760', '+002024', '-0000', '-0004', '0002024', '002024', '024'),
  ),
);
const dash = maybe(fc.constant('-'));
const month = mostly(padded(1, 12), fc.oneof(fc.constantFrom('00', '13'), digits(1, 3)));
const day = mostly(padded(1, 31), fc.oneof(fc.constantFrom('00', '32', '99'), digits(1, 3)));
const colon = mostly(maybe(fc.constant(':')), fc.constantFrom('::', '.'));
const minuteOrSecond = mostly(padded(0, 59), fc.oneof(fc.constant('60'), digits(1, 3)));
const fraction = mostly(
  joined(fc.constantFrom('.', ','), digits(1, 9)),
  joined(fc.constantFrom('.', ',', ':'), digits(0, 2)),
);
const zone = mostly(
  fc.oneof(
    fc.constantFrom('Z', 'z'),
    joined(fc.constantFrom('+', '-'), padded(0, 23), maybe(joined(colon, padded(0, 59)))),
  ),
  fc.oneof(
    fc.constantFrom('UTC', '+24', '-00:60', '+1', '+093'),
    joined(fc.constantFrom('+', '-'), digits(0, 5)),
  ),
);
const time = joined(
  mostly(fc.constantFrom('T', ' '), fc.constantFrom('t', '_', 'TT')),
  mostly(padded(0, 23), fc.oneof(fc.constant('24'), digits(1, 3))),
  maybe(joined(colon, minuteOrSecond, maybe(joined(colon, minuteOrSecond, maybe(fraction))))),
  maybe(joined(maybe(fc.constant(' ')), zone)),
);

/** Texts near the form the reader accepts: every piece present or not, a little off or not. */
const isoLike = joined(
  year,
  dash,
  month,
  dash,
  day,
  maybe(time),
  mostly(fc.constant(''), fc.constantFrom(' ', 'Z', '0', ':', '\n')),
);

/** Any short text of the characters dates are made of. */
const dateCharacters = fc
  .array(fc.constantFrom(...'0123456789-+:., TZz'), { maxLength: 32 })
  .map((c) => c.join(''));

const expectSameResult = (text: string) => {
  const got = DateTime.parse(text);
  const want = referenceParse(text);
  expect(got === null ? null : [got.epochMicros, got.isUtc], text).toEqual(
    want === null ? null : [want.epochMicros, want.isUtc],
  );
};

describe('DateTime.parse against the pattern reader', () => {
  it('accepts the same texts and gives the same instants', heavyTest, () => {
    fc.assert(
      fc.property(fc.oneof(isoLike, dateCharacters, fc.string({ maxLength: 30 })), expectSameResult),
      {
        numRuns: 20_000,
      },
    );
  });

  it.each([
    '-271821-03-99T00:00:00Z',
    '-271821-02-30',
    '-271821-04-20T00:00:00Z',
    '+275760-09-13T00:00:00+00:01',
    '+275760-09-13T23:59:59.999999-23:59',
    '-271821-04-19T23:59:59.999999-23:59',
    '2024-02-29T24:00',
    '1900-02-29',
    '2000-02-29',
    '-0004-02-29',
  ])('agrees on %j', (text) => expectSameResult(text));

  it('gives no date for a day past the end of its month at the ends of the range', () => {
    expect(DateTime.parse('-271821-03-99T00:00:00Z')).toBeNull();
    expect(DateTime.parse('-271821-02-30')).toBeNull();
  });
});
