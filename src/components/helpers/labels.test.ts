/*
 * Checks the short texts that pet data turns into: weight, body size, gender, date, treatment and
 * vet labels, and the "Not set" fallback. Most cases compare with literal English words, so a
 * changed English message fails here as well as a changed rule. Pets come from a builder that
 * fills in whatever a case does not name.
 */
import { describe, expect, it } from 'vitest';

import {
  bodySizeLabel,
  bodySizeValueLabel,
  dateLabel,
  genderLabel,
  hasMeaningfulHealthText,
  normalizeGender,
  treatmentLabel,
  valueOrUnknown,
  vetSeenLabel,
  weightLabel,
  weightUnitLabel,
} from '#/components/helpers/labels';
import { AppLocalizationsEn as en } from '#/l10n/en/index';
import { AppLocalizationsJa as ja } from '#/l10n/ja/index';
import { DateTime } from '#/models/dateTime';
import { TreatmentStatus } from '#/models/petEnums';
import { makePet } from '#/testing/builders';

describe('weightLabel', () => {
  // The species picks the unit and the number is never converted: a bird stored as 35 kg reads "35
  // g". Only "other" keeps its stored unit. The exact value is taken before the rounded one, so
  // 4.5 wins over 4.
  it.each([
    ['a dog of 12.0 has no decimals', makePet({ species: 'dog', weightValue: 12.0 }), '12 kg'],
    [
      'an "other" pet keeps its own grams',
      makePet({ species: 'other', weightUnit: 'g', weight: 350 }),
      '350 g',
    ],
    [
      'a bird stored in kilograms is shown in grams',
      makePet({ species: 'bird', weightUnit: 'kg', weight: 35 }),
      '35 g',
    ],
    [
      'the exact value wins over the rounded one',
      makePet({ species: 'cat', weight: 4, weightValue: 4.5 }),
      '4.5 kg',
    ],
    ['a small value keeps its shortest form', makePet({ species: 'reptile', weightValue: 0.35 }), '0.35 g'],
    ['no weight at all', makePet({ species: 'cat' }), 'Not set'],
  ])('%s', (_case, pet, expected) => {
    expect(weightLabel(pet, en)).toBe(expected);
  });

  it('takes the unit words from the catalogue', () => {
    expect(weightUnitLabel(en, 'kg')).toBe(en.kgUnit);
    expect(weightUnitLabel(ja, 'g')).toBe(ja.gUnit);
  });
});

describe('body size', () => {
  it.each([
    ['dog', 'Height'],
    ['cat', 'Height'],
    ['bird', 'Body length'],
    ['reptile', 'Body length'],
    ['other', 'Length / Height'],
  ] as const)('%s is measured as %s', (species, label) => {
    expect(bodySizeLabel(en, species)).toBe(label);
  });

  // Null and undefined both count as no value.
  it.each([
    [30.5, '30.5 cm'],
    [30, '30 cm'],
    [null, 'Not set'],
    [undefined, 'Not set'],
  ])('%s gives %s', (value, expected) => {
    expect(bodySizeValueLabel(value, en)).toBe(expected);
  });
});

describe('normalizeGender and genderLabel', () => {
  // The whole word must match once it is trimmed and lower-cased: "Boy " becomes "boy" and is
  // male, while "boys" is in neither set and stays unknown.
  it.each([
    ['  男の子 ', 'male'],
    ['Boy ', 'male'],
    ['gong', 'male'],
    ['남자아이', 'male'],
    ['MU', 'female'],
    ['妹妹', 'female'],
    ['여자아이', 'female'],
    ['boys', 'unknown'],
    ['不清楚', 'unknown'],
    ['', 'unknown'],
    [null, 'unknown'],
  ])('%j is %s', (text, expected) => {
    expect(normalizeGender(text)).toBe(expected);
  });

  it('labels the three genders', () => {
    expect([genderLabel(en, 'girl'), genderLabel(en, '公'), genderLabel(en, 'horse')]).toEqual([
      'Girl',
      'Boy',
      'Not sure',
    ]);
  });
});

describe('dateLabel', () => {
  // Month and day are padded to two digits but the year is not, so the year 999 keeps three. The
  // UTC row would move to 1 January in zones east of Greenwich if the label converted to local
  // time.
  it.each([
    ['5 March 2024', DateTime.local(2024, 3, 5), '2024-03-05'],
    ['the year 999', DateTime.local(999, 1, 1), '999-01-01'],
    ['a UTC date late in the day keeps its own day', DateTime.utc(2024, 12, 31, 23, 30), '2024-12-31'],
    ['no date', null, 'Not set'],
  ])('%s', (_case, date, expected) => {
    expect(dateLabel(date, en)).toBe(expected);
  });

  // The catalogue is read only when there is no date.
  it('is the same in every language', () => {
    expect(dateLabel(DateTime.local(2024, 3, 5), ja)).toBe('2024-03-05');
  });
});

describe('short labels', () => {
  it('names every treatment status, each differently', () => {
    // Goes through the enum's own list in its order, so a status added there fails this test until
    // its label is written below.
    const labels = TreatmentStatus.values.map((status) => treatmentLabel(en, status));
    expect(labels).toEqual(['None', 'Watching', 'Treating', 'Improved', 'Cured', 'Long-term care']);
  });

  it('says whether a vet was seen', () => {
    expect([vetSeenLabel(en, true), vetSeenLabel(en, false)]).toEqual(['Seen a vet', 'Not seen a vet']);
  });

  it.each([
    ['  Tokyo ', 'Tokyo'],
    ['   ', 'Not set'],
    [null, 'Not set'],
  ])('valueOrUnknown(%j) is %s', (text, expected) => {
    expect(valueOrUnknown(text, en)).toBe(expected);
  });
});

describe('hasMeaningfulHealthText', () => {
  // The text is compared as a whole: " None " is trimmed to a no-value word, but "none yet" only
  // begins with one and counts as real text.
  it.each([
    [' None ', false],
    ['NOT SET', false],
    ['無', false],
    ['없음', false],
    ['', false],
    [null, false],
    ['Cough', true],
    ['none yet', true],
  ])('%j gives %s', (text, expected) => {
    expect(hasMeaningfulHealthText(text)).toBe(expected);
  });
});
