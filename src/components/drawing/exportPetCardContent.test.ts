/*
 * Checks how a pet's record becomes the texts of its exported card. The cases build a pet, run it
 * through the row or content builder, and compare with texts taken mostly from the real
 * catalogues, so order, trimming and omissions are all pinned. A fresh fake platform is installed
 * before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { exportPetCardContent, exportPetRows } from '#/components/drawing/exportPetCardContent';
import { DateTime } from '#/models/dateTime';
import { makePet } from '#/testing/builders';
import { installFakePlatform } from '#/testing/fakePlatform';
import { catalogues } from '#/testing/l10nCatalogues';

const en = catalogues.en;

beforeEach(() => {
  installFakePlatform();
});

describe('pet card facts', () => {
  it('shows only the gender for a pet with a name and species', () => {
    // Gender has no presence check, so even this bare pet yields one row.
    expect(exportPetRows(makePet({ name: 'Mochi', species: 'cat' }), en)).toEqual([
      { label: 'Gender', value: en.genderUnknown, long: false },
    ]);
  });

  it('lists every fact in order, long ones stacked, weights and sizes formatted', () => {
    const pet = makePet({
      species: 'dog',
      breed: '  Shiba  ',
      gender: 'Boy',
      birthday: DateTime.local(2019, 2, 1),
      weightValue: 4,
      height: 30.5,
      foodType: ' Kibble ',
      disease: 'Allergy',
      city: 'Osaka',
      notes: 'Loves walks',
    });
    // The age comes from the pet itself, so the expectation doesn't go stale as time passes; a
    // null age would drop the row and fail the comparison.
    expect(exportPetRows(pet, en)).toEqual([
      { label: 'Breed', value: 'Shiba', long: false },
      { label: 'Gender', value: en.genderMale, long: false },
      { label: 'Birthday', value: en.ageYears(pet.ageYears ?? -1), long: false },
      { label: 'Weight', value: '4 kg', long: false },
      { label: en.height, value: '30.5 cm', long: false },
      { label: en.dietAndNotes, value: 'Kibble', long: true },
      { label: en.currentHealthNotes, value: 'Allergy', long: true },
      { label: 'City', value: 'Osaka', long: false },
      { label: en.notes, value: 'Loves walks', long: true },
    ]);
  });

  it.each([
    ['notes of "None"', { notes: 'None' }],
    ['notes of "未填写"', { notes: '未填写' }],
    ['food notes of blanks', { foodType: '   ' }],
    ['a city of "なし"', { city: 'なし' }],
  ])('leaves out %s', (_, patch) => {
    // Comparing labels is enough: had the patched fact counted as real text, a second label would
    // follow Gender.
    const labels = exportPetRows(makePet(patch), en).map((r) => r.label);
    expect(labels).toEqual(['Gender']);
  });

  it('speaks the page’s language', () => {
    const ja = catalogues.ja;
    // The blanks around the name must survive: trimming applies to row values, not to the name.
    const content = exportPetCardContent(makePet({ name: ' ミミ ', species: 'cat', gender: '女の子' }), ja);
    expect(content).toMatchObject({
      name: ' ミミ ',
      speciesLabel: ja.cat,
      appName: ja.kinnestAppName,
      tagline: ja.exportCardTagline,
      localeName: 'ja',
      rows: [{ label: ja.gender, value: ja.genderFemale, long: false }],
    });
  });
});
