/*
 * Checks how a request's pet id is matched to the user's pets and which text sums up a request on
 * a card.
 */
import { describe, expect, it } from 'vitest';

import { AppLocale, lookupAppLocalizations } from '#/l10n';
import { petFor, summaryText } from '#/screens/help/helpBoardRules';
import { makePet } from '#/testing/builders/devicePets';
import { makeHelpPost } from '#/testing/builders/help';

const l10n = lookupAppLocalizations(new AppLocale('en'));

describe('petFor', () => {
  const published = makePet({ id: 'local-a', serverId: 12 });
  // Its local id equals the server id of the published pet, so '12' fits both and the list order
  // decides.
  const named12 = makePet({ id: '12' });
  const unpublished = makePet({ id: 'local-b', serverId: null });
  it.each([
    ['a server id', [unpublished, published], '12', published],
    ['whichever test matches first in list order', [named12, published], '12', named12],
    ['a local id', [published, unpublished], 'local-b', unpublished],
    ['nothing', [published], '99', null],
    ['a blank id, which never matches an absent server id', [unpublished], '', null],
  ])('finds the pet by %s', (_, pets, petId, expected) => {
    // Compares ids, with null standing for no match on both sides.
    const found = petFor(pets, petId);
    expect(found?.id ?? null).toBe(expected?.id ?? null);
  });
});

describe('summaryText', () => {
  // Blank symptoms give way to the content, and the chosen text is trimmed; if both are blank,
  // "Not set" appears.
  it.each([
    ['  coughing  ', 'text', 'coughing'],
    ['   ', '  a long story  ', 'a long story'],
    ['', '  ', 'Not set'],
  ])('symptoms %j, content %j → %j', (symptoms, content, expected) => {
    expect(summaryText(makeHelpPost({ symptoms, content }), l10n)).toBe(expected);
  });
});
