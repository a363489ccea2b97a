/*
 * Pins the exact texts the passport card prints for gender, birthday and species, and the font
 * size of its notes. Each case hands one pure function a literal input and compares the result, so
 * nothing is shared and the order of the cases is free. The gender table passes raw text, which is
 * trimmed and lower-cased before the look-up in the card's own word sets.
 */
import { describe, expect, it } from 'vitest';

import {
  passportDateText,
  passportGenderText,
  passportSpeciesText,
  passportTraitsFontSize,
} from '#/components/drawing/passport/passportTexts';
import { DateTime } from '#/models/dateTime';

describe('passport texts', () => {
  it.each([
    ['Male', '雄性 / MALE'],
    [' m ', '雄性 / MALE'],
    ['公', '雄性 / MALE'],
    ['男', '雄性 / MALE'],
    ['F', '雌性 / FEMALE'],
    ['母', '雌性 / FEMALE'],
    [' female ', '雌性 / FEMALE'],
    ['女', '雌性 / FEMALE'],
    // The rest of the app's vocabulary is outside the card's list.
    ['boy', '未知 / UNKNOWN'],
    ['弟弟', '未知 / UNKNOWN'],
    ['남자아이', '未知 / UNKNOWN'],
    ['Girl ', '未知 / UNKNOWN'],
    ['女の子', '未知 / UNKNOWN'],
    ['', '未知 / UNKNOWN'],
    ['公母', '未知 / UNKNOWN'],
    ['boys', '未知 / UNKNOWN'],
  ])('gender %j reads %s', (gender, text) => {
    expect(passportGenderText(gender)).toBe(text);
  });

  it('writes the birthday from its own fields, zero-padded', () => {
    expect(passportDateText(DateTime.parse('2020-01-05'))).toBe('2020.01.05');
    // A date read with a zone keeps its UTC fields, whatever the device's zone.
    expect(passportDateText(DateTime.parse('2019-12-31T23:30:00Z'))).toBe('2019.12.31');
    expect(passportDateText(null)).toBe('');
  });

  it('prints the species of the record', () => {
    expect(passportSpeciesText('other')).toBe('其他 / OTHER');
    expect(passportSpeciesText('reptile')).toBe('爬宠 / REPTILE');
  });

  it.each([
    [0, 31],
    [42, 31],
    [43, 27],
    [70, 27],
    [71, 23],
  ])('notes of %i code units are set at size %i', (length, size) => {
    // The two spaces on each side must not count: 42 letters arrive as 46 characters and still get
    // 31, because the length is taken after trimming.
    expect(passportTraitsFontSize(`  ${'a'.repeat(length)}  `)).toBe(size);
  });
});
