import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '#/l10n/en';
import { DateTime } from '#/models/dateTime';
import { SocialSendMessageResult } from '#/models/socialConversationPage';
import { applySendResult, chatTextProblem, sendErrorMessage } from '#/screens/conversations/chatSend';
import { ApiException } from '#/services/api/apiException';
import { makeChatMessage, makeConversation, makeSocialPet } from '#/testing/builders';

const l10n = AppLocalizationsEn;
const now = DateTime.local(2026, 12, 26, 18, 0);
const self = makeSocialPet({ id: 11, name: 'Bean' });
const sentAt = DateTime.local(2026, 12, 26, 17, 59);

describe('chatTextProblem', () => {
  it.each([
    ['', l10n.socialChatMessageRequired],
    ['a'.repeat(1000), null],
    ['a'.repeat(1001), l10n.socialChatMessageTooLong],
    // 501 emoji fit the field's 1000 characters but are 1002 code units.
    ['😀'.repeat(501), l10n.socialChatMessageTooLong],
    ['😀'.repeat(500), null],
  ])('%#', (text, expected) => {
    expect(chatTextProblem(text, l10n)).toBe(expected);
  });
});

describe('sendErrorMessage', () => {
  it.each([
    [new ApiException('Forbidden', { statusCode: 403 }), l10n.socialInteractionUnavailable],
    [new ApiException('Gone', { statusCode: 404 }), l10n.socialConversationUnavailable],
    [new ApiException('Please WAIT for the other side', { statusCode: 409 }), l10n.socialPleaseWaitForReply],
    [new ApiException('No reply yet', { statusCode: 409 }), l10n.socialPleaseWaitForReply],
    [new ApiException('Conflict', { statusCode: 409 }), l10n.socialUnableToSend],
    [new ApiException('Slow down', { statusCode: 429, kind: 'tooManyRequests' }), l10n.tooManyRequests],
    [new Error('boom'), l10n.unknownServerError],
  ])('%s', (error, expected) => {
    expect(sendErrorMessage(error, l10n)).toBe(expected);
  });
});

describe('applySendResult', () => {
  const listed = makeChatMessage({ id: 5, content: 'earlier' });
  const pending = makeConversation({ status: 'pending', role: 'initiator', unreadCount: 2 });

  it('signs an unsigned message with the user’s pet and makes a sent greeting wait', () => {
    const result = new SocialSendMessageResult({
      message: makeChatMessage({ id: 6, content: 'hi', createdAt: sentAt }),
      activated: false,
    });
    const next = applySendResult({ messages: [listed], item: pending }, result, self, now);
    const sent = next.messages[1];
    expect(sent?.isMine).toBe(true);
    expect(sent?.senderPet?.name).toBe('Bean');
    expect(sent?.senderPetId).toBe(11);
    expect(next.item?.waitingForReply).toBe(true);
    expect(next.item?.effectiveCanSend).toBe(false);
    expect(next.item?.lastMessage?.content).toBe('hi');
    expect(next.item?.updatedAt).toBe(sentAt);
    expect(next.item?.unreadCount).toBe(0);
  });

  it('turns the conversation active when the server says it was activated', () => {
    const greeting = makeConversation({ status: 'pending', role: 'recipient', canSend: false });
    const result = new SocialSendMessageResult({ message: null, activated: true });
    const next = applySendResult({ messages: [], item: greeting }, result, self, now);
    expect(next.item?.status).toBe('active');
    expect(next.item?.effectiveCanSend).toBe(true);
    expect(next.item?.updatedAt).toBe(now);
  });

  it.each([
    ['a listed id is not added again', 5, 1],
    ['a message without an id is always added', 0, 2],
  ])('%s', (_name, id, count) => {
    const thread = { messages: [makeChatMessage({ id, content: 'first' })], item: null };
    const result = new SocialSendMessageResult({
      message: makeChatMessage({ id, content: 'second' }),
      activated: false,
    });
    expect(applySendResult(thread, result, self, now).messages).toHaveLength(count);
  });

  it('takes the server’s conversation when it sends one, and has none without either', () => {
    const server = makeConversation({ id: 9, status: 'active', unreadCount: 4 });
    const withServer = applySendResult(
      { messages: [], item: pending },
      new SocialSendMessageResult({ conversation: server, activated: false }),
      self,
      now,
    );
    expect(withServer.item?.id).toBe(9);
    expect(withServer.item?.unreadCount).toBe(0);
    const none = applySendResult(
      { messages: [], item: null },
      new SocialSendMessageResult({ conversationStatus: 'active', activated: false }),
      self,
      now,
    );
    expect(none.item).toBeNull();
  });
});
