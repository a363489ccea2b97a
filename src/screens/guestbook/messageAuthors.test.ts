/*
 * Pins down how a guest-book message is turned into an author name, pet id, avatar and date label.
 * The functions under test take plain values, so the cases need no rendering and no network: small
 * fixtures build a message, a viewer and the viewer's pet, and tables pair them with the expected
 * result. Two ideas run through the cases: blank text counts as absent, and the viewer stands in
 * only for an own message that carries no author data.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '#/l10n/en/index';
import { AppLocalizationsJa } from '#/l10n/ja/index';
import { AppLocalizationsKo } from '#/l10n/ko/index';
import { AppLocalizationsZh } from '#/l10n/zh/index';
import { AppLocalizationsZhHant } from '#/l10n/zhHant/index';
import { DateTime } from '#/models/dateTime';
import { PetMessage, type PetMessageFields } from '#/models/petMessage';
import {
  hasAuthorSnapshot,
  looksLikePasserbyDisplayName,
  messageAuthorPetId,
  messageAvatarLocalPath,
  messageAvatarUrl,
  messageDateLabel,
  messageName,
  NO_VIEWER,
  type ViewerIdentity,
} from '#/screens/guestbook/messageAuthors';
import { makePet } from '#/testing/builders';

const en = AppLocalizationsEn;
const message = (fields: Partial<PetMessageFields> = {}) => new PetMessage({ id: 1, ...fields });
/**
 * The spaces around the URL are deliberate: the avatar cases expect it back trimmed.
 */
const sesame = makePet({ name: 'Sesame', serverId: 77, serverAvatarUrl: ' https://pics.test/sesame.jpg ' });
/**
 * The viewers differ in what can name them. `ownerName` has a padded owner-form name for 芝麻 and a
 * pet called Sesame, so a result shows which of the two won; `userName` has a name not in the
 * owner form, which must give way to the pet.
 */
const viewers: Record<string, ViewerIdentity> = {
  none: NO_VIEWER,
  ownerName: { displayName: ' 芝麻的主人 ', pet: sesame },
  petOnly: { displayName: '', pet: sesame },
  userName: { displayName: 'Mei', pet: sesame },
};

describe('the author name of a guest-book message', () => {
  // Columns: case, message fields, viewer key, looked-up pet name, expected text. The rows follow
  // the order in which `messageName` tries its sources: looked-up name, message pet name,
  // owner-form display name, viewer, passer-by. In the last row 'New' is not null, so
  // `resolvedPetName ?? message.petName` never gets to 'Old'.
  it.each<[string, Partial<PetMessageFields>, keyof typeof viewers, string | null, string]>([
    ['a pet name', { petName: ' Biscuit ', displayName: 'Jonas' }, 'ownerName', null, 'Owner of Biscuit'],
    ['a pet name, own', { petName: 'Biscuit', isMine: true }, 'petOnly', null, 'Owner of Biscuit'],
    ['an owner-form display name', { displayName: ' 饼干的主人 ' }, 'petOnly', null, 'Owner of 饼干'],
    [
      'a passer-by name in another case',
      { displayName: ' A Kind PASSERBY ', isMine: true },
      'ownerName',
      null,
      'A kind passerby',
    ],
    [
      'a Korean passer-by name',
      { displayName: '지나가던 친절한 사람', isMine: true },
      'petOnly',
      null,
      'A kind passerby',
    ],
    ['a user name', { displayName: 'Jonas' }, 'petOnly', null, 'A kind passerby'],
    [
      'an English owner name, own',
      { displayName: 'Owner of Biscuit', isMine: true },
      'petOnly',
      null,
      'A kind passerby',
    ],
    ['nothing, own, owner-form viewer', { isMine: true }, 'ownerName', null, 'Owner of 芝麻'],
    ['nothing, own, viewer pet only', { isMine: true }, 'petOnly', null, 'Owner of Sesame'],
    ['nothing, own, a user-name viewer', { isMine: true }, 'userName', null, 'Owner of Sesame'],
    ['nothing, own, no viewer pet', { isMine: true }, 'none', null, 'A kind passerby'],
    ['nothing, not own', {}, 'ownerName', null, 'A kind passerby'],
    ['only a pet id, before its look-up', { petId: 21 }, 'petOnly', null, 'A kind passerby'],
    ['only a pet id, looked up', { petId: 21 }, 'petOnly', ' Biscuit ', 'Owner of Biscuit'],
    ['a looked-up name over the message name', { petName: 'Old' }, 'none', 'New', 'Owner of New'],
  ])('%s', (_case, fields, viewer, resolved, shown) => {
    // `viewers` is keyed by plain string, so the compiler accepts a misspelt key; a new row has to
    // name one of the entries above.
    expect(messageName(en, message(fields), viewers[viewer]!, resolved)).toBe(shown);
  });

  // Only the wording follows the reader's language: 饼干 stays as written while the owner form
  // around it becomes Japanese.
  it('speaks the current language', () => {
    const ja = AppLocalizationsJa;
    expect(messageName(ja, message({ petName: 'モチ' }), NO_VIEWER)).toBe(ja.ownerOfPet('モチ'));
    expect(messageName(ja, message({ displayName: 'a kind passerby' }), NO_VIEWER)).toBe(ja.kindPasserby);
    expect(messageName(ja, message({ displayName: '饼干的主人' }), NO_VIEWER)).toBe('饼干の飼い主');
    // Simplified Chinese reads the owner form as it was written.
    expect(messageName(AppLocalizationsZh, message({ displayName: ' 饼干的主人 ' }), NO_VIEWER)).toBe(
      '饼干的主人',
    );
  });
});

