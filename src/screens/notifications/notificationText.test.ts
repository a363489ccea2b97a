/*
 * Checks how server texts are reworded so that the actor's account name does not show. Each case
 * builds a notification with just the fields it needs, passes it with a catalogue to the function
 * and compares the whole string.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '#/l10n/en';
import { AppLocalizationsZh } from '#/l10n/zh';
import { AppNotification } from '#/models/appNotification';
import { notificationText, notificationTitle } from '#/screens/notifications/notificationText';

/**
 * Without overrides the notification has no actor, so a text passes through unchanged.
 */
const note = (fields: Partial<ConstructorParameters<typeof AppNotification>[0]> = {}) =>
  new AppNotification({ id: 1, title: 'T', content: 'C', isRead: false, ...fields });

describe('notificationText', () => {
  // Columns are the case name, the server text, the actor fields and the expected text. The padded
  // names show that both are trimmed first: ' Mei ' still matches "Mei". The `$&` case needs a
  // function as the replacement, because a plain string would put the matched "Mei" back in place
  // of `$&`.
  it.each([
    ['no actor', 'Mei liked Mochi', {}, 'Mei liked Mochi'],
    [
      'an actor without a pet: the first mention only',
      'Mei replied: Mei says hi',
      { actorDisplayName: ' Mei ' },
      'A kind passerby replied: Mei says hi',
    ],
    [
      'an actor with a pet',
      'Mei liked Mochi',
      { actorDisplayName: 'Mei', actorPetName: ' Tofu ' },
      'Owner of Tofu liked Mochi',
    ],
    [
      'an actor already named as an owner',
      '豆豆的主人 liked Mochi',
      { actorDisplayName: '豆豆的主人' },
      'Owner of 豆豆 liked Mochi',
    ],
    [
      'an actor the text does not mention',
      'Someone liked Mochi',
      { actorDisplayName: 'Mei' },
      'Someone liked Mochi',
    ],
    [
      'a pet name with replacement patterns',
      'Mei liked Mochi',
      { actorDisplayName: 'Mei', actorPetName: "$& $' $1" },
      "Owner of $& $' $1 liked Mochi",
    ],
  ])('with %s', (_, text, fields, expected) => {
    expect(notificationText(text, note(fields), AppLocalizationsEn)).toBe(expected);
  });

  it('names the owner in the language of the catalogue', () => {
    const n = note({ actorDisplayName: 'Mei', actorPetName: '豆豆' });
    expect(notificationText('Mei 喜欢了你的伙伴', n, AppLocalizationsZh)).toBe('豆豆的主人 喜欢了你的伙伴');
    // Here the label equals the actor's name, so the text must come back as it was.
    const owner = note({ actorDisplayName: '豆豆的主人' });
    expect(notificationText('豆豆的主人 喜欢了你的伙伴', owner, AppLocalizationsZh)).toBe(
      '豆豆的主人 喜欢了你的伙伴',
    );
  });
});

describe('notificationTitle', () => {
  // The blank titles hold even though an actor is set: the hug title is used as it is, without
  // replacing a name.
  it.each([
    ['', 'Someone hugged your star'],
    ['   ', 'Someone hugged your star'],
    ['Mei hugged Biscuit', 'A kind passerby hugged Biscuit'],
  ])('%j shows %j', (title, shown) => {
    expect(notificationTitle(note({ title, actorDisplayName: 'Mei' }), AppLocalizationsEn)).toBe(shown);
  });
});
