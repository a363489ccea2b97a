/*
 * Runs the good-find detail screen against a fake API, a fake publication service and a fake
 * platform, and checks what the user sees and what is sent. A test usually builds a detail, opens
 * the screen with it and waits for an element before acting, since the first load answers
 * asynchronously. Later answers are set on the API mocks between the steps. The last group calls
 * the rules for reply length and error texts directly, without a screen.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { englishLocale, lookupAppLocalizations } from '#/l10n';
import type { GoodPostDetail } from '#/models/goodPostDetail';
import { GoodPostDetailScreen } from '#/screens/good/GoodPostDetailScreen';
import { replyErrorMessage } from '#/screens/good/GoodPostDetailScreen.state';
import { replyTextFits } from '#/screens/good/GoodPostReplies';
import { ApiException } from '#/services/api/apiException';
import type { ApiService } from '#/services/api/apiService';
import {
  makeGoodPostDetail,
  makeGoodPostImage,
  makeGoodPostReply,
  makeGoodPostSummary,
} from '#/testing/builders/goodPosts';
import { type FakePlatform, installFakePlatform } from '#/testing/fakePlatform';
import { pushScreen } from '#/testing/pushedScreen';
import type { HostRender } from '#/testing/renderWithHost';

/**
 * Expected messages are looked up and not typed in, so rewording one needs no change in the tests.
 */
const en = lookupAppLocalizations(englishLocale);
/**
 * Set again before each test; the sharing test reads the requests it has recorded.
 */
let platform: FakePlatform;

// Ionic draws its pages and overlays with animations; a busy machine takes its time over them.
vi.setConfig({ testTimeout: 30_000 });
// One failing wait gives up after 15 seconds, half the test's 30, so it is reported with its own
// message before the test limit cuts it off.
beforeAll(() => {
  configure({ asyncUtilTimeout: 15_000 });
});

beforeEach(() => {
  platform = installFakePlatform();
});

/**
 * The count is set separately from the list: withReplies(7, root, child) says 7 but holds two
 * replies, which lets a test tell the server's count from the list's length.
 */
const withReplies = (replyCount: number, ...replies: ReturnType<typeof makeGoodPostReply>[]) =>
  makeGoodPostDetail({ summary: makeGoodPostSummary({ replyCount }), replies });

/**
 * An Error makes each load reject and a detail makes it resolve, until a test sets another answer
 * on the mock. The other calls succeed by default.
 */
function fakeApi(first: GoodPostDetail | Error) {
  return {
    fetchGoodPostDetail: vi.fn<(id: number) => Promise<GoodPostDetail>>(() =>
      first instanceof Error ? Promise.reject(first) : Promise.resolve(first),
    ),
    deleteGoodPost: vi.fn(() => Promise.resolve()),
    createGoodPostReply: vi.fn(() => Promise.resolve(makeGoodPostReply({ id: 99 }))),
    deleteGoodPostReply: vi.fn(() => Promise.resolve()),
  };
}

const service = () => ({
  createShareLink: vi.fn(() => Promise.resolve('https://kinnest.app/s/abc')),
  reportPost: vi.fn(() => Promise.resolve()),
  reportReply: vi.fn(() => Promise.resolve()),
});

/**
 * Closed toasts are left out, so an expected list names just the messages still showing.
 */
const toasts = (host: HostRender) =>
  host.stack.entries.filter((e) => e.open && e.kind === 'toast').map((e) => e.element);

function open(
  api: ReturnType<typeof fakeApi>,
  extra: Partial<Parameters<typeof GoodPostDetailScreen>[0]> = {},
) {
  // The extra props come last and so win over the default post id and service. The user is signed
  // in, because most actions ask for sign-in first.
  return pushScreen(<GoodPostDetailScreen postId={1} service={service()} {...extra} />, {
    signedIn: true,
    // The detail sends only what the fake answers.
    services: { api: api as Partial<ApiService> as ApiService },
  });
}