describe('the passer-by name', () => {
  it('is written in each language as the guest book recognises it', () => {
    // The recognised names are a separate literal set, not read from the language classes.
    // Rewording `kindPasserby` in a language therefore means adding the new text to that set in
    // lower case, or the loop below fails.
    const written = [
      en,
      AppLocalizationsJa,
      AppLocalizationsKo,
      AppLocalizationsZh,
      AppLocalizationsZhHant,
    ].map((l10n) => l10n.kindPasserby);
    expect(written).toEqual([
      'A kind passerby',
      '通りすがりの親切な人',
      '지나가던 친절한 사람',
      '路过的好心人',
      '路過的好心人',
    ]);
    // Padding and capitals must not matter: ' A KIND PASSERBY ' is trimmed and lowered to 'a kind
    // passerby' before the set is asked.
    for (const name of written) expect(looksLikePasserbyDisplayName(` ${name.toUpperCase()} `)).toBe(true);
  });

  // The whole text has to match, not a part of it, which is why 'not a kind passerby' is refused.
  it.each([
    ['the earlier Chinese text', '一位好心的路人', true],
    ['the earlier Japanese text', '通りすがりのやさしい人', true],
    ['the earlier Korean text', '마음 따뜻한 행인', true],
    ['a user name', 'Jonas', false],
    ['a passer-by name inside a longer text', 'not a kind passerby', false],
  ])('%s (recognised: %s)', (_case, name, recognised) => {
    expect(looksLikePasserbyDisplayName(name)).toBe(recognised);
  });
});

describe('the author pet and avatar of a message', () => {
  // Columns after the fields: expected pet id, avatar URL and local picture path, all with
  // `sesame` as the viewer's pet. An own message with nothing else borrows 77 and both pictures;
  // adding the display name 'Mei' is enough to stop that. An id of 0 counts as no id, and that
  // row's display name 'x' keeps the viewer's 77 from standing in.
  it.each<[string, Partial<PetMessageFields>, number | null, string | null, string | null]>([
    [
      'its own pet id and avatar',
      { petId: 21, avatarUrl: ' https://pics.test/b.jpg ' },
      21,
      'https://pics.test/b.jpg',
      null,
    ],
    [
      'an own message without author data',
      { isMine: true },
      77,
      'https://pics.test/sesame.jpg',
      sesame.avatarPath,
    ],
    ['an own message with a display name', { isMine: true, displayName: 'Mei' }, null, null, null],
    ["someone else's message without author data", {}, null, null, null],
    ['a pet id of 0', { petId: 0, isMine: true, displayName: 'x' }, null, null, null],
  ])('%s', (_case, fields, petId, url, local) => {
    const m = message(fields);
    expect(messageAuthorPetId(m, sesame)).toBe(petId);
    expect(messageAvatarUrl(m, sesame)).toBe(url);
    expect(messageAvatarLocalPath(m, sesame)).toBe(local);
  });

  // The viewer still stands in here, but a pet without a server id or server avatar has only its
  // local picture to give.
  it('takes an unpublished viewer pet for its picture and no pet id', () => {
    const unpublished = makePet({ serverId: null, serverAvatarUrl: null });
    const own = message({ isMine: true });
    expect(messageAuthorPetId(own, unpublished)).toBeNull();
    expect(messageAvatarUrl(own, unpublished)).toBeNull();
    expect(messageAvatarLocalPath(own, unpublished)).toBe(unpublished.avatarPath);
  });

  // The first row fills three fields with spaces only, which must count the same as leaving them
  // out.
  it.each<[string, Partial<PetMessageFields>, boolean]>([
    ['nothing', { displayName: '  ', petName: ' ', avatarUrl: ' ' }, false],
    ['a pet id', { petId: 3 }, true],
    ['a display name', { displayName: 'x' }, true],
    ['an avatar', { avatarUrl: 'https://pics.test/a.jpg' }, true],
  ])('counts %s as author data or not', (_case, fields, has) => {
    expect(hasAuthorSnapshot(message(fields))).toBe(has);
  });
});

describe('the date of a message', () => {
  it('is the local month and day, empty without a time', () => {
    // 23:30 UTC on 3 January is already 4 January in zones at least half an hour ahead, so the
    // expected label is worked out from the local time and the test holds in any zone.
    const at = DateTime.utc(2026, 1, 3, 23, 30);
    const local = at.toLocal();
    const expected = `${String(local.month).padStart(2, '0')}-${String(local.day).padStart(2, '0')}`;
    expect(messageDateLabel(message({ createdAt: at }))).toBe(expected);
    // Built in local time, so the label can be written out; it also fixes the zero padding and the
    // month-first order.
    expect(messageDateLabel(message({ createdAt: DateTime.local(2026, 4, 7, 12) }))).toBe('04-07');
    expect(messageDateLabel(message())).toBe('');
  });
});
