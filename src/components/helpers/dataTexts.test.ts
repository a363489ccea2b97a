import { describe, expect, it } from 'vitest';

import { shownAgeText, shownDisplayName } from '#/components/helpers/dataTexts';
import { catalogues } from '#/testing/l10nCatalogues';
import type { CatalogueLanguage } from '#/testing/quotedTexts/types';

describe('the data texts the app writes in Chinese', () => {
  it.each<[CatalogueLanguage, string, string]>([
    ['en', '4岁', '4 years old'],
    ['ja', ' 12岁 ', '12 歳'],
    ['ko', '0岁', '0살'],
    ['zhHant', '4岁', '4 歲'],
    ['zh', ' 4岁 ', '4岁'],
    // Only the form the app writes: anything else is the owner's own text.
    ['en', '4 岁', '4 岁'],
    ['en', '四岁', '四岁'],
    ['en', '4岁半', '4岁半'],
    ['en', '岁', '岁'],
    ['en', '٤岁', '٤岁'],
    ['en', 'about 4', 'about 4'],
    ['en', '  ', ''],
  ])('%s shows the age %j as %j', (language, text, shown) => {
    expect(shownAgeText(text, catalogues[language])).toBe(shown);
  });

  it.each<[CatalogueLanguage, string, string]>([
    ['en', 'Mochi的主人', 'Owner of Mochi'],
    ['ja', ' 饼干的主人 ', '饼干の飼い主'],
    ['ko', '콩이的主人', '콩이의 보호자'],
    ['zhHant', '豆豆的主人', '豆豆的主人'],
    ['zh', ' 豆豆的主人 ', '豆豆的主人'],
    // Nothing before the suffix names no pet; a name that only contains it is a name.
    ['en', '的主人', '的主人'],
    ['en', '的主人 Mei', '的主人 Mei'],
    ['en', 'Mei', 'Mei'],
    ['en', ' Mei ', 'Mei'],
  ])('%s shows the display name %j as %j', (language, name, shown) => {
    expect(shownDisplayName(name, catalogues[language])).toBe(shown);
  });
});
