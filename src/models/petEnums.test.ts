/*
 * Pins the member order of the three pet enums and what each text reader falls back to when the
 * text is no exact member name.
 */
import { describe, expect, it } from 'vitest';

import { PetSpecies, TreatmentStatus, WeightUnit } from '#/models/petEnums';

describe('pet enums', () => {
  it('keep their member order, which the widget words select by', () => {
    expect(PetSpecies.values).toEqual(['dog', 'cat', 'bird', 'reptile', 'other']);
    expect(TreatmentStatus.values).toEqual(['none', 'watching', 'treating', 'improved', 'cured', 'longTerm']);
    expect(WeightUnit.values).toEqual(['g', 'kg']);
  });

  // Plain objects inherit the name 'constructor', so a reader that looked texts up as property
  // names could take it for a member.
  it.each<[string | null, ReturnType<typeof PetSpecies.fromString>]>([
    ['bird', 'bird'],
    ['Dog', 'other'],
    [' cat', 'other'],
    ['', 'other'],
    [null, 'other'],
    ['constructor', 'other'],
  ])('reads the species %j as %s', (text, species) => {
    expect(PetSpecies.fromString(text)).toBe(species);
  });

  it.each<[string | null, ReturnType<typeof TreatmentStatus.fromString>]>([
    ['longTerm', 'longTerm'],
    ['long_term', 'none'],
    [null, 'none'],
  ])('reads the treatment status %j as %s', (text, status) => {
    expect(TreatmentStatus.fromString(text)).toBe(status);
  });

  // 'KG' differs from 'kg' by case, so the species decides: kg for a cat, but g for a bird.
  it.each<[string | null, PetSpecies, WeightUnit]>([
    ['g', 'cat', 'g'],
    ['KG', 'cat', 'kg'],
    ['KG', 'bird', 'g'],
    [null, 'reptile', 'g'],
    [null, 'other', 'kg'],
  ])('reads the unit %j of a %s as %s', (text, species, unit) => {
    expect(WeightUnit.fromString(text, species)).toBe(unit);
  });
});
