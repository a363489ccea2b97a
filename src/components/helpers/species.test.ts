/*
 * Checks how free species texts turn into keys and then into localized names, for server texts as
 * well as for the device's own species. The name checks use the real message tables, so a changed
 * English wording fails here.
 */
import { describe, expect, it } from 'vitest';

import { localizedSpeciesName, normalizedSpeciesKey, speciesLabel } from '#/components/helpers/species';
import { AppLocalizationsEn as en } from '#/l10n/en/index';
import { AppLocalizationsKo as ko } from '#/l10n/ko/index';
import { PetSpecies } from '#/models/petEnums';

describe('localizedSpeciesName', () => {
  // Covers letter case, hyphens, outer spaces and plurals; empty, null and unlisted texts must end
  // at other.
  it.each([
    ['Small-Mammal', 'small_mammal'],
    ['small mammal', 'small_mammal'],
    [' DOGS ', 'dog'],
    ['貓', 'cat'],
    ['爬虫類', 'reptile'],
    ['ウサギ', 'rabbit'],
    ['烏龜', 'turtle'],
    ['', 'other'],
    ['horse', 'other'],
    ['不清楚', 'other'],
    [null, 'other'],
  ])('%j means %s', (text, key) => {
    expect(normalizedSpeciesKey(text)).toBe(key);
  });

  it('maps keys to their messages', () => {
    expect(localizedSpeciesName(en, 'Small-Mammal')).toBe('Small mammal');
    expect(localizedSpeciesName(en, 'horse')).toBe('Other');
    expect(localizedSpeciesName(ko, 'hamster')).toBe(ko.speciesHamster);
  });

  it('labels every device species through the same table', () => {
    expect(PetSpecies.values.map((species) => speciesLabel(en, species))).toEqual([
      'Dog',
      'Cat',
      'Bird',
      'Reptile',
      'Other',
    ]);
  });
});
