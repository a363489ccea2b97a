/*
 * Checks the colours picked from a pet's gender and from an owner's help count, in light and in
 * dark. The gender table runs each word through the functions that take text and through those
 * that take a profile, which must agree because the latter only pass on the profile's gender.
 */
import { describe, expect, it } from 'vitest';

import {
  genderCardBackgroundColor,
  genderNameColor,
  getHelperBorderColor,
  petCardBackgroundColor,
  petNameColor,
} from '#/components/helpers/colors';
import { makePet } from '#/testing/builders';

describe('gender colours', () => {
  it.each([
    ['boy', 'light', '#2B5365', '#E4F0F2'],
    ['boy', 'dark', '#8EC8C0', '#1B3038'],
    ['MU', 'light', '#8B5F63', '#F5ECE8'],
    ['女の子', 'dark', '#E0B4AD', '#332A2A'],
    ['', 'light', '#24313A', '#F1EFEB'],
    ['boys', 'dark', '#F1F4F3', '#1D2A30'],
  ] as const)('%j in %s: name %s, card %s', (gender, brightness, name, card) => {
    expect(genderNameColor(brightness, gender)).toBe(name);
    expect(genderCardBackgroundColor(brightness, gender)).toBe(card);
    expect(petNameColor(brightness, makePet({ gender }))).toBe(name);
    expect(petCardBackgroundColor(brightness, makePet({ gender }))).toBe(card);
  });
});

describe('getHelperBorderColor', () => {
  // The pale ring: 0xE8D7C4 at 38 % over 0xD9D7D2 (light), at 48 % over 0x31434B (dark),
  // e.g. red 0xE8 * 0.38 + 0xD9 * 0.62 = 222.7 → 0xDF.
  const paleLight = '#DFD7CD';
  // Red in the dark: 0xE8 * 0.48 + 0x31 * 0.52 = 136.8 → 0x89.
  const paleDark = '#898A85';
  // The counts sit on both sides of each limit: 5, 12 and 25 still belong to the lower step.
  it.each([
    [0, paleLight, paleDark],
    [5, paleLight, paleDark],
    [6, '#6FAE9E', '#6FAE9E'],
    [12, '#6FAE9E', '#6FAE9E'],
    [13, '#2B5365', '#2B5365'],
    [25, '#2B5365', '#2B5365'],
    [26, '#C89B47', '#C89B47'],
  ])('%i helps: %s light, %s dark', (count, light, dark) => {
    expect(getHelperBorderColor(count, 'light')).toBe(light);
    expect(getHelperBorderColor(count, 'dark')).toBe(dark);
  });
});
