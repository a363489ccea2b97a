import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '#/l10n/en';
import { AppNotification } from '#/models/appNotification';
import { DateTime } from '#/models/dateTime';
import {
  conversationSubtitle,
  formatMessageTime,
  formatRowTime,
  notificationSubtitle,
  petNameOrTitle,
} from '#/screens/conversations/conversationTexts';
import { makeChatMessage, makeConversation, makeSocialPet } from '#/testing/builders';

const l10n = AppLocalizationsEn;
const note = (fields: Partial<ConstructorParameters<typeof AppNotification>[0]> = {}) =>
  new AppNotification({ id: 1, title: 'T', content: 'C', isRead: false, ...fields });

describe('conversation row texts', () => {
  it.each([
    ['the last message', { lastMessage: makeChatMessage({ content: '  hi there ' }) }, 'hi there'],
    [
      'the user’s own, prefixed without a separator',
      { lastMessage: makeChatMessage({ content: 'hi', isMine: true }) },
      `${l10n.socialYouPrefix}hi`,
    ],
    [
      'a blank message falls back to the pending label',
      { status: 'pending', role: 'recipient', lastMessage: makeChatMessage({ content: '   ' }) },
      l10n.socialNewGreeting,
    ],
    ['a sent greeting waits', { status: 'PENDING ', role: 'initiator' }, l10n.socialWaitingForReply],
    ['an active conversation without a message', { lastMessage: makeChatMessage({ content: ' ' }) }, ''],
  ])('subtitle: %s', (_name, fields, expected) => {
    expect(conversationSubtitle(makeConversation(fields), l10n)).toBe(expected);
  });

  it.each([
    [makeSocialPet({ name: ' Mochi ' }), ' Mochi '],
    [makeSocialPet({ name: '' }), l10n.socialConversationTitle],
    [null, l10n.socialConversationTitle],
  ])('title of %o', (pet, expected) => {
    expect(petNameOrTitle(pet, l10n)).toBe(expected);
  });

  const now = DateTime.local(2026, 12, 26, 18, 30);
  it.each([
    [DateTime.local(2026, 12, 26, 9, 5), '09:05'],
    [DateTime.local(2026, 3, 14, 9, 5), '03.14'],
    [DateTime.local(2025, 12, 26, 9, 5), '12.26'],
    [null, ''],
  ])('row time %s', (time, expected) => {
    expect(formatRowTime(time, now)).toBe(expected);
  });

  it('writes a message time with two digits a field', () => {
    expect(formatMessageTime(DateTime.local(2026, 3, 4, 9, 5))).toBe('03.04 09:05');
  });
});

describe('notificationSubtitle', () => {
  it.each([
    ['no notification', [], 'Default'],
    ['the first notification’s content', [note({ content: 'Second' }), note({ content: 'Third' })], 'Second'],
    ['a blank content gives the title', [note({ content: '  ', title: 'Title' })], 'Title'],
    ['both blank give the default', [note({ content: ' ', title: ' ' })], 'Default'],
    [
      'the actor becomes the owner of their pet, first mention only',
      [note({ content: 'Mei liked Mochi, Mei says', actorDisplayName: 'Mei', actorPetName: 'Tofu' })],
      'Owner of Tofu liked Mochi, Mei says',
    ],
  ])('%s', (_name, notifications, expected) => {
    expect(notificationSubtitle(notifications, 'Default', l10n)).toBe(expected);
  });
});
