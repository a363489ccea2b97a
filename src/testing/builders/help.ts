import { DateTime } from '#/models/dateTime';
import { HelpPost, type HelpPostInit } from '#/models/helpPost';
import { HelpReply, type HelpReplyInit } from '#/models/helpReply';

/** A help request made on the device, not yet published. */
export function makeHelpPost(overrides: Partial<HelpPostInit> = {}): HelpPost {
  return new HelpPost({
    id: '1736930000000123',
    createdAt: DateTime.local(2024, 4, 1, 9),
    updatedAt: DateTime.local(2024, 4, 1, 9),
    ...overrides,
  });
}

/** A reply to the request with the server id 42. */
export function makeHelpReply(overrides: Partial<HelpReplyInit> = {}): HelpReply {
  return new HelpReply({ id: 'r-1', postId: '42', createdAt: DateTime.local(2024, 4, 1, 10), ...overrides });
}
