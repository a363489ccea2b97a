/*
 * Checks the texts of the public pet page in English: the About groups, the header and the
 * timeline labels. A fake clock fixes the current time where a label depends on it, and dates are
 * built in local time so that results hold in whatever zone the tests run. Many cases sit at an
 * edge, such as minutes from midnight or a birthday still to come.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { DateTime } from '#/models/dateTime';
import type { ServerPetFields } from '#/models/serverPet';
import {
  aboutGroups,
  compactDateLabel,
  daysTogether,
  petSummaryParts,
  relativeDateLabel,
  serverBodySizeTitle,
  timelineDayLabel,
  weightLabelOrEmpty,
} from '#/screens/community/petPageLabels';
import { makeServerPet } from '#/testing/builders';
import { installFakePlatform } from '#/testing/fakePlatform';
import { catalogues } from '#/testing/l10nCatalogues';

const l10n = catalogues.en;
const local = DateTime.local;
/**
 * Bound again before each test to the clock of the newly installed platform; a setter kept from an
 * earlier test would move the wrong clock.
 */
let setNow: (time: DateTime) => void;
beforeEach(() => {
  const { clock } = installFakePlatform();
  setNow = (time) => clock.set(time.epochMillis);
});

const rowsOf = (fields: Partial<ServerPetFields>) =>
  Object.fromEntries(
    aboutGroups(l10n, makeServerPet(fields)).map((g) => [
      g.title,
      g.rows.map((r) => `${r.label}: ${r.value}`),
    ]),
  );

describe('the About section', () => {
  // Species is the one row with something to say, so the other four groups vanish along with their
  // titles.
  it('leaves out placeholder words in any case and groups left empty', () => {
    expect(
      rowsOf({
        species: 'cat',
        breed: 'NULL',
        gender: '',
        notes: 'none',
        foodNotes: '未填写',
        healthNotes: '  undefined  ',
        treatmentStatus: 'none',
        city: '',
      }),
    ).toEqual({ 'Basic info': ['Species: Cat'] });
  });

  // `long_term` is not a member name, so it reads as no treatment; its row is empty, the group is
  // dropped, and the lookup needs the empty-list default.
  it.each([
    ['longTerm', ['Treatment status: Long-term care']],
    ['long_term', []],
  ])('shows the treatment state %s only for a member name', (status, rows) => {
    expect(rowsOf({ treatmentStatus: status })['Diet & Health'] ?? []).toEqual(rows);
  });

  // In a zone west of UTC, 23:50 on 1 March is already 2 March in UTC, so printing the UTC date
  // would be a day off. Counting both ends, 1 to 10 March makes 10 days.
  it('shows a UTC birthday near midnight on its local date, and the days counted from it', () => {
    setNow(local(2024, 3, 10, 12));
    const birthday = local(2024, 3, 1, 23, 50).toUtc();
    expect(rowsOf({ birthday })['Important dates']).toEqual([
      'Birthday: 2024-03-01',
      'Days Together: With their owner for 10 days',
    ]);
  });
});

describe('the header', () => {
  // A usable birthday beats the server's count: 8, 9 and 10 March make 3, and the 99 is ignored. A
  // birthday in 2030 cannot be counted from, so the server's 5 stands.
  it.each([
    ['no birthday, no server count', {}, null],
    ['no birthday, the server says 12', { companionDays: 12 }, 12],
    ['a birthday after today', { birthday: local(2030, 1, 1), companionDays: 5 }, 5],
    ['a birthday three days back', { birthday: local(2024, 3, 8), companionDays: 99 }, 3],
  ])('counts days together with %s', (_case, fields, days) => {
    setNow(local(2024, 3, 10, 12));
    expect(daysTogether(makeServerPet(fields))).toBe(days);
  });

  it.each([
    [{ breed: '   ', gender: '不清楚' }, 'Cat'],
    [{ breed: ' Tabby ', gender: 'female' }, 'Cat · Tabby · Girl'],
  ])('sums up %j as %s', (fields, summary) => {
    expect(petSummaryParts(l10n, makeServerPet(fields)).join(' · ')).toBe(summary);
  });

  // Units are trimmed and lowercased, and an unfamiliar one such as `lb` is shown as it is. With
  // no unit, the space after the number is trimmed away.
  it.each([
    [4.0, ' KG ', '4 kg'],
    [0.35, 'lb', '0.35 lb'],
    [2, '', '2'],
    [null, 'kg', ''],
  ])('writes the weight %s with the unit %j as %j', (weightValue, weightUnit, text) => {
    expect(weightLabelOrEmpty(l10n, makeServerPet({ weightValue, weightUnit }))).toBe(text);
  });

  // `Cat` is matched in lowercase; `ferret` is in neither species set and gets the combined title.
  it.each([
    ['Cat', 'Height'],
    ['hamster', 'Body length'],
    ['ferret', 'Length / Height'],
  ])('labels the body size of a %s %s', (species, title) => {
    expect(serverBodySizeTitle(l10n, species)).toBe(title);
  });
});

describe('the timeline labels', () => {
  // 1 March is day 1, so 7 March is day 7. A date before the birthday has no day of life and falls
  // back to `02.20`, as does any date of a pet without a birthday.
  it('counts the day of life from the birthday, else shows the month and the day', () => {
    const pet = makeServerPet({ birthday: local(2024, 3, 1) });
    expect(timelineDayLabel(l10n, pet, local(2024, 3, 7, 9))).toBe('Day 7');
    expect(timelineDayLabel(l10n, pet, local(2024, 2, 20))).toBe('02.20');
    expect(timelineDayLabel(l10n, makeServerPet(), local(2024, 3, 7))).toBe('03.07');
    expect(compactDateLabel(null)).toBe('-');
  });

  // At 23:50, 23:55 of the day before is under 24 hours ago yet counts as yesterday, and 00:01 on
  // 8 March is almost three full days ago yet counts as two. Tomorrow gives a negative difference,
  // which matches no named day and shows the full date.
  it.each([
    ['a moment of this morning', local(2024, 3, 10, 0, 5), 'Today'],
    ['one of late yesterday', local(2024, 3, 9, 23, 55), 'Yesterday'],
    ['one of the day before', local(2024, 3, 8, 0, 1), 'Day before yesterday'],
    ['one of three days back', local(2024, 3, 7, 12), '2024.03.07'],
    ['one dated tomorrow', local(2024, 3, 11, 8), '2024.03.11'],
  ])('calls %s %s', (_case, time, label) => {
    setNow(local(2024, 3, 10, 23, 50));
    expect(relativeDateLabel(l10n, time)).toBe(label);
  });
});