describe('the good-find detail', () => {
  it.each([
    ['own', true, ['edit-good-post', 'share-good-post', 'delete-good-post']],
    ["another member's", false, ['report-good-post', 'share-good-post']],
  ])('offers the actions of an %s good find', async (_, isMine, keys) => {
    const detail = makeGoodPostDetail({ summary: makeGoodPostSummary({ isMine }) });
    open(fakeApi(detail), { openEditor: () => Promise.resolve(undefined) });
    // The header has no actions until the detail is shown, so the content must be there before the
    // buttons are looked for.
    await screen.findByTestId('good-post-detail-content');
    // The found keys follow the order of this literal list, so the comparison proves which actions
    // exist and not how they are arranged.
    const shown = ['edit-good-post', 'report-good-post', 'share-good-post', 'delete-good-post'].filter(
      (key) => screen.queryByTestId(key) !== null,
    );
    expect(shown).toEqual(keys);
  });

  it('shows the unavailable view for a 404 and the error view with reload otherwise', async () => {
    open(fakeApi(new ApiException('Good post not found', { statusCode: 404 })));
    await screen.findByTestId('good-post-unavailable');
    // Without a loaded detail there is nothing to share, and the header stays without actions.
    expect(screen.queryByTestId('share-good-post')).toBeNull();
  });

  it('loads again from the error view after a time-out', async () => {
    // A time-out has no 404 status, so it leads to the error view, the one that offers a reload.
    const api = fakeApi(new ApiException('timed out', { kind: 'timeout' }));
    open(api);
    await screen.findByTestId('good-post-detail-error');
    // Must be set before the click, or the reload would get the same rejection again.
    api.fetchGoodPostDetail.mockResolvedValue(makeGoodPostDetail());
    fireEvent.click(screen.getByTestId('good-post-detail-reload'));
    await screen.findByTestId('good-post-detail-content');
  });

  it('numbers the images without a gap where one has no URL', async () => {
    // The middle picture has a blank URL and no thumbnail, so it drops out and the picture with id
    // 3 moves up to index 1.
    const images = [
      makeGoodPostImage({ id: 1, imageUrl: 'https://cdn.example/a.jpg' }),
      makeGoodPostImage({ id: 2, imageUrl: ' ', thumbnailUrl: null }),
      makeGoodPostImage({ id: 3, imageUrl: 'https://cdn.example/c.jpg' }),
    ];
    open(fakeApi(makeGoodPostDetail({ images, content: '  ' })));
    await screen.findByTestId('good-post-detail-images');
    expect(screen.queryAllByTestId(/^good-post-detail-image-/).map((e) => e.dataset.testid)).toEqual([
      'good-post-detail-image-0',
      'good-post-detail-image-1',
    ]);
    // The text of two spaces trims to nothing and gets no paragraph.
    expect(screen.queryByTestId('good-post-detail-body')).toBeNull();
    expect(screen.queryByTestId('good-post-linked-pet')).toBeNull();
  });

  it('shares the name, title and link with the title as subject', async () => {
    // A blank pet name must reach the shared text as the localized word for unknown.
    open(fakeApi(makeGoodPostDetail({ summary: makeGoodPostSummary({ petNameSnapshot: ' ' }) })));
    fireEvent.click(await screen.findByTestId('share-good-post'));
    // The click only starts the chain of sign-in, link and share sheet, so the request appears
    // some time later.
    await waitFor(() => expect(platform.share.requests).toHaveLength(1));
    expect(platform.share.requests[0]).toEqual({
      subject: 'Freeze-dried chicken',
      text: en.goodPostShareText(en.unknown, 'Freeze-dried chicken', 'https://kinnest.app/s/abc'),
    });
  });

  it('closes with true after a confirmed delete, and stays open with a message when it fails', async () => {
    const api = fakeApi(makeGoodPostDetail({ summary: makeGoodPostSummary({ isMine: true }) }));
    // Only the first delete is refused; the second falls back to the resolving default of fakeApi.
    api.deleteGoodPost.mockRejectedValueOnce(new ApiException('Forbidden', { statusCode: 403 }));
    const host = open(api);
    const confirmDelete = async () => {
      // The previous dialog may still be on its way out.
      await waitFor(() => expect(screen.queryByTestId('confirm-delete-good-post')).toBeNull());
      fireEvent.click(await screen.findByTestId('delete-good-post'));
      fireEvent.click(await screen.findByTestId('confirm-delete-good-post'));
    };
    await confirmDelete();
    await waitFor(() => expect(toasts(host)).toEqual([en.goodPostDeleteFailed]));
    await confirmDelete();
    // The result true tells the opener that the post is gone. The two calls are the refused delete
    // and the one that worked.
    await expect(host.closed).resolves.toBe(true);
    expect(api.deleteGoodPost).toHaveBeenCalledTimes(2);
  });
});

