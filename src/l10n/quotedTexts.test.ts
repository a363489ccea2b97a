/*
 * Turns the quoted rows into one test case per language and compares each expected text with what
 * the catalogue renders.
 */
import { describe, expect, it } from 'vitest';

import { catalogues, render } from '#/testing/l10nCatalogues';
import { quotedMessages } from '#/testing/quotedTexts/index';
import { catalogueLanguages } from '#/testing/quotedTexts/types';

const cases = quotedMessages.flatMap((row) =>
  catalogueLanguages.flatMap((language) => {
    const expected = row[language];
    // An empty array makes flatMap drop the language, so a row may quote just some of them.
    if (expected === undefined) return [];
    // Arguments keep cases of one key apart, as in ownerOfPet("콩").
    const label = row.args ? `${row.key}(${row.args.map((arg) => JSON.stringify(arg)).join(', ')})` : row.key;
    return [{ label, language, key: row.key, args: row.args, expected }];
  }),
);

describe('quoted catalogue texts', () => {
  it.each(cases)('$language $label', ({ language, key, args, expected }) => {
    expect(render(catalogues[language], key, args)).toBe(expected);
  });
});
