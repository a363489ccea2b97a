/*
 * Pins down how names and numbers typed or received become file names: trimming, underscore runs,
 * fallbacks and the length cap.
 */
import { describe, expect, it } from 'vitest';

import {
  capCodeUnits,
  exportCardFileName,
  FILE_PART_MAX_UNITS,
  passportFileName,
  safeFilePart,
} from '#/features/drawing/fileNames';

describe('file names', () => {
  // Trimming happens before replacement, so outer spaces vanish while an inner run becomes one
  // underscore. Control characters are not trimmed, so a trailing run of them still leaves an
  // underscore, and "///" becomes "_" instead of the fallback.
  it.each([
    ['  Mimi / 小花  ', 'PP:2024 01', 'kinnest_passport_Mimi_小花_PP_2024_01.png'],
    ['', '', 'kinnest_passport_pet_passport.png'],
    [' \t\u3000 ', 'A1', 'kinnest_passport_pet_A1.png'],
    ['///', 'N\\o*?"<>|1', 'kinnest_passport___N_o_1.png'],
    ['Mo\u0000chi\u0007\u001b', 'B\r\nC', 'kinnest_passport_Mo_chi__B_C.png'],
    ['모찌\u00a0ちゃん', 'X', 'kinnest_passport_모찌_ちゃん_X.png'],
  ])('passport of %j and %j is %s', (name, number, expected) => {
    expect(passportFileName(name, number)).toBe(expected);
  });

  it.each([
    ['Mimi', 1_700_000_000_123, 'kinnest_Mimi_1700000000123.png'],
    ['   ', 5, 'kinnest_pet_5.png'],
    ['  Bo bo/Kitty  ', 7, 'kinnest_Bo_bo_Kitty_7.png'],
  ])('exported card of %j is %s', (name, millis, expected) => {
    expect(exportCardFileName(name, millis)).toBe(expected);
  });

  it('caps every part without splitting a surrogate pair', () => {
    const emoji = '🐱'.repeat(40);
    const part = safeFilePart(emoji, 'pet');
    expect(part.length).toBeLessThanOrEqual(FILE_PART_MAX_UNITS);
    expect(part).toBe('🐱'.repeat(16));
    // An odd cap lands inside a pair and steps back before it.
    expect(capCodeUnits(`a${'🐱'.repeat(5)}`, 4)).toBe('a🐱');
    // The worst case here is 32 three-byte characters per part: 17 + 96 + 1 + 96 + 4 = 214 bytes.
    expect(
      new TextEncoder().encode(passportFileName('猫'.repeat(200), '号'.repeat(200))).length,
    ).toBeLessThan(255);
  });
});