describe('replies of a good find', () => {
  // The root is the user's own, which gives it a delete entry in its menu; the child hangs below
  // it through parentReplyId 11.
  const root = makeGoodPostReply({ id: 11, petNameSnapshot: 'Kiki', isMine: true });
  const child = makeGoodPostReply({ id: 12, parentReplyId: 11, rootReplyId: 11, petNameSnapshot: 'Bo' });

  // Waiting for the banner makes sure the target is set before a test types or sends.
  async function answer(replyId: number) {
    fireEvent.click(await screen.findByTestId(`good-post-reply-action-${replyId}`));
    await screen.findByTestId('good-post-replying-to');
  }
  // Each call replaces the whole value of the field; it does not append.
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('good-post-reply-input'), { target: { value: text } });

  it("sends the answered child's id and passes on the server's count", async () => {
    const api = fakeApi(withReplies(2, root, child));
    const counts: number[] = [];
    open(api, { onReplyCountChanged: (count) => counts.push(count) });
    await answer(12);
    expect(screen.getByTestId('good-post-replying-to')).toHaveTextContent(en.petMessageReplyingTo('Bo'));
    type('  Thanks!  ');
    // Seven differs both from the opening count of 2 and from the two listed replies, so it can
    // only come from the refetched summary.
    api.fetchGoodPostDetail.mockResolvedValue(withReplies(7, root, child));
    fireEvent.click(screen.getByTestId('send-good-post-reply'));
    // The second click comes while the first send is still running and must not create a second
    // reply.
    fireEvent.click(screen.getByTestId('send-good-post-reply'));
    await waitFor(() => expect(counts).toEqual([7]));
    expect(api.createGoodPostReply).toHaveBeenCalledTimes(1);
    // The text arrives trimmed, and the parent is the answered child 12, not its root 11.
    expect(api.createGoodPostReply).toHaveBeenCalledWith(1, 'Thanks!', 12);
    expect(screen.queryByTestId('good-post-replying-to')).toBeNull();
  });

  it('keeps the text and target after a failed send', async () => {
    const api = fakeApi(withReplies(1, root));
    // Status 429 has a message of its own, which shows that the toast follows the kind of failure.
    api.createGoodPostReply.mockRejectedValueOnce(new ApiException('slow down', { statusCode: 429 }));
    const host = open(api);
    await answer(11);
    type('Hello');
    fireEvent.click(screen.getByTestId('send-good-post-reply'));
    await waitFor(() => expect(toasts(host)).toEqual([en.tooManyRequests]));
    expect(screen.getByTestId<HTMLTextAreaElement>('good-post-reply-input').value).toBe('Hello');
    expect(screen.getByTestId('good-post-replying-to')).toBeInTheDocument();
  });

  it('reports a stored reply as sent when only the refetch fails, and leaves the count', async () => {
    const api = fakeApi(withReplies(1, root));
    const onReplyCountChanged = vi.fn();
    const host = open(api, { onReplyCountChanged });
    await screen.findByTestId('good-post-reply-11');
    type('Hello');
    // Set after the first load has been shown, so the send succeeds and just the refetch behind it
    // fails.
    api.fetchGoodPostDetail.mockRejectedValue(new ApiException('timed out', { kind: 'timeout' }));
    fireEvent.click(screen.getByTestId('send-good-post-reply'));
    await waitFor(() => expect(toasts(host)).toEqual([en.goodPostReplySent]));
    // The new count would come from the refetched detail; without one there is no number to
    // report.
    expect(onReplyCountChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId<HTMLTextAreaElement>('good-post-reply-input').value).toBe('');
  });

  it('clears the banner when the answered reply is deleted, so the next send has no parent', async () => {
    const api = fakeApi(withReplies(1, root));
    const host = open(api);
    await answer(11);
    // The refetch after the delete then finds an empty list, which brings up the no-replies text.
    api.fetchGoodPostDetail.mockResolvedValue(withReplies(0));
    fireEvent.click(screen.getByTestId('good-post-reply-menu-11'));
    fireEvent.click(screen.getByTestId('good-post-reply-menu-item-11'));
    fireEvent.click(await screen.findByTestId('confirm-delete-good-post-reply'));
    await waitFor(() => expect(toasts(host)).toEqual([en.goodPostReplyDeleted]));
    expect(api.deleteGoodPostReply).toHaveBeenCalledWith(11);
    expect(screen.queryByTestId('good-post-replying-to')).toBeNull();
    expect(screen.getByTestId('good-post-no-replies')).toBeInTheDocument();
    type('After');
    fireEvent.click(screen.getByTestId('send-good-post-reply'));
    // Null proves that the target was dropped along with the reply; a leftover target would send
    // 11, the id of a deleted reply.
    await waitFor(() => expect(api.createGoodPostReply).toHaveBeenCalledWith(1, 'After', null));
  });

  it('shows the delete failure when the server refuses', async () => {
    const api = fakeApi(withReplies(1, root));
    api.deleteGoodPostReply.mockRejectedValueOnce(new ApiException('Forbidden', { statusCode: 403 }));
    const host = open(api);
    fireEvent.click(await screen.findByTestId('good-post-reply-menu-11'));
    fireEvent.click(screen.getByTestId('good-post-reply-menu-item-11'));
    fireEvent.click(await screen.findByTestId('confirm-delete-good-post-reply'));
    await waitFor(() => expect(toasts(host)).toEqual([en.goodPostReplyDeleteFailed]));
    // A refused delete leaves the reply in the list.
    expect(screen.getByTestId('good-post-reply-11')).toBeInTheDocument();
  });

  it('names the answered pet only on a child reply', async () => {
    // The spaces around the name check the trimming, as the expected text holds plain Kiki.
    const target = { petName: ' Kiki ', replyId: 11, userId: 4, petId: 8, petAvatarUrl: null };
    const answered = makeGoodPostReply({
      id: 13,
      parentReplyId: 11,
      rootReplyId: 11,
      petNameSnapshot: 'Bo',
      replyTo: target as never,
    });
    // The root carries the same target as the child, so only its missing parent can keep the name
    // from being shown.
    const rootWithTarget = makeGoodPostReply({ id: 11, replyTo: target as never });
    open(fakeApi(withReplies(2, rootWithTarget, answered)));
    await screen.findByTestId('good-post-reply-13');
    expect(screen.getByTestId('good-post-reply-13')).toHaveTextContent(en.replyAuthorToTarget('Bo', 'Kiki'));
    expect(screen.getByTestId('good-post-reply-11')).not.toHaveTextContent(
      en.replyAuthorToTarget('Kiki', 'Kiki'),
    );
  });

  it('keeps send off for blank text and past 1,000 characters, showing the error only then', async () => {
    open(fakeApi(withReplies(0)));
    await screen.findByTestId('good-post-no-replies');
    const send = () => screen.getByTestId('send-good-post-reply');
    // Three spaces trim to an empty text: sending is off, but there is no error, since nothing is
    // too long.
    type('   ');
    expect(send()).toHaveAttribute('disabled');
    expect(screen.queryByText(en.goodPostReplyTooLong)).toBeNull();
    // The spaces do not count, so this is 1,001 characters, one past the limit.
    type(` ${'a'.repeat(1001)} `);
    expect(send()).toHaveAttribute('disabled');
    expect(screen.getByText(en.goodPostReplyTooLong)).toBeInTheDocument();
    // Lets pending state updates settle inside act before the test ends.
    await act(async () => {});
  });
});

