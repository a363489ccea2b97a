import type { DevState } from '#devserver/state';

/** The moments the feed is scrolled through, and the messages of the chat that is opened. */
export const FEED_MOMENTS = 200;
export const CHAT_MESSAGES = 500;
/** The seeded conversation of the first member that gets the long history. */
export const CHAT_ID = 501;
export const LAST_MESSAGE = 'the newest of the long chat';

/** The id of the oldest moment added: its card is the end of the feed. */
export let lastFeedMoment = 0;

/**
 * Adds to the stand-in's seed a feed of 200 moments older than the seeded ones (copies of them,
 * with their pictures) and 500 messages to the first member's active conversation.
 */
export function addLongFeed(state: DevState): void {
  const models = state.moments.filter((moment) => moment.status === 'active');
  const first = Date.UTC(2025, 11, 31, 12);
  for (let i = 0; i < FEED_MOMENTS; i += 1) {
    const model = models[i % models.length];
    if (!model) throw new Error('the seed has no moment to copy');
    const id = state.nextId('moments');
    state.moments.push({
      ...model,
      id,
      title: `${model.title} (${i + 1})`,
      createdAt: new Date(first - i * 3_600_000).toISOString(),
    });
    lastFeedMoment = id;
  }
  const conversation = state.conversations.find((c) => c.id === CHAT_ID && c.status === 'active');
  if (!conversation) throw new Error(`the seed has no active conversation ${CHAT_ID}`);
  const start = Date.UTC(2026, 0, 6, 8);
  for (let i = 0; i < CHAT_MESSAGES; i += 1) {
    const fromRecipient = i % 3 === 0;
    state.chatMessages.push({
      id: state.nextId('chatMessages'),
      conversationId: CHAT_ID,
      senderId: fromRecipient ? conversation.recipientId : conversation.initiatorId,
      senderPetId: fromRecipient ? conversation.recipientPetId : conversation.initiatorPetId,
      content:
        i === CHAT_MESSAGES - 1 ? LAST_MESSAGE : `Message ${i + 1} of a long talk about walks and naps.`,
      createdAt: new Date(start + i * 60_000).toISOString(),
    });
  }
}
