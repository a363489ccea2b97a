/*
 * Pins how a help reply is attributed, matched to the user's pets, given its points and drafted
 * for sending, and when a request has a server id. Most cases are table rows of partial fields
 * that a builder turns into a reply or request, which then goes straight to the rule functions
 * without rendering a screen. Several rows leave ids absent on both sides, because two nulls
 * compare as equal and would otherwise count as a match.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AppLocale, lookupAppLocalizations } from '#/l10n';
import { serverPostId } from '#/screens/help/helpDetailRules';
import { helpReplyDraft } from '#/screens/help/helpReplyDraft';
import {
  isDeletedUserReply,
  isPasserbyReply,
  petForReply,
  replyDisplayName,
  replyWithDisplayPoints,
} from '#/screens/help/helpReplyRules';
import { makePet } from '#/testing/builders/devicePets';
import { makeHelpPost, makeHelpReply } from '#/testing/builders/help';
import { makeUserProfile } from '#/testing/builders/userProfile';
import { installFakePlatform } from '#/testing/fakePlatform';

const l10n = lookupAppLocalizations(new AppLocale('en'));
/**
 * A second language shows that the passer-by name is compared with the catalogue passed in, while
 * the deleted-account names match under any catalogue.
 */
const zh = lookupAppLocalizations(new AppLocale('zh'));

describe('who a reply is from', () => {
  // The checks run in order: deleted, display name, pet owner, passer-by. The Japanese name is
  // trimmed and found in the fixed list, so English shows "Deleted user"; pet id 9 rules out a
  // passer-by, so Mochi's owner is named.
  it.each([
    [
      'a deleted account by its Japanese name',
      { responderName: ' 退会済みユーザー ', userServerId: 3 },
      true,
      'Deleted user',
    ],
    [
      'a reply with no account and no pet',
      { responderName: 'Mochi', displayName: 'Ann' },
      true,
      'Deleted user',
    ],
    ['a member with a display name', { userServerId: 3, displayName: ' Ann ' }, false, 'Ann'],
    [
      'a member whose pet is named',
      { userServerId: 3, petServerId: 9, responderName: 'Mochi', responderSpecies: 'cat' },
      false,
      'Owner of Mochi',
    ],
    ['a passer-by', { userServerId: 3, responderName: l10n.kindPasserby }, false, l10n.kindPasserby],
  ])('%s', (_, init, deleted, name) => {
    const reply = makeHelpReply(init);
    expect(isDeletedUserReply(reply, l10n)).toBe(deleted);
    expect(replyDisplayName(reply, l10n)).toBe(name);
  });

  // A pet server id or the public flag settles the answer before the name is read, so the first
  // two rows stay false with a blank name. The last two differ only in species, the final test.
  it.each([
    ['a public pet', { petServerId: 9, responderName: '' }, false],
    ['a reply marked public', { responderIsPublic: true, responderName: '' }, false],
    ['no responder name', { responderName: ' ', responderSpecies: 'cat' }, true],
    [
      'the passer-by name of the current language',
      { responderName: zh.kindPasserby, responderSpecies: 'cat' },
      true,
    ],
    ['a private pet with a species', { responderName: 'Bun', responderSpecies: 'rabbit' }, false],
    ['a private pet without a species', { responderName: 'Bun' }, true],
  ])('passer-by: %s', (_, init, expected) => {
    expect(isPasserbyReply(makeHelpReply({ userServerId: 3, ...init }), zh)).toBe(expected);
  });
});

describe('the user pet a reply speaks for', () => {
  // The unpublished pet comes first in the list searched below, so a null-to-null id match would
  // wrongly return Pudding for a reply without pet ids.
  const unpublished = makePet({ id: 'local-u', serverId: null, name: 'Pudding' });
  const published = makePet({ id: 'local-p', serverId: 12, name: 'Mochi' });
  it.each([
    ['equal present pet server ids', { userServerId: 3, petServerId: 12 }, published],
    ['the selected pet by local id', { userServerId: 3, selectedPetId: 'local-u' }, unpublished],
    ['the selected pet by server id text', { userServerId: 3, selectedPetId: '12' }, published],
    // Another member's passer-by reply: two absent ids are not a match.
    ['absent pet server ids on both sides', { userServerId: 3 }, null],
    ['a reply of nobody at all', { petServerId: null, selectedPetId: 'local-p' }, null],
  ])('%s', (_, init, expected) => {
    expect(petForReply(makeHelpReply(init), [unpublished, published])).toBe(expected);
  });
});

describe('help points shown on a reply', () => {
  const pet = makePet({ id: 'mine', serverId: 12 });
  const unpublishedPet = makePet({ id: 'mine', serverId: null });
  const profile = makeUserProfile({ selectedPetId: 'mine', helpPoints: 7 });
  // The columns after the fields are the device's pets, the signed-in account and the expected
  // points. With 7 on the profile, an own reply at 2 rises to 7 and one at 9 keeps 9. In the last
  // row both pet ids are null, which must not make the reply the user's own, so it stays at 1.
  it.each([
    ['own by account', { userServerId: 8, helpPointsAtReply: 2 }, [pet], 8, 7],
    ['own by the selected pet', { userServerId: 3, petServerId: 12, helpPointsAtReply: 2 }, [pet], null, 7],
    ['own, already at a higher count', { userServerId: 8, helpPointsAtReply: 9 }, [pet], 8, 9],
    ["another member's reply", { userServerId: 3, petServerId: 40, helpPointsAtReply: 2 }, [pet], 8, 2],
    ["another member's passer-by reply", { userServerId: 3, helpPointsAtReply: 1 }, [unpublishedPet], 8, 1],
  ])('%s', (_, init, pets, currentUserId, expected) => {
    const shown = replyWithDisplayPoints(makeHelpReply(init), { profile, pets, currentUserId });
    expect(shown.helpPointsAtReply).toBe(expected);
  });
});

describe('what a reply sends', () => {
  // The void drops the return value, since vitest would run a function returned from beforeEach as
  // a teardown.
  beforeEach(() => void installFakePlatform());
  it('speaks for a passer-by without a pet', () => {
    expect(helpReplyDraft('Hi', null, null, l10n)).toEqual({
      petId: null,
      content: 'Hi',
      responderName: l10n.kindPasserby,
      responderSpecies: null,
      responderAvatarUrl: null,
      responderAgeText: null,
      responderCompanionDays: null,
      responderIsPublic: false,
    });
  });

  it('speaks for an unpublished pet by its snapshot, not as public', () => {
    const pet = makePet({ name: 'Bun', species: 'cat', serverId: null, birthday: null });
    // A partial match, so the companion days taken from the pet are left unchecked here.
    expect(helpReplyDraft('Hi', pet, 'https://cdn.test/a.jpg', l10n)).toMatchObject({
      petId: null,
      responderName: 'Bun',
      responderSpecies: 'cat',
      responderAvatarUrl: 'https://cdn.test/a.jpg',
      responderAgeText: '',
      responderIsPublic: false,
    });
  });
});

describe('serverPostId', () => {
  it.each([
    ['a published request', { id: '1736930000000123', serverId: 90 }, 90],
    // A request whose publication failed has only its local microsecond id: never a server id.
    ['a request kept only on the device', { id: '1736930000000123', serverId: null }, null],
  ])('%s', (_, init, expected) => {
    // The local id is all digits and within the safe integer range, so its form alone could not
    // tell it from a server id.
    expect(serverPostId(makeHelpPost(init))).toBe(expected);
  });
});