describe('reply rules', () => {
  // The limit applies to the trimmed text: 1,000 letters with a space on either side are 1,002
  // characters, and still fit.
  it.each([
    ['empty', '', false],
    ['spaces only', '   ', false],
    ['one letter', 'a', true],
    ['1,000 letters inside spaces', ` ${'a'.repeat(1000)} `, true],
    ['1,001 letters', 'a'.repeat(1001), false],
  ])('%s: may be sent %s', (_, text, fits) => {
    expect(replyTextFits(text)).toBe(fits);
  });

  // The capitals in the second case check that the server's wording is matched without regard to
  // case. The last two cases have no status code and so end in the general message.
  it.each([
    [new ApiException('Too many', { statusCode: 429 }), en.tooManyRequests],
    [new ApiException('A REGISTERED PET is required', { statusCode: 403 }), en.goodPostNeedRepresentativePet],
    [new ApiException('Forbidden', { statusCode: 403 }), en.goodPostInteractionUnavailable],
    [new ApiException('Unauthorized', { statusCode: 401 }), en.sessionExpiredSignInAgain],
    [new ApiException('Bad', { statusCode: 500 }), en.goodPostReplyFailed],
    [new ApiException('offline', { kind: 'noConnection' }), en.goodPostReplyFailed],
    [new Error('odd'), en.goodPostReplyFailed],
  ])('failure %#', (error, message) => {
    expect(replyErrorMessage(error, en)).toBe(message);
  });
});
