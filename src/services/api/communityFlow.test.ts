/*
 * Plays one long story between two accounts through the real API client against the dev server, so
 * that effects of one account's calls are checked from the other's side. `signInAs` decides whose
 * call comes next, and each step builds on server state left by earlier ones: the find is replied
 * to and reported, the block hides it, and the unblock opens the way to a greeting. The steps
 * cannot be reordered or run alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { installFiles } from '#/platform/files';
import { FakeFileSystem } from '#/platform/files/fake';
import { signInAs } from '#/testing/apiOutcomes';
import { serveApiFromDevServer } from '#/testing/devServer';
import { heavyTest } from '#/testing/timeouts';

import { ApiService } from './apiService';

const server = serveApiFromDevServer();
const api = ApiService.shared;
let fs: FakeFileSystem;

// Installed before each test so that the image upload reads from a fresh in-memory store and not
// from files of an earlier test.
beforeEach(() => {
  fs = new FakeFileSystem();
  installFiles(fs);
});

// Mei (account 1, with Mochi) and Aiko (account 3, with Pico), each on her own phone.
const MEI = 1;
const AIKO = 3;
const MEI_PHONE = 'mei-phone';

describe('a day in the community, over HTTP', heavyTest, () => {
  it('a find with two images, a reply, a report, a notification, a block; then a greeting and its answer', async () => {
    signInAs(server(), MEI);
    // Made while signed in and with the same phone id as the later call without a token, which has
    // to come second.
    await api.fetchNotifications(MEI_PHONE);
    // Gives two files that differ in name and last byte; the values returned by `putFile` are what
    // the upload receives.
    const photos = [1, 2].map((n) =>
      fs.putFile(
        `/documents/kinnest_images/upload_cache/kinnest_upload_${n}.jpg`,
        new Uint8Array([0xff, 0xd8, 0xff, n]),
      ),
    );
    const find = await api.createGoodPost(
      {
        category: 'petSupplies',
        title: 'A scratcher that lasts',
        content: 'Cardboard, but thick.',
        linkedPetId: 11,
      },
      photos,
    );
    expect(find.images).toHaveLength(2);

    signInAs(server(), AIKO);
    const reply = await api.createGoodPostReply(find.summary.id, 'Pico wants one for his perch.');
    await api.reportGoodPost(find.summary.id, 'spam', 'Looks like an advert');
    expect(server().state().reports).toMatchObject([
      { userId: AIKO, contentType: 'good_post', contentId: find.summary.id },
    ]);

    // With no provider the request carries no token, so the phone id alone has to lead to Mei's
    // notice of the reply.
    ApiService.accessTokenProvider = null;
    const notes = await api.fetchNotifications(MEI_PHONE);
    expect(notes).toHaveLength(1);
    expect(notes[0]?.destination).toEqual({ kind: 'goodPost', targetId: find.summary.id });
    expect(notes[0]).toMatchObject({ isReplyReminder: true, actorDisplayName: 'Aiko' });

    signInAs(server(), AIKO);
    await api.blockUser(MEI);
    const feed = await api.fetchGoodPosts('all', 1);
    expect(feed.posts.some((p) => p.userId === MEI)).toBe(false);
    expect((await api.fetchMoments(1, 10)).moments.some((m) => m.userId === MEI)).toBe(false);
    // The blocked author's post answers as not found, whereas greeting across a block is refused
    // with 403.
    await expect(api.fetchGoodPostDetail(find.summary.id)).rejects.toMatchObject({ statusCode: 404 });

    signInAs(server(), MEI);
    // The block does not take away what was already there: Mei still opens her own find and sees
    // Aiko's reply.
    const mine = await api.fetchGoodPostDetail(find.summary.id);
    expect(mine.replies.map((r) => r.id)).toEqual([reply.id]);
    // Aiko blocked Mei, so Mei cannot greet her pet; once unblocked the greeting goes through.
    await expect(api.createSocialConversation(31, 'Hello Pico!')).rejects.toMatchObject({ statusCode: 403 });
    signInAs(server(), AIKO);
    await api.unblockUser(MEI);

    signInAs(server(), MEI);
    const greeting = await api.createSocialConversation(31, 'Hello Pico!');
    // The fallback only satisfies the type; if the conversation were missing, the status check on
    // the next line would fail.
    const id = greeting.conversation?.id ?? 0;
    expect(greeting.conversation?.status).toBe('pending');

    signInAs(server(), AIKO);
    const inbox = await api.getSocialConversations(0);
    // Seen from Aiko's side: she is the recipient, and the one unread message is the greeting.
    expect(inbox.items.find((c) => c.id === id)).toMatchObject({
      isPending: true,
      isRecipient: true,
      unreadCount: 1,
    });
    const answer = await api.sendSocialMessage(id, 'Tweet! Hello Mochi.');
    expect(answer.activated).toBe(true);

    signInAs(server(), MEI);
    const chat = await api.getSocialConversation(id);
    expect(chat.conversation.isActive).toBe(true);
    // `isMine` depends on who asks. Mei is signed in, so her greeting is true and Aiko's answer
    // false, in the order they were sent.
    expect(chat.messages.map((m) => [m.content, m.isMine])).toEqual([
      ['Hello Pico!', true],
      ['Tweet! Hello Mochi.', false],
    ]);
  });
});
